/**
 * A forgotten payment password in three steps under a step header: verify (the ID card's last
 * six characters and an SMS code), reset (the new password twice), done. Leaving before the
 * end asks first.
 */
import { useRef } from 'react';
import { px } from '@/core/adapt';
import { CommonBaseState } from '@/base/page/common_base_state';
import { PageScaffold } from '@/base/page/page_scaffold';
import { useMaybeNavigator, useWillPop } from '@/base/navigator/navigator';
import { appBar } from '@/base/widgets/app_bar';
import { CommonButton } from '@/base/widgets/buttons';
import { SrcImage } from '@/base/widgets/src_image';
import { StepIndicatorWidget } from '@/base/widgets/step_indicator_widget';
import { dismissKeyboard, Text } from '@/base/widgets/text_factory';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import {
  LETTERS_AND_DIGITS,
  PasswordRow,
  TextRow,
  VerifyCodeRow,
} from '@/features/pay/settings/pay_form_rows';
import { ForgetPayPswPageViewModel } from './forget_pay_psw_view_model';
import '@/features/pay/settings/pay_form.css';
import './forget_pay_psw_page.css';

/**
 * Hands `CommonBaseState` two functions, one that makes the view model and one that draws the body
 * from it. The typed values and the current step live in that model rather than in React state
 * here.
 */
export default function ForgetPayPswPage() {
  return (
    <CommonBaseState<ForgetPayPswPageViewModel>
      buildViewModel={() => new ForgetPayPswPageViewModel()}
      buildState={(model) => <ForgetPayPswBody model={model} />}
    />
  );
}

/**
 * One tree serves all three steps. `model.step` picks which rows are mounted, while the wide
 * button stays in place and takes its caption from `buttonName` and its action from `onButton`.
 * Typed text goes to the model through `write`. The password rows sit under `passwordFieldsKey`:
 * when that key changes, React drops both rows and builds new ones, along with any state they
 * held.
 */
function ForgetPayPswBody({ model }: { model: ForgetPayPswPageViewModel }) {
  const s = useS();
  const navigator = useMaybeNavigator();
  // Pops this page, and does nothing without a navigator. The wide button runs it on the done
  // step; a back press runs it there too, and on the earlier steps hands it to the exit dialog.
  const close = () => void navigator?.pop();
  // `onWillPop` returns false on every path, so leaving depends on `close` being run, by the model
  // or by the dialog.
  useWillPop(() => model.onWillPop(close));
  // A ref is null while the rows of its step are not mounted, hence the optional calls below. Text
  // that fails the row's check leaves the focus where it is.
  const idField = useRef<HTMLInputElement | null>(null);
  const code = useRef<HTMLInputElement | null>(null);
  const next = useRef<HTMLInputElement | null>(null);
  const confirm = useRef<HTMLInputElement | null>(null);
  // The order must match `ForgetStep`, since each index is compared with `model.step`: at step 1
  // the second caption is active and its number reads "2".
  const steps = [s.verification, s.reset, s.done];
  return (
    <PageScaffold appBar={appBar(s.forget_psw)}>
      <div className="plb-pay-form" data-step={model.step}>
        <div className="plb-forget-psw__steps">
          <span className="plb-forget-psw__line" />
          {steps.map((caption, i) => (
            <StepIndicatorWidget
              key={i}
              number={String(i + 1)}
              caption={caption}
              isActive={model.step === i}
              activeColor={cssVar('orange')}
            />
          ))}
        </div>
        <div className="plb-forget-psw__band" style={{ height: px(10) }} />
        {model.step === 0 && (
          <>
            <TextRow
              title={s.id_last_six_string}
              hint={s.please_input_id_last_six_string}
              maxLength={6}
              inputFormatters={LETTERS_AND_DIGITS}
              focusNode={idField}
              onChanged={(text) => model.write({ idLastSix: text })}
              onNext={() => model.idLastSixStringLegal() && code.current?.focus()}
            />
            <VerifyCodeRow model={model} focusNode={code} linkFontSize={12} />
          </>
        )}
        {model.step === 1 && (
          <div key={model.passwordFieldsKey}>
            <PasswordRow
              title={s.new_psw}
              hint={s.new_psw_notify}
              focusNode={next}
              onChanged={(text) => model.write({ newPassword: text })}
              onNext={() => model.inputLegal(model.newPassword) && confirm.current?.focus()}
            />
            <PasswordRow
              title={s.confirm_new_psw}
              hint={s.new_psw_notify}
              focusNode={confirm}
              onChanged={(text) => model.write({ confirmPassword: text })}
              onNext={() => model.inputLegal(model.confirmPassword) && dismissKeyboard()}
            />
          </div>
        )}
        {model.step === 2 && (
          <div className="plb-forget-psw__done" data-testid="forget-psw-done">
            <SrcImage
              source="assets/image/ic_pay_success_quillet_color.png"
              width={px(70)}
              height={px(70)}
              fit="contain"
            />
            <Text data={s.changed_success} color={cssVar('textGreyAa')} fontSize={px(18)} />
          </div>
        )}
        <CommonButton
          text={model.buttonName(s)}
          fullWidth
          onPressed={() => void model.onButton(close)}
        />
      </div>
    </PageScaffold>
  );
}
