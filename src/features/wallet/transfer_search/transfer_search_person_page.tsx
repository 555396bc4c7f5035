/** `TransferSearchPersonPage`: a search by mobile number over the users it finds. */
import { useSyncExternalStore } from 'react';
import { px } from '@/core/adapt';
import { getWidth, hideKeyboard } from '@/core/screen';
import { CommonBaseState } from '@/base/page/common_base_state';
import { appBar } from '@/base/widgets/app_bar';
import { BraskTextInputBar } from '@/base/widgets/input_bars';
import { TextInputFormatters, useTextEditingController } from '@/base/widgets/text_input';
import { useS } from '@/l10n/localization';
import { SearchTargetPersonPage } from './search_target_person_page';
import { TransferSearchPersonPageStateViewModel } from './transfer_search_view_model';
import './transfer_search_person_page.css';

/**
 * Kept at module level so each render passes the same array instead of a new one.
 */
const DIGITS_ONLY = [TextInputFormatters.allow(/[0-9]/)];

/**
 * Holds two texts apart: the draft in the input and the `searchKey` the model has accepted. The
 * list gets only the latter, so typing alone does not start a search.
 */
function SearchBody({ model }: { model: TransferSearchPersonPageStateViewModel }) {
  const s = useS();
  const input = useTextEditingController();
  // Renders again when the model notifies and `searchKey` has changed. React calls `subscribe`
  // detached from the model, so it must work without `this`.
  const searchKey = useSyncExternalStore(model.subscribe, () => model.searchKey);
  // Shared by the keyboard's search action and the button, so both follow the same rule: the
  // keyboard is hidden only if `searchPerson` accepts the text, and otherwise stays up for
  // correcting it.
  const search = (text: string) => {
    if (model.searchPerson(text))
      hideKeyboard({ mounted: !model.disposed, disposed: model.disposed });
  };
  return (
    <div className="plb-transfer-search">
      {appBar(s.transfer)}
      <div className="plb-transfer-search__bar">
        <BraskTextInputBar
          controller={input}
          hint={s.search_person_hint}
          width={getWidth() - px(80)}
          height={px(40)}
          defaultBorderRadius={px(5)}
          showBack={false}
          showClear
          keyboardType="number"
          otherInputFormatters={DIGITS_ONLY}
          textInputAction="search"
          onSubmitted={search}
        />
        <button
          type="button"
          className="plb-transfer-search__button"
          style={{ width: px(70), fontSize: px(15) }}
          onClick={() => search(input.text)}
        >
          {s.search}
        </button>
      </div>
      <div className="plb-transfer-search__list">
        <SearchTargetPersonPage searchKey={searchKey} />
      </div>
    </div>
  );
}

/**
 * The search model is created here and the found users have their own inside
 * `SearchTargetPersonPage`; the accepted key, passed down as a prop, is the link between them.
 */
export function TransferSearchPersonPage() {
  return (
    <CommonBaseState<TransferSearchPersonPageStateViewModel>
      buildViewModel={() => new TransferSearchPersonPageStateViewModel()}
      buildState={(model) => <SearchBody model={model} />}
    />
  );
}

export default TransferSearchPersonPage;
