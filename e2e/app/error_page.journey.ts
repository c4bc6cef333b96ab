import { expect, test } from '../support/fixtures';
import { loggedInAs, openRoute } from '../support/helpers';

test('the not-found page explains itself and leads back to the app', async ({ page, standIn }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await loggedInAs(page, standIn);
  await openRoute(page, '/error');
  const notFound = page.getByTestId('error-page');
  await expect(notFound).toBeVisible();
  await expect(notFound.getByRole('heading', { name: '页面未找到' })).toBeVisible();
  await expect(notFound.getByText('404')).toBeVisible();
  await expect(notFound.getByText('抱歉，您访问的页面不存在')).toBeVisible();
  await page.screenshot({ path: '/tmp/error_page.png' });
  await notFound.getByRole('button', { name: '返回上一页' }).click();
  await expect(page.getByTestId('app-main')).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});
