import { expect, test } from './fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute } from './helpers';
test('shots', async ({ page, standIn }) => {
  standIn.fault({ path: '/zq-cv/api/cv/info/cvCalculateScore', delayMs: 3000 });
  await loggedInAs(page, standIn, DEMO_MOBILE);
  await openRoute(page, '/me/onlineCv');
  await page.getByRole('button', { name: '查看优化建议' }).click();
  await expect(page.getByTestId('scanning-dialog')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/e_shots/scan.png' });
  await expect(page.getByTestId('resume-analysis')).toBeVisible({ timeout: 10000 });
  await page.waitForTimeout(5500);
  await page.screenshot({ path: '/tmp/e_shots/analysis2.png' });
});
