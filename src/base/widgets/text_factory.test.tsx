/*
 * Renders texts through `text` and `Text` and reads back both the characters shown and the style
 * that the class defaults and inline overrides add up to. `shown` gives the root element,
 * `drawnStyle` its computed style, and the tables compare these with expected values. The later
 * tests focus real controls in the document and call `dismissKeyboard`, which decides from
 * `document.activeElement`. Rendered elements share that one document, so they are unmounted after
 * each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { dismissKeyboard, displayText, Text, text, type TextOptions } from './text_factory';
import { cssVar } from '@/base/tokens';
import { drawnStyle } from './widget_style_test_kit';

/**
 * `getPropertyValue` takes hyphenated CSS names, so each capital becomes a hyphen and its small
 * letter: `fontWeight` turns into `font-weight`.
 */
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

afterEach(() => cleanup());

/**
 * Each call renders into a container of its own, so two texts can be mounted and compared side by
 * side. The cast relies on the element drawing a root node.
 */
function shown(element: ReturnType<typeof text>): HTMLElement {
  const { container } = render(element);
  return container.firstElementChild as HTMLElement;
}

describe('text', () => {
  // Only a limit of exactly 1 puts zero-width spaces between characters: three letters get two of
  // them, while 2 or no limit leaves the text alone. Absent data becomes an empty string. The
  // thumb with its skin tone counts as one character, so the only break falls before the `a`.
  it.each([
    ['xyz', 1, 'x\u200by\u200bz'],
    ['xyz', 2, 'xyz'],
    ['xyz', undefined, 'xyz'],
    [null, 1, ''],
    [undefined, undefined, ''],
    ['', 1, ''],
    ['👍🏽a', 1, '👍🏽\u200ba'],
  ])('%j with maxLines %s shows %j', (data, maxLines, expected) => {
    expect(shown(text(data, { maxLines })).textContent).toBe(expected);
    expect(displayText(data, maxLines)).toBe(expected);
  });

  it('draws black, weight 400, normal style and word spacing 1 in the app font by default', () => {
    const el = shown(text('Hi'));
    const style = drawnStyle(el);
    expect({
      display: style.display,
      color: style.color,
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      wordSpacing: style.wordSpacing,
      textAlign: style.textAlign,
      whiteSpace: style.whiteSpace,
      overflowWrap: style.overflowWrap,
    }).toEqual({
      display: 'block',
      color: cssVar('black'),
      fontWeight: '400',
      fontStyle: 'normal',
      wordSpacing: '1px',
      textAlign: 'start',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
    });
    // The app's font is inherited: no family of its own.
    expect(el.style.fontFamily).toBe('');
  });

  // The second set of options spells out the defaults. The colour is compared as a string, so it
  // has to be the same `cssVar('black')` for the component to leave it out.
  it('writes no inline style for the defaults, given or left out', () => {
    for (const options of [
      {},
      {
        color: cssVar('black'),
        fontFamily: 'Regular',
        fontStyle: 'normal',
        fontWeight: 400,
        softWrap: true,
        textAlign: 'start',
        wordSpacing: 1,
      } as const,
    ]) {
      const el = shown(text('Hi', options));
      // Null means there is no style attribute at all, which is stricter than an empty one: the
      // component passes `undefined` once nothing differs.
      expect(el.getAttribute('style')).toBeNull();
      expect(el.className).toBe('plb-text');
      cleanup();
    }
  });

  // Each row holds the option's name, the options given and the computed values expected. Colours
  // come back in rgb form: `#ff864e` reads as 255, 134, 78. The `style` row also shows that a
  // caller's style reaches the element beside the named options.
  it.each([
    ['color', { color: '#ff864e' }, { color: 'rgb(255, 134, 78)' }],
    ['fontFamily', { fontFamily: 'Jua' }, { fontFamily: '"Jua", var(--plb-font-family)' }],
    ['fontSize', { fontSize: 20 }, { fontSize: '20px' }],
    ['fontWeight', { fontWeight: 700 }, { fontWeight: '700' }],
    ['fontStyle', { fontStyle: 'italic' }, { fontStyle: 'italic' }],
    ['height', { height: 1.6 }, { lineHeight: '1.6' }],
    ['letterSpacing', { letterSpacing: 2 }, { letterSpacing: '2px' }],
    ['wordSpacing', { wordSpacing: 3 }, { wordSpacing: '3px' }],
    ['textAlign', { textAlign: 'center' }, { textAlign: 'center' }],
    ['softWrap', { softWrap: false }, { whiteSpace: 'pre' }],
    [
      'shadows',
      { shadows: [{ color: 'black', offset: [1, 2], blur: 3 }] },
      { textShadow: '1px 2px 3px black' },
    ],
    [
      'style',
      { style: { opacity: 0.6, color: 'red' } },
      { opacity: '0.6', color: 'rgb(255, 0, 0)' },
    ],
  ] as const)('takes %s, and only it differs from the defaults', (_, options, expected) => {
    const plain = drawnStyle(shown(text('Hi')));
    const style = drawnStyle(shown(text('Hi', options as TextOptions)));
    const read = (from: CSSStyleDeclaration, keys: string[]) =>
      Object.fromEntries(keys.map((key) => [key, from.getPropertyValue(kebab(key))]));
    const changed = Object.keys(expected);
    expect(read(style, changed)).toEqual(expected);
    // Without this check, a row whose expected value equals the default would pass even if the
    // option were ignored.
    expect(read(style, changed)).not.toEqual(read(plain, changed));
    // The other defaults stay.
    const others = ['display', 'color', 'fontWeight', 'fontStyle', 'whiteSpace', 'textAlign'];
    // A default that the row changes on purpose is left out of the comparison: the `style` row
    // sets `color`, so the other five are compared.
    const kept = others.filter((key) => !changed.includes(key));
    expect(read(style, kept)).toEqual(read(plain, kept));
  });

  // Limits up to 3 have classes and larger ones are written inline, so 2 and 5 must clamp alike,
  // as 2 and 4 must cut alike. A clip limits the height in `lh` units: 2 lines give `2lh`.
  // `preserveText` matters only for one line that isn't `visible`; with 2 lines the row falls back
  // to the normal clamp.
  it.each([
    // maxLines, overflow, preserveText: display, whiteSpace, overflow, clamp, maxHeight, textOverflow
    [2, 'ellipsis', false, ['-webkit-box', 'pre-wrap', 'hidden', '2', 'none', 'clip']],
    [1, 'ellipsis', false, ['-webkit-box', 'pre-wrap', 'hidden', '1', 'none', 'clip']],
    [5, 'ellipsis', false, ['-webkit-box', 'pre-wrap', 'hidden', '5', 'none', 'clip']],
    [2, 'clip', false, ['block', 'pre-wrap', 'hidden', '', '2lh', 'clip']],
    [4, undefined, false, ['block', 'pre-wrap', 'hidden', '', '4lh', 'clip']],
    [2, 'visible', false, ['block', 'pre-wrap', '', '', 'none', 'clip']],
    [1, 'ellipsis', true, ['block', 'pre', 'hidden', '', 'none', 'ellipsis']],
    [1, 'clip', true, ['block', 'pre', 'hidden', '', 'none', 'clip']],
    [1, 'visible', true, ['block', 'pre-wrap', '', '', 'none', 'clip']],
    [2, 'ellipsis', true, ['-webkit-box', 'pre-wrap', 'hidden', '2', 'none', 'clip']],
  ] as const)(
    'with maxLines %s and overflow %s (preserveText %s) is cut so',
    (maxLines, overflow, preserveText, cut) => {
      // The component is rendered directly because `preserveText` belongs to `TextProps`, not to
      // the options `text` accepts.
      const { container } = render(
        <Text
          data="a long text"
          maxLines={maxLines}
          overflow={overflow}
          preserveText={preserveText}
        />,
      );
      const style = drawnStyle(container.firstElementChild!);
      expect([
        style.display,
        style.whiteSpace,
        style.overflow,
        style.getPropertyValue('-webkit-line-clamp'),
        style.maxHeight,
        style.textOverflow,
      ]).toEqual(cut);
      // A line clamp takes effect only in a `-webkit-box` with vertical orientation, so the clamp
      // number alone would not prove the cut.
      if (cut[0] === '-webkit-box')
        expect(style.getPropertyValue('-webkit-box-orient')).toBe('vertical');
    },
  );
});

