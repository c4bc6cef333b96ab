import type { Page } from '@playwright/test';
import {
  AI_QUESTION_ID,
  DEMO_QUESTION_ID,
  HOSTILE_QUESTION_ID,
  LONG_QUESTION_ID,
} from '../../../stand_in/qa/qa_store';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, openHome, loggedInAs, openRoute } from '../../support/helpers';
import { requestsTo, doubleTapAfterReply } from '../../support/double_tap';

async function openQA(page: Page, standIn: StandInFixture) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await expect(page.getByTestId('qa-page')).toBeVisible();
  await page.getByTestId('qa-page').getByRole('tab', { name: '问答', exact: true }).click();
}

// a 1 × 1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const feedItem = (page: Page, id: string) => page.getByTestId('active-feed').locator(`[data-id="${id}"]`);

/** Pages the feed down until the item is there. */
async function openFromFeed(page: Page, id: string) {
  const items = page.getByTestId('active-feed').getByTestId('qa-item');
  await expect(items.first()).toBeVisible();
  for (let i = 0; i < 8 && (await feedItem(page, id).count()) === 0; i++) {
    await items.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  await feedItem(page, id).scrollIntoViewIfNeeded();
  await feedItem(page, id).click();
}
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
  await openFromFeed(page, LONG_QUESTION_ID);
  await expect(detail(page).getByTestId('qa-question')).toBeVisible();
  await expect(answers(page)).toHaveCount(10);
  await expect(detail(page).getByText('已被采纳')).toBeVisible();
  await toBottom(page);
  await expect(answers(page)).toHaveCount(20);

  await detail(page).getByTestId('qa-answer-top').getByRole('button', { name: '最新' }).click();
  await expect(answers(page)).toHaveCount(10);
  await detail(page).getByTestId('qa-answer-top').getByRole('button', { name: '点赞' }).click();
  await expect(answers(page)).toHaveCount(10);
  await expect(detail(page).getByText('回答 25')).toBeVisible();

  // like the first answer: the count moves only after the reply
  const first = answers(page).first();
  const count = first.getByTestId('like-count').first();
  const before = Number((await count.textContent()) ?? '0') || 0;
  await first.getByTestId('like-button').first().click();
  await expect(first.getByTestId('like-button').first()).toHaveAttribute('data-liked', '1');
  await expect(count).toHaveText(String(before + 1));

  // the answer with 12 comments shows ten and "查看更多评论"
  const withMore = answers(page)
    .filter({ has: page.getByText('查看更多评论') })
    .first();
  const manyId = await withMore.getAttribute('data-answer-id');
  const many = detail(page).locator(`[data-answer-id="${manyId}"]`);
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
  await openFromFeed(page, DEMO_QUESTION_ID);
  await expect(detail(page).getByText('回答 3')).toBeVisible();
  await expect(detail(page).getByText('采纳该回答')).toHaveCount(3);
  await answers(page).nth(1).getByRole('button', { name: '采纳该回答' }).click();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('确认采纳该答案吗？采纳后不可更改')).toHaveCount(0);
  await expect(detail(page).getByText('采纳该回答')).toHaveCount(3);
  await answers(page).nth(1).getByRole('button', { name: '采纳该回答' }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(answers(page).nth(1).getByText('已被采纳')).toBeVisible();
  await expect(answers(page).nth(1).getByText('已采纳该回答')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '采纳该回答' })).toHaveCount(0);

  await page.getByTestId('qa-detail-more').click();
  await page.getByTestId('qa-option').getByRole('button', { name: '删除' }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(page.getByTestId('qa-page')).toBeVisible();
});

test('an answer written from the page shows first at once', async ({ page, standIn }) => {
  await openQA(page, standIn);
  await openFromFeed(page, LONG_QUESTION_ID);
  await expect(detail(page).getByText('回答 25')).toBeVisible();
  await page.getByRole('button', { name: /写回答/ }).click();
  const body = page.getByTestId('answer-body');
  await body.fill('我的回答：先学 **Go** 的并发模型');
  await page.getByRole('button', { name: '提交回答' }).click();
  await expect(page.getByTestId('answer-question-page')).toHaveCount(0);
  await expect(answers(page).first()).toContainText('我的回答：先学 Go 的并发模型');
  await expect(detail(page).getByText('回答 26')).toBeVisible();
});

