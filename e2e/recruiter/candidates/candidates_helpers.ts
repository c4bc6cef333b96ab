// The recruiter's candidates: the recommend tab opened, the requests counted, the paths they use.
import type { Page } from '@playwright/test';
import { type StandInFixture, expect } from '../../support/fixtures';
import { asRecruiter } from '../../support/b_helpers';

export async function openRecommendTab(page: Page, standIn: StandInFixture, mobile: string): Promise<void> {
  await asRecruiter(page, standIn, { mobile, prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('recommend-view')).toBeVisible();
}

/** Counts the requests to each path from now on. */
export function countRequests(page: Page, ...paths: string[]): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(paths.map((p) => [p, 0]));
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path in counts) counts[path]!++;
  });
  return counts;
}

export const RECEIVED_PATH = '/zq-buser/jdcv/getEsJdRecommendCvList';

export const DETAIL_PATH = '/zq-buser/api/biz/recommend/getJdGetCvDetail';
