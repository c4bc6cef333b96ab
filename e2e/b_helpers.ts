// The recruiter's side of the journeys: signing a recruiter in and starting the app in that role.
import type { Page } from '@playwright/test';
import { loginAs } from '../stand_in/auth';
import { B_AD_PATH } from '../stand_in/routes/b_account';
import type { StandInFixture } from './fixtures';
import { DEMO_MOBILE, type StoredPrefs, seedPrefs } from './helpers';

export interface RecruiterStart {
  /** Whose recruiter role signs in (the demo person's by default). */
  mobile?: string;
  /** A token to start with instead of signing in. */
  token?: string;
  /** Keep the city's pop-up ad (it is answered empty otherwise, so it never covers the tabs). */
  keepAd?: boolean;
  /** More stored preferences. */
  prefs?: StoredPrefs;
}

/**
 * Stores a recruiter's sign-in and the first-run answers so that the next start opens the app in
 * the recruiter role; answers the token.
 */
export async function seedRecruiter(
  page: Page,
  standIn: StandInFixture,
  start: RecruiterStart = {},
): Promise<string> {
  const token = start.token ?? loginAs(standIn.state, start.mobile ?? DEMO_MOBILE, 'business').token;
  if (!start.keepAd) standIn.fault({ path: B_AD_PATH, body: 'empty' });
  await seedPrefs(page, {
    appFirstOpen: 'appFirstOpen',
    showGuide: false,
    zq_appType: 'business',
    zq_last_appType: 'business',
    bTokenKey: token,
    ...start.prefs,
  });
  return token;
}

/** `seedRecruiter`, then starts the app; answers the token. */
export async function asRecruiter(
  page: Page,
  standIn: StandInFixture,
  start: RecruiterStart = {},
): Promise<string> {
  const token = await seedRecruiter(page, standIn, start);
  await page.goto('/');
  return token;
}
