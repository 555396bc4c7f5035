/** Setting the payment password: the password twice and an SMS code. */
import { useRef } from 'react';
import { CommonBaseState } from '@/base/page/common_base_state';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { useS } from '@/l10n/localization';
import { PasswordRow, PayFormFrame } from '@/features/pay/settings/pay_form_rows';
import { SetPayPswPageViewModel } from './set_pay_psw_view_model';

export default function SetPayPswPage() {
  return (
    <CommonBaseState<SetPayPswPageViewModel>
      buildViewModel={() => new SetPayPswPageViewModel()}
      buildState={(model) => <SetPayPswBody model={model} />}
    />
  );
}

function SetPayPswBody({ model }: { model: SetPayPswPageViewModel }) {
  const s = useS();
  const navigator = useMaybeNavigator();
  const password = useRef<HTMLInputElement | null>(null);
  const confirm = useRef<HTMLInputElement | null>(null);
  const code = useRef<HTMLInputElement | null>(null);
  return (
    <PayFormFrame
      title={s.set_pay_psw}
      model={model}
      codeFocus={code}
      buttonText={s.set_pay_psw}
      onButton={() => void model.setPassword(() => navigator?.pop())}
    >
      <div key={model.passwordFieldsKey}>
        <PasswordRow
          title={s.input_pay_psw}
          hint={s.input_pay_psw_notify}
          focusNode={password}
          onChanged={(text) => model.write({ password: text })}
          onNext={() => model.inputLegal(model.password) && confirm.current?.focus()}
        />
        <PasswordRow
          title={s.confirm_pay_psw}
          hint={s.confirm_pay_psw_notify}
          focusNode={confirm}
          onChanged={(text) => model.write({ confirmPassword: text })}
          onNext={() => model.inputLegal(model.confirmPassword) && code.current?.focus()}
        />
      </div>
    </PayFormFrame>
  );
}
