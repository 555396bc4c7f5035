import { expect, test } from './fixtures';
test.use({ viewport: { width: 375, height: 812 } });
test('probe', async ({ page }) => {
  await page.addInitScript(() => { localStorage.setItem('plimbo.isFirstLaunch', 'b:false'); localStorage.setItem('plimbo.web_notice_agreed', 'b:true'); });
  await page.goto('/?route=new_login_page');
  await expect(page.getByTestId('login-page')).toBeVisible();
  const order: string[] = [];
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    order.push(await page.evaluate(() => { const a = document.activeElement as HTMLElement; return a.tagName + ' ' + (a.getAttribute('data-testid') ?? '') + ' ' + (a.getAttribute('aria-label') ?? a.textContent?.slice(0, 20)); }));
  }
  console.log(order.join('\n'));
  await page.getByTestId('login-language').focus();
  await page.keyboard.press('Enter');
  await page.screenshot({ path: '/tmp/a11y/lang.png' });
  console.log('menu items', await page.locator('.adm-popover-menu-item').count());
  await page.keyboard.press('Escape');
  await page.getByTestId('login-country').focus();
  await page.keyboard.press('Enter');
  await page.screenshot({ path: '/tmp/a11y/country.png' });
  console.log('picker', await page.getByTestId('login-country-picker').count());
  const snap = await page.locator('body').ariaSnapshot();
  console.log(snap.slice(0, 3000));
  for (const id of ['login-country', 'login-get-code']) console.log(id, await page.getByTestId(id).boundingBox());
});
