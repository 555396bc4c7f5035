/**
 * The teen-mode switch: the payment password's six digits on the pay area's passcode screen,
 * and a menu to set up or recover that password. A switch the server accepts closes the page
 * once; a refused password shakes the circles and clears them.
 */
import { Popover } from 'antd-mobile';
import { px } from '@/core/adapt';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { nativePop } from '@/base/navigator/navigation_utils';
import { CommonBaseState } from '@/base/page/common_base_state';
import { AppBar } from '@/base/widgets/app_bar';
import { MoreVertIcon } from '@/base/widgets/icons';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { cssVar } from '@/base/tokens';
import { popoverContainer } from '@/base/widgets/popover_container';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { openPage } from '@/routing/define_page';
import { PasscodeScreen, type CircleUIConfig, type KeyboardUIConfig } from '@/features/pay/public';
import { TeenModePageStateViewModel } from './teen_mode_view_model';
import './teen_mode.css';

/**
 * The circle and keyboard settings depend on no state, so they live at module level and each
 * render passes the same objects.
 */
const CIRCLES: CircleUIConfig = {
  strokeColor: cssVar('black'),
  fillColor: cssVar('black'),
  strokeWidth: 1,
  diameter: 20,
};

const KEYBOARD: KeyboardUIConfig = {
  digitRingWidth: 2,
  digitTextSize: 30,
  digitTextColor: cssVar('black'),
  deleteTextSize: 20,
  ringColor: cssVar('black'),
  digitFillColor: 'transparent',
  rowMargin: 4,
  digitMargin: 24,
};

/**
 * These two numbers are the keys of the menu's actions, and `menuChosen` compares them strictly. A
 * key changed to a string in one place only would make its entry do nothing.
 */
const SET_PASSWORD = 0;
const FORGOT_PASSWORD = 1;

/**
 * Where both menu entries send a user without real-name verification, after
 * `judgeVerifyJumpAccess` has shown its tip.
 */
function openPaySettings(): void {
  openPage('PayInfoManagerSettingPage');
}

/**
 * `value` is the chosen action's key. It is typed `unknown` and matched against the two constants,
 * so a different or missing key falls through without effect.
 */
function menuChosen(model: TeenModePageStateViewModel, value: unknown): void {
  if (value === SET_PASSWORD) {
    // Three outcomes: a verified user with a password only gets a tip to enter it on this page; a
    // verified user without one goes to the page that sets it; an unverified user goes to the
    // payment settings.
    model.judgeVerifyJumpAccess(() => {
      if (model.hadSetPayPassword())
        ToastUtils.showTips(S.current.input_pay_psw_to_switch_teen_mode);
      else openPage('SetPayPswPage');
    }, openPaySettings);
  } else if (value === FORGOT_PASSWORD) {
    // No check for an existing password here: a verified user goes to the recovery page either
    // way.
    model.judgeVerifyJumpAccess(() => openPage('ForgetPayPswPage'), openPaySettings);
  }
}

/**
 * Joins the model to the passcode screen. Six digits go to `model.entered`, and the verdict comes
 * back through `verificationNotifier`, which the screen listens to. Success also runs `onSuccess`,
 * which is what closes the page.
 */
function TeenModeBody({ model }: { model: TeenModePageStateViewModel }) {
  const s = useS();
  const navigator = useMaybeNavigator();
  // Used both for Cancel and after a successful switch. The navigator may be absent, and
  // `nativePop` is handed whatever the hook returned.
  const close = () => nativePop(navigator);
  // The model calls this after it has saved the new status, and the toast's wording depends on
  // that: `switchedToast` reads the stored value, so going from "0" to "1" announces that teen
  // mode is on.
  const onSuccess = () => {
    model.switchedToast();
    close();
  };
  const menu = (
    <Popover.Menu
      trigger="click"
      placement="bottom-end"
      getContainer={popoverContainer}
      actions={[
        { key: SET_PASSWORD, text: s.set_pay_psw },
        { key: FORGOT_PASSWORD, text: s.forget_pay_psw },
      ]}
      onAction={(action) => menuChosen(model, action.key)}
    >
      <button
        type="button"
        className="plb-teen-switch__menu"
        aria-label={`${s.set_pay_psw} / ${s.forget_pay_psw}`}
        data-testid="teen-mode-menu"
      >
        <MoreVertIcon size={24} color={cssVar('black')} />
      </button>
    </Popover.Menu>
  );
  // Gives Cancel and Delete the same style, as both are labels for the passcode screen's bottom
  // button.
  const label = (text: string) => (
    <span className="plb-teen-switch__label" style={{ fontSize: px(15) }}>
      {text}
    </span>
  );
  return (
    <div className="plb-teen-switch" data-testid="teen-mode-page">
      <AppBar title={s.teen_mode} actions={menu} />
      <div className="plb-teen-switch__body">
        <PasscodeScreen
          title={
            <span className="plb-teen-switch__title" style={{ fontSize: px(16) }}>
              {s.please_input_vontra_pay_psw}
            </span>
          }
          cancelText={label(s.cancel)}
          deleteText={label(s.delete)}
          circleConfig={CIRCLES}
          keyboardConfig={KEYBOARD}
          verificationStream={model.verificationNotifier}
          onEntered={(digits) => model.entered(digits, onSuccess)}
          onCancel={close}
        />
      </div>
    </div>
  );
}

/**
 * `buildState` only passes the model on; the hooks for texts and navigator live in `TeenModeBody`.
 */
export default function TeenModePage() {
  return (
    <CommonBaseState<TeenModePageStateViewModel>
      buildViewModel={() => new TeenModePageStateViewModel()}
      buildState={(model) => <TeenModeBody model={model} />}
    />
  );
}
