import type { Page } from '@playwright/test';
import { EMPTY_CHANNEL_ID, REPLY_ITEM_ID } from '../../../stand_in/seed/community';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openHome, openRoute, routeH5Site } from '../../support/helpers';
import { drawn } from '../study/study_video_helpers';
import { SLOW_MS, started } from '../../support/slow_reads';

/** The demo account on "智答社区". */
async function openCommunity(page: Page, standIn: StandInFixture, mobile = DEMO_MOBILE) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, mobile, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await expect(page.getByTestId('qa-page')).toBeVisible();
}

const channel = (page: Page, name: string) =>
  page.getByTestId('qa-page').getByRole('tab', { name, exact: true });
const activeFeed = (page: Page) => page.getByTestId('active-feed');
const items = (page: Page) => activeFeed(page).getByTestId('qa-item');

test('the community tab shows its channels from the server and pages a channel to its end', async ({
  page,
  standIn,
}) => {
  await openCommunity(page, standIn);
  await expect(channel(page, '热门')).toHaveAttribute('aria-selected', 'true');
  await expect(items(page).first()).toBeVisible();
  // the server's list replaces the built-in one: "面经" gives way to its own channels
  await expect(channel(page, '面试经验')).toBeVisible();
  await expect(channel(page, '面经')).toHaveCount(0);
  await expect(page.getByTestId('ai-news-card')).toBeVisible();

  await channel(page, '面试经验').click();
  await expect(channel(page, '面试经验')).toHaveAttribute('aria-selected', 'true');
  await expect(items(page)).toHaveCount(10);
  for (const n of [20, 25]) {
    await items(page).last().scrollIntoViewIfNeeded();
    await expect(items(page)).toHaveCount(n);
  }
  await activeFeed(page).locator(`[data-id="e7025"]`).scrollIntoViewIfNeeded();
  await expect(items(page)).toHaveCount(25);

  await channel(page, '活动').click();
  await expect(page.getByTestId(`feed-${EMPTY_CHANNEL_ID}`).getByText('暂无数据')).toBeVisible();

  await page.getByRole('button', { name: '求职题库' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('暂未开放，敬请期待')).toHaveCount(0);
  await page.getByRole('button', { name: '大咖课程' }).click();
  await expect(page.getByTestId('study-home')).toBeVisible();
  await page.locator('header').getByRole('tab', { name: '社区' }).click();
  // the channel chosen before is still the one shown
  await expect(channel(page, '活动')).toHaveAttribute('aria-selected', 'true');
});

test('the Q&A channel has its chips and the follow channel falls back to hot content', async ({
  page,
  standIn,
}) => {
  await openCommunity(page, standIn);
  await expect(page.getByTestId('question-tabs')).toHaveCount(0);
  await channel(page, '问答').click();
  const chips = page.getByTestId('question-tabs');
  await expect(chips.getByRole('button', { name: '最热' })).toHaveAttribute('aria-pressed', 'true');
  const asked = page.waitForRequest(
    (r) => r.url().includes('/community/v1/search') && r.postDataJSON()?.selectType === 3,
  );
  await chips.getByRole('button', { name: '待回答' }).click();
  await asked;
  await expect(chips.getByRole('button', { name: '待回答' })).toHaveAttribute('aria-pressed', 'true');
  await expect(items(page).first()).toContainText('发起了提问');

  await channel(page, '关注').click();
  await expect(page.getByTestId('question-tabs')).toHaveCount(0);
  await expect(page.getByTestId('follow-fallback')).toBeVisible();
  await expect(items(page).first()).toBeVisible();

  await channel(page, 'AI资讯').click();
  await expect(activeFeed(page).getByTestId('news-day').first()).toHaveText('今天');
  await expect(activeFeed(page).getByTestId('news-row')).toHaveCount(10);
});

test('a like and a favourite show the same in the search', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  await channel(page, '学习').click();
  const article = activeFeed(page).locator('[data-id="s5001"]');
  const column = activeFeed(page).locator('[data-id="s5005"]');
  await expect(article).toBeVisible();
  const before = Number((await article.getByTestId('like-count').textContent()) ?? '0') || 0;
  await article.getByTestId('like-button').click();
  await expect(article.getByTestId('like-button')).toHaveAttribute('data-liked', '1');
  await expect(article.getByTestId('like-count')).toHaveText(String(before + 1));
  await column.getByTestId('collect-button').click();
  await expect(column.getByTestId('collect-button')).toHaveAttribute('data-collected', '1');

  await page.getByTestId('qa-search-box').click();
  const search = page.getByTestId('qa-search-page');
  const field = search.getByPlaceholder('可以搜索内容和用户');
  await field.fill('TCP');
  await field.press('Enter');
  const found = search.locator('[data-id="s5001"]');
  await expect(found.getByTestId('like-button')).toHaveAttribute('data-liked', '1');
  await expect(found.getByTestId('like-count')).toHaveText(String(before + 1));
  // unliking in the search shows in the feed once back; the item's votes share one tap burst
  // wherever it is shown, so the unlike waits past the like's
  await page.waitForTimeout(700);
  await found.getByTestId('like-button').click();
  await expect(found.getByTestId('like-button')).toHaveAttribute('data-liked', '0');
  await field.fill('可维护');
  await field.press('Enter');
  await expect(search.locator('[data-id="s5005"]').getByTestId('collect-button')).toHaveAttribute(
    'data-collected',
    '1',
  );
  await search.getByRole('button', { name: '返回' }).click();
  await expect(article.getByTestId('like-button')).toHaveAttribute('data-liked', '0');
  await expect(article.getByTestId('like-count')).toHaveText(before > 0 ? String(before) : '点赞');
});

