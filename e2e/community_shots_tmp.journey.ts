import { expect, test } from './fixtures';
import { DEMO_MOBILE, openHome } from './helpers';

test('shots', async ({ page, standIn }) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await expect(page.getByTestId('qa-item').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/c1.png' });
  await page.getByTestId('qa-page').getByRole('tab', { name: '问答' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/c2.png' });
  await page.getByTestId('qa-page').getByRole('tab', { name: 'AI资讯' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/c3.png' });
  await page.getByTestId('qa-page').getByRole('tab', { name: '关注' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/c4.png' });
  await page.getByTestId('qa-bell').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/c5.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('qa-search-box').click();
  await page.getByPlaceholder('可以搜索内容和用户').fill('面试');
  await page.getByPlaceholder('可以搜索内容和用户').press('Enter');
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/c6.png' });
});
