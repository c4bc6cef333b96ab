import type { Locator, Page } from '@playwright/test';
import { seededRecruiters } from '../../../stand_in/seed/conversations';
import { EMPTY_MOBILE } from '../../../stand_in/seed/accounts';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, openHome } from '../../support/helpers';

/** The demo account on the message tab, without the service-account pop-up. */
async function openMessageTab(page: Page, standIn: StandInFixture, mobile = DEMO_MOBILE) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, mobile, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
  await expect(page.getByTestId('message-page')).toBeVisible();
}

/** The seeded recruiters of the demo conversations, by script position. */
function hr(standIn: StandInFixture, i: number): string {
  return seededRecruiters(standIn.state, 30)[i]!.name;
}

const rows = (page: Page) => page.getByTestId('conversation-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** Whether `target` stands where it stood a frame ago. */
async function settled(target: Locator): Promise<boolean> {
  return target.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const a = el.getBoundingClientRect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const b = el.getBoundingClientRect();
            resolve(a.x === b.x && a.y === b.y);
          }),
        );
      }),
  );
}

/** Swipes a row left with a finger, to show its actions. */
async function swipe(page: Page, target: Locator) {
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

/** One of the row's slide actions. */
const action = (page: Page, target: Locator, name: string) =>
  page.locator('.adm-swipe-action', { has: target }).getByRole('button', { name, exact: true });

/** Swipes the row open and taps one of its actions once it is in sight (a click would reach it hidden). */
async function swipeAndTap(page: Page, target: Locator, name: string) {
  // clear of the list's sticky head first: a scroll closes an open row, and a closed row's actions
  // are out of reach
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // and only once the list has come to rest there
  await expect.poll(() => settled(target)).toBe(true);
  await swipe(page, target);
  const button = action(page, target, name);
  await expect(button).toBeInViewport({ ratio: 0.9 });
  // the row stays open: nothing closes it behind the finger
  await page.waitForTimeout(400);
  await expect(button).toBeInViewport({ ratio: 0.9 });
  // the strip has finished sliding: a click on a moving one scrolls the list, which closes the row
  await expect.poll(() => settled(button)).toBe(true);
  await button.click();
}

test('the tab shows the notice cards and the conversations with their previews', async ({
  page,
  standIn,
}) => {
  await openMessageTab(page, standIn);
  await expect(page.getByText('邀约投递')).toBeVisible();
  await expect(page.getByTestId('invite-badge')).toHaveText(/^\d+$/);
  await expect(page.getByTestId('seen-me-dot')).toBeVisible();
  await expect(row(page, hr(standIn, 1))).toContainText('[对方请求交换手机号]');
  await expect(row(page, hr(standIn, 1)).getByTestId('unread-badge')).toHaveText('5');
  await expect(row(page, hr(standIn, 3)).getByTestId('unread-badge')).toHaveText('99+');
  // muted with unread: a plain dot
  await expect(row(page, hr(standIn, 2)).getByTestId('unread-badge')).toHaveText('');
  await expect(row(page, hr(standIn, 2))).toContainText('[图片]');
  await expect(rows(page).first()).toContainText(hr(standIn, 0));
});

test('coming back to the tab asks for the counts again', async ({ page, standIn }) => {
  await openMessageTab(page, standIn);
  await expect(page.getByTestId('invite-badge')).toBeVisible();
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes('/zq-cuser/jd/getInViteDeliverNumbyCuser')) asked++;
  });
  await page.locator('.adm-tab-bar-item-title', { hasText: '求职' }).click();
  await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
  await expect.poll(() => asked).toBeGreaterThan(0);
});

test('a row opens the chat with its recruiter, and coming back shows it read', async ({ page, standIn }) => {
  await openMessageTab(page, standIn);
  const target = row(page, hr(standIn, 1));
  await expect(target.getByTestId('unread-badge')).toHaveText('5');
  await target.click();
  await expect(page.getByTestId('chat-title')).toContainText(hr(standIn, 1));
  await page.goBack();
  await expect(page.getByTestId('message-page')).toBeVisible();
  await expect(target.getByTestId('unread-badge')).toHaveCount(0);
});

