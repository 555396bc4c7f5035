import { expect, resultPath, test } from './fixtures';

test('the app root renders', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(root).toContainText('Plimbo');
  await page.screenshot({ path: resultPath('root.png') });
  expect(errors).toEqual([]);
});
