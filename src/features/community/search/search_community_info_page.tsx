/**
 * `SearchCommunityInfoPage`: the community search. A search bar over the user's history and
 * the popular words, or over the results for the word searched.
 */
import { useRef } from 'react';
import { px } from '@/core/adapt';
import { getWidth, hideKeyboard } from '@/core/screen';
import { ignore } from '@/core/storage';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { CommonBaseState } from '@/base/page/common_base_state';
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { BraskTextInputBar } from '@/base/widgets/input_bars';
import { useTextEditingController, type TextEditingController } from '@/base/widgets/text_input';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { loginIntercepter } from '@/session/user_utils';
import { CommunitySearchResultListPage } from './community_search_result_list_page';
import { SearchCommunityInfoPageStateViewModel } from './search_community_info_view_model';
import './community_search.css';

export type SearchCommunityInfoPageProps = RouteArgs['SearchCommunityInfoPage'];

/**
 * Holds what both faces of the page share: the input's text and the view model. The ref exists for
 * `onWillPop`, which gets no model passed in and has to ask the current one whether back was used
 * up.
 */
export function SearchCommunityInfoPage({ keyword, showResult }: SearchCommunityInfoPageProps) {
  // Created here and handed down, so the bar keeps its text when the body switches between words
  // and results.
  const input = useTextEditingController(keyword ?? '');
  const modelRef = useRef<SearchCommunityInfoPageStateViewModel | null>(null);
  return (
    <CommonBaseState<SearchCommunityInfoPageStateViewModel>
      buildViewModel={() => {
        // Missing route arguments become an empty word and the words face. The constructor also
        // turns `showResult` off for a blank word, so asking for results without a word opens on
        // the words.
        modelRef.current = new SearchCommunityInfoPageStateViewModel(
          keyword ?? '',
          showResult ?? false,
        );
        return modelRef.current;
      }}
      // Back from the results shows the words again; from the words it leaves.
      onWillPop={() => !(modelRef.current?.back() ?? false)}
      buildState={(model) => <SearchBody model={model} input={input} />}
    />
  );
}

/**
 * Draws the bar and, below it, the face that `model.showResult` selects. It keeps no copy of the
 * word or the face: `search` and `back` change the model, which then notifies its listeners.
 */
function SearchBody({
  model,
  input,
}: {
  model: SearchCommunityInfoPageStateViewModel;
  input: TextEditingController;
}) {
  const s = useS();
  const navigator = useMaybeNavigator();
  const field = useRef<HTMLInputElement | null>(null);
  // Both flags come from the model's `disposed` as it stood at this render, and are always
  // opposites.
  const owner = { mounted: !model.disposed, disposed: model.disposed };
  // Shared by the keyboard's search action, the button and a picked word. The text is read inside
  // the login callback, so it is the text at that moment which is searched.
  const search = () =>
    loginIntercepter(navigator, () => {
      // A blank text makes `search` return false after its toast; the keyboard is then not hidden
      // and the user can go on typing.
      if (model.search(input.text)) hideKeyboard(owner);
    });
  // The bar's back follows the same rule as `onWillPop`: the results give way to the words first,
  // and only when the words already show does the page close.
  const back = () => {
    hideKeyboard(owner);
    if (!model.back()) nativePop(navigator);
  };
  const pick = (word: string) => {
    // The text must be set before searching, because `search` takes its word from the input and
    // not from an argument. It also leaves the picked word in the bar above the results.
    input.setText(word);
    search();
  };
  return (
    <div className="plb-search-page" data-testid="community-search-page">
      <div className="plb-search-page__bar">
        <BraskTextInputBar
          controller={input}
          focusNode={field}
          hint={s.input_community_name}
          width={getWidth() - px(100)}
          height={px(40)}
          showBack
          showClear
          showSearch
          onBackCallback={back}
          backButtonColor={cssVar('text')}
          cursorColor={cssVar('text')}
          searchIconColor={cssVar('text')}
          textInputAction="search"
          onSubmitted={search}
        />
        <button
          type="button"
          className="plb-search-page__go"
          style={{ fontSize: px(14), marginLeft: px(10) }}
          onClick={search}
          data-testid="community-search-go"
        >
          {s.search}
        </button>
      </div>
      <div className="plb-search-page__body">
        {model.showResult ? (
          <CommunitySearchResultListPage keyword={model.keyword} />
        ) : (
          <SearchWords model={model} onPick={pick} />
        )}
      </div>
    </div>
  );
}

/**
 * Shows words as buttons in the order given; `chip` changes only the style class.
 */
function WordWrap({
  words,
  onPick,
  chip,
  testId,
}: {
  words: string[];
  onPick: (w: string) => void;
  chip: boolean;
  testId: string;
}) {
  // The index is part of each key because the popular words come from the server and may repeat;
  // the word alone would then give duplicate keys.
  return (
    <div className="plb-search-words__wrap" style={{ gap: px(10) }} data-testid={testId}>
      {words.map((word, index) => (
        <button
          key={`${word}-${index}`}
          type="button"
          className={chip ? 'plb-search-word plb-search-word--chip' : 'plb-search-word'}
          onClick={() => onPick(word)}
        >
          {word}
        </button>
      ))}
    </div>
  );
}

/**
 * The words face. History and popular words are separate sections, each left out when empty, so a
 * failed load of the popular words still leaves the history usable.
 */
function SearchWords({
  model,
  onPick,
}: {
  model: SearchCommunityInfoPageStateViewModel;
  onPick: (w: string) => void;
}) {
  const s = useS();
  // Empty until an answer has arrived, which hides the section instead of showing a title over
  // nothing.
  const words = model.getCommunitySearchHotKey();
  // A logout answer is shown in the same way as an error, below whatever words there are.
  const failed =
    model.viewState === LoadApiViewState.error || model.viewState === LoadApiViewState.logout;
  return (
    <div style={{ padding: `${px(5)}px ${px(10)}px`, marginTop: px(5) }}>
      {model.history.length > 0 && (
        <section style={{ marginBottom: px(15) }}>
          <h2
            className="plb-search-words__title"
            style={{ fontSize: px(16), marginBottom: px(10) }}
          >
            {s.search_history}
            <button
              type="button"
              className="plb-search-words__clear"
              onClick={() => model.clearHistory()}
            >
              {s.clear_search_history}
            </button>
          </h2>
          <WordWrap words={model.history} onPick={onPick} chip testId="community-search-history" />
        </section>
      )}
      {words.length > 0 && (
        <section>
          <h2
            className="plb-search-words__title"
            style={{ fontSize: px(16), marginBottom: px(10) }}
          >
            {s.community_search_content}
          </h2>
          <WordWrap words={words} onPick={onPick} chip={false} testId="community-hot-words" />
        </section>
      )}
      {failed &&
        CommonLoadStateWidget.errorView(
          { stateViewContainerHeight: px(300) },
          {
            // Both callbacks run the same load. It asks for the popular words only; the history is
            // read from the preference store and is not touched by it.
            doRefresh: () => void model.doRefresh(),
            retry: () => void model.doRefresh(),
            reLogin: ignore,
          },
        )}
    </div>
  );
}

export default SearchCommunityInfoPage;
