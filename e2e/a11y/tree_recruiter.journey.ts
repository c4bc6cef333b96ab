// What a screen-reader user hears and where keyboard focus goes through the recruiter's main flows,
// read from the accessibility tree: the pop-up ad as a dialog, focus on each new page's heading and
// its name in the title, the marks' pressed states and the tips told in a live region, and the
// conversation rows' slide actions out of reach until swiped.
import { NON_MEMBER_RECRUITER_MOBILE, NAMELESS_CASE } from '../../stand_in/recruiter/cv/b_resume_seed';
import {
  APP,
  closePopUpAd,
  expectNewScreen,
  expectSlideActionsHidden,
  expectTold,
  expectOwnBackMovesFocusOnce,
  openMoreActions,
} from '../support/a11y_tree';
import { asRecruiter, positionRows } from '../support/b_helpers';
import { expect, test } from '../support/fixtures';
import { bStore } from '../../stand_in/recruiter/b_store';
import { resumeCaseIds } from '../../stand_in/recruiter/cv/b_cv_store';
import { openRecommendTab } from '../recruiter/candidates/candidates_helpers';
import { reloadOnto } from '../support/helpers';
import { focused } from './a11y_helpers';

const REMINDERS = '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get';

test.describe('what a screen reader tells of the recruiter’s flows', () => {
  test('the pop-up ad, the recommend tab, a resume, its marks and the chat', async ({ page, standIn }) => {
    standIn.fault({ path: REMINDERS, body: 'empty' });
    await asRecruiter(page, standIn, {
      mobile: NON_MEMBER_RECRUITER_MOBILE,
      keepAd: true,
      prefs: { isCanGetLocation: false },
    });
    await closePopUpAd(page, page.getByTestId('b-app-main'));
    await expectNewScreen(page, '推荐·搜索');

    const list = page.locator('[data-testid^="recommend-list-"]').first();
    await list.getByTestId('cv-card').filter({ hasText: '许星河' }).click();
    const detail = page.getByTestId('resume-detail');
    await expect(detail.getByTestId('resume-name')).toHaveText('许星河');
    await expect(page.locator(':focus')).toHaveRole('heading');
    await expect(page).toHaveTitle(new RegExp(` - ${APP}$`));

    // the resume's tabs show their panel
    const tabs = detail.getByRole('tablist');
    const selected = tabs.getByRole('tab', { selected: true });
    await expect(detail.getByRole('tabpanel')).toHaveAccessibleName((await selected.textContent()) ?? '');

    // "不合适" keeps its name and changes its pressed state; each change is told
    const bottom = page.getByTestId('resume-bottom');
    const unfit = bottom.getByRole('button', { name: '不合适' });
    await expect(unfit).toHaveAttribute('aria-pressed', 'false');
    await unfit.click();
    await expectTold(page, '候选人被标记不合适');
    await expect(unfit).toHaveAttribute('aria-pressed', 'true');
    await page.waitForTimeout(1100);
    await unfit.click();
    await expect(unfit).toHaveAttribute('aria-pressed', 'false');

    await bottom.getByRole('button', { name: '打招呼' }).click();
    await expectTold(page, '已向候选人打招呼');

    // back: focus moves once, when the resume has slid away, onto what opened it
    await expectOwnBackMovesFocusOnce(page, '推荐·搜索');
  });

  test('the conversations: unread counts read as such, slide actions hidden until swiped, 更多操作 by keyboard', async ({
    page,
    standIn,
  }) => {
    standIn.fault({ path: REMINDERS, body: 'empty' });
    await asRecruiter(page, standIn);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /消息/ }).click();
    const rows = page.getByTestId('conversation-row');
    await expect(rows.first()).toBeVisible();
    const list = page.locator('[data-testid="b-app-main"] [data-testid^="b-tab-page-"]:not([inert])');
    await expect(list.getByRole('button', { name: /\d+ 条未读消息/ }).first()).toBeVisible();
    await expectSlideActionsHidden(list);
    const sheet = await openMoreActions(page, list);
    await sheet.getByRole('button', { name: '取消', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // the sheet gives focus back to the row's button that opened it
    await expect(list.getByRole('button', { name: '更多操作' }).first()).toBeFocused();
  });

  test('the service sheet is a named dialog of two buttons', async ({ page, standIn }) => {
    standIn.fault({ path: REMINDERS, body: 'empty' });
    await asRecruiter(page, standIn);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    const opener = page.getByRole('button', { name: '联系客服' });
    await opener.click();
    const sheet = page.getByRole('dialog', { name: '联系客服' });
    await expect(sheet).toBeVisible();
    const tree = await sheet.ariaSnapshot();
    expect(tree).toContain('button "取消"');
    expect(tree).toMatch(/button "呼叫/);
    expect(tree).not.toContain('object');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});

test.describe('what a screen reader hears of a CV', () => {
  test("a card's name starts with the person's name, and a CV without a name is still called something", async ({
    page,
    standIn,
  }) => {
    await openRecommendTab(page, standIn, NON_MEMBER_RECRUITER_MOBILE);
    const list = page.locator('[data-testid^="recommend-list-"]').first();
    const named = list.getByTestId('cv-card').filter({ hasText: '宋知远' });
    await expect(named.getByRole('button', { name: /^宋知远 \d+岁 / })).toBeVisible();

    const state = standIn.state;
    const nameless = bStore(state).candidates.get(resumeCaseIds(state)[NAMELESS_CASE]!)!;
    const card = list.locator(`[data-testid="cv-card"][data-cv-id="${nameless.cvId}"]`);
    // the list draws the cards near the view: scroll down to it
    for (let i = 0; i < 20 && (await card.count()) === 0; i++) await page.mouse.wheel(0, 400);
    const open = card.getByRole('button').first();
    await expect(open).toHaveAccessibleName(/^\d+岁 /);
    await open.click();
    const heading = page.getByTestId('resume-detail').getByRole('heading', { level: 1 });
    await expect(heading).toHaveAccessibleName('候选人的简历');
    await expect(page).toHaveTitle('候选人的简历 - 拓沃职途');
  });
});

test.describe('the recruiter’s pages to a screen reader and the keyboard', () => {
  test('the position tabs say which is shown, each row’s actions name its position, 下线 asks in a named dialog', async ({
    page,
    standIn,
  }) => {
    standIn.fault({ path: REMINDERS, body: 'empty' });
    await asRecruiter(page, standIn);
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await reloadOnto(page, '/position-management');
    const tabs = page.getByRole('tablist', { name: '职位状态' });
    await expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName('招聘中 已选中');
    await expect(tabs.getByRole('tab', { name: '未发布', exact: true })).toHaveAttribute(
      'aria-selected',
      'false',
    );

    // a switch made from the bar is told, as a reader does not speak the new name of the tab it is on
    await tabs.getByRole('tab', { name: '未发布', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName('未发布 已选中');
    await expectTold(page, '未发布 已选中');
    await tabs.getByRole('tab', { name: /^招聘中/ }).click();
    await expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName('招聘中 已选中');

    await expect(positionRows(page).nth(1)).toBeVisible();
    const named = await positionRows(page).evaluateAll((rows) =>
      rows.map((r) => ({
        title: r.querySelector('button')?.textContent ?? '',
        more: r.querySelector('button[aria-haspopup="menu"]')?.getAttribute('aria-label'),
        share: r.querySelector('button[aria-label^="分享"]')?.getAttribute('aria-label'),
      })),
    );
    for (const { title, more, share } of named) {
      expect(more).toBe(`更多操作 ${title}`);
      expect(share).toBe(`分享 ${title}`);
    }

    // 下线 asks first: a dialog named by its title and described by its text, its heading focused;
    // 取消 gives focus back to the row's menu
    const first = positionRows(page).first();
    const title = named[0]!.title;
    const more = first.getByRole('button', { name: `更多操作 ${title}` });
    await more.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: `更多操作 ${title}` });
    await expect(menu.getByRole('menuitem', { name: '复制' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: '下线' })).toBeFocused();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '下线提示' });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog).toHaveAccessibleDescription('职位下线后将不再推荐简历，同时无法收到简历投递。');
    await expect(focused(page)).toHaveRole('heading');
    await expect(focused(page)).toHaveAccessibleName('下线提示');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(more).toBeFocused();
    await expect(first).toContainText(title);
  });

  test('Shift+Tab from the recommend tab’s heading leaves the page for the bottom bar, never back to the heading', async ({
    page,
    standIn,
  }) => {
    standIn.fault({ path: REMINDERS, body: 'empty' });
    await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
    await expect(page.getByRole('heading', { name: '推荐·搜索' })).toBeFocused();
    const bar = page.getByRole('navigation', { name: '主导航' });
    const passed: string[] = [];
    for (let i = 0; i < 4 && !(await bar.locator(':focus').count()); i++) {
      await page.keyboard.press('Shift+Tab');
      passed.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          return `${el?.tagName} ${el?.getAttribute('aria-label') ?? ''}`;
        }),
      );
    }
    // out of the page first (to the browser's own bar; none here), then in again at its end
    const trail = passed.join(' / ');
    await expect(bar.getByRole('button', { name: '我的' }), trail).toBeFocused();
    expect(passed, trail).not.toContain('H1 推荐·搜索');
    await page.keyboard.press('Shift+Tab');
    await expect(bar.getByRole('button', { name: /消息/ })).toBeFocused();
  });

  test('the message tab’s 筛选 panel is a named dialog: focus in, Escape out, back on 筛选', async ({
    page,
    standIn,
  }) => {
    standIn.fault({ path: REMINDERS, body: 'empty' });
    await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /消息/ }).click();
    const rows = page.getByTestId('conversation-row');
    await expect(rows.first()).toBeVisible();
    const filter = page.getByTestId('filter-groups');
    await expect(filter).toHaveAttribute('aria-expanded', 'false');

    for (const close of ['Escape', '确定'] as const) {
      await filter.focus();
      await page.keyboard.press('Enter');
      const panel = page.getByRole('dialog', { name: '筛选' });
      await expect(panel).toBeFocused();
      await expect(filter).toHaveAttribute('aria-expanded', 'true');
      // the rows under the dim are out of reach
      await expect(rows.first().locator('xpath=ancestor::div[@inert]')).toHaveCount(1);
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await panel.getByRole('button', { name: '确定' }).click();
      await expect(panel).toHaveCount(0);
      await expect(filter).toBeFocused();
      await expect(filter).toHaveAttribute('aria-expanded', 'false');
    }
    // still on the message tab: Escape closed the panel, not the page
    await expect(page.getByRole('heading', { name: '沟通' })).toBeVisible();
  });
});
