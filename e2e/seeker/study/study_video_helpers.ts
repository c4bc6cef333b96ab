// A study video opened by its address, and whether a picture of it is drawn.
import type { Page, Locator } from '@playwright/test';
import { type StandInFixture, expect } from '../../support/fixtures';
import { loggedInAs, openRoute } from '../../support/helpers';

export async function openStudyVideo(page: Page, standIn: StandInFixture, id: string): Promise<Locator> {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await loggedInAs(page, standIn);
  await openRoute(page, `/qa/detail?kind=video&id=${id}`);
  const video = page.getByTestId('study-video-page');
  await expect(video.getByTestId('video-title')).toBeVisible({ timeout: 15_000 });
  return video;
}

/** Whether an <img> has loaded a picture (a missing file or an empty address draws nothing). */
export const drawn = (img: Locator) =>
  img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0 && el.getAttribute('src') !== '');
