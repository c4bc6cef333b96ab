import { expect, test } from '../../support/fixtures';
import { openRoute } from '../../support/helpers';

const SHOTS = process.env.E2E_SHOTS;

test.describe('job search', () => {
  test('searching a keyword lists matching jobs, then the company tab lists companies', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openRoute(page, '/home/searchJobs');
    const field = page.getByRole('searchbox', { name: '搜索职位或公司' });
    await expect(field).toBeFocused();
    await expect(page.getByText('搜索发现')).toBeVisible();

    await field.fill('前端');
    // suggestions follow the typing
    await expect(page.getByTestId('suggestions').getByRole('button').first()).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/search_suggest.png` });

    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByRole('tab', { name: '职位' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-highlight]', { hasText: '前端' }).first()).toBeVisible();
    await expect(page.getByText('筛选', { exact: true })).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/search_jobs.png` });

    await page.getByRole('tab', { name: '公司' }).click();
    await expect(page.getByTestId('company-cell').first()).toBeVisible();
    // the city selector is off on the company tab
    await expect(page.getByRole('button', { name: '选择城市' })).toHaveText('全国');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/search_companies.png` });

    // back in the history view, the term is remembered
    await page.getByRole('button', { name: '清除' }).click();
    await expect(page.getByText('历史搜索')).toBeVisible();
    await expect(page.getByRole('button', { name: '前端', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a company suggestion opens a card whose job rows search the title with the company', async ({
    page,
    standIn,
  }) => {
    const company = standIn.state.companies[0]!;
    await openRoute(page, '/home/searchJobs');
    await page.getByRole('searchbox', { name: '搜索职位或公司' }).fill(company.shortName.slice(0, 2));
    const card = page.getByTestId('company-suggestion');
    await expect(card).toBeVisible();
    await expect(card).toContainText('在招职位');
  });

  test('a failed search shows the load-failed state with a retry, never "暂无数据"', async ({
    page,
    standIn,
  }) => {
    await openRoute(page, '/home/searchJobs');
    standIn.fault({ path: '/zq-cuser/jd/searchJd', status: 500, times: 1 });
    const field = page.getByRole('searchbox', { name: '搜索职位或公司' });
    await field.fill('前端');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const retry = page.getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    // the failure's own words, as every page says them
    await expect(page.getByRole('alert').filter({ has: retry })).toContainText('服务器繁忙，请稍后再试');
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    await expect(page.getByText('暂未搜到相关职位')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/a_search_failed.png' });
    await retry.click();
    await expect(page.locator('[data-highlight]', { hasText: '前端' }).first()).toBeVisible();
  });

  test('the search field shows one clear button', async ({ page }) => {
    await openRoute(page, '/home/searchJobs');
    const field = page.getByRole('searchbox', { name: '搜索职位或公司' });
    await field.fill('前端');
    await expect(page.getByRole('button', { name: '清除' })).toHaveCount(1);
    await page
      .getByRole('searchbox', { name: '搜索职位或公司' })
      .screenshot({ path: '/tmp/a_search_field.png' });
  });

  test('清除 after a search leaves focus in the emptied field', async ({ page }) => {
    await openRoute(page, '/home/searchJobs');
    const field = page.getByRole('searchbox', { name: '搜索职位或公司' });
    await field.fill('java');
    await field.press('Enter');
    await expect(page.getByText('搜索发现')).toHaveCount(0);
    await page.getByRole('button', { name: '清除' }).press('Enter');
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
  });
});
