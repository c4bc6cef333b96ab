import { expect, test } from '../../support/fixtures';
import { openHome } from '../../support/helpers';
import { openStudyVideo, drawn } from './study_video_helpers';

test('a study video: its column and episodes, another episode in place, a like and a comment', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, undefined, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await page.locator('header').getByRole('tab', { name: '学习' }).click();
  await expect(page.getByTestId('study-home')).toBeVisible();
  // the column that holds the videos is among the front-end profession's hot columns
  await page.getByTestId('study-profession').click();
  await page.getByRole('button', { name: '前端开发' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByTestId('hot-columns').getByTestId('study-card').first().click();
  const column = page.getByTestId('study-column-page');
  await column.getByTestId('column-directory-item').filter({ hasText: '第 1 讲' }).click();

  const video = page.getByTestId('study-video-page');
  await expect(video.getByTestId('video-title')).toHaveText('视频课：Java 并发编程实战 第 1 讲');
  await expect(video.getByText('所属专栏')).toBeVisible();
  await expect(video.getByRole('button', { name: '查看全部 ›' })).toBeVisible();
  const episodes = video.getByTestId('video-episodes');
  await expect(episodes.locator('[aria-current="true"]')).toContainText('第 1 讲');
  const player = video.getByTestId('study-video-element');
  await expect(player).toHaveAttribute('src', /_20\.mp4$/);
  await expect(player).toBeVisible();
  const firstSrc = await player.getAttribute('src');

  // another episode replaces the content of the same page
  await episodes.getByRole('button', { name: /第 2 讲/ }).click();
  await expect(video.getByTestId('video-title')).toHaveText('视频课：Java 并发编程实战 第 2 讲');
  await expect(episodes.locator('[aria-current="true"]')).toContainText('第 2 讲');
  await expect(page.getByTestId('study-video-page')).toHaveCount(1);
  await expect(player).not.toHaveAttribute('src', firstSrc ?? '');

  // a related article opens its own page over the video
  await video
    .getByTestId('video-related')
    .getByTestId('study-featured-item')
    .filter({ hasNotText: '视频课' })
    .first()
    .click();
  await expect(page.getByTestId('study-article-page')).toBeVisible();
  await page.getByTestId('study-article-page').getByRole('button', { name: '返回' }).click();
  await expect(video.getByTestId('video-title')).toHaveText('视频课：Java 并发编程实战 第 2 讲');

  const bar = video.getByTestId('comment-bottom');
  const like = bar.getByRole('button').nth(2);
  const before = Number((await like.innerText()).replace(/\D/g, '')) || 0;
  await like.click();
  await expect(like).toContainText(String(before + 1));

  await bar.getByRole('button', { name: /友善评论/ }).click();
  await video.getByTestId('video-comment-input').fill('讲得很清楚，谢谢');
  await video.getByRole('button', { name: '发布' }).click();
  await expect(video.getByTestId('video-comments')).toContainText('讲得很清楚，谢谢');
});

async function openFirstEpisode(
  page: import('@playwright/test').Page,
  standIn: import('../../support/fixtures').StandInFixture,
  beforeEpisode: () => void = () => undefined,
) {
  await page.setViewportSize({ width: 375, height: 812 });
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, undefined, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await page.locator('header').getByRole('tab', { name: '学习' }).click();
  await page.getByTestId('study-profession').click();
  await page.getByRole('button', { name: '前端开发' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByTestId('hot-columns').getByTestId('study-card').first().click();
  await expect(
    page.getByTestId('study-column-page').getByTestId('column-directory-item').first(),
  ).toBeVisible();
  beforeEpisode();
  await page
    .getByTestId('study-column-page')
    .getByTestId('column-directory-item')
    .filter({ hasText: '第 1 讲' })
    .click();
}

test('the end of a video in a column moves on to the next episode, once', async ({ page, standIn }) => {
  await openFirstEpisode(page, standIn);
  const video = page.getByTestId('study-video-page');
  await expect(video.getByTestId('video-title')).toHaveText('视频课：Java 并发编程实战 第 1 讲');
  const player = video.getByTestId('study-video-element');
  await expect(player).toBeVisible();
  await player.evaluate(async (el: HTMLVideoElement) => {
    if (!Number.isFinite(el.duration))
      await new Promise((r) => el.addEventListener('loadedmetadata', r, { once: true }));
    el.currentTime = el.duration;
  });
  await expect(video.getByTestId('video-title')).toHaveText('视频课：Java 并发编程实战 第 2 讲');
  await expect(video.getByTestId('video-episodes').locator('[aria-current="true"]')).toContainText('第 2 讲');
  // one move for one end: the page stays on the next episode
  await page.waitForTimeout(1500);
  await expect(video.getByTestId('video-title')).toHaveText('视频课：Java 并发编程实战 第 2 讲');
  await expect(page.getByTestId('study-video-page')).toHaveCount(1);
});

test('a study video that fails to load shows the load-failed state with its way back and a retry', async ({
  page,
  standIn,
}) => {
  await openFirstEpisode(page, standIn, () =>
    standIn.fault({ path: '/^\\/zq-course\\/app\\/community\\/v1\\/c\\//', status: 500, times: 1 }),
  );
  const video = page.getByTestId('study-video-page');
  await expect(video.getByTestId('list-failed')).toBeVisible();
  await expect(video.getByRole('button', { name: '返回' })).toBeVisible();
  await video.getByRole('button', { name: '重新加载' }).click();
  await expect(video.getByTestId('video-title')).toHaveText('视频课：Java 并发编程实战 第 1 讲');
});

test.describe('the share sheet', () => {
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
});

test.describe('the bottom bar', () => {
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
});

test.describe('a failed load', () => {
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
});
