import { expect, test } from '../support/fixtures';
import { loggedInAs, openRoute, DEMO_MOBILE } from '../support/helpers';
import { startRecruiterOn, pageErrors } from '../recruiter/recruiter_helpers';
import { asRecruiter as startAsRecruiter } from '../support/b_helpers';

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

test.describe('a page whose code has not come', () => {
  test('offline, a page whose code has not come shows its failure, and "重新加载" opens it once online', async ({
    page,
    context,
    standIn,
  }) => {
    const errors = pageErrors(page);
    await startRecruiterOn(page, standIn, '/app-main', DEMO_MOBILE);
    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await expect(page.getByTestId('b-me-view')).toBeVisible();
    await context.setOffline(true);
    await page.getByTestId('b-me-view').getByText('设置', { exact: true }).click();
    const reload = page.getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible();
    await reload.click();
    await expect(reload).toBeVisible();
    await context.setOffline(false);
    await reload.click();
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
    await expect(page.getByRole('button', { name: '账号管理' })).toBeVisible();
    await expect(reload).toHaveCount(0);
    // what a chunk that did not come says on its way (offline), not a failure of the page
    expect(errors.filter((e) => !/fetch|network|preload/i.test(e))).toEqual([]);
  });

  test("the job seeker's page whose code has not come offline shows its failure, and loads once online", async ({
    page,
    context,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    await page.goto('/');
    await expect(page.getByTestId('home-new-page')).toBeVisible();
    await page.getByText('我的', { exact: true }).click();
    const entry = page.getByTestId('me-other').getByRole('button', { name: '设置' });
    await expect(entry).toBeVisible();
    await context.setOffline(true);
    await entry.click();
    const reload = page.getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    // its file got no reply with the phone offline: the words of the one rule for that, beside the
    // reload (the 我的 tab below may say them too, for its own reads still on their way)
    await expect(
      page.locator('div').filter({ has: reload, hasText: '网络不给力，请检查网络后重试' }).last(),
    ).toBeVisible();
    await context.setOffline(false);
    await reload.click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await expect(reload).toHaveCount(0);
  });

  test('offline, a page whose code has not come shows its failure and raises no error of its own', async ({
    page,
    context,
    standIn,
  }) => {
    const raised: string[] = [];
    page.on('pageerror', (e) => raised.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error' && /PageLoadError|not asked for/.test(m.text())) raised.push(m.text());
    });
    await startAsRecruiter(page, standIn);
    await page.getByTestId('b-app-main').getByText('我的', { exact: true }).click();
    await expect(page.getByTestId('b-me-view')).toBeVisible();
    await context.setOffline(true);
    await page.getByTestId('b-me-view').getByText('设置', { exact: true }).click();
    await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible();
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByRole('button', { name: '账号管理' })).toBeVisible();
    // a file another part of the app asks for in the background says so on its way: not this page's
    expect(
      raised.filter((e) => !/Failed to fetch dynamically imported module|Unable to preload CSS/.test(e)),
    ).toEqual([]);
  });
});
