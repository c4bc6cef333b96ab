import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import {
  COMMENTED_MOMENT_ID,
  EMPTY_POLL_MOMENT_ID,
  SINGLE_POLL_MOMENT_ID,
  TWELVE_REPLY_COMMENT_ID,
} from '../../../stand_in/community/posts_store';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, openHome, loggedInAs, openRoute } from '../../support/helpers';
import { drawn } from '../study/study_video_helpers';
import { requestsTo, doubleTapAfterReply } from '../../support/double_tap';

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

async function pngBytes(page: Page, color: string): Promise<Buffer> {
  const b64 = await page.evaluate((fill) => {
    const c = document.createElement('canvas');
    c.width = 120;
    c.height = 90;
    const g = c.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 120, 90);
    return c.toDataURL('image/png').split(',')[1]!;
  }, color);
  return Buffer.from(b64, 'base64');
}

test('publish a moment with two pictures, a topic and a poll, then find it in the feed', async ({
  page,
  standIn,
}) => {
  await openCommunity(page, standIn);
  await page.getByTestId('qa-page').getByRole('button', { name: '发布', exact: true }).click();
  await page
    .getByTestId('publish-sheet')
    .getByRole('button', { name: /发动态/ })
    .click();
  const editor = page.getByTestId('post-news-page');
  await expect(editor).toBeVisible();

  // too short first: nothing is sent
  await editor.getByPlaceholder(/此刻想和大家分享什么吗/).fill('十四个字的内容还差一点点点');
  await editor.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('请输入内容至少15个字')).toBeVisible();
  await editor.getByPlaceholder('输入标题会获得更多流量').fill('周末团建');
  await editor
    .getByPlaceholder(/此刻想和大家分享什么吗/)
    .fill('今天和同事去爬山了，风景特别好，推荐大家去看看！');
  await expect(editor.getByText('4/40')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: await pngBytes(page, '#3A7BD5') },
    { name: 'b.png', mimeType: 'image/png', buffer: await pngBytes(page, '#D53A7B') },
  ]);
  await expect(editor.getByTestId('post-image')).toHaveCount(2);

  await editor.getByRole('button', { name: '# 添加话题' }).click();
  const picker = page.getByTestId('topic-picker');
  // the demo account has recent topics: they come first
  await expect(picker.getByRole('button', { name: '最近参与' })).toBeVisible();
  await expect(picker.getByTestId('topic-picked-count')).toHaveText('已选 (0/3)');
  await picker.getByRole('button', { name: '热议话题' }).click();
  await picker.getByTestId('topic-row').filter({ hasText: '程序员的日常' }).click();
  await expect(picker.getByTestId('topic-picked-count')).toHaveText('已选 (1/3)');
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(editor.getByTestId('post-topic')).toHaveText(/程序员的日常/);

  await editor.getByRole('button', { name: '投票' }).click();
  const sheet = page.getByTestId('poll-sheet');
  await sheet.getByPlaceholder('请输入投票标题').fill('下次去哪');
  await sheet.getByPlaceholder('选项1').fill('爬山');
  await sheet.getByPlaceholder('选项2').fill('露营');
  await sheet.getByRole('button', { name: '多选' }).click();
  await sheet.getByRole('button', { name: '保存投票' }).click();
  await expect(editor.getByTestId('post-poll')).toContainText('下次去哪（多选）');

  // a failed publish says so and keeps everything typed
  standIn.fault({ path: '/zq-course/community/moments/create', status: 500, times: 1 });
  await editor.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible();
  await expect(editor).toBeVisible();
  await expect(editor.getByPlaceholder('输入标题会获得更多流量')).toHaveValue('周末团建');
  await expect(editor.getByTestId('post-image')).toHaveCount(2);

  const sent = page.waitForRequest((r) => r.url().includes('/community/moments/create'));
  await editor.getByRole('button', { name: '发布' }).click();
  const body = (await sent).postDataJSON();
  expect(body.tagCodeList).toBeUndefined();
  expect(body.picUrlList.map((p: { seq: string }) => p.seq)).toEqual(['1', '2']);
  expect(body.topicIds).toEqual(['t1']);
  expect(body.pubPollInfo).toEqual({
    title: '下次去哪',
    type: '2',
    options: [
      { optionTitle: '爬山', seq: '1' },
      { optionTitle: '露营', seq: '2' },
    ],
  });
  await expect(editor).toBeHidden();

  // the new moment is found and opens with its pictures and poll
  await page.getByTestId('qa-search-box').click();
  const search = page.getByTestId('qa-search-page');
  await search.getByPlaceholder('可以搜索内容和用户').fill('爬山');
  await search.getByPlaceholder('可以搜索内容和用户').press('Enter');
  await search.locator('[data-id="mn1"]').click({ position: { x: 40, y: 60 } });
  await expect(page.getByTestId('moment-detail-page')).toBeVisible();
  await expect(page.getByTestId('moment-pictures').locator('img')).toHaveCount(2);
  await expect(page.getByTestId('moment-poll')).toContainText('下次去哪（多选）');
});

