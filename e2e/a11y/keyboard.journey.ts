// Both roles by keyboard alone: Tab from the page start meets the page, then the bottom bar; Enter and Space
// switch tabs, and a first start through the login needs no pointer.
import type { Locator, Page } from '@playwright/test';
import { expectNewScreen, expectTold } from '../support/a11y_tree';
import { asRecruiter } from '../support/b_helpers';
import { expect, test } from '../support/fixtures';
import { nextSmsCode, openHome, quietHome, loggedInAs, openRoute } from '../support/helpers';
import { NO_COMMENT_MOMENT_ID } from '../../stand_in/community/posts_store';

const MAX_TABS = 200;

function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
}

/** Presses Tab (or Shift+Tab) until `target` or something inside it has focus. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  for (let i = 0; i < MAX_TABS; i++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${target}`);
}

/** Focus moves from the page's start: nothing in the page holds it yet. */
async function fromPageStart(page: Page): Promise<void> {
  // a new page focuses its heading, and a blur would leave Tab going on from there: the start of
  // the page is taken by focusing a mark at its top. The mark stays: focus that falls out of a
  // removed control is brought back to the page's heading, which is not the page's start
  await page.evaluate(() => {
    const mark = document.createElement('div');
    mark.tabIndex = -1;
    mark.dataset.pageStart = '';
    document.body.prepend(mark);
    mark.focus();
  });
}

const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const item = (page: Page, name: string) => bar(page).getByRole('button', { name });

test('job seeker: from the page start Tab meets the home page before the bottom bar', async ({
  page,
  standIn,
}) => {
  await openHome(page, standIn);
  // the home screen has taken its focus: a focus that came later would start the walk again
  await expectNewScreen(page, '求职');
  await fromPageStart(page);
  const card = page.getByTestId('job-card').first();
  const passed: string[] = [];
  while (!(await isFocused(card))) {
    if (passed.length === MAX_TABS) throw new Error('Tab never reached the first job card');
    await page.keyboard.press('Tab');
    passed.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (el?.closest('nav[aria-label="主导航"]')) return '主导航';
        return el?.closest('[data-testid="main-tab-home"]')
          ? 'home'
          : `outside: ${el?.outerHTML.slice(0, 80)}`;
      }),
    );
  }
  // the search bar's stops, then the feed, every one of them on the home page; the bar's five
  // items used to come first
  expect(new Set(passed), 'every stop before the first job card is on the home page').toEqual(
    new Set(['home']),
  );
  // the bar comes after the page, in the DOM as on the screen
  const order = await page.evaluate(() => {
    const main = document.querySelector('[data-testid="main-tab-home"]');
    const nav = document.querySelector('nav[aria-label="主导航"]');
    return main && nav ? main.compareDocumentPosition(nav) & Node.DOCUMENT_POSITION_FOLLOWING : 0;
  });
  expect(order).toBeTruthy();
});

test.describe('the bottom bar by keyboard', () => {
  test('job seeker: Tab reaches the bar, Enter and Space switch tabs', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await fromPageStart(page);
    await tabTo(page, bar(page));
    await expect(item(page, '求职')).toHaveAttribute('aria-current', 'page');
    for (const [key, name, tab, title] of [
      ['Enter', '消息', 'message', '消息'],
      ['Space', '我的', 'me', '我的'],
      ['Enter', '服务', 'study', '职场服务'],
      ['Space', '求职', 'home', '求职'],
    ] as const) {
      await tabTo(page, item(page, name));
      await page.keyboard.press(key);
      await expect(page.getByTestId(`main-tab-${tab}`), `${key} on ${name}`).toBeVisible();
      // every tab has its heading, and the title names it
      await expect(
        page.getByTestId(`main-tab-${tab}`).getByRole('heading', { level: 1, name: title }),
      ).toHaveCount(1);
      await expect(page).toHaveTitle(`${title} - 拓沃职途`);
      await expect(item(page, name)).toHaveAttribute('aria-current', 'page');
      await expect(bar(page).locator('[aria-current]')).toHaveCount(1);
      // said by every reader: the current item's name says so, and only its name; the switch is told
      await expect(item(page, name)).toHaveAccessibleName(/已选中$/);
      await expectTold(page, `${name} 已选中`);
      await expect(bar(page).getByRole('button', { name: /已选中$/ })).toHaveCount(1);
    }
    // the tab left behind is out of reach: the page shown is the only one in the Tab order
    await expect(page.getByTestId('main-tab-me')).toHaveAttribute('inert', '');
  });

  test('recruiter: Tab reaches the bar, Enter and Space switch tabs', async ({ page, standIn }) => {
    await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
    await expect(page.getByTestId('recommend-view').getByTestId('cv-card').first()).toBeVisible();
    await fromPageStart(page);
    // the bar comes after the list, which is longer than any Tab walk: back from the start wraps to it
    await tabTo(page, bar(page), 'Shift+Tab');
    await expect(item(page, '推荐·搜索')).toHaveAttribute('aria-current', 'page');
    for (const [move, key, name, index] of [
      ['Tab', 'Enter', '我的', 3],
      ['Shift+Tab', 'Space', '简历', 1],
      ['Shift+Tab', 'Enter', '推荐·搜索', 0],
    ] as const) {
      await tabTo(page, item(page, name), move);
      await page.keyboard.press(key);
      await expect(page.getByTestId(`b-tab-page-${index}`), `${key} on ${name}`).toBeVisible();
      await expect(item(page, name)).toHaveAttribute('aria-current', 'page');
      await expect(item(page, name)).toHaveAccessibleName(/已选中$/);
      await expectTold(page, `${name} 已选中`);
    }
    await expect(page.getByTestId('b-tab-page-3')).toHaveAttribute('inert', '');
  });
});

