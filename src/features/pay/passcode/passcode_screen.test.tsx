/*
 * Drives the mounted passcode screen as a user and a host would: digits arrive by click or key-up,
 * and verdicts are put on a stream by hand because `onEntered` is only a mock. The checks read the
 * filled circles, the codes handed over and the route stack. Time is faked, so a test must advance
 * the timers itself to get through the shake. Each test starts with a new stream and new mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode, useState } from 'react';
import { mountPage, type MountPageOptions } from '@/test/mount_page';
import { BroadcastStream } from '@/lib/broadcast_stream';
import { PasscodeScreen } from './passcode_screen';
import type { CircleUIConfig, KeyboardUIConfig } from './passcode_types';

/**
 * Only these are faked. Promises and microtasks stay real, so awaiting inside `act` still lets
 * queued work run without advancing the clock.
 */
const FAKE: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: [
    'setTimeout',
    'clearTimeout',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'performance',
  ],
};

const looks: { circleConfig: CircleUIConfig; keyboardConfig: KeyboardUIConfig } = {
  circleConfig: { strokeColor: 'black', fillColor: 'black', strokeWidth: 1, diameter: 20 },
  keyboardConfig: {
    digitRingWidth: 2,
    digitTextSize: 30,
    digitTextColor: 'black',
    deleteTextSize: 20,
    ringColor: 'black',
    digitFillColor: 'transparent',
    rowMargin: 4,
    digitMargin: 24,
  },
};

const verdictStream = () => new BroadcastStream<boolean>({ deliverLater: true });

let verdicts: BroadcastStream<boolean>;
let onEntered: ReturnType<typeof vi.fn<(code: string) => void>>;
let onCancel: ReturnType<typeof vi.fn<() => void>>;
let onValidated: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers(FAKE);
  verdicts = verdictStream();
  onEntered = vi.fn();
  onCancel = vi.fn();
  onValidated = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default `stream` is evaluated at each call, so it is the one `beforeEach` made for the
 * running test.
 */
async function mount(stream = verdicts, options: MountPageOptions = {}) {
  return mountPage(
    <PasscodeScreen
      title="Enter the code"
      cancelText="Cancel"
      deleteText="Delete"
      onEntered={onEntered}
      onCancel={onCancel}
      onValidated={onValidated}
      verificationStream={stream}
      {...looks}
    />,
    options,
  );
}

const filled = () =>
  [...document.querySelectorAll('.plb-passcode__circle')].filter(
    (c) => c.getAttribute('data-filled') === 'true',
  ).length;
/**
 * Finds the on-screen key by its accessible name; a string name must match in full.
 */
const key = (digit: string) => fireEvent.click(screen.getByRole('button', { name: digit }));
const bottom = () => screen.getByTestId('passcode-delete');
const keyboard = () => document.querySelector('.plb-passcode__keyboard') as HTMLElement;

/**
 * The stream is built with `deliverLater`, so the awaited microtask gives the listener its turn
 * inside `act`, before the caller goes on to its checks.
 */
async function verdict(accepted: boolean) {
  await act(async () => {
    verdicts.add(accepted);
    await Promise.resolve();
  });
}

