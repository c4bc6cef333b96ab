// Publishing a moment after a kept-back leave leaves the community live; a home pop-up that comes
// late stays off the other tabs' bars.
import type { Page } from '@playwright/test';
import { expect, type StandInFixture, test } from './support/fixtures';
import { APP, expectNewScreen, expectTold } from './support/a11y_tree';
import {
  asReturningUser,
  DEMO_MOBILE,
  loggedInAs,
  openHome,
  openJobDetails,
  openRoute,
  pickJob,
  quietHome,
} from './support/helpers';

async function openCommunity(page: Page, standIn: StandInFixture) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '智答社区' }).click();
  await expect(page.getByTestId('qa-page')).toBeVisible();
}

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

const AD = '[data-route="/ad/dialog"]';
const tab = (page: Page, name: string) => page.locator('.adm-tab-bar-item-title', { hasText: name });

test('a late pop-up ad takes no tap on the bar: it opens only once the person rests on the home tab', async ({
  page,
  standIn,
}) => {
  const { token, userId } = standIn.loginAs('13900001114');
  await asReturningUser(page, token, { user_info: JSON.stringify({ userId }), pop_one_click_job: true });
  standIn.fault({ path: '/zq-cuser/ad/pop', delayMs: 2500 });
  await page.goto('/');
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  await tab(page, '消息').click();
  await page.waitForTimeout(3500);
  await expect(page.locator(AD)).toHaveCount(0);
  // a walk through the bar: "求职", then "消息" a moment later reaches the message tab
  for (let i = 0; i < 2; i++) {
    await tab(page, '求职').click();
    await page.waitForTimeout(300);
    await tab(page, '消息').click({ timeout: 2000 });
    await expect(page.getByTestId('message-page')).toBeVisible();
    await expect(page.locator(AD)).toHaveCount(0);
  }
  // back on the home tab and left alone: the ad opens there, and only there
  await tab(page, '求职').click();
  const ad = page.getByRole('dialog', { name: '广告' });
  await expect(ad).toBeVisible();
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  // what it covers is out of reach while it is open: no bar, no feed to read on
  await expect(page.getByRole('navigation', { name: '主导航' })).toHaveCount(0);
  await expect(page.getByRole('main')).toHaveCount(0);
  await ad.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator(AD)).toHaveCount(0);
  await tab(page, '消息').click();
  await expect(page.getByTestId('message-page')).toBeVisible();
});

test('the waiting company\'s tooltip covers neither the "公司名称" label nor the value', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
  await openRoute(page, '/me/onlineCv');
  await page.getByRole('region', { name: '工作经历', exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: /公司待确认/ }).click();
  const editor = page.getByTestId('work-experience-page');
  const tip = editor.getByRole('tooltip');
  await expect(tip).toContainText('该公司待确认，请重新输入');
  const row = editor.getByRole('button', { name: '公司名称', exact: true });
  const label = row.getByText('公司名称', { exact: true });
  const [t, l, r] = await Promise.all([tip.boundingBox(), label.boundingBox(), row.boundingBox()]);
  // the bubble sits above the row and points down at it
  expect(t!.y + t!.height).toBeLessThanOrEqual(l!.y);
  expect(t!.y + t!.height).toBeLessThanOrEqual(r!.y + 1);
});

test.describe("the job page's pop-ups", () => {
  test('the AI menu that opens by itself is told once and left in reach; the job stays readable and focus stays put', async ({
    page,
    standIn,
  }) => {
    const { token, userId } = standIn.loginAs(DEMO_MOBILE);
    await quietHome(page, standIn);
    // the day's first job page: its AI menu opens by itself
    await asReturningUser(page, token, {
      user_info: JSON.stringify({ userId }),
      oneday_firstChatC: Date.now(),
    });
    await openRoute(page, `/home/jobDetails?idData=${pickJob(standIn, { questions: false })}`);
    const details = page.getByTestId('job-details');
    const menu = page.getByRole('group', { name: 'AI助手' });
    await expect(menu).toBeVisible();
    await expectTold(page, 'AI助手已展开：模拟面试、投递建议、职位分析');
    await expect(page.locator(':focus')).toHaveRole('heading');
    await expect(details.getByRole('heading', { level: 3, name: '职位介绍' })).toBeVisible();
    // reachable: the menu comes just before its toggle
    const toggle = page.getByRole('button', { name: 'AI助手' });
    await toggle.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(menu.getByRole('button', { name: '职位分析' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(toggle).toBeFocused();
    await expect(details.getByRole('heading', { level: 3, name: '职位介绍' })).toBeVisible();

    // opened by hand it holds focus: Tab goes round it, never to the page under the mask
    await page.keyboard.press('Enter');
    const held = page.getByRole('dialog', { name: 'AI助手' });
    await expect(held.getByRole('button', { name: '模拟面试' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(toggle).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(held.getByRole('button', { name: '模拟面试' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(toggle).toBeFocused();
  });

  test('"更多" and the share icon open named dialogs that take focus, and back closes them on the job', async ({
    page,
    standIn,
  }) => {
    await openJobDetails(page, standIn, pickJob(standIn, { questions: false }));
    const details = page.getByTestId('job-details');
    await page.getByRole('button', { name: '更多', exact: true }).click();
    const more = page.getByRole('dialog', { name: '更多' });
    await expect(more.getByRole('menuitem', { name: '举报' })).toBeFocused();
    await page.goBack();
    await expect(more).toHaveCount(0);
    await expect(details).toBeVisible();
    await expect(page.getByRole('button', { name: '更多', exact: true })).toBeFocused();

    await page.getByRole('button', { name: '分享' }).click();
    const share = page.getByRole('dialog', { name: '职位分享' });
    await expect(share.getByRole('button', { name: '复制链接' })).toBeVisible();
    await page.goBack();
    await expect(share).toHaveCount(0);
    await expect(details).toBeVisible();

    await page.getByRole('button', { name: '更多', exact: true }).click();
    await more.getByRole('menuitem', { name: '举报' }).click();
    await expect(page.getByTestId('report-reasons')).toBeVisible();
    await expect(more).toHaveCount(0);
    await page.goBack();
    await expect(details).toBeVisible();
  });
});

test('a CV without a name: its own pages are headed and titled by their names', async ({ page, standIn }) => {
  // a new account's CV is blank
  await loggedInAs(page, standIn, '13900009999', { isCanGetLocation: false });
  for (const [route, name] of [
    ['/me/onlineCv', '在线简历'],
    ['/me/previewCvPage', '在线简历预览'],
  ] as const) {
    await openRoute(page, route);
    await expectNewScreen(page, name);
    await expect(page).toHaveTitle(`${name} - ${APP}`);
  }
});

test('on the way to the first job card every Tab stop has a name of its own', async ({ page, standIn }) => {
  await openHome(page, standIn);
  await expect(page.getByRole('button', { name: '春招进行时' })).toBeVisible();
  await page.evaluate(() => {
    // the start of the page: a mark at its top, focused and taken away
    const mark = document.createElement('div');
    mark.tabIndex = -1;
    document.body.prepend(mark);
    mark.focus();
    mark.remove();
  });
  const card = page.getByTestId('job-card').first();
  const names: string[] = [];
  for (let i = 0; i < 30 && !(await card.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
    // its accessible name, as the tree gives it
    const line = (await page.locator(':focus').ariaSnapshot()).split('\n')[0]!;
    names.push(/^- \w+ "(.*?)"/.exec(line)?.[1] ?? '');
  }
  await expect(card).toBeFocused();
  expect(names.filter((n) => n.trim() === '')).toEqual([]);
  expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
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
