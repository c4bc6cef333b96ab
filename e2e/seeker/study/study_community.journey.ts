import type { Page } from '@playwright/test';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, openCommunityTab, loggedInAs, openRoute } from '../../support/helpers';
import { requestsTo, doubleTapAfterReply } from '../../support/double_tap';

/** The community tab's "学习" view for `mobile`. */
async function openStudyHome(page: Page, standIn: StandInFixture, mobile = DEMO_MOBILE) {
  await openCommunityTab(page, standIn, mobile);
  await page.locator('header').getByRole('tab', { name: '学习' }).click();
  await expect(page.getByTestId('study-home')).toBeVisible();
}

test('the study home: profession, hot columns, a column followed and favourited, an article', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openStudyHome(page, standIn);
  // the server proposes the demo account's profession
  await expect(page.getByTestId('study-profession')).toContainText('后端开发');
  // four columns of the demo account's profession: one carousel page, no dots
  await expect(page.getByTestId('hot-columns').getByTestId('study-card')).toHaveCount(4);

  await page.getByTestId('study-profession').click();
  await expect(page.getByRole('dialog', { name: '切换分类' })).toBeVisible();
  await page.getByRole('button', { name: '前端开发' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('study-profession')).toContainText('后端开发');
  await page.getByTestId('study-profession').click();
  await page.getByRole('button', { name: '前端开发' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('study-profession')).toContainText('前端开发');

  await page.getByTestId('hot-columns').getByTestId('study-card').first().click();
  const column = page.getByTestId('study-column-page');
  await expect(column.getByText('Java 并发编程实战', { exact: true })).toBeVisible();
  await column.getByRole('button', { name: '关注' }).click();
  await expect(column.getByRole('button', { name: '已关注' })).toBeVisible();
  await column.getByTestId('column-collect').click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(column.getByTestId('column-collect')).toContainText('已收藏');

  await column.getByTestId('column-directory-item').first().click();
  const article = page.getByTestId('study-article-page');
  await expect(article.getByTestId('ai-summary')).toContainText('智能总结');
  await expect(article.getByTestId('article-sources')).toContainText('官方文档');
  // only http(s) sources are links
  await expect(article.getByTestId('article-sources').getByRole('button')).toHaveCount(1);
  expect(
    await page.evaluate(() => (window as { __studyScriptRan?: boolean }).__studyScriptRan),
  ).toBeUndefined();
  await article.getByTestId('article-directory-button').click();
  await expect(page.getByTestId('article-directory')).toBeVisible();
  await page.getByTestId('article-directory').getByRole('button', { name: /（2）/ }).click();
  // the replaced article leaves: one article page is left
  await expect(page.getByTestId('study-article-page')).toHaveCount(1);
  const second = page.getByTestId('study-article-page');
  await expect(second.getByText('Java 并发编程实战（2）', { exact: true })).toBeVisible();
  // the replaced article left the history: back returns to the column
  await expect(second.getByText('暂无评论，快来抢沙发吧')).toBeVisible();
  const bar = second.getByTestId('comment-bottom');
  await expect(bar.getByRole('button', { name: '7' })).toBeVisible();
  await bar.getByRole('button', { name: '7' }).click();
  await expect(bar.getByRole('button', { name: '8' })).toBeVisible();
  await second.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('study-column-page')).toBeVisible();
});

