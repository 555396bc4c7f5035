export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemUiOverlay = 'top' | 'bottom';
export type Brightness = 'light' | 'dark';

/** Colours are CSS colour texts. */
export interface SystemUiOverlayStyle {
  navigationBarColor: string;
  navigationBarIconBrightness: Brightness;
  statusBarColor: string;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
}

/** Orientation and system bars; each call settles once the platform has taken it. */
export interface SystemUiService {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
  /** Manual mode: the overlays listed stay visible, the others hide. */
  setEnabledSystemUIMode(overlays: SystemUiOverlay[]): Promise<void>;
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
}

type LockType = 'portrait' | 'landscape' | 'any';

function lockTypeOf(orientations: DeviceOrientation[]): LockType {
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return 'any';
}

function mayLockOrientation(): boolean {
  if (typeof document !== 'undefined' && document.fullscreenElement) return true;
  return (
    typeof matchMedia === 'function' &&
    (matchMedia('(display-mode: fullscreen)').matches ||
      matchMedia('(display-mode: standalone)').matches)
  );
}

/**
 * A browser can lock orientation only in full screen and has no system bars of its own,
 * so the web build asks where it can and otherwise takes the request as done.
 */
export class WebSystemUiService implements SystemUiService {
  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    const lock = (orientation as { lock?: (t: string) => Promise<void> } | undefined)?.lock;
    if (!orientation || typeof lock !== 'function') return;
    // Outside full screen (or an installed app's own window) the browser refuses a lock, and
    // only after a trip to its own process: at the start that trip held up the first screen.
    if (!mayLockOrientation()) return;
    const type = lockTypeOf(orientations);
    try {
      if (type === 'any') orientation.unlock();
      else await lock.call(orientation, type);
    } catch {
      // Not in full screen, or not a phone: the page still lays itself out for the side it has.
    }
  }

  async setEnabledSystemUIMode(overlays: SystemUiOverlay[]): Promise<void> {
    if (typeof document === 'undefined') return;
    setData('systemBars', overlays.length === 0 ? 'hidden' : 'shown');
  }

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    if (meta.content !== style.navigationBarColor) meta.content = style.navigationBarColor;
    setData('statusBarIcons', style.statusBarIconBrightness);
  }
}

// Every page that comes into full view restyles the bars, nearly always to what they show
// already: only a change touches the document.
function setData(name: 'systemBars' | 'statusBarIcons', value: string): void {
  const root = document.documentElement;
  if (root.dataset[name] !== value) root.dataset[name] = value;
}

let service: SystemUiService = new WebSystemUiService();

export function getSystemUiService(): SystemUiService {
  return service;
}

export function setSystemUiService(next: SystemUiService): void {
  service = next;
}
