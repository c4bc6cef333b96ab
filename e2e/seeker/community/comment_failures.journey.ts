// Comments that cannot be read say why in the words every other read uses, never the invitation
// to comment first; an article's comment count is the number of comments it lists.
import type { Page } from '@playwright/test';
import { EMPTY_POLL_MOMENT_ID } from '../../../stand_in/community/posts_store';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openCommunityTab, openRoute } from '../../support/helpers';
import { liftFaults, READ_FAULTS } from '../../support/read_faults';

const COMMENTS = '/zq-course/app/community/v1/comment/search';

async function openMoment(page: Page, standIn: StandInFixture, id: string): Promise<void> {
  await openCommunityTab(page, standIn);
  const item = page.getByTestId('active-feed').locator(`[data-id="${id}"]`);
  for (let i = 0; i < 6 && (await item.count()) === 0; i++) {
    await page.getByTestId('active-feed').getByTestId('qa-item').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  await item.first().scrollIntoViewIfNeeded();
  await item.first().click({ position: { x: 40, y: 60 } });
}

for (const fault of READ_FAULTS) {
  test(`a moment's comments under ${fault.name} say why, and the reload brings them`, async ({
    page,
    standIn,
  }) => {
    standIn.fault(fault.rule(COMMENTS));
    await openMoment(page, standIn, EMPTY_POLL_MOMENT_ID);
    const moment = page.getByTestId('moment-detail-page');
    const failed = moment.getByTestId('load-failed');
    await expect(failed).toContainText(fault.words);
    await expect(moment.getByTestId('comments-empty')).toHaveCount(0);

    liftFaults(standIn, COMMENTS);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(moment.getByTestId('comments-empty')).toContainText('成为第一个留下足迹的探索者吧');
    await expect(failed).toHaveCount(0);
  });
}

test("an article's comment count is the comments it lists", async ({ page, standIn }) => {
  await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
  await openRoute(page, 'CommunityStudyArticleDetailPage?contentId=s5001');
  const article = page.getByTestId('study-article-page');
  const count = Number(/\d+/.exec((await article.getByText(/^评论 \d+$/).textContent()) ?? '')?.[0]);
  expect(count).toBeGreaterThan(0);
  await expect(article.getByTestId('article-comments').getByTestId('comment-row')).toHaveCount(count);
  await expect(article.getByText('暂无评论，快来抢沙发吧')).toHaveCount(0);
});
