/** `AICourseLiveNodeDetailPage`: the live lessons of a study map's live node as chapter cards. */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import type { RouteArgs } from '@/routing/route_args';
import { ChapterCard } from '@/features/classes/chapter_card/chapter_card';
import { chapterCardLinks } from '@/features/classes/chapter_card/chapter_card_links';
import { AICourseLiveNodeDetailPageStateViewModel } from './live_node_detail_view_model';
import './live_node_detail_page.css';

export type AICourseLiveNodeDetailPageProps = RouteArgs['AICourseLiveNodeDetailPage'];

/**
 * `classTimeId` goes into the view model, which requests the lessons; the list then hands each
 * lesson to a `ChapterCard`. The cards share `model.host`, so a reload the host asks for refreshes
 * this whole list. A missing title becomes an empty one.
 */
export default function AICourseLiveNodeDetailPage({
  classTimeId,
  title,
}: AICourseLiveNodeDetailPageProps) {
  // Made here, outside `buildItemView`, so the cards of one render get the same links object.
  const links = chapterCardLinks();
  return (
    <BaseListRefreshState<AICourseLiveNodeDetailPageStateViewModel>
      buildViewModel={() => new AICourseLiveNodeDetailPageStateViewModel(classTimeId)}
      getTitle={() => title ?? ''}
      estimateItemHeight={px(260)}
      buildItemView={(_index, lesson, model) => (
        <div
          className="live-node-lesson"
          data-testid="live-node-lesson"
          style={{ padding: `0 ${px(10)}px` }}
        >
          <ChapterCard chapter={lesson} host={model.host} links={links} />
        </div>
      )}
    />
  );
}
