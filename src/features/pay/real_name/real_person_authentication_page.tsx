/** Real-name verification: the ID number, the name and an SMS code. */
import { useRef } from 'react';
import { CommonBaseState } from '@/base/page/common_base_state';
import { PageScaffold } from '@/base/page/page_scaffold';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { appBar } from '@/base/widgets/app_bar';
import { CommonButton } from '@/base/widgets/buttons';
import { dismissKeyboard } from '@/base/widgets/text_factory';
import { useS } from '@/l10n/localization';
import { LETTERS_AND_DIGITS, TextRow, VerifyCodeRow } from '@/features/pay/settings/pay_form_rows';
import { RealPersonAuthenticationPageViewModel } from './real_person_authentication_view_model';
import '@/features/pay/settings/pay_form.css';

export default function RealPersonAuthenticationPage() {
  return (
    <CommonBaseState<RealPersonAuthenticationPageViewModel>
      buildViewModel={() => new RealPersonAuthenticationPageViewModel()}
      buildState={(model) => <RealPersonBody model={model} />}
    />
  );
}

function RealPersonBody({ model }: { model: RealPersonAuthenticationPageViewModel }) {
  const s = useS();
  const navigator = useMaybeNavigator();
  const idField = useRef<HTMLInputElement | null>(null);
  const name = useRef<HTMLInputElement | null>(null);
  const code = useRef<HTMLInputElement | null>(null);
  return (
    <PageScaffold appBar={appBar(s.real_name_verify)}>
      <div className="plb-pay-form">
        <TextRow
          key={model.idFieldKey}
          title={s.id_code}
          hint={s.input_in_code}
          maxLength={18}
          inputFormatters={LETTERS_AND_DIGITS}
          focusNode={idField}
          onChanged={(text) => model.write({ idCard: text })}
          onNext={() => model.inputLegal(model.idCard) && name.current?.focus()}
        />
        <TextRow
          title={s.name}
          hint={s.input_name}
          maxLength={8}
          focusNode={name}
          onChanged={(text) => model.write({ name: text })}
          onNext={() => model.inputLegal(model.idCard) && code.current?.focus()}
        />
        <VerifyCodeRow model={model} focusNode={code} />
        <CommonButton
          text={s.real_name_authentication}
          fullWidth
          onPressed={() => {
            dismissKeyboard();
            void model.realPersonVerify(() => navigator?.pop());
          }}
        />
      </div>
    </PageScaffold>
  );
}