test('leaving the editor with input asks first', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  await page.getByTestId('qa-page').getByRole('button', { name: '发布', exact: true }).click();
  await page
    .getByTestId('publish-sheet')
    .getByRole('button', { name: /发动态/ })
    .click();
  const editor = page.getByTestId('post-news-page');
  await editor.getByPlaceholder('输入标题会获得更多流量').fill('草稿');
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('返回后所有新增内容将不会生效，确认返回吗？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(editor).toBeHidden();
  await expect(page.getByTestId('qa-page')).toBeVisible();
});

test('square → topic → follow and unfollow → "去发布" → the moment heads "最新"', async ({
  page,
  standIn,
}) => {
  await openCommunity(page, standIn);
  await page.getByRole('button', { name: '热议话题' }).click();
  const square = page.getByTestId('topic-square');
  await expect(square.getByTestId('square-topic')).toHaveCount(10);
  await square.getByTestId('square-topic').filter({ hasText: '#程序员的日常' }).click();
  const topic = page.getByTestId('topic-page');
  await expect(topic.getByText('#程序员的日常').first()).toBeVisible();
  const follow = topic.getByTestId('topic-follow').first();
  await expect(follow).toHaveText('＋关注');
  await follow.click();
  await expect(follow).toHaveText('已关注');
  // a tap of its own, not the rest of the follow's tap burst
  await page.waitForTimeout(700);
  await follow.click();
  await expect(page.getByText('确定不再关注？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(follow).toHaveText('＋关注');
  await expect(topic.getByTestId('topic-tab-124567').locator('[data-id]').first()).toBeVisible();

  // the opening topic is no edit: leaving untouched asks nothing
  await topic.getByRole('button', { name: '去发布' }).click();
  const editor = page.getByTestId('post-news-page');
  await expect(editor.getByTestId('post-topic')).toHaveText(/程序员的日常/);
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(editor).toBeHidden();
  await expect(page.getByText('返回后所有新增内容将不会生效，确认返回吗？')).toHaveCount(0);

  await topic.getByRole('button', { name: '去发布' }).click();
  await expect(editor.getByTestId('post-topic')).toHaveText(/程序员的日常/);
  await editor
    .getByPlaceholder(/此刻想和大家分享什么吗/)
    .fill('程序员的日常就是写代码、开会和修复线上问题。');
  await editor.getByRole('button', { name: '发布' }).click();
  await expect(editor).toBeHidden();
  await expect(topic.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  await expect(topic.getByTestId('topic-tab-12').locator('[data-id]').first()).toContainText(
    '程序员的日常就是写代码',
  );
});

test('a tag from a feed item: follow, then unfollow after "确定不再关注？"', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  const chip = page.getByTestId('active-feed').getByRole('button', { name: '实习', exact: true }).first();
  await chip.click();
  const tag = page.getByTestId('tag-page');
  await expect(tag.getByText('实习').first()).toBeVisible();
  await expect(tag.getByTestId('topic-tab-125678').locator('[data-id]').first()).toBeVisible();
  const follow = tag.getByTestId('topic-follow').first();
  await expect(follow).toHaveText('＋关注');
  await follow.click();
  await expect(follow).toHaveText('已关注');
  // a tap of its own, not the rest of the follow's tap burst
  await page.waitForTimeout(700);
  await follow.click();
  await expect(page.getByText('确定不再关注？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(follow).toHaveText('＋关注');
  await tag.getByRole('tab', { name: '最新' }).click();
  await expect(tag.getByTestId('topic-tab-12').locator('[data-id]').first()).toBeVisible();
});

test('share a moment as a poster: its QR code carries the moment link and the picture saves', async ({
  page,
  standIn,
}) => {
  await openCommunity(page, standIn);
  await openMoment(page, SINGLE_POLL_MOMENT_ID);
  await page.getByTestId('comment-bottom').getByRole('button', { name: /分享/ }).click();
  await page.getByTestId('moment-share').getByRole('button', { name: '生成海报' }).click();
  const poster = page.getByTestId('moment-poster');
  const code = poster.getByTestId('moment-poster-qr');
  await expect(code).toHaveJSProperty('complete', true);
  const pixels = await code.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return { w: canvas.width, data: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data) };
  });
  const read = jsQR(Uint8ClampedArray.from(pixels.data), pixels.w, pixels.w);
  expect(read?.data).toContain(`questionId=${SINGLE_POLL_MOMENT_ID}`);
  await expect(poster.getByTestId('share-card-normal')).toContainText('发表了动态');
  await expect(poster.getByTestId('share-card-normal').locator('img').first()).toHaveAttribute(
    'src',
    /^data:image\/png/,
  );
  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '保存海报' }).click();
  expect((await download).suggestedFilename()).toMatch(/^poster_\d+\.png$/);
  await expect(page.getByText('已保存至相册')).toBeVisible();
  await expect(poster).toBeHidden();
});

