import { expect, test } from './fixtures';
import { DEMO_MOBILE, openHome } from './helpers';
test('debug', async ({ page, standIn }) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await page.getByTestId('qa-page').getByRole('tab', { name: '问答', exact: true }).click();
  await page.screenshot({ path: '/tmp/qa1.png' });
  await page.getByTestId('active-feed').locator('[data-id="q2001"]').scrollIntoViewIfNeeded();
  await page.getByTestId('active-feed').locator('[data-id="q2001"]').click();
  await expect(page.getByTestId('qa-question')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/qa2.png' });
  const info = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="qa-detail-page"] [class*="scroller"]') as HTMLElement | null;
    return el ? { h: el.clientHeight, sh: el.scrollHeight } : null;
  });
  console.log('SCROLL', JSON.stringify(info));
  await page.getByTestId('qa-answer').last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/qa3.png' });
});
