import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FittedHintInput, fittedHintSize, MIN_HINT_SIZE } from './fitted_hint_input';

describe('fittedHintSize', () => {
  it.each([
    ['a hint that fits keeps the size', 150, 200, 16, 16],
    ['a hint exactly as wide as the room keeps the size', 200, 200, 16, 16],
    ['a wider hint shrinks in proportion', 262, 229, 16, 13.9],
    ['a hint far too wide stops at the smallest size', 800, 200, 16, MIN_HINT_SIZE],
    ['nothing measured keeps the size', 0, 0, 16, 16],
    ['a field without room keeps the size', 262, 0, 16, 16],
  ])('%s', (_label, width, room, size, expected) => {
    expect(fittedHintSize(width, room, size, MIN_HINT_SIZE)).toBe(expected);
  });
});

describe('FittedHintInput', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // jsdom lays nothing out: the field is 230 wide and a text is 8 per character at 16, in an
  // off-page canvas or in a probe span (where there is no such canvas) alike.
  function layOut(canvas: boolean) {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(230);
    const probe = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: HTMLElement) {
        return { width: (this.textContent ?? '').length * 8 } as DOMRect;
      });
    const context = { font: '', measureText: (text: string) => ({ width: text.length * 8 }) };
    if (canvas) {
      vi.stubGlobal(
        'OffscreenCanvas',
        class {
          getContext() {
            return context;
          }
        },
      );
    }
    return { probe };
  }

  describe.each([
    ['measured in a canvas', true],
    ['measured in a probe span', false],
  ])('%s', (_label, canvas) => {
    it('shrinks a long hint to the field and keeps the whole text', () => {
      const { probe } = layOut(canvas);
      const hint = 'Enter a valid mobile phone number';
      render(<FittedHintInput placeholder={hint} aria-label="phone" style={{ fontSize: 16 }} />);
      const field = screen.getByLabelText<HTMLInputElement>('phone');
      expect(field.placeholder).toBe(hint);
      // 33 characters are 264 wide; 229 of room gives 16 * 229 / 264.
      expect(field.style.getPropertyValue('--plb-hint-size')).toBe('13.8px');
      // A canvas measures off the page: nothing is laid out for it.
      expect(probe.mock.calls.length > 0).toBe(!canvas);
    });

    it('leaves a short hint alone and follows a change of hint', () => {
      layOut(canvas);
      const attach = vi.fn();
      const withHint = (hint: string) => (
        <FittedHintInput
          placeholder={hint}
          aria-label="phone"
          style={{ fontSize: 16 }}
          inputRef={attach}
        />
      );
      const { rerender } = render(withHint('Enter a valid mobile phone number'));
      const field = screen.getByLabelText<HTMLInputElement>('phone');
      expect(attach).toHaveBeenCalledWith(field);
      expect(field.style.getPropertyValue('--plb-hint-size')).toBe('13.8px');
      rerender(withHint('请输入手机号'));
      expect(field.style.getPropertyValue('--plb-hint-size')).toBe('');
    });
  });

  it('with a resize observer, measures on its first notice rather than in the commit', async () => {
    layOut(true);
    const notices: Array<() => void> = [];
    const observed: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(notice: () => void) {
          notices.push(notice);
        }
        observe(target: Element) {
          observed.push(target);
        }
        disconnect() {}
      },
    );
    const styleReads = vi.spyOn(window, 'getComputedStyle');
    // Reading `ready` brings layout up to date in a browser: not in the commit.
    let fontsReady: () => void = () => {};
    const readyReads = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          fontsReady = resolve;
        }),
    );
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: {
        get ready() {
          return readyReads();
        },
      },
    });
    onTestFinished(() => {
      Reflect.deleteProperty(document, 'fonts');
    });
    render(
      <FittedHintInput
        placeholder="Enter a valid mobile phone number"
        aria-label="phone"
        style={{ fontSize: 16 }}
      />,
    );
    const field = screen.getByLabelText<HTMLInputElement>('phone');
    expect(observed).toEqual([field]);
    expect(styleReads).not.toHaveBeenCalled();
    expect(readyReads).not.toHaveBeenCalled();
    expect(field.style.getPropertyValue('--plb-hint-size')).toBe('');
    notices[0]();
    expect(field.style.getPropertyValue('--plb-hint-size')).toBe('13.8px');
    expect(readyReads).toHaveBeenCalledTimes(1);
    // The fonts arriving fit again; later notices ask for them no more.
    const fits = styleReads.mock.calls.length;
    fontsReady();
    await Promise.resolve();
    expect(styleReads.mock.calls.length).toBe(fits + 1);
    notices[0]();
    expect(readyReads).toHaveBeenCalledTimes(1);
  });
});