test('"我的学习" from the me tab shows favourites and the history of columns and articles', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openStudyHome(page, standIn);
  // a column and an article read, the article favourited
  await page.getByTestId('hot-columns').getByTestId('study-card').first().click();
  await page.getByTestId('column-directory-item').first().click();
  const article = page.getByTestId('study-article-page');
  await article.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await article.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('study-column-page').getByRole('button', { name: '返回' }).click();

  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  await page.getByText('我的学习', { exact: true }).click();
  const my = page.getByTestId('my-study-page');
  await expect(my.getByRole('tab', { name: '收藏' })).toHaveAttribute('aria-selected', 'true');
  await expect(my.getByTestId('study-featured-item')).toHaveCount(1);
  await expect(my.getByTestId('study-featured-item')).toContainText('前端性能优化指南（7）');
  await my.getByRole('tab', { name: '专栏' }).click();
  await expect(my.getByText('暂无数据')).toBeVisible();
  await my.getByRole('tab', { name: '历史' }).click();
  await expect(my.getByRole('tab', { name: '学习' })).toHaveAttribute('aria-selected', 'true');
  await expect(my.getByTestId('study-featured-item')).toHaveCount(1);
  await my.getByRole('tab', { name: '专栏' }).click();
  await expect(my.getByTestId('study-card')).toContainText('学习进度 33%');
  // each main tab keeps its own sub-tab
  await my.getByRole('tab', { name: '收藏' }).click();
  await expect(my.getByRole('tab', { name: '专栏' })).toHaveAttribute('aria-selected', 'true');
});

test('the study search finds columns and articles and pages a tab', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openStudyHome(page, standIn);
  await page.getByRole('button', { name: /搜索专栏和学习/ }).click();
  const search = page.getByTestId('study-search-page');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('请输入搜索内容')).toBeVisible();
  await search.getByPlaceholder('搜索专栏和学习').fill('Java 并发');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.getByTestId('search-columns').getByTestId('study-card')).toHaveCount(1);
  await search.getByRole('tab', { name: '学习' }).click();
  await expect(search.getByTestId('study-featured-item').first()).toBeVisible();
  await search.getByPlaceholder('搜索专栏和学习').fill('（');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.getByTestId('study-featured-item').first()).toBeVisible();
  await search.getByTestId('study-featured-item').last().scrollIntoViewIfNeeded();
  await expect.poll(() => search.getByTestId('study-featured-item').count()).toBeGreaterThan(10);
  await search.getByTestId('study-featured-item').first().click();
  await expect(page.getByTestId('study-article-page')).toBeVisible();
});

test('a column without a reply offers a retry, and a report says "举报成功" after the server', async ({
  page,
  standIn,
}) => {
  await openStudyHome(page, standIn);
  standIn.fault({ path: '/zq-course/app/community/v1/c/sc02', drop: true });
  await page.getByTestId('hot-columns').getByTestId('study-card').first().click();
  const column = page.getByTestId('study-column-page');
  await expect(column.getByRole('button', { name: '重新加载' })).toBeVisible({ timeout: 30_000 });
  standIn.clearFaults();
  await column.getByRole('button', { name: '重新加载' }).click();
  await expect(column.getByText('前端性能优化指南', { exact: true })).toBeVisible();

  await column.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('study-more').getByRole('button', { name: '举报' }).click();
  await page.getByTestId('qa-report').getByRole('button', { name: '涉嫌广告' }).click();
  await page.getByTestId('qa-report').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('举报成功')).toBeVisible();
  await expect(page.getByTestId('qa-report')).toHaveCount(0);
});

test('"查看更多" lists all columns by tag and opens one', async ({ page, standIn }) => {
  await openStudyHome(page, standIn);
  await page.getByRole('button', { name: /查看更多/ }).click();
  const all = page.getByTestId('all-study-columns');
  await expect(all.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // 11 columns at 10 a page: the second page comes as the grid's end is reached
  await expect(all.getByTestId('study-card').first()).toBeVisible();
  await all.getByTestId('study-card').last().scrollIntoViewIfNeeded();
  await expect(all.getByTestId('study-card')).toHaveCount(11);
  await all.getByRole('tab', { name: 'Rust' }).click();
  await expect(all.getByTestId('study-card')).toHaveCount(4);
  await all.getByTestId('study-card').first().click();
  await expect(page.getByTestId('study-column-page')).toBeVisible();
});

test.describe('a double tap acts once', () => {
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
});
