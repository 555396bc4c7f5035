/*
 * Checks the markup parser through a compact notation for runs, so each expected list shows the
 * text, the style and where one run ends. The plain-text form is tested separately, because it
 * joins those runs and loses their borders.
 */
import { describe, expect, it } from 'vitest';
import { styledPlainText, styledRuns } from './styled_runs';

/** A run as a short string: `b:`/`i:`/`bi:` before a styled run's text. */
const shape = (text: string) =>
  styledRuns(text).map(
    (r) => `${r.bold ? 'b' : ''}${r.italic ? 'i' : ''}${r.bold || r.italic ? ':' : ''}${r.text}`,
  );

describe('styledRuns', () => {
  // Bold and italic are counted separately, which is why crossed tags work: closing bold leaves
  // italic open for "c". In the attribute case the opening tag is plain text, so its closing tag
  // has nothing to close and disappears. Neighbouring parts of equal style merge, hence the single
  // run "a b".
  it.each([
    ['plain text', 'She likes apples.', ['She likes apples.']],
    ['an italic word', 'She <i>likes</i> apples.', ['She ', 'i:likes', ' apples.']],
    ['a bold answer', '<b>Tell me!</b>', ['b:Tell me!']],
    ['upper case tags', '<I>Hi</I> <B>you</B>', ['i:Hi', ' ', 'b:you']],
    ['nested', '<b>a <i>b</i> c</b>', ['b:a ', 'bi:b', 'b: c']],
    ['crossed', '<b>a<i>b</b>c</i>', ['b:a', 'bi:b', 'i:c']],
    ['unclosed: to the end', 'a <i>b c', ['a ', 'i:b c']],
    ['a closing tag alone is dropped', 'a</b> b', ['a b']],
    ['a script is text', '<script>alert(1)</script>', ['<script>alert(1)</script>']],
    ['a tag with attributes is text', '<b class="x">a</b>', ['<b class="x">a']],
    [
      'other tags are text',
      '<u>a</u> <font color="red">b</font>',
      ['<u>a</u> <font color="red">b</font>'],
    ],
    ['entities stay as written', '&lt;b&gt;x&amp;y', ['&lt;b&gt;x&amp;y']],
    ['a lone bracket', 'a < b > c', ['a < b > c']],
    ['empty tags leave no run', '<i></i>x<b></b>', ['x']],
    ['the empty text', '', []],
  ])('%s', (_label, text, expected) => {
    expect(shape(text)).toEqual(expected);
  });
});

describe('styledPlainText', () => {
  // Only recognised tags vanish; the script tags remain because they are ordinary text to the
  // parser.
  it.each([
    ['She <i>likes</i> apples.', 'She likes apples.'],
    ['<B><i>Tell</i> me!</B>', 'Tell me!'],
    ['<script>x</script>', '<script>x</script>'],
  ])('%s', (text, expected) => {
    expect(styledPlainText(text)).toBe(expected);
  });
});
