/** Changing the payment password: the old one, the new one twice and an SMS code. */
import { useRef } from 'react';
import { CommonBaseState } from '@/base/page/common_base_state';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { useS } from '@/l10n/localization';
import { PasswordRow, PayFormFrame } from '@/features/pay/settings/pay_form_rows';
import { ResetPayPswPageViewModel } from './reset_pay_psw_view_model';

/**
 * The view model is made by a factory handed to `CommonBaseState`, which passes the model on to
 * the body; the page itself holds no state.
 */
export default function ResetPayPswPage() {
  return (
    <CommonBaseState<ResetPayPswPageViewModel>
      buildViewModel={() => new ResetPayPswPageViewModel()}
      buildState={(model) => <ResetPayPswBody model={model} />}
    />
  );
}

/**
 * Focus moves from the old password to the new one, then to its repeat and last to the SMS code.
 * Each step is taken only when the model's check of the field being left passes, so a rejected
 * entry keeps the focus where it is.
 */
function ResetPayPswBody({ model }: { model: ResetPayPswPageViewModel }) {
  const s = useS();
  // There may be no navigator around the page; a successful change then simply skips the `pop`.
  const navigator = useMaybeNavigator();
  const origin = useRef<HTMLInputElement | null>(null);
  const next = useRef<HTMLInputElement | null>(null);
  const confirm = useRef<HTMLInputElement | null>(null);
  const code = useRef<HTMLInputElement | null>(null);
  // The rows send their text to the model but receive none back. Clearing the model's fields would
  // therefore not empty the inputs; a changed `passwordFieldsKey` does, by remounting all three
  // rows.
  return (
    <PayFormFrame
      title={s.change_pay_psw}
      model={model}
      codeFocus={code}
      buttonText={s.confirm_change_pay_psw}
      onButton={() => void model.updatePayPsw(() => navigator?.pop())}
    >
      <div key={model.passwordFieldsKey}>
        <PasswordRow
          title={s.origin_psw}
          hint={s.please_input_origin_psw}
          focusNode={origin}
          onChanged={(text) => model.write({ originPassword: text })}
          onNext={() => model.originLegal() && next.current?.focus()}
        />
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
          onNext={() => model.inputLegal(model.confirmPassword) && code.current?.focus()}
        />
      </div>
    </PayFormFrame>
  );
}
