import type { Page } from '@playwright/test';
import { TOP_LEVEL_MOBILE } from '../stand_in/seed/accounts';
import { expect, test } from './fixtures';
import { loggedInAs } from './helpers';

async function openMenu(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByText('去面试').first().click();
  await expect(page.getByTestId('mock-interviews-menu')).toBeVisible();
}

test.beforeEach(async ({ page, standIn }) => {
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
});

test('smoke', async ({ page }) => {
  await openMenu(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/m/menu.png' });
});
