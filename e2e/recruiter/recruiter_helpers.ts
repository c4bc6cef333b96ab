// The recruiter started on a page of its own, and that page's positions, tabs and taps.
import type { Page, Locator } from '@playwright/test';
import { type StandInFixture, expect } from '../support/fixtures';
import { asRecruiter, chooseRowAction } from '../support/b_helpers';
import { reloadOnto } from '../support/helpers';

/** The demo recruiter on "职位管理", reloaded onto over the main page. */
export async function onPositionManagement(page: Page, standIn: StandInFixture): Promise<void> {
  await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, '/position-management');
}

export const RECRUITER = '13800138000';

export const rows = (page: Page) => page.getByTestId('position-row');

export const tab = (page: Page, name: string) => page.getByRole('tab', { name });

export async function startRecruiterOn(
  page: Page,
  standIn: StandInFixture,
  route: string,
  mobile = RECRUITER,
) {
  await asRecruiter(page, standIn, { mobile });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  if (route !== '/app-main') await reloadOnto(page, route);
}

export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Two taps on the spot of `target`, as a quick finger gives them (the second counts as a repeat). */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  // waits until the target stands still (a page sliding in moves it)
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await page.waitForTimeout(150);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

/** A copy of the first online position with a new title, on the form's second step. */
export async function copyToSecondStep(page: Page, title: string): Promise<void> {
  await expect(rows(page).first()).toBeVisible();
  await chooseRowAction(rows(page).first(), '复制');
  await page.getByRole('button', { name: /职位名称/ }).click();
  const search = page.getByTestId('selector-multilevel-search');
  await search.getByRole('textbox').fill(title);
  await search.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('button', { name: '立即发布' })).toBeVisible();
}

export async function startRecruiter(page: Page, standIn: StandInFixture): Promise<void> {
  await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
}

export async function onPositionManagementAs(page: Page, standIn: StandInFixture): Promise<void> {
  await asRecruiter(page, standIn, { mobile: RECRUITER });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, '/position-management');
}
