import { expect, test } from './fixtures';
import { DEMO_MOBILE, openHome } from './helpers';

test('shots', async ({ page, standIn }) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await expect(page.getByTestId('qa-item').first()).toBeVisible();
  await page.getByTestId('qa-page').getByRole('tab', { name: '面试经验' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/d1.png' });
  await page.getByRole('button', { name: '求职题库' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/d2.png' });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('暂未开放，敬请期待')).toHaveCount(0);
  await page.getByRole('button', { name: '发布' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/d3.png' });
});