test('a like that fails rolls back', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  const item = items(page).first();
  await expect(item).toBeVisible();
  const shown = (await item.getByTestId('like-count').textContent()) ?? '';
  standIn.fault({ path: '/zq-course/community/vote/v1/save', status: 500 });
  await item.getByTestId('like-button').click();
  await expect(item.getByTestId('like-button')).toHaveAttribute('data-liked', '0');
  await expect(item.getByTestId('like-count')).toHaveText(shown);
});

test('the bell shows the unread count and "消息通知" marks the messages read', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  await expect(page.getByTestId('qa-badge')).toHaveText('5');
  await page.getByTestId('qa-bell').click();
  const messages = page.getByTestId('qa-message-page');
  await expect(messages.getByText('消息通知')).toBeVisible();
  await expect(messages.getByTestId('site-message').first()).toBeVisible();
  await expect(messages.getByTestId('unread-dot')).toHaveCount(5);
  await messages.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('qa-page')).toBeVisible();
  await expect(page.getByTestId('qa-badge')).toHaveCount(0);
});

test('search finds users; follow, then unfollow after confirming', async ({ page, standIn }) => {
  await openCommunity(page, standIn);
  await page.getByTestId('qa-search-box').click();
  const search = page.getByTestId('qa-search-page');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('请输入搜索内容')).toBeVisible();
  await search.getByPlaceholder('可以搜索内容和用户').fill('码农');
  await search.getByPlaceholder('可以搜索内容和用户').press('Enter');
  await search.getByRole('tab', { name: '用户' }).click();
  const user = search.getByTestId('search-user').filter({ hasText: '码农小李' });
  await expect(user.getByTestId('follow-button')).toHaveText('关注');
  await user.getByTestId('follow-button').click();
  await expect(user.getByTestId('follow-button')).toHaveText('已关注');
  // a tap of its own, not the rest of the follow's tap burst
  await page.waitForTimeout(700);
  await user.getByTestId('follow-button').click();
  await expect(page.getByText('确定不关注TA了嘛')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(user.getByTestId('follow-button')).toHaveText('关注');

  // followed again, the follow channel shows that author's content instead of the fallback
  await page.waitForTimeout(700);
  await user.getByTestId('follow-button').click();
  await expect(user.getByTestId('follow-button')).toHaveText('已关注');
  await search.getByRole('button', { name: '返回' }).click();
  await channel(page, '关注').click();
  await expect(items(page).first()).toContainText('码农小李');
  await expect(page.getByTestId('follow-fallback')).toHaveCount(0);
});

