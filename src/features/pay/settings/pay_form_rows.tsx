/**
 * The form rows of the payment-password and real-name pages: a password row (six digits,
 * hidden behind the eye), a text row, and the SMS-code row with its get-code link that a
 * 60-second countdown replaces.
 */
import type { ReactNode, RefObject } from 'react';
import { px } from '@/core/adapt';
import { useDelayClick } from '@/base/navigator/navigation_utils';
import { PageScaffold } from '@/base/page/page_scaffold';
import { appBar } from '@/base/widgets/app_bar';
import { CommonButton } from '@/base/widgets/buttons';
import { CommonInfoEditViewGroup } from '@/base/widgets/info_rows';
import { dismissKeyboard } from '@/base/widgets/text_factory';
import { TextInputFormatters, type TextInputFormatter } from '@/base/widgets/text_input';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import { TimerBuilder } from '@/widgets/countdown/timer_builder';
import type { PayFormViewModel } from './pay_form_view_model';
import './pay_form.css';

export const DIGITS_ONLY: readonly TextInputFormatter[] = [TextInputFormatters.allow(/[0-9]/)];
export const LETTERS_AND_DIGITS: readonly TextInputFormatter[] = [
  TextInputFormatters.allow(/[a-zA-Z0-9]/),
];

type Field = RefObject<HTMLInputElement | null>;

export interface PasswordRowProps {
  title: string;
  hint: string;
  focusNode: Field;
  onChanged: (text: string) => void;
  /** The "next" key; without it the keyboard's action is "done". */
  onNext?: () => void;
}

/** Six digits, hidden with an eye button to show them. */
export function PasswordRow({ title, hint, focusNode, onChanged, onNext }: PasswordRowProps) {
  return (
    <CommonInfoEditViewGroup
      fieldFlex={3}
      title={title}
      titleAlign="left"
      hint={hint}
      keyboardType="number"
      password
      maxLength={6}
      inputFormatters={DIGITS_ONLY}
      focusNode={focusNode}
      onChanged={onChanged}
      textInputAction={onNext ? 'next' : 'done'}
      onEditingComplete={onNext}
    />
  );
}

export interface TextRowProps {
  title: string;
  hint: string;
  maxLength: number;
  inputFormatters?: readonly TextInputFormatter[];
  focusNode: Field;
  onChanged: (text: string) => void;
  onNext: () => void;
}

export function TextRow({
  title,
  hint,
  maxLength,
  inputFormatters,
  focusNode,
  onChanged,
  onNext,
}: TextRowProps) {
  return (
    <CommonInfoEditViewGroup
      fieldFlex={3}
      title={title}
      titleAlign="left"
      hint={hint}
      keyboardType="text"
      password={false}
      maxLength={maxLength}
      inputFormatters={inputFormatters ?? []}
      focusNode={focusNode}
      onChanged={onChanged}
      textInputAction="next"
      onEditingComplete={onNext}
    />
  );
}

/** The SMS-code field and, under it on the right, the get-code link or the countdown. */
export function VerifyCodeRow({
  model,
  focusNode,
  linkFontSize = 14,
}: {
  model: PayFormViewModel;
  focusNode: Field;
  /** Design px. */
  linkFontSize?: number;
}) {
  const s = useS();
  const getCode = useDelayClick(() => void model.getVerifyCode());
  return (
    <>
      <CommonInfoEditViewGroup
        fieldFlex={3}
        title={s.verify_code_with_colon}
        titleAlign="left"
        hint={s.input_verify_code}
        keyboardType="number"
        password={false}
        maxLength={6}
        inputFormatters={DIGITS_ONLY}
        focusNode={focusNode}
        onChanged={(text) => model.write({ verifyCode: text })}
        textInputAction="done"
      />
      <div className="plb-pay-form__code" style={{ padding: `${px(10)}px ${px(15)}px` }}>
        <TimerBuilder
          listenable={model.countdown}
          builder={() =>
            model.showCountdown ? (
              <span
                className="plb-pay-form__countdown"
                data-testid="pay-code-countdown"
                style={{ fontSize: px(linkFontSize), color: cssVar('textOrangeAa') }}
              >
                {`${s.re_get} ${model.countdown.left}`}
              </span>
            ) : (
              <button
                type="button"
                className="plb-pay-form__get-code plb-hit"
                data-testid="pay-get-code"
                style={{ fontSize: px(linkFontSize), color: cssVar('textOrangeAa') }}
                onClick={getCode}
              >
                {s.get_verify_code}
              </button>
            )
          }
        />
      </div>
    </>
  );
}

/**
 * A form page of one step: its rows, the SMS-code row and the wide button, which hides the
 * keyboard before it acts.
 */
export function PayFormFrame({
  title,
  model,
  codeFocus,
  buttonText,
  onButton,
  children,
}: {
  title: string;
  model: PayFormViewModel;
  codeFocus: Field;
  buttonText: string;
  onButton: () => void;
  children: ReactNode;
}) {
  return (
    <PageScaffold appBar={appBar(title)}>
      <div className="plb-pay-form">
        {children}
        <VerifyCodeRow model={model} focusNode={codeFocus} />
        <CommonButton
          text={buttonText}
          fullWidth
          onPressed={() => {
            dismissKeyboard();
            onButton();
          }}
        />
      </div>
    </PageScaffold>
  );
}
