import type { Page } from '@playwright/test';
import {
  COMMENTED_MOMENT_ID,
  EMPTY_POLL_MOMENT_ID,
  SINGLE_POLL_MOMENT_ID,
  TWELVE_REPLY_COMMENT_ID,
} from '../stand_in/routes/community_posts';
import { expect, type StandInFixture, test } from './fixtures';
import { DEMO_MOBILE, openHome } from './helpers';

async function openCommunity(page: Page, standIn: StandInFixture) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await expect(page.getByTestId('qa-page')).toBeVisible();
}

const feedItem = (page: Page, id: string) => page.getByTestId('active-feed').locator(`[data-id="${id}"]`);

async function openMoment(page: Page, id: string) {
  const item = feedItem(page, id);
  for (let i = 0; i < 6 && (await item.count()) === 0; i++) {
    await page.getByTestId('active-feed').getByTestId('qa-item').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  await item.first().scrollIntoViewIfNeeded();
  await item.first().click({ position: { x: 40, y: 60 } });
  await expect(page.getByTestId('moment-detail-page')).toBeVisible();
}

test('a moment from the feed: vote in its poll, like it', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  await openMoment(page, SINGLE_POLL_MOMENT_ID);
  const poll = page.getByTestId('moment-poll');
  await expect(poll).toContainText('（单选）');
  await expect(poll).toContainText('3人参与');
  await expect(poll.getByRole('button', { name: '确认投票' })).toHaveCount(0);
  await poll.getByTestId('poll-option').nth(0).click();
  await poll.getByTestId('poll-option').nth(1).click();
  await expect(poll.getByTestId('poll-option').nth(0)).toHaveAttribute('aria-pressed', 'false');
  await poll.getByRole('button', { name: '确认投票' }).click();
  await expect(poll).toContainText('4人参与');
  await expect(poll.getByTestId('poll-result').nth(1)).toContainText('2票｜50.0%');
  await expect(poll.getByTestId('poll-result').nth(0)).toContainText('2票｜50.0%');
  await expect(poll.getByRole('button', { name: '已投票' })).toBeVisible();

  const bar = page.getByTestId('comment-bottom');
  const liked = page.waitForResponse((r) => r.url().includes('/vote/v1/save'));
  await bar
    .getByRole('button', { name: /点赞|\d+/ })
    .nth(0)
    .click();
  expect((await liked).ok()).toBe(true);
});

test('a multiple-choice poll nobody took reads 0 participants, then its shares after a vote', async ({
  page,
  standIn,
}) => {
  await openCommunity(page, standIn);
  await openMoment(page, EMPTY_POLL_MOMENT_ID);
  const poll = page.getByTestId('moment-poll');
  await expect(poll).toContainText('（多选）');
  await expect(poll).toContainText('0人参与');
  await expect(page.getByTestId('moment-pictures').locator('img')).toHaveCount(3);
  await poll.getByTestId('poll-option').nth(0).click();
  await poll.getByTestId('poll-option').nth(2).click();
  await poll.getByRole('button', { name: '确认投票' }).click();
  await expect(poll).toContainText('1人参与');
  await expect(poll.getByTestId('poll-result').nth(1)).toContainText('0票｜0.0%');
  await expect(poll.getByTestId('poll-result').nth(2)).toContainText('1票｜100.0%');
  await expect(page.getByTestId('comments-empty')).toContainText('成为第一个留下足迹的探索者吧');
});

test('comments: expand 12 replies, sort newest, comment, reply to a reply and delete it', async ({
  page,
  standIn,
}) => {
  await openCommunity(page, standIn);
  await openMoment(page, COMMENTED_MOMENT_ID);
  const rows = page.getByTestId('comment-row');
  await expect(rows).toHaveCount(20);
  const first = rows.filter({ has: page.locator(`text=第 1 条评论`) }).first();
  void TWELVE_REPLY_COMMENT_ID;
  await expect(first.getByTestId('comment-reply')).toHaveCount(3);
  for (const n of [5, 8, 11, 12]) {
    await first.getByRole('button', { name: '展开更多' }).click();
    await expect(first.getByTestId('comment-reply')).toHaveCount(n);
  }
  await expect(first.getByRole('button', { name: '展开更多' })).toHaveCount(0);

  // reply to a reply
  await first.getByTestId('comment-reply').nth(1).getByRole('button', { name: '回复' }).click();
  const input = page.getByTestId('comment-input');
  await expect(input).toBeFocused();
  const name = await first.getByTestId('comment-reply').nth(1).locator('span').nth(0).textContent();
  await expect(input).toHaveAttribute('placeholder', `回复：${name ?? ''}`);
  await input.fill('楼上说得对');
  await page.getByRole('button', { name: '发布' }).click();
  await expect(first.getByTestId('comment-reply').first()).toContainText('楼上说得对');
  await expect(first.getByTestId('comment-reply').first()).toContainText(`回复 @${name ?? ''}`);

  // delete one's own reply
  await first.getByTestId('comment-reply').first().getByRole('button', { name: '更多' }).click();
  await page.getByTestId('qa-option').getByRole('button', { name: '删除' }).click();
  await expect(first.getByText('楼上说得对')).toHaveCount(0);

  // a comment on the moment goes first; "最新" reloads page 1 with sort 1
  await page
    .getByTestId('comment-bottom')
    .getByRole('button', { name: /友善评论/ })
    .click();
  await expect(page.getByTestId('comment-input')).toHaveAttribute('placeholder', '');
  await page.getByTestId('comment-input').fill('第一次来，打个卡');
  await page.getByRole('button', { name: '发布' }).click();
  await expect(rows.first()).toContainText('第一次来，打个卡');
  const newest = page.waitForRequest(
    (r) =>
      r.url().includes('/comment/search') && r.postDataJSON()?.sort === 1 && r.postDataJSON()?.pageNo === 1,
  );
  await page.getByTestId('comment-header').getByRole('button', { name: '最新' }).click();
  await newest;
  await expect(rows.first()).toContainText('第一次来，打个卡');
});
