// Shared set-up of the home tabs' tests: a stored user, the bus events and the bar styles.
import { EventBusUtils, type EventSubscription } from '@/core/event_bus';
import { freshPrefs } from '@/test/prefs';
import { presetSession } from '@/test/mount_page';
import { FakeSystemUiService } from '@/platform/fakes/fake_system_ui';
import { setSystemUiService } from '@/platform/system_ui';

export interface HomeUser {
  minimalist?: '0' | '1';
  showNote?: '0' | '1';
}

/** A fresh store with a logged-in user (or nobody), the user's record in memory. */
export async function homeUser(user: HomeUser | null): Promise<void> {
  await freshPrefs();
  presetSession(
    user
      ? { user: { minimalist: user.minimalist ?? '0', showNote: user.showNote ?? '0' } }
      : 'loggedOut',
  );
}

/** Records the type of every bus event until `cancel`. */
export function recordEvents(): { types: string[]; cancel: () => void } {
  const types: string[] = [];
  const subscription: EventSubscription = EventBusUtils.listen((event) => types.push(event.type));
  return { types, cancel: () => subscription.cancel() };
}

/** A recording system-UI service; returns it and the navigation-bar colours it was given. */
export function recordBars(): { bars: () => string[]; ui: FakeSystemUiService } {
  const ui = new FakeSystemUiService();
  setSystemUiService(ui);
  const bars = () =>
    ui.calls.flatMap((call) => (call.kind === 'style' ? [call.value.navigationBarColor] : []));
  return { bars, ui };
}
