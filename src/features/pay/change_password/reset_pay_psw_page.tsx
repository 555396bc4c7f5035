/** Changing the payment password: the old one, the new one twice and an SMS code. */
import { useRef } from 'react';
import { CommonBaseState } from '@/base/page/common_base_state';
import { PageScaffold } from '@/base/page/page_scaffold';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { appBar } from '@/base/widgets/app_bar';
import { CommonButton } from '@/base/widgets/buttons';
import { dismissKeyboard } from '@/base/widgets/text_factory';
import { useS } from '@/l10n/localization';
import { PasswordRow, VerifyCodeRow } from '@/features/pay/settings/pay_form_rows';
import { ResetPayPswPageViewModel } from './reset_pay_psw_view_model';
import '@/features/pay/settings/pay_form.css';

export default function ResetPayPswPage() {
  return (
    <CommonBaseState<ResetPayPswPageViewModel>
      buildViewModel={() => new ResetPayPswPageViewModel()}
      buildState={(model) => <ResetPayPswBody model={model} />}
    />
  );
}

function ResetPayPswBody({ model }: { model: ResetPayPswPageViewModel }) {
  const s = useS();
  const navigator = useMaybeNavigator();
  const origin = useRef<HTMLInputElement | null>(null);
  const next = useRef<HTMLInputElement | null>(null);
  const confirm = useRef<HTMLInputElement | null>(null);
  const code = useRef<HTMLInputElement | null>(null);
  return (
    <PageScaffold appBar={appBar(s.change_pay_psw)}>
      <div className="plb-pay-form">
        <div key={model.passwordFieldsKey}>
          <PasswordRow
            title={s.origin_psw}
            hint={s.please_input_origin_psw}
            focusNode={origin}
            onChanged={(text) => model.write({ originPassword: text })}
            onNext={() =>
              model.inputLegal(model.originPassword, { originPsw: true }) && next.current?.focus()
            }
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
        <VerifyCodeRow model={model} focusNode={code} />
        <CommonButton
          text={s.confirm_change_pay_psw}
          fullWidth
          onPressed={() => {
            dismissKeyboard();
            void model.updatePayPsw(() => navigator?.pop());
          }}
        />
      </div>
    </PageScaffold>
  );
}
