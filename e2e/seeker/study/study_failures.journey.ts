// The study pages under a platform that is slow and then fails: each part waits under one busy
// placeholder, then says what the platform said (not the phone's network), and its reload brings
// the content once the platform is back.
import type { Locator, Page } from '@playwright/test';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openStudyTab, reloadOnto } from '../../support/helpers';
import { AFTER_SLOW, OFFLINE, openUnderSlowFailure, reloadOnceBack } from '../../support/slow_reads';

const PLATFORM_WORDS = '服务器繁忙，请稍后再试';
const NETWORK_WORDS = '网络不给力，请检查网络后重试';
const DELAY_MS = 3000;
/** The slow failure's answer may take the delay and then some. */
const ANSWERED = { timeout: DELAY_MS + 8000 };
const SEARCH = '/zq-course/app/community/v1/search';
const COMMENTS = '/zq-course/app/community/v1/comment/search';
const detailPath = (id: string) => `/zq-course/app/community/v1/c/${id}`;

function slowThenFailing(standIn: StandInFixture, ...paths: string[]): void {
  for (const path of paths) standIn.fault({ path, delayMs: DELAY_MS, status: 500 });
}

/** `part` waits under its busy placeholder, then shows `failures` failures in the platform's words. */
async function waitsThenSaysPlatformWords(part: Locator, failures = 1): Promise<Locator> {
  await expect(part.getByRole('progressbar', { name: '加载中' }).first()).toBeVisible();
  const failed = part.getByTestId('study-load-failed');
  await expect(failed).toHaveCount(failures, ANSWERED);
  for (const one of await failed.all()) await expect(one).toContainText(PLATFORM_WORDS);
  await expect(part.getByText(NETWORK_WORDS)).toHaveCount(0);
  await expect(part.getByRole('progressbar')).toHaveCount(0);
  return failed;
}

async function reload(failed: Locator): Promise<void> {
  await failed.getByRole('button', { name: '重新加载' }).click();
}

/** Logged in on the main page, then the address reloaded onto `route` while `paths` are slow and fail. */
async function openSlowlyFailing(page: Page, standIn: StandInFixture, route: string, ...paths: string[]) {
  await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
  slowThenFailing(standIn, ...paths);
  await reloadOnto(page, route);
}

test('the study home: hot columns and featured content say the failure once and reload together; a channel too', async ({
  page,
  standIn,
}) => {
  const home = await openStudyTab(page, standIn, () => slowThenFailing(standIn, SEARCH));
  const failed = await waitsThenSaysPlatformWords(home, 1);

  standIn.clearFaults();
  await reload(failed);
  await expect(home.getByTestId('hot-columns').getByTestId('study-card').first()).toBeVisible();
  await expect(home.getByTestId('study-featured-item').first()).toBeVisible();
  await expect(failed).toHaveCount(0);

  // a channel's columns were read under the same failure
  await home.getByRole('tab', { name: '职场课' }).click();
  await expect(failed).toContainText(PLATFORM_WORDS, ANSWERED);
  await reload(failed);
  await expect(home.getByTestId('column-grid').getByTestId('study-card').first()).toBeVisible();
});

test('a column page waits, says the failure, and the reload brings the column', async ({ page, standIn }) => {
  await openSlowlyFailing(page, standIn, 'CommunityStudyColumnDetailPage?contentId=sc01', detailPath('sc01'));
  const column = page.getByTestId('study-column-page');
  const failed = await waitsThenSaysPlatformWords(column);
  standIn.clearFaults();
  await reload(failed);
  await expect(column.getByTestId('column-directory-item').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('an article waits, says the failure, and the reload brings the article', async ({ page, standIn }) => {
  await openSlowlyFailing(
    page,
    standIn,
    'CommunityStudyArticleDetailPage?contentId=sa01',
    detailPath('sa01'),
  );
  const article = page.getByTestId('study-article-page');
  const failed = await waitsThenSaysPlatformWords(article);
  standIn.clearFaults();
  await reload(failed);
  await expect(article.getByTestId('ai-summary')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test("an article's comments wait, say the failure, wait again on a retry, and the reload brings them", async ({
  page,
  standIn,
}) => {
  await openSlowlyFailing(page, standIn, 'CommunityStudyArticleDetailPage?contentId=sa01', COMMENTS);
  const article = page.getByTestId('study-article-page');
  await expect(article.getByTestId('ai-summary')).toBeVisible();
  const failed = await waitsThenSaysPlatformWords(article);
  // a retry while the platform still fails waits again rather than showing the old failure
  await reload(failed);
  await expect(article.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await expect(failed).toHaveCount(0);
  await expect(failed).toContainText(PLATFORM_WORDS, ANSWERED);

  standIn.clearFaults();
  await reload(failed);
  await expect(article.getByText('暂无评论，快来抢沙发吧')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test.describe('a slow read that then fails', () => {
  test('我的学习 waits with a busy placeholder, says what the platform said, and the reload brings the list', async ({
    page,
    standIn,
  }) => {
    await openUnderSlowFailure(
      page,
      standIn,
      'CommunityMyStudyPage',
      '/zq-course/user/collect/getCollectList',
    );
    const study = page.getByTestId('my-study-page');
    await expect(study.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(study.getByText('暂无数据')).toHaveCount(0);
    // a platform failure, in its own words: not the phone's network
    await expect(study.getByText('服务器繁忙，请稍后再试')).toBeVisible(AFTER_SLOW);
    await expect(study.getByText(OFFLINE)).toHaveCount(0);
    await expect(study.getByRole('progressbar')).toHaveCount(0);

    await reloadOnceBack(standIn, study);
    await expect(study.getByTestId('study-load-failed')).toHaveCount(0);
    await expect(study.getByRole('progressbar')).toHaveCount(0);
  });
});
