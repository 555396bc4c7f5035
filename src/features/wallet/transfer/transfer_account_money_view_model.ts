/**
 * The transfer: the amount typed on the money keyboard, the checks against the balance, the
 * payment-password sheet and the transfer request. The balance is asked for at each Transfer,
 * so the check sees what the wallet holds then.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ExitDialog } from '@/base/widgets/dialogs';
import { EventBusUtils, Event, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { idText } from '@/entity/content_rules';
import { isSuccess } from '@/entity/response_codes';
import type { MUserDetailInfo } from '@/entity/user';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import {
  showPayPasswordSheet,
  type InputPayPswDoneCallBack,
  type OpenPaySheet,
} from '@/features/pay/public';
import {
  applyMoneyKey,
  exceedsBalance,
  transferAmountRefusal,
  transferGateRefusal,
  type TransferAmountRefusal,
  type TransferGateRefusal,
} from './transfer_rules';

const REFUSAL_TEXTS: Record<TransferAmountRefusal | TransferGateRefusal, (s: S) => string> = {
  input_transfer_notify: (s) => s.input_transfer_notify,
  transfer_amount_invalid: (s) => s.transfer_amount_invalid,
  had_not_real_name_verify_note: (s) => s.had_not_real_name_verify_note,
  set_pay_psw_first: (s) => s.set_pay_psw_first,
};

export interface TransferPageHooks {
  /** The remark as typed when the transfer is sent. */
  readRemark: () => string;
  /** The server took the transfer: the page makes way for the success page. */
  onTransferred: () => void;
}

export class TransferAccountMoneyPageViewModel
  extends BaseCommonViewModel
  implements InputPayPswDoneCallBack
{
  /** The amount exactly as typed. */
  transferMoney = '';
  private sheet: OpenPaySheet | null = null;
  /** From Transfer until the sheet opens or the checks refuse. */
  private checking = false;
  private sending = false;

  constructor(
    readonly targetUser: MUserDetailInfo,
    private readonly hooks: TransferPageHooks,
  ) {
    super();
  }

  /** One key of the money keyboard. */
  onKey(key: string): void {
    const outcome = applyMoneyKey(this.transferMoney, key);
    switch (outcome.kind) {
      case 'none':
        return;
      case 'oversize':
        this.toast(this.getModelS().oversize);
        return;
      case 'commit':
        this.onAffirmButton();
        return;
      case 'text':
        this.transferMoney = outcome.text;
        this.notifyListeners();
    }
  }

  /**
   * Transfer: the identity gates and the amount, then the amount against the balance the
   * server gives now, then the sheet. Taps while this runs or while the sheet is open do
   * nothing.
   */
  onAffirmButton(): void {
    if (this.checking || this.sheet !== null || this.sending) return;
    const refusal =
      transferGateRefusal(KVUtils.getVerifyState(), KVUtils.getPayPswState()) ??
      transferAmountRefusal(this.transferMoney);
    if (refusal !== null) {
      this.toast(REFUSAL_TEXTS[refusal](this.getModelS()));
      return;
    }
    this.checking = true;
    void this.checkBalanceAndOpenSheet().finally(() => {
      this.checking = false;
    });
  }

  private async checkBalanceAndOpenSheet(): Promise<void> {
    const wallet = await this.request(() => Api.getWalletDetailInfo(), { progress: true });
    if (wallet === null) return;
    const amount = this.transferMoney;
    if (exceedsBalance(amount, wallet.data?.surplusMoney)) {
      this.toast(this.getModelS().transfer_over_balance);
      return;
    }
    this.sheet = showPayPasswordSheet({ money: amount, callBack: this });
  }

  /** The sheet took the password: the transfer goes out once, whatever is tapped meanwhile. */
  inputDone(): void {
    void this.send();
  }

  /** The user gave up the sheet; the amount and the remark stay. */
  closeKeyBoard(): void {
    this.sheet = null;
  }

  private closeSheet(): void {
    this.sheet?.close();
    this.sheet = null;
  }

  private async send(): Promise<void> {
    if (this.sending) return;
    const id = idText(this.targetUser.id);
    if (id === '') {
      this.closeSheet();
      return;
    }
    this.sending = true;
    const answer = await this.requestAnswer(
      () => Api.transferMoney(id, this.transferMoney, this.hooks.readRemark()),
      { progress: true, quiet: true },
    );
    if (this.disposed) return;
    this.closeSheet();
    if (answer === null) {
      this.sending = false;
      this.toast(this.getModelS().transfer_error);
      return;
    }
    if (!isSuccess(answer)) {
      this.sending = false;
      this.notSuccessCommonProcess(answer);
      return;
    }
    this.toast(S.current.transfer_success);
    EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_WALLET_DATA, null));
    this.hooks.onTransferred();
  }

  /** Back: the abandon dialog; giving up runs `leave`, going on keeps everything. */
  askToLeave(leave: () => void): void {
    const s = this.getModelS();
    new ExitDialog(s.exit_transfer, {
      titleSize: 15,
      hintContentSize: 14,
      lContent: s.give_up,
      qxOnPressed: leave,
      rlContent: s.pay_continue,
    }).showZoomDialog();
  }
}
