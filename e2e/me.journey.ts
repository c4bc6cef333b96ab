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
