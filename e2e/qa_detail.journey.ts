import type { Page } from '@playwright/test';
import { DEMO_QUESTION_ID, HOSTILE_QUESTION_ID, LONG_QUESTION_ID } from '../stand_in/routes/qa_detail';
import { expect, type StandInFixture, test } from './fixtures';
import { DEMO_MOBILE, openHome } from './helpers';

async function openQA(page: Page, standIn: StandInFixture) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await expect(page.getByTestId('qa-page')).toBeVisible();
  await page.getByTestId('qa-page').getByRole('tab', { name: '问答', exact: true }).click();
}

const feedItem = (page: Page, id: string) => page.getByTestId('active-feed').locator(`[data-id="${id}"]`);
const detail = (page: Page) => page.getByTestId('qa-detail-page');
const answers = (page: Page) => detail(page).getByTestId('qa-answer');
const toBottom = (page: Page) =>
  detail(page)
    .locator('[class*="scroller"]')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });

test('a question opens from the feed: answers sorted and paged, liked, commented and replied', async ({
  page,
  standIn,
}) => {
  await openQA(page, standIn);
  const item = feedItem(page, LONG_QUESTION_ID);
  await item.scrollIntoViewIfNeeded();
  await item.click();
  await expect(detail(page).getByTestId('qa-question')).toBeVisible();
  await expect(detail(page).getByText('回答 10')).toBeVisible();
  await expect(detail(page).getByText('已被采纳')).toBeVisible();
  await toBottom(page);
  await expect(detail(page).getByText('回答 20')).toBeVisible();

  await detail(page).getByRole('button', { name: '最新' }).click();
  await expect(detail(page).getByText('回答 10')).toBeVisible();
  await detail(page).getByRole('button', { name: '点赞' }).click();
  await expect(detail(page).getByText('回答 10')).toBeVisible();

  // like the first answer: the count moves only after the reply
  const first = answers(page).first();
  const count = first.getByTestId('like-count').first();
  const before = Number((await count.textContent()) ?? '0') || 0;
  await first.getByTestId('like-button').first().click();
  await expect(first.getByTestId('like-button').first()).toHaveAttribute('data-liked', '1');
  await expect(count).toHaveText(String(before + 1));

  // the answer with 12 comments shows ten and "查看更多评论"
  const many = answers(page).filter({ has: page.getByText('查看更多评论') }).first();
  await many.scrollIntoViewIfNeeded();
  await expect(many.getByTestId('qa-comment')).toHaveCount(10);
  await many.getByText('查看更多评论').click();
  await expect(many.getByTestId('qa-comment')).toHaveCount(12);
  await expect(many.getByText('查看更多评论')).toHaveCount(0);

  // reply to a comment: the hint names its author; the reply shows first
  const target = many.getByTestId('qa-comment').nth(1);
  const nick = (await target.locator('span').first().textContent()) ?? '';
  await target.getByRole('button').nth(1).click();
  const input = page.getByTestId('qa-reply-input');
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('placeholder', `回复${nick}:`);
  await input.fill('谢谢分享，学到了');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论发布成功')).toBeVisible();
  await expect(many.getByTestId('qa-comment').first()).toContainText(`回复 ${nick}: 谢谢分享，学到了`);
  await expect(page.getByTestId('qa-detail-bottom')).toBeVisible();
});

test('the asker accepts an answer, then deletes the question', async ({ page, standIn }) => {
  await openQA(page, standIn);
  const item = feedItem(page, DEMO_QUESTION_ID);
  await item.click();
  await expect(detail(page).getByText('回答 3')).toBeVisible();
  await expect(detail(page).getByText('采纳该回答')).toHaveCount(3);
  await answers(page).nth(1).getByRole('button', { name: '采纳该回答' }).click();
  await page.getByText('取消').click();
  await expect(detail(page).getByText('采纳该回答')).toHaveCount(3);
  await answers(page).nth(1).getByRole('button', { name: '采纳该回答' }).click();
  await page.getByText('确认').click();
  await expect(answers(page).nth(1).getByText('已被采纳')).toBeVisible();
  await expect(answers(page).nth(1).getByText('已采纳该回答')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '采纳该回答' })).toHaveCount(0);

  await page.getByTestId('qa-detail-more').click();
  await page.getByTestId('qa-option').getByRole('button', { name: '删除' }).click();
  await page.getByText('确认').click();
  await expect(detail(page)).toHaveCount(0);
  await expect(page.getByTestId('qa-page')).toBeVisible();
});

test('an answer written from the page shows first at once', async ({ page, standIn }) => {
  await openQA(page, standIn);
  await feedItem(page, LONG_QUESTION_ID).scrollIntoViewIfNeeded();
  await feedItem(page, LONG_QUESTION_ID).click();
  await expect(detail(page).getByText('回答 10')).toBeVisible();
  await page.getByRole('button', { name: /写回答/ }).click();
  const body = page.getByTestId('answer-body');
  await body.fill('我的回答：先学 **Go** 的并发模型');
  await page.getByRole('button', { name: '提交回答' }).click();
  await expect(page.getByTestId('answer-question-page')).toHaveCount(0);
  await expect(answers(page).first()).toContainText('我的回答：先学 Go 的并发模型');
  await expect(detail(page).getByText('回答 11')).toBeVisible();
});

test('a hostile body runs nothing and its script link is plain text', async ({ page, standIn }) => {
  await openQA(page, standIn);
  await feedItem(page, HOSTILE_QUESTION_ID).click();
  const q = detail(page).getByTestId('qa-question');
  await expect(q.getByText('正常链接')).toBeVisible();
  await expect(q.locator('script')).toHaveCount(0);
  await expect(q.locator('img[onerror]')).toHaveCount(0);
  await q.getByText('点我').click();
  expect(await page.evaluate(() => (window as unknown as { __qaHostile?: number }).__qaHostile)).toBeUndefined();
  await expect(q.locator('a', { hasText: '点我' })).toHaveCount(0);
});
