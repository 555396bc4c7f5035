import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { dismissKeyboard, displayText, Text, text } from './text_factory';
import { cssVar } from '@/base/tokens';

afterEach(() => cleanup());

function shown(element: ReturnType<typeof text>): HTMLElement {
  const { container } = render(element);
  return container.firstElementChild as HTMLElement;
}

describe('text', () => {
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
    expect(el.style.color).toBe(cssVar('black'));
    expect(el.style.fontWeight).toBe('400');
    expect(el.style.fontStyle).toBe('normal');
    expect(el.style.wordSpacing).toBe('1px');
    expect(el.style.fontFamily).toBe('');
    expect(el.style.textAlign).toBe('start');
    expect(el.style.whiteSpace).toBe('pre-wrap');
  });

  it('takes every style option', () => {
    const el = shown(
      text('Hi', {
        color: '#ff864e',
        fontFamily: 'Jua',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'italic',
        height: 1.6,
        letterSpacing: 2,
        textAlign: 'center',
        softWrap: false,
        shadows: [{ color: 'black', offset: [1, 2], blur: 3 }],
      }),
    );
    expect(el.style.color).toBe('rgb(255, 134, 78)');
    expect(el.style.fontFamily).toContain('Jua');
    expect(el.style.fontSize).toBe('20px');
    expect(el.style.fontWeight).toBe('700');
    expect(el.style.fontStyle).toBe('italic');
    expect(el.style.lineHeight).toBe('1.6');
    expect(el.style.letterSpacing).toBe('2px');
    expect(el.style.textAlign).toBe('center');
    expect(el.style.whiteSpace).toBe('pre');
    expect(el.style.textShadow).toContain('1px 2px 3px');
  });

  it.each([
    ['ellipsis', '-webkit-box'],
    ['clip', 'block'],
  ] as const)('cuts beyond maxLines with %s', (overflow, display) => {
    const el = shown(text('a long text', { maxLines: 2, overflow }));
    expect(el.style.display).toBe(display);
    expect(el.style.overflow).toBe('hidden');
  });
});

it('Text with preserveText keeps one line as given and lets the browser cut it', () => {
  const { container } = render(
    <Text data="Settings" maxLines={1} overflow="ellipsis" preserveText />,
  );
  const el = container.firstElementChild as HTMLElement;
  expect(el.textContent).toBe('Settings');
  expect([el.style.whiteSpace, el.style.overflow, el.style.textOverflow]).toEqual([
    'pre',
    'hidden',
    'ellipsis',
  ]);
});

it('dismissKeyboard takes the focus from the field', () => {
  const { container } = render(<input />);
  const input = container.querySelector('input')!;
  input.focus();
  expect(document.activeElement).toBe(input);
  dismissKeyboard();
  expect(document.activeElement).not.toBe(input);
});
