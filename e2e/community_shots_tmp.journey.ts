import { expect, test } from './fixtures';
import { DEMO_MOBILE, openHome } from './helpers';

test('shots', async ({ page, standIn }) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await expect(page.getByTestId('qa-item').first()).toBeVisible();
  const m = page.locator('[data-id="m4003"]');
  for (let i = 0; i < 6 && (await m.count()) === 0; i++) {
    await page.getByTestId('active-feed').getByTestId('qa-item').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
  }
  await m.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/e1.png' });
});
