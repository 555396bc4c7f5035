/** Real-name verification: the ID number, the name and an SMS code. */
import { useRef } from 'react';
import { CommonBaseState } from '@/base/page/common_base_state';
import { useMaybeNavigator } from '@/base/navigator/navigator';
import { useS } from '@/l10n/localization';
import { LETTERS_AND_DIGITS, PayFormFrame, TextRow } from '@/features/pay/settings/pay_form_rows';
import { RealPersonAuthenticationPageViewModel } from './real_person_authentication_view_model';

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
    <PayFormFrame
      title={s.real_name_verify}
      model={model}
      codeFocus={code}
      buttonText={s.real_name_authentication}
      onButton={() => void model.realPersonVerify(() => navigator?.pop())}
    >
      <TextRow
        key={model.idFieldKey}
        title={s.id_code}
        hint={s.input_in_code}
        maxLength={18}
        inputFormatters={LETTERS_AND_DIGITS}
        focusNode={idField}
        onChanged={(text) => model.write({ idCard: text })}
        onNext={() => model.idLegal(model.idCard) && name.current?.focus()}
      />
      <TextRow
        title={s.name}
        hint={s.input_name}
        maxLength={8}
        focusNode={name}
        onChanged={(text) => model.write({ name: text })}
        // As the form always did: "next" on the name checks the ID number again.
        onNext={() => model.idLegal(model.idCard) && code.current?.focus()}
      />
    </PayFormFrame>
  );
}
