import { PlatformUtils } from '@/platform/os';
import { getScreenService, type ScreenMetrics } from '@/platform/screen';
import { designScaleFor } from '@/lib/design_scale';

interface Snapshot {
  width: number;
  height: number;
  readonly topbarH: number;
}

let snapshot: Snapshot | null = null;
// The design scale of the snapshot: every size of every view goes through `px`, so it is
// worked out once, never per call (reading the screen's insets is a style read).
let adaptRatio: number | null = null;

// The status bar's height is read when first asked for: the scale needs only the width.
function takeSnapshot(): Snapshot {
  const m = getScreenService().metrics();
  return {
    width: m.width,
    height: m.height,
    get topbarH() {
      return m.topInset;
    },
  };
}

function ratioNow(): number {
  if (adaptRatio === null) {
    snapshot ??= takeSnapshot();
    adaptRatio = designScaleFor(snapshot.width);
  }
  return adaptRatio;
}

/** Layouts are drawn for a phone 375 wide: narrower Android screens shrink them, nothing enlarges them. */
export const Adapt = {
  px(size: number): number {
    if (PlatformUtils.isIOS) return size;
    return size * ratioNow();
  },

  /** Takes the screen size, status-bar height and design scale the pages read below. */
  initialize(): void {
    snapshot = takeSnapshot();
    adaptRatio = designScaleFor(snapshot.width);
  },

  /** Screen width as taken at the first use (or by `initialize`). */
  get width(): number {
    snapshot ??= takeSnapshot();
    return snapshot.width;
  },

  get height(): number {
    snapshot ??= takeSnapshot();
    return snapshot.height;
  },

  /** The status bar's height. */
  get topbarH(): number {
    snapshot ??= takeSnapshot();
    return snapshot.topbarH;
  },
};

export const px = (size: number): number => Adapt.px(size);

interface ScreenAdaptValues {
  screenW: number;
  screenH: number;
  readonly paddingTopH: number;
  readonly paddingBottomH: number;
  px: number;
}

let screenAdapt: ScreenAdaptValues | null = null;

function measure(m: ScreenMetrics): ScreenAdaptValues {
  return {
    screenW: m.width,
    screenH: m.height,
    // The insets are read when first asked for, as the snapshot's status bar is.
    get paddingTopH() {
      return m.topInset;
    },
    get paddingBottomH() {
      return m.bottomInset;
    },
    px: designScaleFor(m.width),
  };
}

/**
 * The screen as measured once per run. Its scale `px` is width / 375 at most 1 on every
 * platform, iOS included (unlike `px()`); a few views scale by it directly.
 */
export const ScreenAdapt = {
  /** Measures the screen the first time; later calls change nothing. */
  init(): void {
    if (screenAdapt) return;
    Adapt.initialize();
    screenAdapt = measure(getScreenService().metrics());
  },

  get screenW(): number {
    return values().screenW;
  },
  get screenH(): number {
    return values().screenH;
  },
  get paddingTopH(): number {
    return values().paddingTopH;
  },
  get paddingBottomH(): number {
    return values().paddingBottomH;
  },
  /** The design scale. */
  get px(): number {
    return values().px;
  },
};

// Read before `init`, the values are measured then, so no caller ever sees zeros.
function values(): ScreenAdaptValues {
  if (!screenAdapt) ScreenAdapt.init();
  return screenAdapt as ScreenAdaptValues;
}

export function resetAdaptForTest(): void {
  snapshot = null;
  adaptRatio = null;
  screenAdapt = null;
}
