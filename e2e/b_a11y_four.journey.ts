// What a screen reader and the keyboard meet on the recruiter's position list, recommend tab and
// message tab, and on the job seeker's experience card: states and names said, dialogs named,
// focus where the person was.
import type { Page } from '@playwright/test';
import { asRecruiter, positionRows } from './support/b_helpers';
import { expectTold } from './support/a11y_tree';
import { expect, test } from './support/fixtures';
import { DEMO_MOBILE, openHome, reloadOnto } from './support/helpers';

const REMINDERS = '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get';

const focused = (page: Page) => page.locator(':focus');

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

test('the job seeker’s experience card: closing its dialog leaves focus where the offer was', async ({
  page,
  standIn,
}) => {
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.getByText('我的', { exact: true }).click();
  const offer = page.getByRole('button', { name: '领LV5体验卡' });
  await offer.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '体验卡领取成功' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '我知道了' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  // the card taken, its entry says so in the offer's place, and holds focus there
  await expect(focused(page)).toHaveText('权益体验中');
  await expect(page.getByRole('heading', { name: '我的' })).not.toBeFocused();
});
