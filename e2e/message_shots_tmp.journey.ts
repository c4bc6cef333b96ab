import { expect, test } from './fixtures';
import { loggedInAs, openHome, openRoute } from './helpers';

test('shots', async ({ page, standIn }) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, undefined, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
  await expect(page.getByTestId('conversation-row').first()).toBeVisible();
  await page.getByTestId('message-filter').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/c_filter.png' });
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '搜HR姓名或公司' }).click();
  await page.getByPlaceholder('请输入 HR 姓名或公司').fill('科技');
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/c_search.png' });
  await loggedInAs(page, standIn);
  await openRoute(page, '/message/seenMe');
  await expect(page.getByTestId('viewer-card').first()).toBeVisible();
  const box = await page.getByTestId('seen-me-chart').boundingBox();
  await page.mouse.click(box!.x + box!.width * 0.3, box!.y + 60);
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/c_seen2.png' });
  console.log(await page.getByTestId('seen-me-chart').evaluate((e) => e.outerHTML.slice(0, 600)));
});
