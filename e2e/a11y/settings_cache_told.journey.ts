// The settings' "清除缓存" row as a screen reader meets it, in both roles: the size with its unit,
// and the clearing told.
import type { Locator, Page } from '@playwright/test';
import { expectTold } from '../support/a11y_tree';
import { asRecruiter } from '../support/b_helpers';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { loggedInAs, reloadOnto } from '../support/helpers';

const ROLES: [string, (page: Page, standIn: StandInFixture) => Promise<Locator>][] = [
  [
    'the job seeker',
    async (page, standIn) => {
      await loggedInAs(page, standIn);
      await page.goto('/');
      await expect(page.getByTestId('home-new-page')).toBeVisible();
      await reloadOnto(page, '/me/Settings');
      return page.getByTestId('settings-page');
    },
  ],
  [
    'the recruiter',
    async (page, standIn) => {
      await asRecruiter(page, standIn);
      await expect(page.getByTestId('b-app-main')).toBeVisible();
      await reloadOnto(page, '/setting');
      return page.getByTestId('b-setting-page');
    },
  ],
];

for (const [role, open] of ROLES) {
  test(`${role}'s 清除缓存 names the size with its unit and tells the clearing`, async ({
    page,
    standIn,
  }) => {
    const settings = await open(page, standIn);
    const row = settings.getByRole('button', { name: /^清除缓存/ });
    await expect(row).toHaveAccessibleName(/^清除缓存 ?\d+(\.\d\d)? ?(B|KB|MB|GB)$/);
    await row.click();
    await expectTold(page, '已清除缓存', 'polite');
    await expect(row).toHaveAccessibleName(/^清除缓存 ?0 ?MB$/);
    // the design's bare "0" is what shows
    await expect(row.getByText('0', { exact: true })).toBeVisible();
  });
}
