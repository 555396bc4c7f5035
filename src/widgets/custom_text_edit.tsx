/**
 * `CustomTextEdit`: a form row with a label and a one-line input; disabled, the whole row is
 * a tap target with an arrow (the address page's region, picked elsewhere).
 */
import { useSyncExternalStore } from 'react';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import { SrcImage } from '@/base/widgets/src_image';
import {
  inputModeFor,
  type KeyboardType,
  type TextEditingController,
} from '@/base/widgets/text_input';
import { GREY_ARROW } from './plimbo_app_title_content_widget';
import './kit_forms.css';

export interface CustomTextEditProps {
  controller: TextEditingController;
  /**
   * Handed to the input as its ref, so the owner can focus the field.
   */
  focusNode?: { current: HTMLInputElement | null };
  hint?: string;
  label?: string;
  /**
   * False makes the input read-only and disabled and turns the row itself into the button.
   */
  enable?: boolean;
  /**
   * `limitLength` counts only with this set; set without a length, it leaves the text uncut.
   */
  hasLimiting?: boolean;
  limitLength?: number;
  keyboardType?: KeyboardType;
  /**
   * Used just while the field is disabled; an enabled row has no click handler.
   */
  onTap?: () => void;
}

/** The text a limited field keeps: at most `limit` characters (whole characters, not code units). */
export function limitText(text: string, limit: number | undefined): string {
  if (limit === undefined) return text;
  // Spreading splits by code points, so an emoji of two UTF-16 units counts as one and is not cut
  // in half: such an emoji followed by `ab`, with limit 2, keeps the emoji and `a`.
  const chars = [...text];
  return chars.length > limit ? chars.slice(0, limit).join('') : text;
}

export function CustomTextEdit({
  controller,
  focusNode,
  hint = '',
  label = '',
  enable = true,
  hasLimiting = false,
  limitLength,
  keyboardType = 'text',
  onTap,
}: CustomTextEditProps) {
  // The text lives in the controller, so a change from outside, such as a picked region, redraws
  // the row as typing does.
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  return (
    <div
      className="plb-text-edit"
      style={{
        height: px(54),
        margin: `0 ${px(16)}px`,
        borderBottom: `${px(0.5)}px solid var(--plb-form-line)`,
      }}
      onClick={enable ? undefined : onTap}
      role={enable ? undefined : 'button'}
      data-testid="custom-text-edit"
    >
      <label className="plb-text-edit__field">
        {label !== '' && (
          <span
            className="plb-text-edit__label"
            style={{ fontSize: px(16), color: cssVar('text') }}
          >
            {label}
          </span>
        )}
        <input
          ref={focusNode}
          className="plb-text-edit__input"
          style={{ fontSize: px(16) }}
          value={text}
          placeholder={hint}
          disabled={!enable}
          readOnly={!enable}
          inputMode={inputModeFor(keyboardType)}
          type={keyboardType === 'phone' ? 'tel' : 'text'}
          onChange={(e) => {
            // Cut before it is stored: the input is controlled, so the surplus characters vanish
            // from the field as well.
            const next = hasLimiting ? limitText(e.target.value, limitLength) : e.target.value;
            controller.setText(next);
          }}
        />
      </label>
      {!enable && (
        <>
          <span style={{ width: px(5), flex: 'none' }} />
          <SrcImage source={GREY_ARROW} width={px(8)} height={px(12)} fit="contain" />
        </>
      )}
    </div>
  );
}
