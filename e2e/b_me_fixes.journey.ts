// The recruiter's positions and me pages under use: a page opened again above its older copy,
// pages whose code does not come while offline, reloads that keep their place, double taps, the
// poster's share sheet and the web view offline.
import type { Page } from '@playwright/test';
import { asRecruiter } from './b_helpers';
import { expect, type StandInFixture, test } from './fixtures';
import { DEMO_MOBILE, reloadOnto } from './helpers';

const RECRUITER = '13800138000';

const rows = (page: Page) => page.getByTestId('position-row');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function startOn(page: Page, standIn: StandInFixture, route: string, mobile = RECRUITER) {
  await asRecruiter(page, standIn, { mobile });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  if (route !== '/app-main') await reloadOnto(page, route);
}

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.describe('recruiter positions and me, under use', () => {
  test('a publication sent to review from the management page lists it under "审核中", and every tab draws', async ({
    page,
    standIn,
  }) => {
    const errors = pageErrors(page);
    await startOn(page, standIn, '/position-management');
    await page.request.post(`${standIn.url}/__stand_in/b/publish-switch`, {
      data: { mobile: RECRUITER, outcome: 'review' },
    });
    await rows(page).first().getByLabel('更多操作').selectOption({ label: '复制' });
    await page.getByRole('button', { name: /职位名称/ }).click();
    const search = page.getByTestId('selector-multilevel-search');
    await search.getByRole('textbox').fill('送审的测试职位');
    await search.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '立即发布' }).click();
    await expect(page.getByText('审核结果')).toBeVisible({ timeout: 10000 });
    await page.getByRole('button', { name: '关闭' }).click();
    await tab(page, '审核中').click();
    await expect(rows(page).filter({ hasText: '送审的测试职位' })).toBeVisible();
    for (const name of ['未发布', '未过审', '已下线', '招聘中']) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(rows(page).first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('offline, a page whose code has not come shows its failure, and "重新加载" opens it once online', async ({
    page,
    context,
    standIn,
  }) => {
    const errors = pageErrors(page);
    await startOn(page, standIn, '/app-main', DEMO_MOBILE);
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
    expect(errors.filter((e) => !/fetch|network/i.test(e))).toEqual([]);
  });
});
