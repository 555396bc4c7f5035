/** The settings' language dialog: four choices, the active one in the theme orange. */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { BaseDialog, NAMED_BY_TITLE, exitDialogWidth } from '@/base/widgets/dialogs';
import { cssVar } from '@/base/tokens';
import { S } from '@/l10n/s';
import { LANGUAGE_NAMES, type LanguageChoice } from './new_setting_rules';

/**
 * Offers the choices and reports the tapped one through `choose`; it stores and applies nothing
 * itself. Tapping the active choice also calls `choose`.
 */
export class LanguageDialog extends BaseDialog {
  constructor(
    private readonly active: LanguageChoice,
    private readonly choose: (choice: LanguageChoice) => void,
  ) {
    // With this option the dialog takes its accessible name from its title, so `build` has to put
    // `titleId` on the title element.
    super(NAMED_BY_TITLE);
  }

  /**
   * A tap outside closes the dialog without calling `choose`, so the language stays as it was.
   */
  protected override closesOnOutsideTap(): boolean {
    return true;
  }

  build(close: () => void, titleId: string): ReactNode {
    const s = S.current;
    // Only the system entry's text comes from the current strings; the language names come from
    // the fixed `LANGUAGE_NAMES`. The array's order is the order on screen.
    const options: { choice: LanguageChoice; text: string }[] = [
      { choice: 'system', text: s.system_default },
      { choice: 'zh_CN', text: LANGUAGE_NAMES.zh_CN },
      { choice: 'zh_TW', text: LANGUAGE_NAMES.zh_TW },
      { choice: 'en', text: LANGUAGE_NAMES.en },
    ];
    return (
      <div
        className="plb-language-dialog"
        data-testid="language-dialog"
        style={{ width: exitDialogWidth(), borderRadius: px(10), padding: `${px(15)}px 0` }}
      >
        <div id={titleId} className="plb-language-dialog__title" style={{ fontSize: px(17) }}>
          {s.language_setting}
        </div>
        {options.map(({ choice, text }) => (
          <button
            key={choice}
            type="button"
            className="plb-language-dialog__option"
            aria-pressed={choice === this.active}
            style={{
              fontSize: px(16),
              padding: `${px(12)}px ${px(24)}px`,
              color: choice === this.active ? cssVar('textOrangeAa') : cssVar('textStrong'),
            }}
            onClick={() => {
              // The dialog is told to close before the choice is passed on, so the language change
              // starts after the close has been asked for.
              close();
              this.choose(choice);
            }}
          >
            {text}
          </button>
        ))}
      </div>
    );
  }
}
