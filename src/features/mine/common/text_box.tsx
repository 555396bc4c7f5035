/**
 * The grey multi-line box of the feedback and report pages: a field cut at `maxLength`
 * characters, with the count under it when `showCounter`.
 */
import { useSyncExternalStore, type RefObject } from 'react';
import { px } from '@/core/adapt';
import { characterCount, cutToLength, type TextEditingController } from '@/base/widgets/text_input';
import './text_box.css';

/**
 * The text lives in the controller, not here: typing cuts the new value, stores it with `setText`,
 * and the subscription brings it back as the field's value.
 */
export function MineTextBox({
  controller,
  hint,
  maxLength,
  showCounter = false,
  focusNode,
  label,
  testId,
}: {
  controller: TextEditingController;
  hint: string;
  /**
   * Applied to typed or pasted input only; text the page sets on the controller itself is shown
   * uncut, and the counter can then exceed the limit.
   */
  maxLength: number;
  showCounter?: boolean;
  focusNode?: RefObject<HTMLTextAreaElement | null>;
  label: string;
  testId: string;
}) {
  // `subscribe` is passed unbound, so it must work without its `this`.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <div className="plb-mine-text-box" style={{ height: px(220), padding: px(10) }}>
      <textarea
        ref={focusNode}
        className="plb-mine-text-box__field"
        style={{ fontSize: px(15) }}
        value={text}
        placeholder={hint}
        aria-label={label}
        enterKeyHint="send"
        data-testid={testId}
        onChange={(event) => controller.setText(cutToLength(event.target.value, maxLength))}
      />
      {showCounter && (
        <span className="plb-mine-text-box__count" style={{ fontSize: px(12) }}>
          {`${characterCount(text)}/${maxLength}`}
        </span>
      )}
    </div>
  );
}
