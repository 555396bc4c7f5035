/*
 * Test doubles for the system UI and the screen metrics. The three UI setters append to one shared
 * list, tagged by kind, so a test can check the order across different setters as well as the
 * values.
 */
import type {
  DeviceOrientation,
  SystemUiOverlay,
  SystemUiOverlayStyle,
  SystemUiService,
} from '@/platform/system_ui';
import type { ScreenMetrics, ScreenService } from '@/platform/screen';

export type SystemUiCall =
  | { kind: 'orientations'; value: DeviceOrientation[] }
  | { kind: 'mode'; value: SystemUiOverlay[] }
  | { kind: 'style'; value: SystemUiOverlayStyle };

/** Records every call in order. */
export class FakeSystemUiService implements SystemUiService {
  readonly calls: SystemUiCall[] = [];

  async setPreferredOrientations(value: DeviceOrientation[]): Promise<void> {
    this.calls.push({ kind: 'orientations', value });
  }

  async setEnabledSystemUIMode(value: SystemUiOverlay[]): Promise<void> {
    this.calls.push({ kind: 'mode', value });
  }

  setSystemUIOverlayStyle(value: SystemUiOverlayStyle): void {
    this.calls.push({ kind: 'style', value });
  }
}

export class FakeScreenService implements ScreenService {
  constructor(
    public value: ScreenMetrics = { width: 375, height: 812, topInset: 44, bottomInset: 34 },
  ) {}

  metrics(): ScreenMetrics {
    // A copy, so a caller that alters the result cannot change `value`; a test sets `value` to
    // affect later calls.
    return { ...this.value };
  }
}
