/** `ActivityListPage`: the current challenges; a card opens the challenge's videos. */
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { cacheImage } from '@/base/widgets/cache_image';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { ActivityListPageViewModel } from './activity_view_models';
import './activity_pages.css';

/**
 * A tap passes on the whole challenge rather than its id, so the videos page has the title and the
 * share data at hand. Cards are kept apart by their own margin, which is why the list gets no
 * separator. A missing title or end time is drawn as empty text.
 */
export function ActivityListPage() {
  const s = useS();
  // The px(20) taken off is the card's margin of px(10) on both sides. The picture's height
  // follows from this width: with a screen of 350 and px(10) equal to 10, the card is 330 wide and
  // its picture 330 / 2.2 = 150 high.
  const width = getWidth() - px(20);
  return (
    <BaseListRefreshState<ActivityListPageViewModel>
      buildViewModel={() => new ActivityListPageViewModel()}
      getTitle={() => s.challenge_game}
      buildSeparator={null}
      estimateItemHeight={px(220)}
      buildItemView={(_index, activity) => (
        <button
          type="button"
          className="plb-activity-card"
          style={{ margin: px(10), borderRadius: px(10), width }}
          onClick={() => void openPage('ActivityContentListPage', { activity, showAppBar: true })}
          data-testid="activity-card"
        >
          <span className="plb-activity-card__picture" style={{ height: width / 2.2 }}>
            {cacheImage(activity.photoUrl, { width, height: width / 2.2, fit: 'cover', alt: '' })}
          </span>
          <span className="plb-activity-card__foot" style={{ padding: `${px(8)}px ${px(10)}px` }}>
            <span className="plb-activity-card__title" style={{ fontSize: px(15) }}>
              {activity.title ?? ''}
            </span>
            <span className="plb-activity-card__end" style={{ fontSize: px(13) }}>
              {activity.endTime ?? ''}
            </span>
          </span>
        </button>
      )}
    />
  );
}

export default ActivityListPage;
