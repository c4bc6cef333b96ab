import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loggedInAs } from './helpers';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const meTab = (page: Page) => page.getByTestId('me-page');

async function openMeTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await expect(meTab(page)).toBeVisible();
}

test.describe('the me tab', () => {
  test('a logged-in user sees counters, level, rights and tasks', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await openMeTab(page);
    await expect(meTab(page).getByText('个人主页')).toBeVisible();
    await expect(meTab(page).getByRole('button', { name: /\d+\s*已投递/ })).toBeVisible();
    await expect(meTab(page).getByTestId('me-equity')).toContainText('项 权益，查看全部');
    await expect(meTab(page).getByText('在线简历')).toBeVisible();
    await shot(page, 'me_logged_in');
  });
});

test.describe('records and favourites', () => {
  test('delivery records by tab, paged to the end; an offline job does not open', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    await openMeTab(page);
    await meTab(page)
      .getByRole('button', { name: /有意向/ })
      .click();
    const records = page.getByTestId('delivery-record-page');
    await expect(records.getByRole('tab', { name: '有意向' })).toHaveAttribute('aria-selected', 'true');
    const interested = records.getByRole('tabpanel', { name: '有意向' });
    await expect(interested.getByText('HR获取了您的电话号码/收藏简历/点击感兴趣')).toBeVisible();
    await expect(interested.getByTestId('record-card').first()).toBeVisible();
    await shot(page, 'delivery_records');
    await records.getByRole('tab', { name: '全部' }).click();
    const all = records.getByRole('tabpanel', { name: '全部' });
    await expect(all.getByTestId('record-card')).toHaveCount(20);
    await all.getByTestId('record-card').last().scrollIntoViewIfNeeded();
    await expect(all.getByTestId('record-card')).toHaveCount(40);
    await expect(all.getByText('委托投递').first()).toBeVisible();
    await all.getByTestId('record-card').filter({ hasText: '职位已下线' }).first().click();
    await expect(page.getByText('该职位已下线')).toBeVisible();
    await all.getByTestId('record-card').filter({ hasNotText: '职位已下线' }).first().click();
    await expect(page.getByTestId('job-details')).toBeVisible();
  });

  test('favourites: recent then older, uncollect one', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await openMeTab(page);
    await meTab(page)
      .getByRole('button', { name: /收藏职位/ })
      .click();
    const list = page.getByTestId('my-collection-page');
    await expect(list.getByText('近3天收藏')).toBeVisible();
    await expect(list.getByTestId('collection-row')).toHaveCount(20);
    await shot(page, 'collection');
    await list.getByTestId('collection-row').last().scrollIntoViewIfNeeded();
    await expect(list.getByText('历史收藏')).toBeVisible();
    const rows = await list.getByTestId('collection-row').count();
    await list.getByTestId('collection-row').first().getByRole('button', { name: '取消收藏' }).click();
    await expect(list.getByTestId('collection-row')).toHaveCount(rows - 1);
    await expect(list.getByText('已下线').first()).toBeVisible();
  });
});
