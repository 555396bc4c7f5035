/**
 * `GrammarListPage`: grammar lessons in a paged grid of covers and titles; a tap opens the
 * lesson behind the login gate. Embedded without a title in the community home (all lessons)
 * and in the collections (the collected ones).
 */
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { BaseGridRefreshState } from '@/base/page/base_list_refresh_state';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import type { GrammarData } from '@/entity/grammar_quiz';
import { useS } from '@/l10n/localization';
import { loginIntercepter } from '@/session/user_utils';
import { grammarDetailPage, type GrammarListPageProps } from '@/features/mine/routes';
import { GrammarListPageStateViewModel } from './grammar_list_view_model';
import './grammar_list_page.css';

/**
 * The navigation is handed to the login gate as a callback, so a logged-out tap ends at the login
 * page and pushes no route. The list's whole record travels along, which gives the lesson page
 * something to show before its own request answers.
 */
function openLesson(grammarData: GrammarData): void {
  loginIntercepter(null, () => void grammarDetailPage.open({ grammarData }));
}

/**
 * Both flags default to false, which gives the standalone page: a titled grid of all lessons.
 * `embedded` affects the title alone, while `collection` goes to the view model and picks the
 * endpoint.
 */
export function GrammarListPage({ embedded = false, collection = false }: GrammarListPageProps) {
  const s = useS();
  const spacing = px(10);
  // Three gaps come off the width before two columns share the rest. With a width of 375 and a gap
  // of 10, a cover is (375 - 30) / 2 = 172.5 wide.
  const imageWidth = (getWidth() - 3 * spacing) / 2;
  // Covers are 16:9, so a width of 172.5 gives a height of about 97.
  const imageHeight = (imageWidth * 9) / 16;
  return (
    <BaseGridRefreshState<GrammarListPageStateViewModel>
      buildViewModel={() => new GrammarListPageStateViewModel(collection)}
      getTitle={() => (embedded ? '' : s.grammar_learning)}
      pEnablePullUp
      gridCrossAxisCount={2}
      childAspectRatio={1.1}
      crossAxisSpacing={spacing}
      buildItemView={(_index, item) => (
        <button
          type="button"
          className="plb-grammar-cell"
          onClick={() => openLesson(item)}
          data-testid="grammar-lesson"
        >
          {getCommonImageWidget(item.coverPath, imageWidth, imageHeight, {
            needShadow: false,
            radius: px(5),
            imageLoadAnimationController: true,
          })}
          <span className="plb-grammar-cell__title" style={{ marginTop: px(10), fontSize: px(14) }}>
            {item.title ?? ''}
          </span>
        </button>
      )}
    />
  );
}

export default GrammarListPage;