test('the question counts all its answers; "查看更多评论" stays after a refused reply and asks again', async ({
  page,
  standIn,
}) => {
  await openQA(page, standIn);
  await openFromFeed(page, LONG_QUESTION_ID);
  // ten answers paged in, the question's 25 counted
  await expect(answers(page)).toHaveCount(10);
  await expect(detail(page).getByTestId('qa-answer-top')).toContainText('回答 25');

  const withMore = answers(page)
    .filter({ has: page.getByText('查看更多评论') })
    .first();
  const manyId = await withMore.getAttribute('data-answer-id');
  const many = detail(page).locator(`[data-answer-id="${manyId}"]`);
  await many.scrollIntoViewIfNeeded();
  standIn.fault({ path: '/zq-course/app/community/v1/comment/search', status: 500, times: 1 });
  await many.getByText('查看更多评论').click();
  await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible();
  await expect(many.getByTestId('qa-comment')).toHaveCount(10);
  await expect(many.getByText('查看更多评论')).toBeVisible();
  await many.getByText('查看更多评论').click();
  await expect(many.getByTestId('qa-comment')).toHaveCount(12);
  await expect(many.getByText('查看更多评论')).toHaveCount(0);
});

test('the question header opens its author; a double tap on the report\'s "确定" reports once and stays in the dialog', async ({
  page,
  standIn,
}) => {
  await openQA(page, standIn);
  await openFromFeed(page, LONG_QUESTION_ID);
  await expect(detail(page).getByTestId('qa-question')).toBeVisible();
  const reports: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/community/question/save')) reports.push(r.url());
  });
  await page.getByTestId('qa-detail-more').click();
  await page.getByTestId('qa-option').getByRole('button', { name: '举报' }).click();
  const sheet = page.getByTestId('qa-report');
  await sheet.getByRole('button', { name: '涉嫌广告' }).click();
  await sheet.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('举报成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await page.waitForTimeout(800);
  expect(reports).toHaveLength(1);
  await expect(page.getByTestId('answer-question-page')).toHaveCount(0);
  await expect(page.getByTestId('qa-detail-bottom')).toBeVisible();

  // the nickname (not only the avatar) opens the author's page
  const nick = detail(page).getByTestId('qa-question-author').locator('span').first();
  await nick.click();
  await expect(page.getByTestId('personal-home')).toBeVisible();
});

test('a hostile body runs nothing and its script link is plain text', async ({ page, standIn }) => {
  await openQA(page, standIn);
  await openFromFeed(page, HOSTILE_QUESTION_ID);
  const q = detail(page).getByTestId('qa-question');
  await expect(q.getByText('正常链接')).toBeVisible();
  await expect(q.locator('script')).toHaveCount(0);
  await expect(q.locator('img[onerror]')).toHaveCount(0);
  await q.getByText('点我').click();
  expect(
    await page.evaluate(() => (window as unknown as { __qaHostile?: number }).__qaHostile),
  ).toBeUndefined();
  await expect(q.locator('a', { hasText: '点我' })).toHaveCount(0);
});

test('a question asked with bold, a picture, the preview and tags lands on its page and heads the feed', async ({
  page,
  standIn,
}) => {
  await openQA(page, standIn);
  await page.getByRole('button', { name: '发布' }).click();
  await page.getByTestId('publish-sheet').getByText('提问题').click();
  // "提问必看" comes until it is confirmed once
  await expect(page.getByText('提问必看')).toBeVisible();
  await page.getByText('知道了').click();
  await expect(page.getByText('提问必看')).toHaveCount(0);

  await page.getByTestId('post-qa-title').fill('赌博网站的接口怎么设计？');
  const body = page.getByTestId('post-qa-body');
  await body.click();
  await body.pressSequentially('重点');
  await page.getByRole('button', { name: '粗体' }).click();
  await expect(body).toHaveValue('**重点**');
  await body.press('End');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图片' }).click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  await expect(body).toHaveValue(/\*\*重点\*\*\n!\[[^\]]+\]\(https?:\/\/[^)]+\)\n/);

  await page.getByRole('button', { name: '收起键盘' }).click();
  await page.getByTestId('post-qa-tags').click();
  await page.getByTestId('qa-tag-page').getByPlaceholder('搜索标签').fill('我的新标签');
  await page.getByRole('button', { name: /添加自定义标签/ }).click();
  await page.getByTestId('qa-tag-page').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('post-qa-tags')).toContainText('我的新标签');

  await page.getByRole('button', { name: '预览' }).click();
  const preview = page.getByTestId('qa-preview');
  await expect(preview.locator('strong', { hasText: '重点' })).toBeVisible();
  await expect(preview.getByText('我的新标签')).toBeVisible();
  await preview.getByRole('button').first().click();

  // a rejected word keeps everything typed
  await page.getByRole('button', { name: '提交问题' }).click();
  await expect(page.getByText('内容含有敏感词，请修改后再发布')).toBeVisible();
  await expect(page.getByTestId('post-qa-page')).toBeVisible();
  await page.getByTestId('post-qa-title').fill('开放平台的接口怎么设计？');
  await page.getByRole('button', { name: '提交问题' }).click();

  await expect(detail(page).getByText('开放平台的接口怎么设计？')).toBeVisible();
  await expect(detail(page).locator('strong', { hasText: '重点' })).toBeVisible();
  await expect(detail(page).getByText('我的新标签')).toBeVisible();
  await expect(detail(page).getByText('暂无回答')).toBeVisible();
  await page.getByTestId('qa-detail-page').getByRole('button').first().click();
  // the feeds reload after the post: the new question heads the newest questions
  const reload = page.waitForRequest(
    (r) => r.url().includes('/v1/search') && r.postData()?.includes('"channelId":"3"') === true,
    {
      timeout: 8000,
    },
  );
  await reload;
  await page.getByTestId('question-tabs').getByText('最新').click();
  await expect(page.getByTestId('active-feed').getByTestId('qa-item').first()).toContainText(
    '开放平台的接口怎么设计？',
    {
      timeout: 8000,
    },
  );
});

