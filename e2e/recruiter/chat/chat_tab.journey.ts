// The recruiter's message tab beyond its list: do-not-disturb and delete by a finger's swipe, the
// official-account prompts, and a chat sign-in that fails after a reload onto the tab.
import type { Locator, Page } from '@playwright/test';
import { FOLLOW_PATH } from '../../../stand_in/h5/official_account';
import { bStore } from '../../../stand_in/recruiter/b_store';
import { asRecruiter } from '../../support/b_helpers';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { reloadOnto, routeH5Site } from '../../support/helpers';

const REMINDERS = '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get';
const rows = (page: Page) => page.getByTestId('conversation-row');

async function messageTab(page: Page, standIn: StandInFixture, prompts = false): Promise<string> {
  if (!prompts) standIn.fault({ path: REMINDERS, body: 'empty' });
  const token = await asRecruiter(page, standIn);
  await page.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  await expect(rows(page).first()).toBeVisible();
  return token;
}

/** Both prompts due, whichever comes first: the seeded chats or the tab's question. */
function remindersDue(standIn: StandInFixture) {
  const s = bStore(standIn.state);
  s.reminders.set(s.demoRecruiterId, { '1': true, '2': true });
}

/** Swipes a row left with a finger, to show its actions. */
async function swipe(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const from = Math.round(box.x + box.width - 20);
  await touch('touchStart', from);
  for (let i = 1; i <= 10; i++) await touch('touchMove', from - i * 28);
  await touch('touchEnd', from - 280);
  await cdp.detach();
}

/** Swipes the row open and taps one of its actions once it is in sight. */
async function swipeAndTap(page: Page, target: Locator, name: string) {
  await swipe(page, target);
  const button = page
    .locator('.adm-swipe-action', { has: target })
    .getByRole('button', { name, exact: true });
  await expect(button).toBeInViewport({ ratio: 0.9 });
  await button.click();
}

/** The message tab's badge (the rows' own badges left out); 0 when none shows. */
async function tabBadge(page: Page): Promise<number> {
  const b = page
    .getByTestId('b-app-main')
    .locator('[data-testid="unread-count"]:not([data-testid="conversation-row"] *)');
  return (await b.count()) === 0 ? 0 : Number(await b.first().textContent());
}

test('a swipe mutes a chat and lifts it again, and deletes one for good', async ({ page, standIn }) => {
  await messageTab(page, standIn);
  // an unpinned, unmuted chat with unread messages
  const name = await rows(page)
    .filter({ has: page.getByTestId('row-unread') })
    .filter({ hasNot: page.getByTestId('row-muted') })
    .nth(1)
    .getAttribute('data-name');
  const target = page.locator(`[data-testid="conversation-row"][data-name="${name}"]`);
  const unread = Number(await target.getByTestId('row-unread').textContent());
  const before = await tabBadge(page);
  expect(unread).toBeGreaterThan(0);

  await swipeAndTap(page, target, '免打扰');
  await expect(target.getByTestId('row-muted')).toBeVisible();
  // a muted chat shows no count and leaves the badge
  await expect(target.getByTestId('row-unread')).toHaveCount(0);
  await expect.poll(() => tabBadge(page)).toBe(before - unread);

  await swipeAndTap(page, target, '取消免打扰');
  await expect(target.getByTestId('row-muted')).toHaveCount(0);
  await expect.poll(() => tabBadge(page)).toBe(before);

  await swipeAndTap(page, target, '删除');
  await expect(target).toHaveCount(0);
  await expect.poll(() => tabBadge(page)).toBe(before - unread);
  // the chat service forgot it too
  await page.reload();
  await page.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(target).toHaveCount(0);
});

test('the official-account prompts: the pop-up over the message tab closes for good, the tip bar leads to the account and goes once followed', async ({
  page,
  context,
  standIn,
}) => {
  await routeH5Site(context, standIn.h5Url);
  remindersDue(standIn);
  await messageTab(page, standIn, true);
  const dialog = page.getByTestId('b-wechat-notification-dialog');
  await expect(dialog).toContainText('开启微信提醒，不错过重要信息！');
  await expect(dialog.getByRole('img', { name: '公众号二维码' })).toBeVisible();

  const main = page.getByTestId('b-app-main');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  // recorded: it stays closed after a reload
  await page.reload();
  await main.getByText('消息', { exact: true }).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(dialog).toHaveCount(0);

  const tip = page.getByTestId('b-wechat-notification-tip');
  await expect(tip).toContainText('开启微信提醒，立即领取14天VIP！');
  await tip.getByRole('button', { name: '去开启' }).click();
  await expect(page.getByTestId('b-web-view-page')).toBeVisible();
  const frame = page.frameLocator('[data-testid="b-web-view-page"] iframe');
  await frame.getByRole('button', { name: '我已关注' }).click();
  await expect(frame.locator('#follow-state')).toHaveText('已关注公众号');
  await page.goBack();
  await expect(rows(page).first()).toBeVisible();
  // read again once the page closed: following, so the bar goes, and the me tab agrees
  await expect(tip).toHaveCount(0);
  await main.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('b-me-view').getByText('已关注')).toBeVisible();
});

test('following in WeChat and coming back to the app takes both prompts away without a tap', async ({
  page,
  standIn,
}) => {
  remindersDue(standIn);
  const token = await messageTab(page, standIn, true);
  const dialog = page.getByTestId('b-wechat-notification-dialog');
  await expect(dialog).toBeVisible();
  const followed = await fetch(`${standIn.h5Url}${FOLLOW_PATH}`, {
    method: 'POST',
    headers: { authorization: token },
  }).then((r) => r.json());
  expect(followed.code).toBe('1000');
  // the app comes back to the foreground
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('b-wechat-notification-tip')).toHaveCount(0);
});

test('a reload onto the tab while the chat sign-in fails shows loading, then a retry, never "no messages"', async ({
  page,
  standIn,
}) => {
  await messageTab(page, standIn);
  standIn.fault({
    path: '/zq-buser/api/biz/im/busercuserim/getTxCloudUserSig',
    delayMs: 1500,
    status: 500,
    times: 10,
  });
  await reloadOnto(page, '/conversation-list');
  const empty = page.getByText('暂无消息记录');
  await expect(page.getByTestId('conversation-loading')).toBeVisible();
  await expect(empty).toHaveCount(0);
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible({ timeout: 20_000 });
  await expect(empty).toHaveCount(0);

  // the network is back: the tab signs in again by itself
  standIn.clearFaults();
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(rows(page).first()).toBeVisible({ timeout: 10_000 });
  await expect(empty).toHaveCount(0);
});
