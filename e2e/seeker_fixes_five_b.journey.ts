// What the job seeker met on the study video, the mock interview, the community share sheet, the AI
// CV tools and the growth pages.
import type { Locator, Page } from '@playwright/test';
import { expect, type StandInFixture, test } from './support/fixtures';
import { SINGLE_POLL_MOMENT_ID } from '../stand_in/community/posts_store';
import { TOP_LEVEL_MOBILE } from '../stand_in/seed/accounts';
import { loggedInAs, openRoute, openTextInterview } from './support/helpers';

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

/** Whether an <img> has loaded a picture (a missing file or an empty address draws nothing). */
const drawn = (img: Locator) =>
  img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0 && el.getAttribute('src') !== '');

test('the share sheet of a study video draws a picture over each of its targets', async ({
  page,
  standIn,
}) => {
  const video = await openStudyVideo(page, standIn, 'sv02');
  await video.getByTestId('comment-bottom').getByRole('button', { name: /分享/ }).click();
  const sheet = page.getByTestId('study-share');
  for (const name of ['微信', '朋友圈', '复制链接']) {
    const target = sheet.getByRole('button', { name, exact: true });
    await expect(target).toBeVisible();
    expect(await drawn(target.locator('img'))).toBe(true);
  }
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
});

test("a moment's share sheet and its poster dialog draw a picture over each target", async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn);
  await openRoute(page, `/qa/detail?kind=moment&id=${SINGLE_POLL_MOMENT_ID}`);
  await page.getByTestId('comment-bottom').getByRole('button', { name: /分享/ }).click();
  const sheet = page.getByTestId('moment-share');
  for (const name of ['微信', '朋友圈', '复制链接', '生成海报'])
    expect(await drawn(sheet.getByRole('button', { name, exact: true }).locator('img'))).toBe(true);
  await sheet.getByRole('button', { name: '生成海报' }).click();
  const poster = page.getByTestId('moment-poster');
  for (const name of ['保存海报', '微信', '朋友圈']) {
    const target = poster.getByRole('button', { name, exact: true });
    await expect(target).toBeEnabled();
    expect(await drawn(target.locator('img'))).toBe(true);
  }
});

test('the CV tools open on their pictures, and the priority card on its own', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  await page.goto('/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  for (const name of ['简历优化', '简历评估']) {
    await page.getByRole('button', { name, exact: true }).click();
    const tips = page.getByTestId('tips-view');
    const heading = tips.getByRole('heading', { name });
    await expect(heading).toBeVisible();
    expect(await drawn(heading.locator('img'))).toBe(true);
    await tips.getByRole('button', { name: '返回' }).click();
    await expect(tips).toHaveCount(0);
  }
  await page.getByRole('button', { name: '简历优先', exact: true }).click();
  const view = page.getByTestId('resume-preferred-view');
  await expect(view.getByTestId('cv-prop')).toBeVisible();
  expect(await drawn(view.getByTestId('cv-prop').locator('img'))).toBe(true);
  expect(await drawn(view.getByRole('button', { name: '查看会员权益' }).locator('img'))).toBe(true);
  // the used prop is a picture of its own
  const before = await view.getByTestId('cv-prop').locator('img').getAttribute('src');
  await view.getByTestId('cv-prop').click();
  await expect(view).toHaveClass(/used/);
  await expect(view.getByTestId('cv-prop').locator('img')).not.toHaveAttribute('src', before ?? '');
  expect(await drawn(view.getByTestId('cv-prop').locator('img'))).toBe(true);
});

test('a community search without results shows its picture', async ({ page, standIn }) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await loggedInAs(page, standIn);
  await page.goto('/');
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await page.getByTestId('qa-search-box').click();
  const search = page.getByTestId('qa-search-page');
  const field = search.getByPlaceholder('可以搜索内容和用户');
  await field.fill('没有这样的内容zzqx');
  await field.press('Enter');
  const empty = search.getByTestId('search-content-empty');
  await expect(empty).toContainText('暂无搜索结果，可以试试');
  expect(await drawn(empty.getByTestId('community-empty-picture'))).toBe(true);
});

test("the growth page's failure stands on its own white ground and reloads", async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  standIn.fault({ path: '/zq-member/member/level/getLevelLadder', status: 500, times: 1 });
  await openRoute(page, 'growthSystem/GrowthSystemView');
  const failed = page.getByTestId('growth-load-failed');
  await expect(failed).toContainText('啊哦，网络开小差了...');
  const colours = await failed.evaluate((el) => {
    const words = [...el.querySelectorAll('div')].find((d) => d.textContent === '啊哦，网络开小差了...')!;
    return [getComputedStyle(el).backgroundColor, getComputedStyle(words).color];
  });
  expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(153, 153, 153)']);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('rights-panel')).toContainText('拥有 7 项权益');
});

test("the video's bottom bar keeps its hint on one line and its counters' words level", async ({
  page,
  standIn,
}) => {
  const video = await openStudyVideo(page, standIn, 'sv02');
  const bar = video.getByTestId('comment-bottom');
  const entry = bar.getByRole('button', { name: '友善评论，文明发言' });
  await expect(entry).toBeVisible();
  // one line, whole: the words are not cut either
  const fits = await entry.evaluate((el) => {
    const words = el.lastElementChild as HTMLElement;
    return [el.scrollHeight <= el.clientHeight, words.scrollWidth <= words.clientWidth];
  });
  expect(fits).toEqual([true, true]);
  const tops = await bar.evaluate((el) =>
    ['分享', '13', '收藏', '评论'].map((t) => {
      // the innermost span holding the word
      const span = [...el.querySelectorAll('span')].filter((s) => s.textContent === t).pop();
      return span ? Math.round(span.getBoundingClientRect().top) : null;
    }),
  );
  expect(tops).toEqual(Array(4).fill(tops[0]));
  expect(tops[0]).not.toBeNull();
});

test('a video whose related items fail to load shows no "相关推荐" of the video before', async ({
  page,
  standIn,
}) => {
  const video = await openStudyVideo(page, standIn, 'sv02');
  await expect(video.getByTestId('video-related')).toBeVisible();
  standIn.fault({ path: '/zq-course/app/community/v1/search', status: 500, times: 1 });
  await video
    .getByTestId('video-episodes')
    .getByRole('button', { name: /第 3 讲/ })
    .click();
  await expect(video.getByTestId('video-title')).toHaveText(/第 3 讲$/);
  await expect(video.getByTestId('video-related')).toHaveCount(0);
  await expect(video.getByText('相关推荐')).toHaveCount(0);
});

test('an interview menu whose job fails to load shows the shared failure words, and its reload draws the job', async ({
  page,
  standIn,
}) => {
  const job = standIn.state.jobs[0]!;
  await loggedInAs(page, standIn, TOP_LEVEL_MOBILE);
  standIn.fault({ path: '/zq-cuser/jd/getJdDetailByIdV2', status: 500, times: 1 });
  await openRoute(page, `ai/mockInterviewsChooseMenuView?jdId=${job.id}`);
  const menu = page.getByTestId('mock-interviews-choose-menu');
  await expect(menu.getByText('加载失败，请稍后重试')).toBeVisible();
  await menu.getByRole('button', { name: '重新加载' }).click();
  await expect(menu.getByTestId('choose-job-card')).toContainText(job.title);
});
