/** The level-change dialog: up or down, and "go on"; only its button runs the change. */
import type { ReactNode } from 'react';
import { BaseDialog } from '@/base/widgets/dialogs';
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import { S } from '@/l10n/s';
import './location_level_test_page.css';

/**
 * The direction is set once, at construction, and decides the spoken label, the test id and which
 * sign picture is drawn. The action is kept until the button is pressed.
 */
export class LevelChangeDialog extends BaseDialog {
  /**
   * The label is chosen from the argument, since this.up cannot be read before super has run.
   */
  constructor(
    readonly up: boolean,
    private readonly action: () => void,
  ) {
    // Its words are drawn in the picture.
    super({ label: up ? S.current.level_change_up : S.current.level_change_down });
  }

  build(close: () => void): ReactNode {
    // The button holds only a picture, so its aria-label is what names it to a screen reader.
    return (
      <div className="plb-level-change__frame">
        <div
          className="plb-level-change"
          style={{ width: px(297), height: px(220) }}
          data-testid={this.up ? 'level-up-dialog' : 'level-down-dialog'}
        >
          <SrcImage source="assets/image/level_test_tip_bg.png" width={px(297)} height={px(220)} />
          <span className="plb-level-change__sign">
            <SrcImage
              source={`assets/image/level_test_tip_bg_${this.up ? 'up' : 'down'}.png`}
              width={px(190)}
              height={px(68)}
            />
          </span>
          <button
            type="button"
            className="plb-level-change__go-on"
            style={{ bottom: px(25) }}
            aria-label={S.current.confirm}
            data-testid="level-change-go-on"
            onClick={() => {
              // Closing comes first: in the other order, an action that throws would leave the
              // dialog open.
              close();
              this.action();
            }}
          >
            <SrcImage
              source="assets/image/level_test_tip_bg_go_on.png"
              width={px(76)}
              height={px(34)}
            />
          </button>
        </div>
      </div>
    );
  }
}
