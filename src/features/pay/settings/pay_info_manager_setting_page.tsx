/**
 * Payment management: the real-name state and the ways to verify it, to set, change and
 * recover the payment password, to transfer money, and the balance's explanation. Every row
 * is behind the login gate; the page rebuilds when the user info is stored again.
 */
import { px } from '@/core/adapt';
import { EventTypeEnum } from '@/core/event_bus';
import { CommonBaseState } from '@/base/page/common_base_state';
import { PageScaffold } from '@/base/page/page_scaffold';
import { openWebPage } from '@/base/web_page/open_web_page';
import { webHostBase } from '@/base/web_page/web_url_rules';
import { appBar } from '@/base/widgets/app_bar';
import { CommonInfoViewGroup } from '@/base/widgets/info_rows';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { loginIntercepter } from '@/session/user_utils';
import {
  forgetPayPswPage,
  realPersonAuthenticationPage,
  resetPayPswPage,
  setPayPswPage,
} from '@/features/pay/routes';
import { PayInfoManagerSettingPageViewModel } from './pay_info_manager_setting_view_model';
import './pay_info_manager_setting_page.css';

/**
 * Joined to the web host's base with no separator, so the leading slash has to stay. When
 * `webHostBase()` gives null or undefined, the path is used alone.
 */
export const BALANCE_NOTE_PATH = '/activePlimbo/balenceMoney.html';

/**
 * Ties the model to the body: the model answers from the stored marks, and the body asks it anew
 * at each draw.
 */
export default function PayInfoManagerSettingPage() {
  return (
    <CommonBaseState<PayInfoManagerSettingPageViewModel>
      buildViewModel={() => new PayInfoManagerSettingPageViewModel()}
      onEvent={(event, _model, state) => {
        // A redraw is enough because the model keeps no copy of the marks: `hadVerifyPerson()`
        // reads the store again and the first row's status follows. Events of other types are
        // ignored.
        if (event.type === EventTypeEnum.REFRESH_USER_INFO) state.refreshState();
      }}
      buildState={(model) => <PayInfoManagerSettingBody model={model} />}
    />
  );
}

function Gap() {
  return <div className="plb-pay-settings__gap" style={{ height: px(10) }} />;
}

/**
 * A tap passes the login gate, then the model's rule for that row, and only then opens a page.
 * With the real-name mark "1" and the password mark "0", a logged-in tap on the transfer row
 * passes the verification rule, stops at the missing password with a toast, and opens nothing. The
 * balance note has no rule of its own, so login is all it needs.
 */
function PayInfoManagerSettingBody({ model }: { model: PayInfoManagerSettingPageViewModel }) {
  const s = useS();
  // Returns a click handler and runs nothing while drawing. The model's rule sits inside the gated
  // action, so the marks are read at the tap, after the gate, and not when the row was drawn. A
  // new row should be wrapped the same way, or it would skip the login gate.
  const gated = (action: () => void) => () => loginIntercepter(null, action);
  return (
    <PageScaffold appBar={appBar(s.pay_manager)}>
      <div className="plb-pay-settings" data-testid="pay-settings">
        <div style={{ height: 1 }} />
        <CommonInfoViewGroup
          arrowVisible
          title={s.real_name_verify}
          content={model.hadVerifyPerson() ? s.had_real_name_verify : s.not_real_name_verify}
          onAction={gated(() =>
            model.realNameEntry(() => void realPersonAuthenticationPage.open()),
          )}
        />
        <Gap />
        <CommonInfoViewGroup
          arrowVisible
          title={s.set_pay_psw}
          onAction={gated(() => model.setPasswordEntry(() => void setPayPswPage.open()))}
        />
        <CommonInfoViewGroup
          arrowVisible
          title={s.change_pay_psw}
          onAction={gated(() => model.judgeVerifyJumpAccess(() => void resetPayPswPage.open()))}
        />
        <CommonInfoViewGroup
          arrowVisible
          title={s.forget_pay_psw}
          onAction={gated(() => model.judgeVerifyJumpAccess(() => void forgetPayPswPage.open()))}
        />
        <Gap />
        <CommonInfoViewGroup
          arrowVisible
          title={s.transfer_money}
          onAction={gated(() =>
            model.judgeTransferAccessRight(() => void openPage('TransferSearchPersonPage', {})),
          )}
        />
        <Gap />
        <CommonInfoViewGroup
          arrowVisible
          title={s.left_money_note}
          onAction={gated(() =>
            openWebPage({ url: `${webHostBase() ?? ''}${BALANCE_NOTE_PATH}`, title: '' }),
          )}
        />
        <Gap />
      </div>
    </PageScaffold>
  );
}
