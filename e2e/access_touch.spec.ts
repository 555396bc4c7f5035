// Access by touch and motion: what a finger can hit, what a notch covers, and which motion is
// left for those who ask for less. Phone size 375 × 812.
import type { Locator, Page } from '@playwright/test';
import { laterStart, openHome, tabTo } from './access_kit';
import { expect, resultPath, test } from './fixtures';
import { openLogin } from './returning_user';

// The home bar test takes its lower limit from this height as a plain 812, so the two have to
// change together.
test.use({ viewport: { width: 375, height: 812 } });

/** The largest run of points around the middle of `target` that a tap there would hit. */
async function hitArea(target: Locator): Promise<{ width: number; height: number }> {
  // Runs inside the page and walks out from the middle of the box in the four directions, one CSS
  // pixel per step. Points are relative to the viewport, and a point outside it finds no element,
  // so the target must be scrolled into view first.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // A child of the target counts as the target, since a tap on it bubbles up. A parent or
    // anything lying on top does not count, so a covered part shortens the run.
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      return found !== null && (found === element || element.contains(found));
    };
    // Counts hits in one direction until the first miss, and gives up after 200 so that a very
    // large target cannot hold the walk for long.
    const run = (dx: number, dy: number) => {
      let n = 0;
      while (n < 200 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    // The extra 1 is the middle point itself. For a box from x 100 to 144 the middle is 122: 22
    // hits to the left (121 to 100), 21 to the right (123 to 143), plus 1, makes 44.
    return { width: run(-1, 0) + run(1, 0) + 1, height: run(0, -1) + run(0, 1) + 1 };
  });
}

async function expectFingerSized(target: Locator): Promise<void> {
  // A control may be drawn again meanwhile (the login's language button, once its menu's code
  // is in): measured again on the new one.
  await expect(async () => {
    // Repeated on every try, because a control drawn again may sit somewhere else on the page.
    await target.scrollIntoViewIfNeeded();
    const area = await hitArea(target);
    expect(area.width, `width of ${target.toString()}`).toBeGreaterThanOrEqual(44);
    expect(area.height, `height of ${target.toString()}`).toBeGreaterThanOrEqual(44);
  }).toPass({ timeout: 5_000 });
}

test.describe('hit areas', () => {
  test('the login controls take a child’s finger, in English and in Chinese', async ({ page }) => {
    await openLogin(page);
    const controls = [
      page.getByTestId('login-close'),
      page.getByTestId('login-language'),
      page.getByTestId('login-country'),
      page.getByTestId('login-get-code'),
      page.getByTestId('login-agreement-tick'),
    ];
    // What is drawn stays: the country selector is as small as before.
    const drawn = await page.getByTestId('login-country').boundingBox();
    // Less than 30 drawn, yet the loop below asks for 44 to tap: the hit area has to reach beyond
    // the visible box.
    expect(drawn?.height).toBeLessThan(30);
    for (const control of controls) await expectFingerSized(control);
    // Under the field the get-code area reaches down, not up into the code field.
    const field = await page
      .getByRole('textbox', { name: 'Enter verification code' })
      .boundingBox();
    // One pixel inside the field's lower edge: a field at y 300 that is 40 high gives 339. The
    // point tested there lies 20 pixels in from the right edge.
    const fieldBottom = field!.y + field!.height - 1;
    const hitsGetCode = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="login-get-code"]') != null,
      [field!.x + field!.width - 20, fieldBottom],
    );
    expect(hitsGetCode).toBe(false);

    await page.getByTestId('login-language').click();
    await page.getByText('简体中文', { exact: true }).click();
    // Waits for the Chinese label, or the sizes below could still be those of the English one.
    await expect(page.getByText('获取验证码')).toBeVisible();
    await expectFingerSized(page.getByTestId('login-get-code'));
    await expectFingerSized(page.getByTestId('login-country'));
  });

  test('the home page’s “All” arrow takes a finger', async ({ page }) => {
    await openHome(page);
    await expectFingerSized(page.getByRole('button', { name: 'All', exact: true }));
  });

  test('the page can be zoomed with two fingers', async ({ page }) => {
    await openLogin(page);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    // Refuses 1, 1.0 and 1.00. The word boundary lets 10 through, since no boundary falls between
    // its two digits.
    expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0*)?\b/);
  });
});

