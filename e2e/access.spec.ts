// Access: what a screen reader hears, what the keyboard reaches, what a finger can hit, what
// a notch covers, and which motion is left for those who ask for less. Phone size 375 × 812.
import type { Page } from '@playwright/test';
import { expect, resultPath, test } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

async function laterStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('plimbo.isFirstLaunch', 'b:false');
    localStorage.setItem('plimbo.web_notice_agreed', 'b:true');
  });
}

async function openLogin(page: Page): Promise<void> {
  await laterStart(page);
  await page.goto('/?route=new_login_page');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

const statusRegion = (page: Page) => page.getByRole('status');
const alertRegion = (page: Page) => page.getByRole('alert');

test.describe('toasts', () => {
  test('offline, the first message of the session still shows and is read out', async ({
    page,
    control,
  }) => {
    await openLogin(page);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Log in' }).click();
    const message = 'Enter a valid mobile phone number';
    await expect(page.locator('.adm-toast-main')).toHaveText(message);
    await expect(statusRegion(page)).toHaveText(message);
    await page.screenshot({ path: resultPath('access_offline_toast.png') });
    await page.context().setOffline(false);
    expect(await control.requests('/user/mobileLogin')).toEqual([]);
  });

  test('tips are polite and failures assertive, outside the hidden mask', async ({
    page,
    control,
  }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(statusRegion(page)).toHaveText('Enter a valid mobile phone number');
    await expect(statusRegion(page)).toHaveAttribute('aria-live', 'polite');

    await control.setNextAnswers('/user/mobileLogin', [{ status: 404, body: 'missing' }]);
    await page.getByRole('textbox', { name: /phone number/i }).fill('13812345678');
    await page.getByRole('textbox', { name: 'Please enter verify code' }).fill('1234');
    await page.getByTestId('login-agreement-tick').click();
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(alertRegion(page)).toHaveText('资源未找到');
    await expect(alertRegion(page)).toHaveAttribute('aria-live', 'assertive');
  });
});

test('the page language follows the texts on screen', async ({ page }) => {
  await openLogin(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByTestId('login-language').click();
  await page.getByText('简体中文', { exact: true }).click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');

  await page.evaluate(() => localStorage.setItem('plimbo.current_language', 's:zh_TW'));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-TW');
});