test('an answer is reported with a reason; the AI answer folds and unfolds; the question is shared', async ({
  page,
  standIn,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openQA(page, standIn);
  await openFromFeed(page, AI_QUESTION_ID);
  const ai = detail(page).locator('[data-testid="qa-answer"]', { hasText: 'AI 助手' });
  await expect(ai.getByRole('button', { name: /展开/ })).toBeVisible();
  await ai.getByRole('button', { name: /展开/ }).click();
  await expect(ai.getByText('AI 生成的答案可能存在不准确或错误，仅供参考。')).toBeVisible();
  await ai.getByText('第 6 步', { exact: false }).scrollIntoViewIfNeeded();
  await page.getByTestId('qa-collapse').click();
  await expect(ai.getByRole('button', { name: /展开/ })).toBeVisible();
  await expect(page.getByTestId('qa-collapse')).toHaveCount(0);

  const human = answers(page)
    .filter({ hasNot: page.getByText('AI 助手') })
    .first();
  await human.getByRole('button', { name: '更多' }).first().click();
  await page.getByTestId('qa-option').getByRole('button', { name: '举报' }).click();
  const sheet = page.getByTestId('qa-report');
  await expect(sheet.getByText('举报反馈')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '确定' })).toBeDisabled();
  standIn.fault({ path: '/zq-course/community/question/save', status: 500, times: 1 });
  await sheet.getByRole('button', { name: '其他' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // a failed send keeps the sheet with the choice
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('举报成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('qa-detail-bottom').getByRole('button', { name: /分享/ }).click();
  await page.getByTestId('qa-share').getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('链接复制成功，转发给你的伙伴吧！')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    `zhidaShare?questionId=${AI_QUESTION_ID}`,
  );

  // a mini-program card of the question to a WeChat chat
  await expect(page.getByText('链接复制成功，转发给你的伙伴吧！')).toHaveCount(0);
  await page.getByTestId('qa-detail-bottom').getByRole('button', { name: /分享/ }).click();
  await page.getByTestId('qa-share').getByRole('button', { name: '微信' }).click();
  const wechat = page.getByTestId('local-wechat-sheet');
  await expect(wechat).toContainText(`questionDetail?questionId=${AI_QUESTION_ID}`);
  await expect(wechat).toContainText('缩略图：绘制的卡片');
  await wechat.getByRole('button', { name: '分享' }).click();
  await expect(wechat).toHaveCount(0);
  await expect(detail(page)).toBeVisible();

  // the poster shows the question's QR code and closes on "取消"
  await page.getByTestId('qa-detail-bottom').getByRole('button', { name: /分享/ }).click();
  await page.getByTestId('qa-share').getByRole('button', { name: '生成海报' }).click();
  const poster = page.getByTestId('moment-poster');
  await expect(poster.getByTestId('share-card-qa')).toContainText('发起了提问');
  await expect(poster).toContainText('进入拓沃职途查看文章详情');
  await expect(poster.getByTestId('moment-poster-qr')).toHaveJSProperty('complete', true);
  // the author's own avatar, read across origins, not the placeholder
  await expect(poster.getByTestId('share-card-qa').locator('img').first()).toHaveAttribute(
    'src',
    /^data:image\/png/,
  );
  await poster.getByRole('button', { name: '取消' }).click();
  await expect(poster).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
});

test.describe('a double tap acts once', () => {
  test('"＋关注" follows once and does not ask "确定不关注TA了嘛"', async ({ page, standIn }) => {
    const path = '/zq-course/app/community/follow';
    await loggedInAs(page, standIn);
    await openRoute(page, '/qa/detail?id=q2001&kind=question');
    const follow = page.getByTestId('user-follow').first();
    await expect(follow).toHaveText('＋关注');
    const sent = requestsTo(page, path);
    await doubleTapAfterReply(page, follow, path);
    await expect(follow).toHaveText('已关注');
    await page.waitForTimeout(800);
    expect(sent).toHaveLength(1);
    await expect(page.getByText('确定不关注TA了嘛')).toHaveCount(0);
  });
});
