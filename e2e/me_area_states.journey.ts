// The job seeker's me area while its reads wait 3 s and then fail: a loading state through the
// wait (no zero, no default name, no switched-off state), then the failure words with a reload,
// and the reload brings the page back with the platform's data.
import type { Page } from '@playwright/test';
import { expect, type StandInFixture, test } from './fixtures';
import { loggedInAs } from './helpers';

const FAILED = '啊哦，网络开小差了...';
const SHOTS = process.env.ME_STATES_SHOTS;

/** Every read whose path matches waits 3 s, then answers 500, until cleared. */
function slowThenFail(standIn: StandInFixture, path: string): void {
  standIn.fault({ path, delayMs: 3000, status: 500 });
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openMeTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  await expect(page.getByTestId('me-page')).toBeVisible();
}

test('the me tab waits, fails with a reload, then shows the account', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  slowThenFail(
    standIn,
    '/^\\/zq-(cv\\/api\\/cv\\/info\\/getPersonalCvInfo|member\\/member\\/level\\/|cuser\\/app\\/getUserInfo)/',
  );
  await openMeTab(page);
  const me = page.getByTestId('me-page');
  await expect(me.getByTestId('loading-text').first()).toBeVisible();
  await shot(page, 'me-loading');
  await expect(me.getByText(FAILED)).toBeVisible({ timeout: 10_000 });
  await shot(page, 'me-failed');
  standIn.clearFaults();
  await me.getByRole('button', { name: '重新加载' }).click();
  await expect(me.getByText(FAILED)).toHaveCount(0);
  await expect(me.getByTestId('me-equity')).toBeVisible();
  await shot(page, 'me-loaded');
});
