// What a screen-reader user hears and where keyboard focus goes through the recruiter's main flows,
// read from the accessibility tree: the pop-up ad as a dialog, focus on each new page's heading and
// its name in the title, the marks' pressed states and the tips told in a live region, and the
// conversation rows' slide actions out of reach until swiped.
import { NON_MEMBER_RECRUITER_MOBILE } from '../stand_in/recruiter/cv/b_resume_seed';
import {
  APP,
  closePopUpAd,
  expectNewScreen,
  expectSlideActionsHidden,
  expectTold,
  trackFocusMoves,
  openMoreActions,
} from './support/a11y_tree';
import { asRecruiter } from './support/b_helpers';
import { expect, test } from './support/fixtures';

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

    // back: focus moves once, when the resume has slid away, onto the tab's heading
    const moves = await trackFocusMoves(page);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expectNewScreen(page, '推荐·搜索');
    await page.waitForTimeout(500);
    expect((await moves()).filter((m) => m.name !== '返回')).toEqual([{ name: '推荐·搜索', onTop: true }]);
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