test.describe('the share sheet', () => {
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
});

test.describe('publishing a moment', () => {
  test('a moment published after "取消" on the leave dialog returns to a live community with no sheet', async ({
    page,
    standIn,
  }) => {
    await openCommunity(page, standIn);
    await page.getByTestId('qa-page').getByRole('button', { name: '发布', exact: true }).tap();
    const sheet = page.getByRole('dialog', { name: '发布' });
    await sheet.getByRole('button', { name: /发动态/ }).tap();
    const editor = page.getByTestId('post-news-page');
    await editor
      .getByPlaceholder(/此刻想和大家分享什么吗/)
      .fill('今天和同事去爬山了，风景特别好，推荐大家去看看！');
    await editor.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '取消', exact: true }).tap();
    await editor.getByRole('button', { name: '发布' }).tap();
    await expect(editor).toHaveCount(0);
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('publish-sheet')).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await page.getByTestId('qa-page').getByRole('tab', { name: '问答', exact: true }).click();
    await expect(page.getByTestId('question-tabs')).toBeVisible();
  });

  test('a back during a slow publish: the reply closes the leave dialog with the editor, and the moment goes once', async ({
    page,
    standIn,
  }) => {
    const path = '/zq-course/community/moments/create';
    await openCommunity(page, standIn);
    standIn.fault({ path, delayMs: 3000 });
    const sent: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === path) sent.push(r.url());
    });
    await page.getByTestId('qa-page').getByRole('button', { name: '发布', exact: true }).click();
    await page
      .getByRole('dialog', { name: '发布' })
      .getByRole('button', { name: /发动态/ })
      .click();
    const editor = page.getByTestId('post-news-page');
    await editor
      .getByPlaceholder(/此刻想和大家分享什么吗/)
      .fill('今天和同事去爬山了，风景特别好，推荐大家去看看！');
    await editor.getByRole('button', { name: '发布' }).click();
    // the wait's overlay lets taps through: back asks whether to leave
    await editor.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '取消', exact: true })).toBeVisible();
    await expect(editor).toHaveCount(0, { timeout: 6000 });
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await page.getByTestId('qa-page').getByRole('tab', { name: '问答', exact: true }).click();
    await expect(page.getByTestId('question-tabs')).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  test('publishing a moment closes the publish sheet for good; a double tap on "发布" reaches nothing below', async ({
    page,
    standIn,
  }) => {
    const path = '/zq-course/community/moments/create';
    await openCommunity(page, standIn);
    await page.getByTestId('qa-page').getByRole('button', { name: '发布', exact: true }).click();
    await page
      .getByTestId('publish-sheet')
      .getByRole('button', { name: /发动态/ })
      .click();
    const editor = page.getByTestId('post-news-page');
    await editor
      .getByPlaceholder(/此刻想和大家分享什么吗/)
      .fill('今天和同事去爬山了，风景特别好，推荐大家去看看！');
    const sent = requestsTo(page, path);
    await doubleTapAfterReply(page, editor.getByRole('button', { name: '发布' }), path);
    await expect(editor).toHaveCount(0);
    await page.waitForTimeout(1000);
    expect(sent).toHaveLength(1);
    // the second tap opened nothing: no sheet, no page over the community, and the page takes taps
    await expect(page.getByTestId('publish-sheet')).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await page.getByTestId('qa-page').getByRole('tab', { name: '问答', exact: true }).click();
    await expect(page.getByTestId('question-tabs')).toBeVisible();
  });
});

test.describe('a double tap acts once', () => {
  test('a like in the feed is sent once and stays', async ({ page, standIn }) => {
    const path = '/zq-course/community/vote/v1/save';
    await openCommunity(page, standIn);
    const like = page.getByTestId('active-feed').getByTestId('like-button').first();
    await expect(like).toHaveAttribute('data-liked', '0');
    const sent = requestsTo(page, path);
    await doubleTapAfterReply(page, like, path);
    await expect(like).toHaveAttribute('data-liked', '1');
    await page.waitForTimeout(800);
    expect(sent).toHaveLength(1);
    await expect(like).toHaveAttribute('data-liked', '1');
  });
});
