// What the job seeker met on the study video, the mock interview, the community share sheet, the AI
// CV tools and the growth pages.
import type { Locator, Page } from '@playwright/test';
import { expect, type StandInFixture, test } from './fixtures';
import { loggedInAs, openRoute } from './helpers';

async function openStudyVideo(page: Page, standIn: StandInFixture, id: string): Promise<Locator> {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await loggedInAs(page, standIn);
  await openRoute(page, `/qa/detail?kind=video&id=${id}`);
  const video = page.getByTestId('study-video-page');
  await expect(video.getByTestId('video-title')).toBeVisible({ timeout: 15_000 });
  return video;
}

const playerState = (player: Locator) =>
  player.evaluate((v: HTMLVideoElement) => ({
    at: v.currentTime,
    paused: v.paused,
    ended: v.ended,
    src: v.currentSrc,
  }));

test('the next study episode after one played to its end starts at its beginning and plays', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  const video = await openStudyVideo(page, standIn, 'sv03');
  await expect(video.getByTestId('video-title')).toHaveText(/第 3 讲$/);
  const player = video.getByTestId('study-video-element');
  await expect(player).toBeVisible();
  const third = (await playerState(player)).src;
  // the third episode plays through its last seconds to its own end
  await player.evaluate(async (el: HTMLVideoElement) => {
    el.currentTime = Math.max(0, el.duration - 2);
    await el.play();
  });

  await expect(video.getByTestId('video-title')).toHaveText(/第 4 讲$/, { timeout: 15_000 });
  await expect(video.getByTestId('video-episodes').locator('[aria-current="true"]')).toContainText('第 4 讲');
  await expect.poll(async () => (await playerState(player)).src).not.toBe(third);
  await expect(video.getByTestId('video-controls')).toBeAttached();
  const start = await playerState(player);
  expect(start.ended).toBe(false);
  expect(start.at).toBeLessThan(2);
  // it plays on from there rather than standing at its end
  await expect.poll(async () => (await playerState(player)).at, { timeout: 5_000 }).toBeGreaterThan(start.at);
  const later = await playerState(player);
  expect(later.paused).toBe(false);
  expect(later.ended).toBe(false);
  await expect(video.getByTestId('video-controls')).not.toContainText(/(\d\d:\d\d) \/ \1/);
});
