import { expect, test } from './fixtures';

test('the app opens in Chromium and shows its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('拓沃职途');
  await expect(page.getByTestId('app-main')).toBeVisible();
});