it('Text with preserveText keeps one line as given and lets the browser cut it', () => {
  const { container } = render(
    <Text data="Settings" maxLines={1} overflow="ellipsis" preserveText />,
  );
  const el = container.firstElementChild as HTMLElement;
  // With `maxLines` 1 and no `preserveText`, the content would hold zero-width spaces and fail
  // this exact match.
  expect(el.textContent).toBe('Settings');
  const style = drawnStyle(el);
  expect([style.whiteSpace, style.overflow, style.textOverflow]).toEqual([
    'pre',
    'hidden',
    'ellipsis',
  ]);
});

// An input without a type reports `text`, which isn't among the types that open no keyboard, so it
// is blurred.
it('dismissKeyboard takes the focus from the field', () => {
  const { container } = render(<input />);
  const input = container.querySelector('input')!;
  input.focus();
  // Shows that the field really had the focus; otherwise the last check would pass without
  // `dismissKeyboard` doing anything.
  expect(document.activeElement).toBe(input);
  dismissKeyboard();
  expect(document.activeElement).not.toBe(input);
});

// The two are spared for different reasons: the button is no text field, while the check box is an
// input whose type is listed in `NO_KEYBOARD_INPUTS`.
it.each([
  ['a button', <button type="button">open</button>, 'button'],
  ['a check box', <input type="checkbox" aria-label="on" />, 'input'],
])('dismissKeyboard leaves the focus on %s', (_, element, selector) => {
  const { container } = render(element);
  const control = container.querySelector<HTMLElement>(selector)!;
  control.focus();
  dismissKeyboard();
  expect(document.activeElement).toBe(control);
});
