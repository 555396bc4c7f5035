/** Setting the payment password: the password twice and an SMS code. */
import { useRef } from 'react';
import { CommonBaseState } from '@/base/page/common_base_state';
import { PageScaffold } from '@/base/page/page_scaffold';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { appBar } from '@/base/widgets/app_bar';
import { CommonButton } from '@/base/widgets/buttons';
import { dismissKeyboard } from '@/base/widgets/text_factory';
import { useS } from '@/l10n/localization';
import { PasswordRow, VerifyCodeRow } from '@/features/pay/settings/pay_form_rows';
import { SetPayPswPageViewModel } from './set_pay_psw_view_model';
import '@/features/pay/settings/pay_form.css';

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
    <PageScaffold appBar={appBar(s.set_pay_psw)}>
      <div className="plb-pay-form">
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
        <VerifyCodeRow model={model} focusNode={code} />
        <CommonButton
          text={s.set_pay_psw}
          fullWidth
          onPressed={() => {
            dismissKeyboard();
            void model.setPassword(() => navigator?.pop());
          }}
        />
      </div>
    </PageScaffold>
  );
}
