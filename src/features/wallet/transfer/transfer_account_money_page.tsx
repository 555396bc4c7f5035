/**
 * `TransferAccountMoneyPage`: the target, the amount on the money keyboard and a remark; back
 * asks before the transfer is abandoned.
 */
import { useState } from 'react';
import { px } from '@/core/adapt';
import { getWidthByDevice, hideKeyboard } from '@/core/screen';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { CommonBaseState } from '@/base/page/common_base_state';
import { appBar } from '@/base/widgets/app_bar';
import { BraskTextInputBar } from '@/base/widgets/input_bars';
import { TextEditingController } from '@/base/widgets/text_input';
import { moneySign } from '@/lib/money_text';
import { getPrivacyPhoneNum } from '@/lib/number_utils';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import type { KeyBoardEvent } from '@/features/pay/public';
import { transferSuccessPage } from '@/features/wallet/routes';
import { TargetAvatar } from '@/features/wallet/transfer_search/target_avatar';
import { InputMoneyKeyBoard } from './input_money_keyboard';
import { TransferAccountMoneyPageViewModel } from './transfer_account_money_view_model';
import { TransferMoneyTextWidget } from './transfer_money_text';
import './transfer_account_money_page.css';

export type TransferAccountMoneyPageProps = RouteArgs['TransferAccountMoneyPage'];

/**
 * Reads the amount straight from the model on every render and keeps no copy, so what is shown is
 * the same text that the model later checks and sends. The remark is the opposite case: it lives
 * in the controller and reaches the model only through `readRemark`.
 */
function TransferBody({
  model,
  remark,
}: {
  model: TransferAccountMoneyPageViewModel;
  remark: TextEditingController;
}) {
  const s = useS();
  const target = model.targetUser;
  // A snapshot taken at render: `mounted` is just the negation of `disposed`, so the two can't
  // contradict each other.
  const owner = { mounted: !model.disposed, disposed: model.disposed };
  const onKeyDown = (event: KeyBoardEvent) => {
    // Runs before the model sees the key, because handling "commit" may toast a refusal or start
    // the balance request in the same call. Digits, the point and "del" leave the keyboard alone.
    if (event.key === 'commit') hideKeyboard(owner);
    model.onKey(event.key);
  };
  return (
    <div className="plb-transfer">
      {appBar(s.transfer_to_tovik_account)}
      <div className="plb-transfer__body" style={{ padding: `${px(15)}px ${px(20)}px` }}>
        <div className="plb-transfer__target" style={{ gap: px(10) }} data-testid="transfer-to">
          <TargetAvatar user={target} />
          <span className="plb-transfer__target-texts" style={{ fontSize: px(14) }}>
            <span>{target.name ?? ''}</span>
            <span>{getPrivacyPhoneNum(target.mobile) ?? ''}</span>
          </span>
        </div>
        <div className="plb-transfer__label" style={{ fontSize: px(14), marginTop: px(25) }}>
          {s.transfer_money_num}
        </div>
        <div className="plb-transfer__amount">
          <span className="plb-transfer__yuan" style={{ fontSize: px(24) }}>
            {moneySign()}
          </span>
          <TransferMoneyTextWidget text={model.transferMoney} fontSize={35} height={60} />
        </div>
      </div>
      <div className="plb-transfer__bottom">
        <BraskTextInputBar
          controller={remark}
          hint={s.input_transfer_remark}
          label={s.input_transfer_remark}
          width={getWidthByDevice() - px(20)}
          height={px(40)}
          defaultBorderRadius={px(5)}
          showBack={false}
          showClear={false}
          textInputAction="done"
          onSubmitted={() => hideKeyboard(owner)}
        />
        <InputMoneyKeyBoard onKeyEvent={onKeyDown} />
      </div>
    </div>
  );
}

export function TransferAccountMoneyPage({ targetUser }: TransferAccountMoneyPageProps) {
  // The lazy initializer keeps one controller for the life of the page. The model's `readRemark`
  // closes over this same instance, so replacing it on a later render would make the model read a
  // stale remark.
  const [remark] = useState(() => new TextEditingController());
  const navigator = useMaybeNavigator();
  // Built once, on the first render. A later `targetUser` prop or navigator does not reach this
  // model; another target needs a fresh mount of the page.
  const [model] = useState(
    () =>
      new TransferAccountMoneyPageViewModel(targetUser, {
        // A function rather than a string, so the remark is read when the transfer goes out and
        // includes edits made after the page was built.
        readRemark: () => remark.text,
        onTransferred: () => {
          // The success page replaces this one, so going back from there does not return to the
          // form of a transfer already made. When `route` gives nothing, the page stays where it
          // is.
          const success = transferSuccessPage.route({});
          if (success) void navigator?.pushReplacement(success);
        },
      }),
  );
  return (
    <CommonBaseState<TransferAccountMoneyPageViewModel>
      buildViewModel={() => model}
      onWillPop={() => {
        model.askToLeave(() => navigator?.pop());
        // Returned at once, while the dialog is still open, so back itself does not leave the
        // page. Leaving happens only through the callback above, once the user chooses to give up.
        return false;
      }}
      buildState={(m) => <TransferBody model={m} remark={remark} />}
    />
  );
}

export default TransferAccountMoneyPage;