/** A platform H5 page in the web view opens an in-app link through the bridge. */
async function openLinkFromH5(page: Page, link: string) {
  const frame = page.frameLocator('[data-testid="web-view-page"] iframe');
  await expect(frame.getByText('桥接已就绪')).toBeVisible();
  await frame.locator('#handler').fill('jsToApp_navPage');
  await frame.locator('#data').fill(JSON.stringify({ pageName: link }));
  await frame.getByRole('button', { name: '调用', exact: true }).click();
}

test('links by id: a reply and an answer land on their page, an unknown and a bad id close', async ({
  page,
  context,
  standIn,
}) => {
  await routeH5Site(context, standIn.h5Url);
  await loggedInAs(page, standIn);
  await openRoute(page, `/webView?${new URLSearchParams({ 'WebViewParams.url': '/bridge_test.html' })}`);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  const lookups: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/community/v1/c/')) lookups.push(r.url());
  });

  // a reply to a comment has no page of its own
  await openLinkFromH5(page, `/qa/detail?id=${REPLY_ITEM_ID}`);
  await expect(page.getByText('页面未找到')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toBeVisible();

  // an answer replaces the transfer page with its question's page
  const looked = page.waitForResponse((r) => r.url().endsWith('/community/v1/c/a3001'));
  await openLinkFromH5(page, '/qa/detail?id=a3001');
  await looked;
  await expect(page.getByTestId('transfer-page')).toHaveCount(0);
  await expect(page.getByTestId('web-view-page')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toBeVisible();

  // an article by id opens before the study pages were ever shown
  await openLinkFromH5(page, '/qa/detail?id=sa01');
  await expect(page.getByTestId('study-article-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toBeVisible();

  // the answer's page told the same words a moment ago: the next toast is told on its own
  await expect(page.getByText('内容不存在或已删除')).toHaveCount(0);
  await openLinkFromH5(page, '/qa/detail?id=zz404');
  await expect(page.getByText('内容不存在或已删除')).toBeVisible();
  await expect(page.getByTestId('transfer-page')).toHaveCount(0);
  await expect(page.getByTestId('web-view-page')).toBeVisible();

  const before = lookups.length;
  await openLinkFromH5(page, '/qa/detail?id=..%2F..%2Fsite');
  await expect(page.getByTestId('transfer-page')).toHaveCount(0);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  expect(lookups.length).toBe(before);
  expect(lookups.every((u) => /\/v1\/c\/[A-Za-z0-9_-]+$/.test(u))).toBe(true);
});

test.describe('the search', () => {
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
});

test.describe('while the platform is slow', () => {
  test("the community and service tabs' grey placeholders are one busy part named 加载中", async ({
    page,
    standIn,
  }) => {
    await started(page, standIn);
    standIn.fault({ path: '/zq-course/app/community/v1/search', delayMs: SLOW_MS });
    standIn.fault({ path: '/zq-common/api/dict/getDictList', delayMs: SLOW_MS });
    await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
    const community = page.getByTestId('qa-list-skeleton').first();
    await expect(community).toHaveRole('progressbar');
    await expect(community).toHaveAccessibleName('加载中');
    await expect(community).toHaveAttribute('aria-busy', 'true');

    await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
    const service = page.getByTestId('placeholder-tools');
    await expect(service).toHaveRole('progressbar');
    await expect(service).toHaveAccessibleName('加载中');
    await expect(service).toHaveAttribute('aria-busy', 'true');
  });
});

test.describe('topics', () => {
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
});
