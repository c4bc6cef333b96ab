// A position row's "更多操作" by keyboard: a button that opens a menu of the row's actions; keys on
// the closed button act on nothing, keys in the menu only move, and only Enter acts.
import type { Page } from '@playwright/test';
import { B_AD_PATH } from '../../../stand_in/recruiter/accounts/b_account_routes';
import { asRecruiter, positionRows, requestsTo } from '../../support/b_helpers';
import { expect, test } from '../../support/fixtures';
import { reloadOnto } from '../../support/helpers';

const OFF_JD = '/zq-buser/api/biz/jd/offJd';
const focused = (page: Page) => page.locator(':focus');

async function onTab(page: Page, tab: string) {
  await reloadOnto(page, '/position-management');
  await page.getByRole('tab', { name: tab }).click();
  const row = positionRows(page).first();
  await expect(row).toBeVisible();
  const title = (await row.getByRole('button').first().textContent()) ?? '';
  const more = row.getByRole('button', { name: `更多操作 ${title}` });
  return { row, title, more, menu: page.getByRole('menu', { name: `更多操作 ${title}` }) };
}

test.describe('a position row’s 更多操作 menu', () => {
  test.beforeEach(async ({ page, standIn }) => {
    standIn.fault({ path: B_AD_PATH, body: 'empty' });
    await asRecruiter(page, standIn, { mobile: '13800138000' });
    await expect(page.getByTestId('b-app-main')).toBeVisible();
  });

  test('keys on the closed button of an offline row put nothing online; Enter opens the menu on its first item', async ({
    page,
  }) => {
    const sent = requestsTo(page, OFF_JD);
    const { more, menu } = await onTab(page, '已下线');
    await expect(more).toHaveAttribute('aria-haspopup', 'menu');
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await more.focus();
    for (const key of ['End', 'ArrowDown', 'ArrowUp', 'Home']) await page.keyboard.press(key);
    await page.waitForTimeout(600);
    expect(sent).toEqual([]);
    await expect(page.getByText('职位正在发布')).toHaveCount(0);
    await expect(page.getByText('职位发布')).toHaveCount(0);
    await expect(more).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(menu.getByRole('menuitem')).toHaveText(['复制', '编辑', '删除', '上线']);
    await expect(menu.getByRole('menuitem', { name: '复制' })).toBeFocused();
    // the page under the menu is out of the tree: the button is read by its markup
    await expect(page.locator('[aria-haspopup="menu"][aria-expanded="true"]')).toHaveCount(1);
    // the keys move inside the menu, round its ends, and choose nothing
    for (const [key, at] of [
      ['End', '上线'],
      ['ArrowDown', '复制'],
      ['ArrowUp', '上线'],
      ['ArrowUp', '删除'],
      ['Home', '复制'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(focused(page)).toHaveAccessibleName(at);
    }
    expect(sent).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(more).toBeFocused();
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText('职位发布')).toHaveCount(0);

    // Space opens it too, and Tab closes it, back on the button
    await page.keyboard.press(' ');
    await expect(menu.getByRole('menuitem', { name: '复制' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(menu).toHaveCount(0);
    await expect(more).toBeFocused();

    // Enter on 上线 acts
    await page.keyboard.press('Enter');
    await expect(menu.getByRole('menuitem', { name: '复制' })).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(page.getByText('职位正在发布')).toBeVisible();
    expect(sent).toHaveLength(1);
  });

  test('on an online row, End on the button asks nothing; 下线 by keys opens its confirmation', async ({
    page,
  }) => {
    const { more, menu } = await onTab(page, '招聘中');
    await more.focus();
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(600);
    await expect(page.getByRole('dialog', { name: '下线提示' })).toHaveCount(0);
    await expect(page.getByText('职位发布')).toHaveCount(0);

    await page.keyboard.press('Enter');
    await expect(menu.getByRole('menuitem')).toHaveText(['复制', '下线']);
    await expect(menu.getByRole('menuitem', { name: '复制' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: '下线' })).toBeFocused();
    await expect(page.getByRole('dialog', { name: '下线提示' })).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: '下线提示' })).toBeVisible();
  });
});
