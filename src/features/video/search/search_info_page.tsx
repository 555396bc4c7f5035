/** `SearchInfoPage`: the server's groups of search tags; a tap goes to the search page. */
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { cacheImage } from '@/base/widgets/cache_image';
import type { MSearchTag, MSearchTypeList } from '@/entity/home';
import {
  searchTagKind,
  searchTagPicture,
  searchTagText,
  showsTagGroupHeading,
} from '@/features/video/search_tag_rules';
import { SearchInfoPageViewModel } from './search_info_view_model';
import type { SidePageController } from '@/features/video/upload/up_load_video_page';
import './search_page.css';

export interface SearchInfoPageProps {
  /**
   * Gets the group along with the tag, since the meaning of a tap depends on the group's kind.
   */
  onTag: (tag: MSearchTag, group: MSearchTypeList) => void;
  /**
   * Null when the page does not sit on a side scaffold; being fully in view is then enough to
   * load.
   */
  controller: SidePageController | null;
  onModel: (model: SearchInfoPageViewModel) => void;
}

/**
 * Draws one tag by its group's kind: a picture button for a person, a pill for a level, a simple
 * button for the rest. It draws nothing for an unknown kind, a person without a picture or a plain
 * tag without text, while the group around it stays.
 */
function TagView({
  group,
  tag,
  onTap,
}: {
  group: MSearchTypeList;
  tag: MSearchTag;
  onTap: () => void;
}) {
  const kind = searchTagKind(group);
  if (kind === null) return null;
  if (kind === 'person') {
    const picture = searchTagPicture(tag);
    if (!picture) return null;
    // A third of the width left after px(110). With 410 of width and px(110) giving 110, a side is
    // 100 and the picture about 72 high.
    const side = (getWidthByDevice() - px(110)) / 3;
    return (
      <button type="button" className="plb-search-tag plb-search-tag--person" onClick={onTap}>
        {cacheImage(picture, {
          width: side,
          height: side * 0.7222222222222222,
          fit: 'cover',
          alt: tag.value ?? '',
        })}
      </button>
    );
  }
  const text = searchTagText(group, tag);
  // Only plain tags are dropped for empty text: a hot tag still has its "#", and a level tag keeps
  // its pill.
  if (kind === 'plain' && text === '') return null;
  return (
    <button
      type="button"
      className={kind === 'level' ? 'plb-search-tag plb-search-tag--pill' : 'plb-search-tag'}
      onClick={onTap}
      data-testid={`search-tag-${kind}`}
    >
      {text}
    </button>
  );
}

export function SearchInfoPage({ onTag, controller, onModel }: SearchInfoPageProps) {
  return (
    <BaseListRefreshState<SearchInfoPageViewModel>
      buildViewModel={() => {
        const model = new SearchInfoPageViewModel();
        // The parent gets the model as soon as it is built, so that it can start the load itself
        // when the scaffold moves.
        onModel(model);
        return model;
      }}
      resumePercent={(fraction, model) => {
        // Both conditions must hold, as the page can be laid out in full while the scaffold shows
        // another side. Repeated calls do no harm: the model ignores them while loading and after
        // a success.
        if (fraction === 1 && (!controller || controller.value === 'left')) model.loadWhenShown();
      }}
      buildSeparator={null}
      estimateItemHeight={px(100)}
      buildItemView={(_index, group) => (
        <div className="plb-search-group" style={{ padding: `${px(10)}px ${px(15)}px` }}>
          {showsTagGroupHeading(group) && (
            <h3
              className="plb-search-group__name"
              style={{ fontSize: px(16), marginBottom: px(10) }}
            >
              {group.tagName}
            </h3>
          )}
          <div className="plb-search-group__tags" style={{ columnGap: px(30), rowGap: px(10) }}>
            {(group.labelList ?? []).map((tag, index) => (
              <TagView
                key={`${tag.type ?? ''}-${index}`}
                group={group}
                tag={tag}
                onTap={() => onTag(tag, group)}
              />
            ))}
          </div>
        </div>
      )}
    />
  );
}
