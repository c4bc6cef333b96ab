// What the job search tells a screen reader: the jobs it found, each time the list is drawn anew, and
// the history it cleared.
import type { Page } from '@playwright/test';
import { expectTold } from '../../support/a11y_tree';
import { expect, test } from '../../support/fixtures';
import { openRoute } from '../../support/helpers';

/** The jobs the next first page of the search brings, pinned ones included. */
async function nextFirstPage(page: Page): Promise<number> {
  const reply = await page.waitForResponse(
    (r) => r.url().endsWith('/jd/searchJd') && r.request().postDataJSON()?.pageNo === 1,
  );
  const data = (await reply.json()).data as { list: unknown[]; topJdList: unknown[] };
  return data.list.length + data.topJdList.length;
}

test.describe('the job search told', () => {
  test('Enter and the filter tell the jobs found; 清空历史 tells the history went', async ({ page }) => {
    await openRoute(page, '/home/searchJobs');
    const field = page.getByRole('searchbox', { name: '搜索职位或公司' });
    await field.fill('前端');
    const found = nextFirstPage(page);
    await field.press('Enter');
    const n = await found;
    expect(n).toBeGreaterThan(0);
    await expectTold(page, `${n} 个职位`, 'polite');

    await page.getByText('筛选', { exact: true }).click();
    // the first section's second choice (its first is 全部)
    await page.getByRole('region').first().getByRole('button').nth(1).click();
    const filtered = nextFirstPage(page);
    await page.getByRole('button', { name: '确定' }).click();
    const m = await filtered;
    await expectTold(page, m > 0 ? `${m} 个职位` : '暂未搜到相关职位，为您推荐以下职位', 'polite');

    await page.getByRole('button', { name: '清除' }).click();
    await expect(page.getByText('历史搜索')).toBeVisible();
    await page.getByRole('button', { name: '清空历史' }).click();
    await expect(page.getByText('历史搜索')).toHaveCount(0);
    await expectTold(page, '已清空历史搜索', 'polite');
  });

  test('a keyword that finds nothing tells what the list shows instead', async ({ page }) => {
    await openRoute(page, '/home/searchJobs');
    const field = page.getByRole('searchbox', { name: '搜索职位或公司' });
    await field.fill('无此职位的关键词zzq');
    await field.press('Enter');
    await expect(page.getByText('暂未搜到相关职位', { exact: false }).first()).toBeVisible();
    const shown = (await page.getByText('暂未搜到相关职位', { exact: false }).first().innerText()).trim();
    await expectTold(page, shown, 'polite');
  });
});
