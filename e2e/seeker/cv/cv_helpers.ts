// The online CV opened for a job seeker.
import type { Page } from '@playwright/test';
import { expect, type StandInFixture } from '../../support/fixtures';
import { loggedInAs, openRoute } from '../../support/helpers';

/** The online CV opened by its address, once its list of sections is drawn. */
export async function openOnlineCvList(page: Page, standIn: StandInFixture, mobile: string) {
  await loggedInAs(page, standIn, mobile);
  await openRoute(page, '/me/onlineCv');
  await expect(page.getByTestId('online-cv-list')).toBeVisible();
}
