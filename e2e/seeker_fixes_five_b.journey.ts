// What the job seeker met on the study video, the mock interview, the community share sheet, the AI
// CV tools and the growth pages.
import type { Locator, Page } from '@playwright/test';
import { expect, type StandInFixture, test } from './fixtures';
import { TOP_LEVEL_MOBILE } from '../stand_in/seed/accounts';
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

async function openTextInterview(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByText('去面试').first().click();
  await page.getByTestId('job-type-picker').click();
  await page.getByTestId('industry-search-page').getByRole('button', { name: 'Java', exact: true }).click();
  await page.getByRole('button', { name: '开始面试' }).click();
  await page.getByRole('button', { name: '文字对话' }).click();
  await page.getByRole('button', { name: '开始面试' }).last().click();
  const view = page.getByTestId('mock-interviews-view');
  await expect(view.getByTestId('interviewer-turn').last().locator('[data-stop="1"]')).toBeVisible({
    timeout: 20_000,
  });
  return view;
}

test("the interviewer's reply to an answer stopped while it opened is shown when it comes", async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
  const view = await openTextInterview(page);
  standIn.fault({ path: '/zq-ai/qwai/question', delayMs: 3500, times: 1 });
  await page.getByRole('button', { name: '键盘输入' }).click();
  await page.getByPlaceholder('快来询问我问题吧～').fill('我有三年 Java 后端开发经验。');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(view).toHaveAttribute('data-chat-state', '1');
  // the send button takes one tap a second
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: '停止' }).click();
  await expect(view.getByText('(为您停止回答啦)')).toBeVisible();
  const turn = view.getByTestId('interviewer-turn').nth(1);

  // the service took the answer: its next question streams into the stopped turn
  await expect(turn).toContainText('下一个问题', { timeout: 15_000 });
  await expect(turn.locator('[data-stop="1"]')).toBeVisible({ timeout: 20_000 });
  await expect(view.getByText('(为您停止回答啦)')).toHaveCount(0);
  await expect(view.getByTestId('interviewer-turn')).toHaveCount(2);
  await expect(view).toHaveAttribute('data-chat-state', '0');
  await expect(page.getByTestId('mine-bubble')).toHaveCount(1);
  await expect(page.getByPlaceholder('快来询问我问题吧～')).toHaveValue('');
});

test('a transcript that fails to load shows the failure words every page shows, and reloads', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByText('去面试').first().click();
  await page.getByRole('button', { name: '面试记录' }).click();
  const rows = page.getByTestId('history-item');
  await expect(rows.first()).toBeVisible();
  standIn.fault({ path: '/zq-ai/qw/conversation/listQaHistory', status: 500, times: 1 });
  await rows.filter({ hasText: 'Java开发工程师' }).locator('[class*="rowTitle"]').click();
  const transcript = page.getByTestId('interview-transcript');
  await expect(transcript.getByText('加载失败，请稍后重试')).toBeVisible();
  await transcript.getByRole('button', { name: '重新加载' }).click();
  await expect(transcript.getByTestId('transcript-ai').first()).toBeVisible();
});
