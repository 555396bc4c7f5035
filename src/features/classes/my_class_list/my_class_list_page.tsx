/** `MyClassListPage`: the learner's classes; an entry opens its class detail. */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { appBar } from '@/base/widgets/app_bar';
import type { MClassDetailData } from '@/entity/classes';
import { idText } from '@/entity/content_rules';
import { useS } from '@/l10n/localization';
import { ClassRows } from '@/features/classes/class_detail/class_rows';
import { livePointNotePage, myClassDetailPage } from '@/features/classes/routes';
import { MyClassListPageStateViewModel } from './my_class_list_view_model';
import './my_class_list_page.css';

/**
 * Shared by the card and its button, so both follow the same rule: an id whose text is empty opens
 * nothing, as the detail page is addressed by `classId`.
 */
function openDetail(item: MClassDetailData): void {
  const classId = idText(item.id);
  if (classId !== '') void myClassDetailPage.open({ classId });
}

/**
 * Draws one class as a card. The rows and the button stand under the same condition, so a class
 * without rows shows neither of them.
 */
function ClassEntry({ item }: { item: MClassDetailData }) {
  const s = useS();
  // A missing `mapList` counts as length 0, the same as an empty one.
  const hasRows = (item.mapList?.length ?? 0) > 0;
  return (
    // A tap anywhere on the card opens it; the keyboard and readers have its one button, as
    // a control inside a control is not announced.
    <div
      className="class-entry"
      data-testid="class-entry"
      style={{ margin: `${px(10)}px ${px(10)}px 0`, padding: `${px(5)}px ${px(10)}px` }}
      onClick={() => openDetail(item)}
    >
      {hasRows && (
        <>
          <ClassRows rows={item.mapList} />
          <div className="class-entry__foot" style={{ padding: `${px(10)}px 0 ${px(5)}px` }}>
            <button
              type="button"
              className="class-button"
              style={{ padding: `${px(5)}px ${px(15)}px`, fontSize: px(15) }}
              onClick={(e) => {
                // The button lies inside the card, whose own click handler also opens the detail.
                // Without this line one press would bubble up and call `openDetail` twice, opening
                // the page two times.
                e.stopPropagation();
                openDetail(item);
              }}
            >
              {s.class_detail}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The view model asks for the page of classes that `currentPage` names, and `pEnablePullUp` lets
 * the learner pull for more. The title is given twice: `getTitle` supplies the plain text, while
 * `buildAppToolBar` builds a bar with the same text plus the button to the points page.
 */
export default function MyClassListPage() {
  const s = useS();
  return (
    <BaseListRefreshState<MyClassListPageStateViewModel>
      buildViewModel={() => new MyClassListPageStateViewModel()}
      getTitle={() => s.my_classes}
      buildContentBgColor="var(--plb-surface-grey)"
      buildAppToolBar={() =>
        appBar(s.my_classes, {
          actions: (
            <button
              type="button"
              className="class-list__points"
              style={{ padding: px(15), fontSize: px(15) }}
              onClick={() => void livePointNotePage.open()}
            >
              {s.live_point_note}
            </button>
          ),
        })
      }
      pEnablePullUp
      estimateItemHeight={px(140)}
      buildItemView={(_index, item) => <ClassEntry item={item} />}
    />
  );
}
