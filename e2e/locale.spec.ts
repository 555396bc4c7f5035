/*
 * Writes a language into localStorage, reloads, and expects the welcome text of that language; the
 * visit before it stores nothing and shows the English text.
 */
import { expect, resultPath, test } from './fixtures';

const welcome = {
  en_US: 'Welcome to Plimbo',
  zh_CN: '欢迎您来到Plimbo世界',
  zh_TW: '歡迎您來到Plimbo世界',
} as const;

test('the stored language decides the texts at start', async ({ page }) => {
  await page.goto('/');
  // A first start follows the browser (en-US here).
  await expect(page.getByTestId('app-root-welcome')).toHaveText(welcome.en_US);
  // English comes last so that it has to replace a stored zh_TW, which a mere fallback at first
  // start would not show.
  for (const language of ['zh_CN', 'zh_TW', 'en_US'] as const) {
    await page.evaluate((value) => {
      localStorage.setItem('plimbo.current_language', `s:${value}`);
      localStorage.setItem('plimbo.sys_default', 's:0');
    }, language);
    await page.reload();
    await expect(page.getByTestId('app-root-welcome')).toHaveText(welcome[language]);
    if (language === 'zh_TW') await page.screenshot({ path: resultPath('root_zh_TW.png') });
  }
});