test('a first start and the login by keyboard alone', async ({ page, standIn }) => {
  const mobile = standIn.state.jobSeekers[0]!.mobile;
  await quietHome(page, standIn);
  await page.goto('/');
  const consent = page.getByRole('dialog');
  await expect(consent.getByText('服务协议和隐私政策')).toBeVisible();
  await tabTo(page, consent.getByRole('button', { name: '同意', exact: true }));
  await page.keyboard.press('Enter');
  const start = page.getByRole('button', { name: '开始使用' });
  await tabTo(page, start);
  await page.keyboard.press('Enter');

  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await fromPageStart(page);
  await tabTo(page, login.getByPlaceholder('请输入手机号'));
  await page.keyboard.type(mobile);
  const agree = login.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
  await tabTo(page, agree);
  await page.keyboard.press('Space');
  await expect(agree).toBeChecked();
  const code = nextSmsCode(standIn, mobile);
  await tabTo(page, login.getByRole('button', { name: '下一步' }));
  await page.keyboard.press('Enter');
  const slider = page.getByRole('slider', { name: '滑动验证' });
  await tabTo(page, slider);
  await page.keyboard.press('End');
  await expect(page.getByTestId('login-code-tab')).toBeVisible();
  await tabTo(page, page.getByLabel('短信验证码'));
  await page.keyboard.type(await code);

  await expect(page.getByTestId('switch-identities')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: /我要找工作/ }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('app-main')).toBeVisible();
  await expect(bar(page)).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test.describe('Tab stops on the home page', () => {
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
});

const MAX_TABS_TO_POST = 60;

const VOTE_PATH = '/community/vote/v1/save';

/** Presses Tab until `target` has focus. */
async function tabUntil(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < MAX_TABS_TO_POST; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

test.describe('the community by keys alone', () => {
  test('a post liked and commented on with keys alone', async ({ page, standIn }) => {
    standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
    await loggedInAs(page, standIn);
    await openRoute(page, `/qa/detail?id=${NO_COMMENT_MOMENT_ID}&kind=moment`);
    const detail = page.getByTestId('moment-detail-page');
    const bar = detail.getByTestId('comment-bottom');
    const like = bar.getByRole('button', { name: /^点赞/ });
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    const before = (await like.getAttribute('aria-label')) ?? '';

    await tabUntil(page, like);
    await page.keyboard.press('Enter');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expectTold(page, '已点赞');
    await expect(like).not.toHaveAccessibleName(before);
    // a second press just after a vote is the tail of a double tap and is let go: press until one is taken
    await expect(async () => {
      const vote = page.waitForRequest((r) => r.url().includes(VOTE_PATH), { timeout: 1000 });
      await page.keyboard.press('Space');
      await vote;
    }).toPass();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expectTold(page, '已取消点赞');

    // the sorts are named apart from the like
    await expect(detail.getByRole('button', { name: '按点赞排序' })).toHaveAttribute('aria-pressed', 'true');

    const entry = bar.getByRole('button', { name: '友善评论，文明发言' });
    await tabUntil(page, entry);
    await page.keyboard.press('Enter');
    const input = detail.getByRole('textbox', { name: '写评论' });
    await expect(input).toBeFocused();
    await page.keyboard.type('用键盘写下的第一条评论');
    await page.keyboard.press('Tab');
    await expect(detail.getByRole('button', { name: '发布' })).toBeFocused();
    const sent = page.waitForRequest((r) => r.url().includes('/community/comment/create/v1'));
    await page.keyboard.press('Enter');
    expect((await sent).postData()).toContain('用键盘写下的第一条评论');
    await expect(detail.getByText('用键盘写下的第一条评论')).toBeVisible();
  });
});
