// The job page's "更多" by keyboard: a menu named 更多 whose items are menu items; Tab closes it, as
// Escape does, back on the button.
import { expect, test } from '../support/fixtures';
import { openJobDetails, pickJob } from '../support/helpers';

test('the job page’s 更多 menu: its items, and Tab or Escape closes it back on 更多', async ({
  page,
  standIn,
}) => {
  await openJobDetails(page, standIn, pickJob(standIn, { questions: false }));
  const more = page.getByRole('button', { name: '更多', exact: true });
  await expect(more).toHaveAttribute('aria-haspopup', 'menu');
  for (const key of ['Tab', 'Escape']) {
    await more.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: '更多' });
    await expect(menu.getByRole('menuitem', { name: '举报' })).toBeFocused();
    // the arrows stay in the menu (one item: on it)
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: '举报' })).toBeFocused();
    await page.keyboard.press(key);
    await expect(menu).toHaveCount(0);
    await expect(more).toBeFocused();
  }
});
