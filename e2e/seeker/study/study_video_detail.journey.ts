import { expect, test } from '../../support/fixtures';
import { openHome } from '../../support/helpers';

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
