import { readFileSync } from 'node:fs';
import { expect, resultPath, screenshot, stopClock, test } from './fixtures';

/** How long the splash waits for the advert answer (the launch page's ADVERT_WAIT_MS). */
const ADVERT_WAIT_MS = 1500;

const FIRST_LAUNCH_TITLE = 'User Agreement and Privacy Policy';

test('a first launch asks for the agreement; agreeing stores it and runs the update check', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByText(FIRST_LAUNCH_TITLE)).toBeVisible();
  await screenshot(page, 'launch_agreement.png');
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(page.getByText(FIRST_LAUNCH_TITLE)).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('plimbo.isFirstLaunch'))).toBe('b:false');
  await control.waitForRequest('/user/sysconst');
  // Then the advert (if any) and the home tabs.
  await expect(page.locator('[role="tablist"]')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByRole('tab', { name: 'Main', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the stars of the first launch sit clear of the slogan', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(FIRST_LAUNCH_TITLE)).toBeVisible();
  const decoration = readFileSync(
    resultPath('../src/assets/image/ic_launch_top_decoration.svg'),
    'utf8',
  );
  const overlaps = await page.evaluate((svg) => {
    const top = document.querySelector<HTMLImageElement>('.plb-launch-top')!;
    const [, , width] = /viewBox="([\d.]+) ([\d.]+) ([\d.]+)/.exec(svg)!.slice(1).map(Number);
    const box = top.getBoundingClientRect();
    const scale = box.width / width;
    // Each star is a path of relative steps from its top point.
    const stars = [...svg.matchAll(/<path d="M([\d.]+) ([\d.]+)l([^z"]+)z"/g)].map((m) => {
      let x = Number(m[1]);
      let y = Number(m[2]);
      const xs = [x];
      const ys = [y];
      const steps = m[3].match(/-?[\d.]+/g)!.map(Number);
      for (let i = 0; i < steps.length; i += 2) {
        x += steps[i];
        y += steps[i + 1];
        xs.push(x);
        ys.push(y);
      }
      return {
        left: box.left + Math.min(...xs) * scale,
        right: box.left + Math.max(...xs) * scale,
        top: box.top + Math.min(...ys) * scale,
        bottom: box.top + Math.max(...ys) * scale,
      };
    });
    const slogan = document.querySelector('.plb-launch-slogan')!;
    const range = document.createRange();
    range.selectNodeContents(slogan);
    const lines = Array.from(range.getClientRects());
    return {
      stars: stars.length,
      hits: stars.filter((star) =>
        lines.some(
          (line) =>
            star.left < line.right &&
            star.right > line.left &&
            star.top < line.bottom &&
            star.bottom > line.top,
        ),
      ),
    };
  }, decoration);
  await screenshot(page, 'launch_stars.png');
  expect(overlaps.stars).toBeGreaterThan(0);
  expect(overlaps.hits).toEqual([]);
});

test('rejecting the agreement ends the app', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  await expect(page.getByText('Plimbo has been closed', { exact: false })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('plimbo.isFirstLaunch'))).toBeNull();
});

test('a later start shows the advert with its skip countdown', async ({ page, control }) => {
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  await page.addInitScript(() => localStorage.setItem('plimbo.isFirstLaunch', 'b:false'));
  // The splash waits for the advert on a stopped clock, moved once the answer is in.
  await stopClock(page);
  const advert = page.waitForResponse((r) => r.url().includes('/api/community/advertising-page'));
  await page.goto('/');
  await (await advert).finished();
  await page.clock.runFor(ADVERT_WAIT_MS);
  const skip = page.getByRole('button', { name: /^Skip\(\d\)$/ });
  await expect(skip).toHaveText('Skip(3)');
  await page.clock.runFor(500);
  await screenshot(page, 'launch_advert.png');
  await expect(skip).toHaveText('Skip(3)');
  await page.clock.runFor(500);
  await expect(skip).toHaveText('Skip(2)');
  expect((await control.requests('/api/community/advertising-page')).length).toBe(1);
  // The page's own policy lets everything the launch needs through.
  expect(refused).toEqual([]);
});

test('the agreement reads in the stored language', async ({ page }) => {
  const titles = {
    zh_CN: '用户协议与隐私政策',
    zh_TW: '使用者協議與隱私政策',
    en_US: FIRST_LAUNCH_TITLE,
  };
  for (const [language, title] of Object.entries(titles)) {
    await page
      .evaluate((value) => {
        localStorage.setItem('plimbo.current_language', `s:${value}`);
        localStorage.setItem('plimbo.sys_default', 's:0');
      }, language)
      .catch(() => undefined);
    await page.goto('/');
    await page.evaluate((value) => {
      localStorage.setItem('plimbo.current_language', `s:${value}`);
      localStorage.setItem('plimbo.sys_default', 's:0');
    }, language);
    await page.reload();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    if (language === 'zh_TW') await screenshot(page, 'launch_zh_TW.png');
  }
});

test('an older build is offered the upgrade at a later start; cancelling it goes on', async ({
  page,
  control,
}) => {
  await page.addInitScript(() => localStorage.setItem('plimbo.isFirstLaunch', 'b:false'));
  const upgrade = { Android_version: 2, Android_remark: 'Faster pages. New lessons.' };
  await control.setNextAnswers('/user/sysconst', [
    { body: { code: 200, data: { type: 'up_grade', json: JSON.stringify(upgrade) } } },
  ]);
  await page.goto('/');
  const dialog = page.getByTestId('upgrade-dialog');
  await expect(dialog.getByTestId('upgrade-lines')).toHaveText(/Faster pages.*New lessons/s);
  await expect(page.getByTestId('upgrade-title')).toHaveText('New version available');
  await screenshot(page, 'launch_upgrade.png');
  // The app waits for the answer to the offer before it asks for the advert.
  expect(await control.requests('/api/community/advertising-page')).toEqual([]);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await control.waitForRequest('/api/community/advertising-page');
});
