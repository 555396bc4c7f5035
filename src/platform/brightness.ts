/**
 * The screen brightness, 0..1. A phone shell sets the real one; a browser has none, so the web
 * build keeps the value it was given (reads answer it back) and changes nothing on screen.
 */
export interface ScreenBrightness {
  current(): Promise<number>;
  set(value: number): Promise<void>;
  /** Gives the screen back to the system's own setting. */
  reset(): Promise<void>;
}

export class WebScreenBrightness implements ScreenBrightness {
  private value = 1;

  async current(): Promise<number> {
    return this.value;
  }

  async set(value: number): Promise<void> {
    this.value = Math.min(1, Math.max(0, value));
  }

  async reset(): Promise<void> {
    this.value = 1;
  }
}

let service: ScreenBrightness = new WebScreenBrightness();

export function getScreenBrightness(): ScreenBrightness {
  return service;
}

export function setScreenBrightness(next: ScreenBrightness | null): void {
  service = next ?? new WebScreenBrightness();
}
