// The publishing form's experience, education and salary sheet by keyboard: a named dialog whose
// wheels are spin buttons that say their row, moved by the arrow keys, confirmed by Enter and left
// by Escape.
import { B_AD_PATH } from '../../../stand_in/recruiter/accounts/b_account_routes';
import { positionsOf } from '../../../stand_in/recruiter/b_store';
import { asRecruiter, copyPositionToSecondStep } from '../../support/b_helpers';
import { expect, test } from '../../support/fixtures';
import { reloadOnto, tabTo } from '../../support/helpers';

const SHEET = '经验要求、学历要求、薪资范围';
test('the experience sheet: a named dialog, its wheel moved by the arrows, Enter confirms, Escape leaves', async ({
  page,
  standIn,
}) => {
  standIn.fault({ path: B_AD_PATH, body: 'empty' });
  const buserId = await asRecruiter(page, standIn, { mobile: '13800138000' }).then(
    () => standIn.state.accountIdByMobile.get('business:13800138000')!,
  );
  // the copy's salary is one the form takes as it stands (10-20K, 12 months)
  const copied = positionsOf(standIn.state, buserId).filter((x) => x.status === '30');
  for (const p of copied)
    Object.assign(p, { minSalary: 10, maxSalary: 20, monthNum: 12, isDiscussPersonally: '0' });
  await expect(page.getByTestId('b-app-main')).toBeVisible();
  await reloadOnto(page, '/position-management');
  await copyPositionToSecondStep(page, '键盘选择的职位');
  const field = page.getByRole('button', { name: /经验要求/ });
  const before = (await field.textContent()) ?? '';
  // a row other than the copy's own
  const target = before.includes('5-10年') ? '3-5年' : '5-10年';

  await field.click();
  const sheet = page.getByRole('dialog', { name: SHEET });
  await expect(sheet).toBeVisible();
  const wheel = sheet.getByRole('spinbutton', { name: '经验' });
  await tabTo(page, wheel);
  const first = (await wheel.getAttribute('aria-valuetext')) ?? '';
  expect(first).not.toBe('');
  await page.keyboard.press('End');
  await expect(wheel).toHaveAttribute('aria-valuetext', '10年以上');
  await page.keyboard.press('ArrowUp');
  if (target === '3-5年') await page.keyboard.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuetext', target);
  // the keys stay on the wheel: no tab was chosen on the way
  await expect(wheel).toBeFocused();
  await expect(sheet.getByRole('tab', { name: /经验要求/ })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(field).toContainText(target);

  // Escape leaves the sheet with the choice as it was
  await field.click();
  await expect(sheet).toBeVisible();
  await tabTo(page, wheel);
  await page.keyboard.press('Home');
  await expect(sheet.getByRole('spinbutton', { name: '经验' })).toHaveAttribute('aria-valuetext', '经验不限');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(field).toContainText(target);
});
