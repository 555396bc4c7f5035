/**
 * `SearchPage`: the short-video search. The tag face (a search bar over the tag page) and
 * the results face (the feed of the search, full screen, the bar floating over it).
 */
import { useEffect, useRef } from 'react';
import { px } from '@/core/adapt';
import { getWidth, hideKeyboard } from '@/core/screen';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { CommonBaseState } from '@/base/page/common_base_state';
import { BraskTextInputBar } from '@/base/widgets/input_bars';
import { useTextEditingController, type TextEditingController } from '@/base/widgets/text_input';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import { loginIntercepter } from '@/session/user_utils';
import { ScrollVideoPage } from '@/features/video/scroll_video/scroll_video_page';
import type { SidePageController } from '@/features/video/upload/up_load_video_page';
import { SearchInfoPage } from './search_info_page';
import type { SearchInfoPageViewModel } from './search_info_view_model';
import { SearchViewModel } from './search_view_model';
import './search_page.css';

export interface SearchPageProps {
  controller?: SidePageController | null;
}

/**
 * Holds what must outlive a switch of faces: the text controller and a reference to the model. The
 * body draws from the model, while the back handler here reads the same model through the
 * reference.
 */
export function SearchPage({ controller }: SearchPageProps) {
  const input = useTextEditingController();
  // The back handler lies outside the state builder and gets no model passed in, so it reads it
  // here.
  const modelRef = useRef<SearchViewModel | null>(null);
  const scaffold = controller ?? null;
  return (
    <CommonBaseState<SearchViewModel>
      buildViewModel={() => {
        modelRef.current = new SearchViewModel();
        return modelRef.current;
      }}
      onWillPop={() => {
        // Back is settled in steps. Without a model, or with the scaffold on another side, the
        // answer is true and nothing changes here. On the results the first back returns to the
        // tags and answers false. On the tags a scaffold slides to the middle and the answer is
        // false; without one it is true.
        const model = modelRef.current;
        if (!model) return true;
        if (scaffold && scaffold.value !== 'left') return true;
        if (model.backToTags()) return false;
        if (scaffold) void scaffold.animateToMiddle();
        return !scaffold;
      }}
      buildState={(model) => <SearchBody model={model} input={input} scaffold={scaffold} />}
    />
  );
}

function SearchBody({
  model,
  input,
  scaffold,
}: {
  model: SearchViewModel;
  input: TextEditingController;
  scaffold: SidePageController | null;
}) {
  const s = useS();
  const navigator = useMaybeNavigator();
  // Filled by the tag page when it builds its model. A ref, because the scaffold's listener must
  // reach the current model without a new render.
  const tags = useRef<SearchInfoPageViewModel | null>(null);
  const owner = { mounted: !model.disposed, disposed: model.disposed };
  // The tag page asks for its tags once it is fully shown on the scaffold's left.
  useEffect(() => {
    if (!scaffold) return;
    // Runs on a change of the scaffold only, not on mounting; the tag page's own visibility
    // callback covers a page that is already in place. Both may ask, since the model ignores a
    // second request.
    const check = () => {
      if (scaffold.value === 'left') tags.current?.loadWhenShown();
    };
    scaffold.addListener(check);
    // Removal needs the very function that was added, hence the named check.
    return () => scaffold.removeListener(check);
  }, [scaffold]);
  // Shared by the keyboard's search action and the button. The text is read inside the callback,
  // so it is the text at the time the login gate lets the search run.
  const search = () =>
    loginIntercepter(navigator, () => {
      hideKeyboard(owner);
      model.search(input.text);
    });
  // The bar's arrow follows the same order as the page's back handler: results to tags first, then
  // the scaffold to the middle. Without a scaffold it has to pop the page itself.
  const back = () => {
    hideKeyboard(owner);
    if (model.backToTags()) return;
    if (scaffold) void scaffold.animateToMiddle();
    else nativePop(navigator);
  };
  const results = model.showResult;
  // One bar for both faces, placed above the tags or floating over the feed. The results variant
  // has a white arrow with a shadow and the search label as its title, and it drops the search
  // button.
  const bar = (
    <div
      className={
        results ? 'plb-video-search__bar plb-video-search__bar--over' : 'plb-video-search__bar'
      }
      data-testid="video-search-bar"
    >
      <BraskTextInputBar
        controller={input}
        hint={s.search}
        width={getWidth() - px(100)}
        height={px(40)}
        showBack
        showClear
        showSearch
        onBackCallback={back}
        backButtonColor={results ? cssVar('white') : cssVar('black')}
        isShowBackButtonShadow={results}
        titleContent={results ? (model.label ?? '') : ''}
        textInputAction="search"
        onSubmitted={search}
      />
      {!results && (
        <button
          type="button"
          className="plb-video-search__go"
          style={{ fontSize: px(14), marginLeft: px(10) }}
          onClick={search}
          data-testid="video-search-go"
        >
          {s.search}
        </button>
      )}
    </div>
  );
  // The tag face is only hidden during results, so its model and loaded groups are still there on
  // the way back. The feed is mounted for the results alone and goes away with them.
  return (
    <div className="plb-video-search" data-testid="video-search-page">
      {!results && bar}
      <div className="plb-video-search__tags" hidden={results}>
        <SearchInfoPage
          controller={scaffold}
          onModel={(m) => {
            tags.current = m;
          }}
          onTag={(tag, group) => {
            // The click only decides what to do. Filling the input needs no login and ends here; a
            // search comes back as a function, and nothing in the model changes until the login
            // gate runs it.
            const outcome = model.clickTag(tag, group);
            if ('fill' in outcome) {
              input.setText(outcome.fill);
              return;
            }
            hideKeyboard(owner);
            loginIntercepter(navigator, outcome.search);
          }}
        />
      </div>
      {results && (
        <div className="plb-video-search__feed" data-testid="video-search-results">
          <ScrollVideoPage item={model.feedItem} />
          <div className="plb-video-search__float" style={{ height: px(100) }}>
            {bar}
          </div>
        </div>
      )}
    </div>
  );
}

export default SearchPage;
