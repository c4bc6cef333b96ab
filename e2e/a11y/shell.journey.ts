// axe over the screens every start passes through: the consent, the guide, the login, the identity
// choice, the not-found page and each role's main page as it first shows. axe takes any layer that
// covers the screen for an open modal and then passes the one-main and one-h1 rules whatever the
// page holds, so the page's landmarks are counted here as assistive technology finds them.
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/axe';
import { asRecruiter } from '../support/b_helpers';
import { expect, test } from '../support/fixtures';
import { loggedInAs, openHome, openRoute } from '../support/helpers';

/** One main landmark and one non-empty level-one heading, the covered pages set aside. */
async function expectOnePage(page: Page, screen: string, heading: string | RegExp): Promise<void> {
  await expect(page.getByRole('main'), `one main on ${screen}`).toHaveCount(1);
  const h1 = page.getByRole('heading', { level: 1 });
  await expect(h1, `one h1 on ${screen}`).toHaveCount(1);
  await expect(h1, `the h1 of ${screen}`).toHaveText(heading);
}

test('a first start: the consent, the guide and the login page', async ({ page }) => {
  await page.goto('/');
  const consent = page.getByRole('dialog');
  await expect(consent.getByText('服务协议和隐私政策')).toBeVisible();
  await expectAccessible(page, 'the consent dialog');
  await consent.getByText('同意', { exact: true }).click();
  await expect(page.getByRole('button', { name: '开始使用' })).toBeVisible();
  await expectAccessible(page, 'the guide');
  await page.getByRole('button', { name: '开始使用' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expectAccessible(page, 'the login page');
  await expectOnePage(page, 'the login page', '手机号登录/注册');
});

test('the identity choice and the not-found page', async ({ page, standIn }) => {
  await loggedInAs(page, standIn);
  await openRoute(page, '/switchIdentities');
  await expect(page.getByTestId('switch-identities')).toBeVisible();
  await expectAccessible(page, 'the identity choice');
  await expectOnePage(page, 'the identity choice', /.+/);
  await openRoute(page, '/error');
  await expect(page.getByTestId('error-page')).toBeVisible();
  await expectAccessible(page, 'the not-found page');
  await expectOnePage(page, 'the not-found page', '页面未找到');
});

test("each role's main page right after start: one main, a named tab bar", async ({ page, standIn }) => {
  await openHome(page, standIn);
  await expectAccessible(page, 'the home feed');
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();

  await asRecruiter(page, standIn, { prefs: { isCanGetLocation: false } });
  await expect(page.getByTestId('recommend-view').getByTestId('cv-card').first()).toBeVisible();
  await expectAccessible(page, 'the recommend tab');
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
});

test('the shared action sheet is a named dialog of buttons', async ({ page, standIn }) => {
  // no official-account prompt over the messages tab
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '消息' }).click();
  await page.getByTestId('message-filter').click();
  const sheet = page.getByRole('dialog', { name: '请选择' });
  await expect(sheet.getByRole('button', { name: '我发起的' })).toBeVisible();
  await expectAccessible(page, 'the action sheet');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
});
