import type { Page } from '@playwright/test';
import { isDelivered } from '../../../stand_in/delivery/delivery_store';
import { noticesOf } from '../../../stand_in/chat/messages_routes';
import { EMPTY_MOBILE } from '../../../stand_in/seed/accounts';
import { jobHasQuestions } from '../../../stand_in/seed/delivery';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openHome, openRoute } from '../../support/helpers';

const cards = (page: Page, tab: number) =>
  page.getByTestId(`invitation-tab-${tab}`).getByTestId('invitation-card');
const card = (page: Page, id: string) => page.locator(`[data-invitation-id="${id}"]`);

/** The demo account's pending invitations, as the platform holds them. */
function pending(standIn: StandInFixture, userId: string) {
  const user = standIn.state.accounts.get(userId)!;
  return noticesOf(standIn.state, user).invitations.filter(
    (i) => !i.declined && !i.delivered && !isDelivered(standIn.state, userId, i.jdId),
  );
}

/** A pending invitation to an online job without screening questions. */
function plainPending(standIn: StandInFixture, userId: string, nth = 0): string {
  const plain = pending(standIn, userId).filter(
    (i) => !i.offline && !jobHasQuestions(standIn.state.jobs.findIndex((j) => j.id === i.jdId)),
  );
  return plain[nth]!.id;
}

test('invitations: the badge leads in, pages follow the cursor, and answers move cards to processed', async ({
  page,
  standIn,
}) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  const { userId } = await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
  await expect(page.getByTestId('invite-badge')).toHaveText(/^\d+$/);
  await page.getByRole('button', { name: /邀约投递/ }).click();

  await expect(cards(page, 0)).toHaveCount(20);
  await expect(cards(page, 0).filter({ hasText: '职位已下线' }).first()).toBeVisible();
  const total = pending(standIn, userId).length;
  expect(total).toBeGreaterThan(20);
  await cards(page, 0).last().scrollIntoViewIfNeeded();
  await expect(cards(page, 0)).toHaveCount(total);
  await expect(page.getByTestId('invitation-tab-0').getByTestId('refresh-footer')).toHaveAttribute(
    'data-status',
    'noMore',
  );

  const declined = plainPending(standIn, userId, 0);
  await card(page, declined).getByRole('button', { name: '不感兴趣' }).click();
  await expect(cards(page, 0)).toHaveCount(total - 1);
  await page.getByRole('tab', { name: '已处理' }).click();
  await expect(card(page, declined).getByText('不感兴趣')).toBeVisible();
  await expect(card(page, declined).getByRole('button', { name: '同意投递' })).toHaveCount(0);
  await expect(cards(page, 1).getByRole('button', { name: '继续沟通' }).first()).toBeVisible();

  await page.getByRole('tab', { name: '待处理' }).click();
  const agreed = plainPending(standIn, userId, 0);
  await card(page, agreed).getByRole('button', { name: '同意投递' }).click();
  await expect(page.getByText(/投递成功/).first()).toBeVisible();
  await expect(page.getByTestId('invitation-tab-0').locator(`[data-invitation-id="${agreed}"]`)).toHaveCount(
    0,
  );
  await page.getByRole('tab', { name: '已处理' }).click();
  await expect(card(page, agreed).getByRole('button', { name: '继续沟通' })).toBeVisible();
  await expect(card(page, agreed)).toContainText('已投递');

  await card(page, agreed).getByText('已投递').click();
  await cards(page, 1).first().locator('[role="button"]').first().click();
  await expect(page.getByTestId('job-details')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('invitation-page')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('message-page')).toBeVisible();
  await expect(page.getByTestId('invite-badge')).toHaveCount(0);
});

test('invitations: a failed first load offers a retry, never the empty state', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  standIn.fault({ path: '/zq-cuser/jd/getNewInViteDeliverJdList', status: 500 });
  await openRoute(page, '/message/invitationDelivery');
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(page.getByText('暂无投递邀请，快去专区看更多职位吧～')).toHaveCount(0);
  standIn.clearFaults();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(cards(page, 0).first()).toBeVisible();
});

test('who viewed my CV: the chart, the three kinds of viewer card, and the empty account', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn);
  await openRoute(page, '/message/seenMe');
  await expect(page.getByTestId('seen-me-chart')).toHaveAttribute('data-max-y', '15');
  // today's values, the higher row first
  await expect(page.getByTestId('chart-tooltip')).toHaveText('• 我的曝光：8• 平均曝光：3');
  await expect(page.getByTestId('seen-me-chart').locator('canvas')).toBeVisible();
  const viewers = page.getByTestId('viewer-card');
  await expect(viewers.nth(0).getByTestId('job-cell')).toBeVisible();
  await expect(viewers.nth(0).getByText(/查看更多/)).toHaveCount(0);
  await expect(viewers.nth(1).getByText('查看更多 4 个职位')).toBeVisible();
  await expect(viewers.nth(2).getByTestId('job-cell')).toHaveCount(0);
  await viewers.nth(0).getByTestId('job-cell').click();
  await expect(page.getByTestId('job-details')).toBeVisible();
  await page.goBack();
  await viewers.nth(1).getByText('查看更多 4 个职位').click();
  await expect(page.getByTestId('hr-page')).toBeVisible();

  const empty = await loggedInAs(page, standIn, EMPTY_MOBILE);
  expect(empty.userId).not.toBe('');
  await openRoute(page, '/message/seenMe');
  await expect(page.getByText('还没有hr查看')).toBeVisible();
  await expect(page.getByTestId('seen-me-chart')).toHaveAttribute('data-max-y', '5');
});

test('new jobs for the expectations, and none without expectations', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  await openRoute(page, '/message/newJd');
  const jobs = page.getByTestId('new-jd-page').getByTestId('job-cell');
  await expect(jobs.first()).toBeVisible();
  await jobs.first().click();
  await expect(page.getByTestId('job-details')).toBeVisible();

  await loggedInAs(page, standIn, EMPTY_MOBILE);
  await openRoute(page, '/message/newJd');
  await expect(page.getByText('暂无新岗位发布，快去专区看更多职位吧～')).toBeVisible();
});
