// The expected-salary sheet by keyboard: each wheel a named spin button that says its row, turned by
// the arrow keys, and Enter takes the choice as "确定" does.
import { expect, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, tabTo } from '../../support/helpers';

test('the salary sheet: Tab to 最低薪资, Down turns it, Enter confirms; Escape leaves it as it was', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn, DEMO_MOBILE, { isCanGetLocation: false });
  await openRoute(page, '/home/expectManagement');
  await page.getByRole('button', { name: '继续添加求职期望' }).click();
  const field = page.getByRole('button', { name: '期望薪资' });
  await field.click();
  const sheet = page.getByTestId('salary-picker');
  await expect(sheet).toBeVisible();
  const low = sheet.getByRole('spinbutton', { name: '最低薪资' });
  await tabTo(page, low);
  const before = Number.parseInt((await low.getAttribute('aria-valuetext')) ?? '', 10);
  await page.keyboard.press('ArrowDown');
  await expect(low).not.toHaveAttribute('aria-valuetext', new RegExp(`^${before}\\b`));
  const now = Number.parseInt((await low.getAttribute('aria-valuetext')) ?? '', 10);
  expect(now).toBeGreaterThan(before);
  await expect(sheet.getByRole('spinbutton', { name: '最高薪资' })).toHaveAttribute('aria-valuetext', /\d/);
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(field).toContainText(`${now}-`);

  await field.click();
  await expect(sheet).toBeVisible();
  await tabTo(page, low);
  await page.keyboard.press('End');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(field).toContainText(`${now}-`);
});