test('with notifications refused, coming back offers to turn them on, once a week', async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => Object.defineProperty(Notification, 'permission', { get: () => 'denied' }));
  await openMessageTab(page, standIn);
  await expect(page.getByTestId('conversation-row').first()).toBeVisible();
  const away = async () => {
    await page.locator('.adm-tab-bar-item-title', { hasText: '求职' }).click();
    await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
  };
  await away();
  const prompt = page.getByTestId('chat-notice-dialog');
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '关闭' }).click();
  await expect(prompt).toHaveCount(0);
  // the time it was shown is kept, so the next return within the week stays quiet
  const shownAt = () =>
    page.evaluate(() => localStorage.getItem('CapacitorStorage.lastShowNoticeChatDialogDate'));
  await expect.poll(shownAt).not.toBeNull();
  const first = await shownAt();
  await away();
  await expect(page.getByTestId('message-page')).toBeVisible();
  await expect(prompt).toHaveCount(0);
  expect(await shownAt()).toBe(first);
});

test('filters by who started, and marks everything read', async ({ page, standIn }) => {
  await openMessageTab(page, standIn);
  await expect(row(page, hr(standIn, 1))).toBeVisible();
  await page.getByTestId('message-filter').click();
  await page.getByRole('button', { name: '我发起的' }).click();
  await expect(page.getByTestId('message-filter')).toHaveText('我发起的');
  await expect(row(page, hr(standIn, 1))).toHaveCount(0);
  await expect(row(page, hr(standIn, 0))).toBeVisible();
  await expect(row(page, hr(standIn, 3))).toBeVisible();

  await page.getByTestId('message-filter').click();
  await page.getByRole('button', { name: '对方发起的' }).click();
  await expect(row(page, hr(standIn, 0))).toHaveCount(0);
  await expect(row(page, hr(standIn, 1))).toBeVisible();
  await expect(row(page, hr(standIn, 3))).toBeVisible();

  await page.getByRole('button', { name: '一键已读' }).click();
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  await page.getByRole('button', { name: '一键已读' }).click();
  await expect(page.getByText('没有未读消息')).toBeVisible();
});

test('mutes, pins and deletes a conversation from its slide actions', async ({ page, standIn }) => {
  await openMessageTab(page, standIn);
  const target = row(page, hr(standIn, 5));
  await expect(target).toContainText('[对方邀请发送简历]');

  await swipeAndTap(page, target, '免打扰');
  await expect(target.getByLabel('免打扰')).toBeVisible();

  // after an action the next swipe opens the row again
  await swipeAndTap(page, target, '置顶');
  await expect(target).toHaveCSS('background-color', 'rgb(248, 249, 251)');
  await expect(rows(page).nth(2)).toContainText(hr(standIn, 5));

  await swipeAndTap(page, target, '删除');
  await expect(target).toHaveCount(0);
  // the relay forgot it too
  await page.reload();
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
  await expect(row(page, hr(standIn, 0))).toBeVisible();
  await expect(row(page, hr(standIn, 5))).toHaveCount(0);
});

test('searches the loaded conversations by name and by company', async ({ page, standIn }) => {
  await openMessageTab(page, standIn);
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: '搜HR姓名或公司' }).click();
  const field = page.getByPlaceholder('请输入 HR 姓名或公司');
  await expect(field).toBeFocused();
  const name = hr(standIn, 1);
  await field.fill(name.slice(0, 1));
  await expect(page.getByTestId('im-search-page').getByTestId('conversation-row').first()).toBeVisible();
  await field.fill(name);
  const hits = page.getByTestId('im-search-page').getByTestId('conversation-row');
  await expect(hits.filter({ hasText: name })).toHaveCount(1);
  await expect(hits.first().locator('[data-highlight]').first()).toHaveText(name);

  await field.fill('不存在的公司名');
  await expect(page.getByText('搜索不到相关消息记录')).toBeVisible();
  await page.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('搜索不到相关消息记录')).toHaveCount(0);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('message-page')).toBeVisible();
});

test('an account without conversations sees the empty list', async ({ page, standIn }) => {
  await openMessageTab(page, standIn, EMPTY_MOBILE);
  await expect(page.getByText('暂无消息记录')).toBeVisible();
  await expect(page.getByTestId('invite-badge')).toHaveCount(0);
  await page.getByRole('button', { name: '一键已读' }).click();
  await expect(page.getByText('没有未读消息')).toBeVisible();
});
