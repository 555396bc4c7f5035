// The English app on a 375-wide phone: toasts break between words, the login hints are read
// whole, and joined texts are spaced and separated as English is.
import type { Locator, Page } from '@playwright/test';
import { expect, resultPath, test } from './fixtures';
import { returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Call this before the first goto: an init script runs in a new document ahead of the page's own
 * scripts, so the language is in storage when the app starts. A call after navigation would touch
 * just the next load.
 */
async function storeEnglish(page: Page, agreed: boolean): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('plimbo.current_language', 's:en_US');
    localStorage.setItem('plimbo.sys_default', 's:0');
  });
  // Left out for the first-launch test, which needs the agreement card that a returning user is
  // not shown.
  if (agreed) await returningUser(page);
}

/** Waits until the element has stopped moving and fading in. */
async function settled(target: Locator): Promise<void> {
  // No reading equals the empty string, so the first look cannot count as still; at least two
  // equal looks are needed.
  let last = '';
  await expect
    .poll(async () => {
      const now = await target.evaluate((el) => {
        let opacity = 1;
        // Computed opacity is not inherited, so a fading ancestor shows up only in the product: an
        // element at 1 inside a parent at 0.5 gives 0.50.
        for (let at: Element | null = el; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        const box = el.getBoundingClientRect();
        return [opacity, box.x, box.y, box.width, box.height].map((n) => n.toFixed(2)).join(' ');
      });
      // Equal readings alone would also accept an element that waits, fully transparent, for its
      // fade to begin; the leading 1.00 rules that out.
      const still = now === last && now.startsWith('1.00 ');
      last = now;
      return still;
    })
    .toBe(true);
}

/** The element's text as laid out, one string per line, and the words cut between lines. */
async function lineLayout(target: Locator): Promise<{ lines: string[]; cut: string[] }> {
  return target.evaluate((el) => {
    const chars: { char: string; top: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    // Text nodes come in document order, so the words of links and the plain text around them form
    // one run, and a cut at a link's edge is found too.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // A range over a single character has that character's own box, whose top tells which line
        // it was laid out on.
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        // A blank at a line's end may have no box of its own: it joins the line before.
        const top = rect ? Math.round(rect.top) : (chars.at(-1)?.top ?? 0);
        chars.push({ char: text[i], top });
      }
    }
    const lines: string[] = [];
    const cut: string[] = [];
    chars.forEach(({ char, top }, i) => {
      if (i === 0 || top !== chars[i - 1].top) {
        // Only a letter on both sides of the break counts as a cut; a break at a blank, a digit or
        // punctuation passes. With "Enter a val" on one line and "id" on the next, the entry
        // reads: l|i after "Enter a val".
        if (i > 0 && /[A-Za-z]/.test(chars[i - 1].char) && /[A-Za-z]/.test(char)) {
          cut.push(`${chars[i - 1].char}|${char} after "${lines.at(-1)}"`);
        }
        // Pushed after the check above, which still needs the finished line as the last entry.
        lines.push(char);
      } else {
        lines[lines.length - 1] += char;
      }
    });
    return { lines, cut };
  });
}

test('a long English toast breaks its lines between words', async ({ page }) => {
  await storeEnglish(page, true);
  await page.goto('/?route=new_login_page');
  // Ten digits, one short of a mainland mobile number, so asking for a code brings up the toast.
  await page.getByRole('textbox', { name: /phone number/i }).fill('1381234567');
  await page.getByTestId('login-get-code').click();
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toHaveText('Enter a valid mobile phone number');
  await settled(toast);
  const { lines, cut } = await lineLayout(toast);
  // On a single line there is no break to judge and the next check would pass whatever the
  // wrapping rule, so the text must really wrap.
  expect(lines.length).toBeGreaterThan(1);
  expect(cut).toEqual([]);
  await page.screenshot({ path: resultPath('english_toast.png') });
});

test('the login hints are whole in their fields and the note separates the titles', async ({
  page,
}) => {
  await storeEnglish(page, true);
  await page.goto('/?route=new_login_page');
  const fields = page.locator('input.plb-login__field');
  // This waits for both fields; the all() in the loop below takes what matches at that moment
  // without waiting, and with no match the loop would check nothing.
  await expect(fields).toHaveCount(2);
  await expect(fields.nth(0)).toHaveAttribute('placeholder', 'Enter a valid mobile phone number');
  await expect(fields.nth(1)).toHaveAttribute('placeholder', 'Enter verification code');
  for (const field of await fields.all()) {
    // The hint as drawn: its own size, measured against the field's width.
    const fit = await field.evaluate(async (el: HTMLInputElement) => {
      // Until the page's fonts are loaded the canvas may measure with a fallback font of another
      // width.
      await document.fonts.ready;
      // The placeholder can be styled apart from the input, so its font is read from the
      // pseudo-element, not from the field.
      const hint = getComputedStyle(el, '::placeholder');
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      return {
        width: context.measureText(el.placeholder).width,
        room: el.clientWidth,
        size: parseFloat(hint.fontSize),
      };
    });
    expect(fit.width, (await field.getAttribute('placeholder')) ?? '').toBeLessThanOrEqual(
      fit.room,
    );
    // Any hint fits once it is small enough; this floor of 11 pixels keeps the width check from
    // being met by shrinking the text.
    expect(fit.size).toBeGreaterThanOrEqual(11);
  }

  const note = page.locator('.plb-login__note');
  // A string here must match the whole text, so the comma, the blanks and the "and" between the
  // three titles are all checked.
  await expect(note).toHaveText(
    'I confirm that I have read and agree to the User Agreement, Privacy Policy and Child Information Protection Guideline',
  );
  await expect(note.getByRole('link')).toHaveCount(3);
  expect((await lineLayout(note)).cut).toEqual([]);
  await settled(page.getByTestId('login-inputs'));
  await page.screenshot({ path: resultPath('english_login.png') });
});

test('the first-launch paragraph puts a blank between its two sentences', async ({ page }) => {
  await storeEnglish(page, false);
  await page.goto('/');
  const body = page.locator('.plb-agreement-body');
  // The expected piece straddles the join of the two sentences, so it matches only with the blank
  // after the full stop.
  await expect(body).toContainText('to draw your attention. If you agree to the User Agreement');
  await expect(body.getByRole('link')).toHaveCount(4);
  await settled(page.locator('.plb-agreement-card'));
  expect((await lineLayout(body)).cut).toEqual([]);
  await page.screenshot({ path: resultPath('english_agreement.png') });
});
