import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  FittedHintInput,
  fittedHintSize,
  MIN_HINT_SIZE,
  resetHintFittingForTest,
} from './fitted_hint_input';

describe('fittedHintSize', () => {
  // Columns are hint width, room, font size and expected size. For 262 in 229 at 16 the exact
  // answer is 13.98, cut down to 13.9, because rounding up could overflow the room. For 800 in 200
  // it would be 4, so the minimum of 11 takes over.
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
    // Unmounting comes first, so the fields' own stops run while the observer they were given is
    // still in place. The reset then drops the cached canvas and observer, which would otherwise
    // carry one test's stubs into the next.
    cleanup();
    resetHintFittingForTest();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // jsdom lays nothing out: the field is 230 wide and a text is 8 per character at 16, in an
  // off-page canvas or in a probe span (where there is no such canvas) alike.
  function layOut(canvas: boolean) {
    // The fit keeps one pixel spare, so a field 230 wide leaves 229 of room.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(230);
    const probe = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: HTMLElement) {
        return { width: (this.textContent ?? '').length * 8 } as DOMRect;
      });
    // There is no letterSpacing on this context, so canvasWidth takes the path that adds spacing
    // per character; with no spacing set it adds 0 and the width stays at 8 per character.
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
      // Without a resize observer the fit runs in the layout effect, so the size is already set
      // when render returns.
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
      // The component keeps its own ref and still passes the same element on to the caller's
      // inputRef.
      expect(attach).toHaveBeenCalledWith(field);
      expect(field.style.getPropertyValue('--plb-hint-size')).toBe('13.8px');
      // Six characters are 48 wide and fit in 229, so the property is removed rather than set to
      // 16px, and the field's own size applies again.
      rerender(withHint('请输入手机号'));
      expect(field.style.getPropertyValue('--plb-hint-size')).toBe('');
    });
  });

  // A resize observer that notices only when told to, as a browser does after a layout.
  function observeByHand() {
    // Holds one callback per observer constructed, so its length also tells how many observers
    // were made.
    const notices: Array<(entries: Array<{ target: Element }>) => void> = [];
    const observed: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(notice: (entries: Array<{ target: Element }>) => void) {
          notices.push(notice);
        }
        observe(target: Element) {
          observed.push(target);
        }
        /**
         * Taking the target out lets a test see that a field observed afresh is listed once, not
         * twice.
         */
        unobserve(target: Element) {
          observed.splice(observed.indexOf(target), 1);
        }
        disconnect() {}
      },
    );
    // All targets go into a single call, as fields laid out in the same frame do, so they are
    // fitted as one batch.
    const notice = (...targets: Element[]) => {
      for (const n of notices) n(targets.map((target) => ({ target })));
    };
    return { notices, observed, notice };
  }

  // Reading `ready` brings layout up to date in a browser: never in the commit nor after a write.
  function watchFontReads(events: string[] = []) {
    let fontsReady: () => void = () => {};
    const readyReads = vi.fn(() => {
      events.push('fonts');
      return new Promise<void>((resolve) => {
        fontsReady = resolve;
      });
    });
    // The property is defined on the document itself and must be configurable, or the delete at
    // the end of the test would fail and later tests would still see these fonts.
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
    // The wrapper looks up fontsReady when called; returning the variable directly would hand out
    // the empty function it holds before `ready` is first read.
    return { readyReads, fontsReady: () => fontsReady() };
  }

  it('with a resize observer, measures on its first notice rather than in the commit', async () => {
    layOut(true);
    const { notices, observed, notice } = observeByHand();
    const styleReads = vi.spyOn(window, 'getComputedStyle');
    const { readyReads, fontsReady } = watchFontReads();
    render(
      <FittedHintInput
        placeholder="Enter a valid mobile phone number"
        aria-label="phone"
        style={{ fontSize: 16 }}
      />,
    );
    // Looked up by label on purpose of the count: a query by role checks visibility through
    // getComputedStyle and would show up in styleReads.
    const field = screen.getByLabelText<HTMLInputElement>('phone');
    expect(observed).toEqual([field]);
    expect(styleReads).not.toHaveBeenCalled();
    expect(readyReads).not.toHaveBeenCalled();
    expect(field.style.getPropertyValue('--plb-hint-size')).toBe('');
    notice(field);
    expect(field.style.getPropertyValue('--plb-hint-size')).toBe('13.8px');
    expect(readyReads).toHaveBeenCalledTimes(1);
    // The fonts arriving fit again, at the next notice after a layout; later notices ask for
    // them no more.
    const fits = styleReads.mock.calls.length;
    fontsReady();
    // Lets the callback waiting on the fonts promise run. It only unobserves and observes the
    // field again, so the count of style reads stays the same until the next notice.
    await Promise.resolve();
    expect(styleReads.mock.calls.length).toBe(fits);
    expect(observed).toEqual([field]);
    notice(field);
    expect(styleReads.mock.calls.length).toBe(fits + 1);
    expect(readyReads).toHaveBeenCalledTimes(1);
    // Observing the field again reuses the one shared observer.
    expect(notices).toHaveLength(1);
  });

  it('reads every field noticed together before it writes to any', () => {
    layOut(true);
    const { notice } = observeByHand();
    const events: string[] = [];
    watchFontReads(events);
    const reads = vi.spyOn(window, 'getComputedStyle');
    reads.mockImplementation(function (this: Window, element: Element) {
      events.push(`read ${element.getAttribute('aria-label')}`);
      // A fixed style gives both fields the size 16, since neither is rendered with a font size
      // here.
      return { fontSize: '16px', letterSpacing: 'normal' } as CSSStyleDeclaration;
    });
    // The real method is kept before the spy replaces it, so the mock can still write without
    // calling itself.
    const write = CSSStyleDeclaration.prototype.setProperty;
    vi.spyOn(CSSStyleDeclaration.prototype, 'setProperty').mockImplementation(function (
      this: CSSStyleDeclaration,
      name: string,
      value: string | null,
    ) {
      if (name === '--plb-hint-size') events.push(`write ${value}`);
      write.call(this, name, value);
    });
    render(
      <>
        <FittedHintInput placeholder="Enter a valid mobile phone number" aria-label="phone" />
        <FittedHintInput placeholder="Enter the verification code here" aria-label="code" />
      </>,
    );
    notice(screen.getByLabelText('phone'), screen.getByLabelText('code'));
    // The fonts are asked for before any fitting, then both reads precede both writes. The second
    // hint has 32 characters, 256 wide, and 16 * 229 / 256 is 14.31, cut to 14.3.
    expect(events).toEqual(['fonts', 'read phone', 'read code', 'write 13.8px', 'write 14.3px']);
  });
});
