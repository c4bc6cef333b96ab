// Focus back where the person was: a picker gives it back to the field that opened it (also one
// that blurred itself to put the keyboard away), and Escape closes a picker as back does.
import { expect, test } from '../support/fixtures';
import { loggedInAs, openRoute, reloadOnto, openHome, DEMO_MOBILE } from '../support/helpers';
import { focused } from './a11y_helpers';

test('the month pickers give focus back to the field that opened them, closed by Escape or by 确定', async ({
  page,
  standIn,
}) => {
  await loggedInAs(page, standIn, undefined, { isCanGetLocation: false });
  await openRoute(page, '/me/personalInformation');
  for (const [route, name] of [
    ['/me/personalInformation', /^出生年月/],
    ['/me/personalInformation', /^参加工作时间/],
    ['/me/workExperience', /^入职时间/],
  ] as const) {
    if (page.url().split('#')[1]?.split('?')[0] !== route) await reloadOnto(page, route);
    const field = page.locator('main:not([inert])').getByRole('button', { name }).first();
    for (const close of ['Escape', '确定'] as const) {
      await field.focus();
      await page.keyboard.press('Enter');
      const picker = page.getByRole('dialog').last();
      await expect(picker).toBeVisible();
      await expect.poll(() => picker.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await picker.getByRole('button', { name: '确定' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(field, `${name} after ${close}`).toBeFocused();
    }
  }
});

test('a save that fails keeps focus in the page, not on the page body', async ({ page, standIn }) => {
  await loggedInAs(page, standIn, undefined, { isCanGetLocation: false });
  await openRoute(page, '/me/onlineCv');
  await page.getByTestId('online-cv-header').getByText('个人优势', { exact: true }).click();
  const editor = page.getByTestId('advantage-page');
  await editor
    .getByRole('textbox', { name: '个人优势' })
    .fill('六年后端开发经验，主导过两次核心交易系统的重构');
  standIn.fault({ path: '/zq-cv/api/cv/info/cvInfoManage', status: 500, times: 1 });
  await editor.getByRole('button', { name: '保存', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible();
  await expect(editor).toBeVisible();
  await expect
    .poll(() => editor.evaluate((el) => el.contains(document.activeElement)), 'focus in the editor')
    .toBe(true);
});

test.describe('the experience card', () => {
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
});
