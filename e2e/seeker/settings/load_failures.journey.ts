// Pages whose first load fails show the load-failed state with "重新加载", never an empty page that
// looks like data, and come back with the platform's data once the retry is answered.
import { dayKey, memberOf } from '../../../stand_in/growth/growth_store';
import { MAIN_PROJECT_ID } from '../../../stand_in/seed/community';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openHome, openRoute } from '../../support/helpers';
import { SLOW_MS } from '../../support/slow_reads';

const MAIN_TITLE = '轻量级 RPC 框架';

test('notification settings that fail to load offer a reload, then show the switches', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn);
  standIn.fault({ path: '/zq-cuser/user/getMessageNotificationsSetting', status: 500, times: 1 });
  await openRoute(page, '/me/Settings');
  await page.getByTestId('settings-page').getByRole('button', { name: 'APP消息通知' }).click();
  const noti = page.getByTestId('noti-setting-page');
  await expect(noti.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(noti.getByRole('switch')).toHaveCount(0);
  await noti.getByRole('button', { name: '重新加载' }).click();
  await expect(noti.getByRole('switch')).toHaveCount(3);
  await expect(noti).toHaveAttribute('data-loaded', 'true');
  await expect(noti.getByRole('button', { name: '重新加载' })).toHaveCount(0);
});

test('a sign-in calendar that fails to load offers a reload, not 立即签到 for a day already signed', async ({
  page,
  standIn,
}) => {
  const { userId } = await loggedInAs(page, standIn);
  // the home tab's pop-up ad leads to the task centre
  standIn.clearFaults();
  await page.route('**/zq-cuser/ad/pop', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown>[] };
    body.data = [
      { ...body.data[0], adName: '会员体验', adHrefType: '1', adAppHref: 'growthSystem/DoTaskView' },
    ];
    await route.fulfill({ response, json: body });
  });
  standIn.fault({ path: '/zq-member/member/task/signList', body: 'corrupt', times: 1 });
  await page.goto('/');
  await page.getByRole('button', { name: '会员体验' }).click();
  const failed = page.getByTestId('task-centre-failed');
  await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(page.getByText(/立即签到|已签到/)).toHaveCount(0);
  // today is signed behind the failure: the reload must show it so
  signedInElsewhere(standIn, userId);
  await failed.getByRole('button', { name: '重新加载' }).click();
  const card = page.getByTestId('sign-card');
  await expect(card.getByText('已签到')).toBeVisible();
  await expect(card.getByTestId('sign-day').first()).toBeVisible();
  await expect(card.getByText('立即签到')).toHaveCount(0);
});

/** The user signs in for today elsewhere (another device) while this page shows its failure. */
function signedInElsewhere(standIn: StandInFixture, userId: string): void {
  const m = memberOf(standIn.state, standIn.state.accounts.get(userId)!);
  m.signStreak = m.lastSignDay === dayKey(Date.now()) ? m.signStreak : m.signStreak + 1;
  m.lastSignDay = dayKey(Date.now());
}

test('全部项目 and a project that fail to load offer a reload, then show the zones and the project', async ({
  page,
  standIn,
}) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  standIn.fault({ path: '/zq-course/app/community/zone/list', body: 'corrupt', times: 1 });
  await page.getByRole('button', { name: '开源榜单', exact: true }).click();
  const zone = page.getByTestId('project-zone-page');
  await zone.getByRole('tab', { name: '全部项目', exact: true }).click();
  const all = zone.getByTestId('project-all-page');
  await all.getByRole('button', { name: '重新加载' }).click();
  await expect(
    all.getByTestId('project-zone-tabs').getByRole('tab', { name: '全部', exact: true }),
  ).toBeVisible();
  await expect(all.getByTestId('project-card').first()).toBeVisible();

  standIn.fault({ path: `/zq-course/app/community/v1/c/${MAIN_PROJECT_ID}`, status: 500, times: 1 });
  await all.getByTestId('project-card').filter({ hasText: MAIN_TITLE }).first().click();
  const detail = page.getByTestId('project-detail-page');
  await expect(detail.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(detail.getByTestId('project-stars')).toHaveCount(0);
  await expect(detail.getByText(/推荐者：|发布者：/)).toHaveCount(0);
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByTestId('project-name')).toHaveText(MAIN_TITLE);
  await expect(detail.getByTestId('project-stars')).not.toHaveText('0星');
});

test.describe('under a slow platform', () => {
  test('the notification settings show their loading state, then the switches as the platform has them', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn, DEMO_MOBILE);
    standIn.fault({ path: '/zq-cuser/user/getMessageNotificationsSetting', delayMs: SLOW_MS });
    await openRoute(page, 'NotiSettingPage');
    const settings = page.getByTestId('noti-setting-page');
    await expect(settings.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(settings.getByRole('switch')).toHaveCount(0);
    await expect(settings.getByRole('switch', { name: '互动消息' })).toBeChecked({ timeout: SLOW_MS + 5000 });
    await expect(settings.getByRole('switch', { name: '内容推荐' })).not.toBeChecked();
    await expect(settings.getByRole('switch', { name: '系统通知' })).toBeChecked();
    await expect(settings.getByRole('progressbar')).toHaveCount(0);
  });
});