test.describe('a notched phone', () => {
  const TOP = 47;
  const BOTTOM = 34;

  // Sets the insets that the page's CSS reads as safe areas. It goes through a DevTools session,
  // which only Chromium offers, and is called before the page opens so that the first layout
  // already has them.
  async function notch(page: Page): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: TOP, topMax: TOP, bottom: BOTTOM, bottomMax: BOTTOM, left: 0, right: 0 },
    });
  }

  /** The top of `target` once it is laid out (a view swapped for its loaded form is waited for). */
  async function top(target: Locator): Promise<number> {
    // Not a number stands for "no box yet" and keeps the poll going. A plain truth test would not
    // do, because 0 is a real position at the very top of the screen.
    let y = Number.NaN;
    await expect
      .poll(
        async () => {
          y = (await target.boundingBox())?.y ?? Number.NaN;
          return Number.isFinite(y);
        },
        { message: `${target.toString()} is laid out` },
      )
      .toBe(true);
    return y;
  }

  test('keeps the login page’s pills and the slider’s title below the notch', async ({ page }) => {
    await notch(page);
    await openLogin(page);
    expect(await top(page.getByTestId('login-close'))).toBeGreaterThanOrEqual(TOP);
    expect(await top(page.getByTestId('login-language'))).toBeGreaterThanOrEqual(TOP);
    await page.screenshot({ path: resultPath('access_login_notch.png') });
    await page.getByRole('textbox', { name: /phone number/i }).fill('13812345678');
    await page.getByTestId('login-get-code').click();
    const title = page.getByRole('heading', { name: 'Security Verification' });
    await expect(title).toBeVisible();
    expect(await top(title)).toBeGreaterThanOrEqual(TOP);
  });

  test('keeps the home’s header below the notch and its tab bar above the home bar', async ({
    page,
  }) => {
    await notch(page);
    await openHome(page);
    expect(await top(page.getByTestId('main-search'))).toBeGreaterThanOrEqual(TOP);
    // Listing the tabs does not wait for them; the header check above has already waited for the
    // home to be laid out. Each tab must end at or above 812 − 34 = 778.
    for (const tab of await page.getByRole('tab').all()) {
      const box = (await tab.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(812 - BOTTOM);
    }
    await page.screenshot({ path: resultPath('access_home_notch.png') });
  });

  test('keeps the advert’s skip pill below the notch', async ({ page }) => {
    await notch(page);
    await laterStart(page);
    await page.goto('/');
    // The pill's name carries a single digit that may differ from run to run, so any digit is
    // accepted.
    const skip = page.getByRole('button', { name: /^Skip\(\d\)$/ });
    await expect(skip).toBeVisible();
    expect(await top(skip)).toBeGreaterThanOrEqual(TOP);
  });
});

test.describe('less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the slider’s circle holds still and the hot words change without sliding', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByRole('textbox', { name: /phone number/i }).fill('13812345678');
    await page.getByTestId('login-get-code').click();
    const circle = page.getByTestId('verify-target');
    await expect(circle).toBeVisible();
    await expect(circle).toHaveCSS('animation-name', 'none');

    // An init script runs only in documents loaded after it is added, ahead of their own scripts.
    // It therefore has to come before the goto below, and the list starts empty there.
    await page.addInitScript(() => {
      // Notes any slide of the hot words or the banner track.
      const w = window as unknown as { slid: string[] };
      w.slid = [];
      // Watches the whole document because no element of the page exists yet. Only changes to
      // inline styles are noted, with the class name kept so that the check at the end can pick
      // out the two parts it cares about.
      new MutationObserver((records) => {
        for (const r of records) {
          const el = r.target as HTMLElement;
          if (/transition/.test(el.getAttribute('style') ?? '')) w.slid.push(el.className);
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
    });
    await page.goto('/?route=new_my_home_page&tab=0');
    const words = page.getByTestId('rolling-words');
    const first = await words.locator('[data-current="true"]').textContent();
    // Waits for a real change of word. Without one, an empty list of slides would prove nothing.
    await expect(words.locator('[data-current="true"]')).not.toHaveText(first ?? '', {
      timeout: 5_000,
    });
    const slid = await page.evaluate(() => (window as unknown as { slid: string[] }).slid);
    expect(slid.filter((c) => /plb-banner-ticker|banner-swiper__track/.test(c))).toEqual([]);
  });
});

test.describe('less motion for pictures', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the placeholder of a picture that is still loading holds still', async ({ page }) => {
    // The pictures never arrive: their placeholders stay. A picture asked for before the
    // page's load event holds that event up for good, so the page is not waited for by it.
    await page.route('**/assets/fixtures/**', () => undefined);
    await openHome(page, 'commit');
    const placeholder = page.locator('.plb-img-anim__figure').first();
    // This wait stands in for the load event, which never comes here.
    await expect(placeholder).toBeVisible();
    await expect(placeholder).toHaveCSS('animation-name', 'none');
  });
});

test('a banner under the keyboard focus holds still, and goes on once the focus left', async ({
  page,
}) => {
  // Installed before the page opens, so that the timers the page sets are the ones moved forward
  // below.
  await page.clock.install();
  await openHome(page);
  const bars = page.getByTestId('banner-bars').locator('span');
  // Gives the index of the marked bar, or -1 while none is marked.
  const currentBar = () =>
    bars.evaluateAll((all) => all.findIndex((b) => (b as HTMLElement).dataset.current === 'true'));
  const banner = page.getByTestId('banner-swiper').getByRole('button');
  await tabTo(page, banner);
  expect(await currentBar()).toBe(0);
  // More than twice the 5.4 seconds that bring the next picture further down, so a banner that was
  // not held would have had a change due by now.
  await page.clock.runFor(11_000);
  expect(await currentBar()).toBe(0);
  await page.keyboard.press('Tab');
  await page.clock.runFor(5_400);
  // Polled, since the bars may be redrawn a moment after the clock has moved. Exactly one step is
  // expected, from 0 to 1: the time spent under focus is not caught up.
  await expect.poll(currentBar).toBe(1);
});