describe('the passcode screen', () => {
  type Step = ['tap', string] | ['bottom'] | ['keyup' | 'keydown', string];
  // [steps, circles filled after, codes handed over, cancels]
  it.each<[string, Step[], number, string[], number]>([
    [
      'digits fill the circles',
      [
        ['tap', '1'],
        ['tap', '2'],
      ],
      2,
      [],
      0,
    ],
    [
      'the sixth hands the code over',
      '135790'.split('').map((d) => ['tap', d] as Step),
      6,
      ['135790'],
      0,
    ],
    [
      'a seventh changes nothing',
      '1234567'.split('').map((d) => ['tap', d] as Step),
      6,
      ['123456'],
      0,
    ],
    ['the bottom button deletes', [['tap', '1'], ['tap', '2'], ['bottom']], 1, [], 0],
    ['with nothing entered it cancels', [['bottom']], 0, [], 1],
    [
      'hardware digits count on key-up',
      [
        ['keyup', '4'],
        ['keyup', '2'],
      ],
      2,
      [],
      0,
    ],
    ['a key-down alone does nothing', [['keydown', '4']], 0, [], 0],
    ['a letter does nothing', [['keyup', 'a']], 0, [], 0],
    [
      'Backspace removes the last digit',
      [
        ['tap', '1'],
        ['tap', '2'],
        ['keyup', 'Backspace'],
      ],
      1,
      [],
      0,
    ],
    ['Delete with nothing entered cancels', [['keyup', 'Delete']], 0, [], 1],
    [
      'a delete after six hands a second code over',
      [...'123456'.split('').map((d) => ['tap', d] as Step), ['bottom'], ['tap', '9']],
      6,
      ['123456', '123459'],
      0,
    ],
  ])('%s', async (_name, steps, circles, codes, cancels) => {
    // Key events are fired on the keyboard element and bubble to the screen's root, where the
    // key-up handler sits. In the last row the delete turns "123456" into "12345", so "9" is a
    // sixth digit again and hands over "123459".
    await mount();
    for (const step of steps) {
      if (step[0] === 'tap') key(step[1]);
      else if (step[0] === 'bottom') fireEvent.click(bottom());
      else if (step[0] === 'keyup') fireEvent.keyUp(keyboard(), { key: step[1] });
      else fireEvent.keyDown(keyboard(), { key: step[1] });
    }
    expect(filled()).toBe(circles);
    expect(onEntered.mock.calls.map(([code]) => code)).toEqual(codes);
    expect(onCancel).toHaveBeenCalledTimes(cancels);
  });

  it('labels the bottom button Cancel while empty and Delete once a digit is in', async () => {
    await mount();
    expect(bottom().textContent).toBe('Cancel');
    key('5');
    expect(bottom().textContent).toBe('Delete');
  });

  // `Keyboard` focuses its own element in a mount effect, so hardware keys work without a tap
  // first.
  it('takes the keyboard focus at once', async () => {
    await mount();
    expect(document.activeElement).toBe(keyboard());
  });

  it('a rejected code shakes the circles for 500 ms, then clears them', async () => {
    await mount();
    for (const d of '111111') key(d);
    await verdict(false);
    const circle = document.querySelector('.plb-passcode__circle') as HTMLElement;
    // 100 ms of 500 is progress 0.2, the first peak: 1.5 · |sin(0.5π)| = 1.5. The check asks for
    // more than 1.4 because the last frame may fall a little before that moment. The digits must
    // still be there during the shake.
    await act(async () => vi.advanceTimersByTime(100));
    expect(parseFloat(circle.style.margin)).toBeGreaterThan(1.4);
    expect(filled()).toBe(6);
    // Brings the total to 520 ms, just past the end of the shake.
    await act(async () => vi.advanceTimersByTime(420));
    expect(filled()).toBe(0);
    expect(circle.style.margin).toBe('0px');
    // The next digit starts a new code.
    key('3');
    expect(filled()).toBe(1);
    expect(onValidated).not.toHaveBeenCalled();
  });

  it('an accepted code closes the screen with true, then calls on-valid', async () => {
    const seen: number[] = [];
    const { route, routeNames } = await mount(verdicts, { home: <p>below</p> });
    // Records the depth of the route stack at the moment on-valid runs: 1 means the screen had
    // already been popped, 2 that it was still there.
    onValidated.mockImplementation(() => seen.push(routeNames().length));
    expect(routeNames()).toHaveLength(2);
    for (const d of '777777') key(d);
    // A starting value the route cannot be confused with: if the pop never happened, the check for
    // true would find `open`.
    let result: unknown = 'open';
    void route.popped.then((value) => (result = value));
    await verdict(true);
    // The async form also lets promises settle between timers, which the close needs, as
    // `closeScreen` returns a promise that comes before on-valid.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(result).toBe(true);
    expect(routeNames()).toHaveLength(1);
    // The screen had gone before on-valid ran.
    expect(seen).toEqual([1]);
  });

  // Strict mode runs the effects, cleans them up and runs them again. The cleanup detaches the
  // state from its stream, so the second run of the layout effect has to attach it anew.
  it('still hears its verdicts when its effects run twice (strict mode)', async () => {
    await mountPage(
      <StrictMode>
        <PasscodeScreen
          title="Enter the code"
          cancelText="Cancel"
          deleteText="Delete"
          onEntered={onEntered}
          verificationStream={verdicts}
          {...looks}
        />
      </StrictMode>,
    );
    // The verdict below is a rejection because its result shows in the circles: six cleared to
    // none proves it was heard.
    for (const d of '123456') key(d);
    await verdict(false);
    await act(async () => vi.advanceTimersByTime(600));
    expect(filled()).toBe(0);
  });

  // The host swaps the stream while the screen stays mounted, so the same state object has to drop
  // one subscription and take the other.
  it('moves its subscription to a new stream: the old one is no longer heard', async () => {
    const next = verdictStream();
    function Host() {
      const [stream, setStream] = useState(verdicts);
      return (
        <>
          <button type="button" onClick={() => setStream(next)}>
            switch
          </button>
          <PasscodeScreen
            title="Enter the code"
            cancelText="Cancel"
            deleteText="Delete"
            onEntered={onEntered}
            verificationStream={stream}
            {...looks}
          />
        </>
      );
    }
    await mountPage(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'switch' }));
    for (const d of '222222') key(d);
    await verdict(false);
    // Longer than the 500 ms shake, so a rejection heard from the old stream would have cleared
    // the circles by now. Six still filled means it was not heard; the same verdict on the new
    // stream then clears them.
    await act(async () => vi.advanceTimersByTime(600));
    expect(filled()).toBe(6);
    await act(async () => {
      next.add(false);
      await Promise.resolve();
    });
    await act(async () => vi.advanceTimersByTime(600));
    expect(filled()).toBe(0);
  });
});
