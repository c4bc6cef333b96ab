// Double taps on the community's and the favourites' buttons act once, publishing a moment leaves
// the community usable, and a topic page survives a reload.
import type { Locator, Page, Request } from '@playwright/test';
import { COURSES, type LearnRecord, studyUserOf } from '../stand_in/study/study_store';
import { expect, type StandInFixture, test } from './support/fixtures';
import { asReturningUser, DEMO_MOBILE, loggedInAs, openHome, openRoute } from './support/helpers';

/** The requests to `path` from now on. */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r);
  });
  return seen;
}

/**
 * A double tap whose second tap comes just after the first one's reply, at the same place on the
 * screen (the row under the finger may have changed meanwhile).
 */
async function doubleTapAfterReply(page: Page, target: Locator, path: string): Promise<void> {
  // in place: not sliding in any more
  await target.tap({ trial: true });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const replied = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await page.touchscreen.tap(x, y);
  await replied;
  // the screen has taken the reply before the second tap
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await page.touchscreen.tap(x, y);
}

async function openCommunity(page: Page, standIn: StandInFixture) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await expect(page.getByTestId('qa-page')).toBeVisible();
}

test.describe('a double tap acts once', () => {
  test('"取消收藏" removes the row first tapped, not the one that moves up under the finger', async ({
    page,
    standIn,
  }) => {
    const path = '/zq-cuser/jd/collectTarget';
    await loggedInAs(page, standIn);
    await openRoute(page, '/me/myCollection');
    const rows = page.getByTestId('my-collection-page').getByTestId('collection-row');
    await expect(rows).toHaveCount(20);
    const title = async (row: Locator) => (await row.innerText()).split('\n')[0]!;
    const second = await title(rows.nth(1));
    const sent = requestsTo(page, path);
    await doubleTapAfterReply(page, rows.first().getByRole('button', { name: '取消收藏' }), path);
    await expect(rows.first()).toContainText(second);
    await page.waitForTimeout(800);
    expect(sent).toHaveLength(1);
    await expect(rows.first()).toContainText(second);
    await expect(rows).toHaveCount(19);
  });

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

  test('"收藏" on an article is sent once and ends favourited', async ({ page, standIn }) => {
    const path = '/zq-course/user/collect/create';
    await loggedInAs(page, standIn);
    await openRoute(page, 'CommunityStudyArticleDetailPage?contentId=sa01');
    const bar = page.getByTestId('study-article-page').getByTestId('comment-bottom');
    const sent = requestsTo(page, path);
    const unsent = requestsTo(page, '/zq-course/user/collect/delete');
    await doubleTapAfterReply(page, bar.getByRole('button', { name: '收藏', exact: true }), path);
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(bar.getByText('已收藏')).toBeVisible();
    await page.waitForTimeout(800);
    expect([sent.length, unsent.length]).toEqual([1, 0]);
    await expect(bar.getByText('已收藏')).toBeVisible();
  });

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

test('a topic page reloads onto the same topic, and back leads to the topic square it was opened from', async ({
  page,
  standIn,
}) => {
  await openCommunity(page, standIn);
  await page.getByRole('button', { name: '热议话题' }).click();
  await page
    .getByTestId('topic-square')
    .getByTestId('square-topic')
    .filter({ hasText: '#程序员的日常' })
    .click();
  const topic = page.getByTestId('topic-page');
  await expect(topic.getByText('#程序员的日常').first()).toBeVisible();
  await expect(page).toHaveURL(/#\/community\/topicDetail\?topicCode=t1&/);
  await page.reload();
  await expect(topic.getByText('#程序员的日常').first()).toBeVisible();
  await expect(topic.getByTestId('topic-follow').first()).toHaveText('＋关注');
  await topic.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('topic-square')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('app-main')).toBeVisible();
});

test("a sub page reloaded over the main page shows none of the day's home pop-ups; the home tab does", async ({
  page,
  standIn,
}) => {
  // a user whose day has not seen the pop-ups yet
  const { token, userId } = standIn.loginAs('13900001113');
  await asReturningUser(page, token, { user_info: JSON.stringify({ userId }) });
  await openRoute(page, '/qa/detail?id=q2001&kind=question');
  await expect(page.getByTestId('qa-question')).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(page.locator('[data-route^="/ad/"]')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('[data-route="/ad/oneClickJob"]')).toHaveCount(1);
});

test('the next study video opens at its start when it was left at its end, and at its second otherwise', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  // every album's first chapter plays the 13 s clip, the others the 8 s one
  const album = COURSES.find((c) => c.courseType === '1' && c.chapters.length === 5)!;
  const { userId } = await loggedInAs(page, standIn);
  const saved = (chapter: number, viewLocation: number): LearnRecord => ({
    authorId: '',
    courseAlbumId: album.id,
    courseDetailId: album.chapters[chapter]!.id,
    courseType: '1',
    viewLength: 5000,
    viewLocation,
    courseDetailLength: 8,
  });
  studyUserOf(standIn.state, standIn.state.accounts.get(userId)!).learnRecords.push(saved(3, 8), saved(4, 3));
  await openRoute(page, '/study/zqxs');
  await page.getByTestId('zqxs-page').getByRole('button', { name: album.title }).click();
  const video = page.getByTestId('course-video');
  await expect(video.getByTestId('video-controls')).toHaveAttribute('data-hidden', 'false', {
    timeout: 15_000,
  });
  const element = page.getByTestId('course-video-element');
  const state = () => element.evaluate((v: HTMLVideoElement) => ({ at: v.currentTime, paused: v.paused }));
  const chips = page.locator('[data-chapter-chip]');

  // the third chapter plays to its end; the fourth, saved at its end, follows from the start
  await chips.nth(2).click();
  await expect(element).toHaveAttribute('src', new RegExp(`${album.chapters[2]!.id}_20`));
  await video.getByRole('button', { name: '播放', exact: true }).click();
  await expect(element).toHaveAttribute('src', new RegExp(`${album.chapters[3]!.id}_20`), {
    timeout: 15_000,
  });
  await expect.poll(async () => (await state()).paused).toBe(false);
  expect((await state()).at).toBeLessThan(3);

  // the fifth, left at its third second, opens there
  await chips.nth(4).click();
  await expect(element).toHaveAttribute('src', new RegExp(`${album.chapters[4]!.id}_20`));
  await expect.poll(async () => (await state()).at).toBeGreaterThanOrEqual(3);
});

test("the day's pop-up ad that answers while another tab shows waits for the home tab", async ({
  page,
  standIn,
}) => {
  const { token, userId } = standIn.loginAs('13900001114');
  await asReturningUser(page, token, { user_info: JSON.stringify({ userId }), pop_one_click_job: true });
  standIn.fault({ path: '/zq-cuser/ad/pop', delayMs: 1500 });
  await page.goto('/');
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  await page.waitForTimeout(3000);
  await expect(page.locator('[data-route="/ad/dialog"]')).toHaveCount(0);
  await page.locator('.adm-tab-bar-item-title', { hasText: '求职' }).click();
  await expect(page.locator('[data-route="/ad/dialog"]')).toHaveCount(1);
});
