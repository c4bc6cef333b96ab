// The job seeker's pages under a platform that answers slowly and then fails, or a phone offline.
import { type StandInFixture, expect } from './fixtures';
import type { Page, Locator } from '@playwright/test';
import { loggedInAs, DEMO_MOBILE, reloadOnto } from './helpers';

export const SLOW_MS = 3000;

/** What the platform's slow failure may take before the page has its answer. */
export const AFTER_SLOW = { timeout: SLOW_MS + 8000 };

/** What the slow failure's 500 reads as: the platform's words. */
export const FAILED = '服务器繁忙，请稍后再试';

export const OFFLINE = '网络不给力，请检查网络后重试';

/** Every call of these paths waits 3 s, then fails with a 500. */
export function slowFailure(standIn: StandInFixture, ...paths: string[]): void {
  for (const path of paths) standIn.fault({ path, delayMs: SLOW_MS, status: 500 });
}

/** The app started on its main page, ready for a reload onto one route. */
export async function started(page: Page, standIn: StandInFixture): Promise<void> {
  await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
}

/** The route opened (as a reload of its address) while its reads are slow and then fail. */
export async function openUnderSlowFailure(
  page: Page,
  standIn: StandInFixture,
  route: string,
  ...paths: string[]
): Promise<void> {
  await started(page, standIn);
  slowFailure(standIn, ...paths);
  await reloadOnto(page, route);
}

/** The platform is back; the part's one reload asks again. */
export async function reloadOnceBack(standIn: StandInFixture, part: Locator): Promise<void> {
  standIn.clearFaults();
  await part.getByRole('button', { name: '重新加载' }).click();
}
