/** What a HUD layer is asked to show. Pages drive it; the `Hud` view follows its changes. */
import { ChangeNotifier } from '@/lib/change_notifier';

export type HudState = 'idle' | 'loading' | 'message';

/** The HUD's state and text; set them, then `notifyListeners()` (or use `update`). */
export class HudController extends ChangeNotifier {
  constructor(
    public state: HudState = 'idle',
    public text = 'Loading',
  ) {
    super();
  }

  /** Sets the state (and the text, when given) and tells the HUD. */
  update(state: HudState, text?: string): void {
    this.state = state;
    if (text !== undefined) this.text = text;
    this.notifyListeners();
  }
}
