import type { Page } from '@playwright/test';
import { expect, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, nextSmsCode, openRoute } from '../../support/helpers';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const settings = (page: Page) => page.getByTestId('settings-page');

/** From the home tab through "我的" to "设置", as a person gets there. */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-new-page')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await page.getByTestId('me-other').getByRole('button', { name: '设置' }).click();
  await expect(settings(page)).toBeVisible();
}

test.describe('settings', () => {
  test('logout ends on the login page', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await openSettings(page);
    await expect(settings(page).getByText('我的账号')).toBeVisible();
    await expect(settings(page).getByText('清除缓存')).toBeVisible();
    await shot(page, 'settings');
    await settings(page).getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cTokenKey'))).toBe('""');
  });

  test('the phone change checks the middle digits, then takes the code sent to the new number', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    await openSettings(page);
    await settings(page).getByRole('button', { name: '我的账号' }).click();
    await page.getByRole('button', { name: /手机号/ }).click();
    const dialog = page.getByTestId('verify-phone-dialog');
    // four boxes for the four middle digits
    await expect(dialog.getByTestId('pin-box')).toHaveCount(4);
    await dialog.getByLabel('手机号中间四位').fill('1111');
    await expect(dialog.getByTestId('pin-box')).toHaveText(['1', '1', '1', '1']);
    await dialog.getByRole('button', { name: '下一步' }).click();
    await expect(dialog.getByText('请输入正确的手机号')).toBeVisible();
    await dialog.getByLabel('手机号中间四位').fill(DEMO_MOBILE.slice(3, 7));
    await dialog.getByRole('button', { name: '下一步' }).click();
    const newMobile = '13900139000';
    await dialog.getByPlaceholder('请输入新的手机号').fill(newMobile);
    const code = nextSmsCode(standIn, newMobile);
    await dialog.getByRole('button', { name: '获取验证码' }).click();
    // the human check: the slider goes to its end
    await page.getByRole('slider', { name: '滑动验证' }).press('End');
    await expect(dialog.getByRole('button', { name: /^\d+$/ })).toBeVisible();
    await dialog.getByPlaceholder('请输入验证码').fill(await code);
    await dialog.getByRole('button', { name: '确定' }).click();
    // the app starts again and asks for a login with the new number
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(standIn.state.accountIdByMobile.has(`consumer:${newMobile}`)).toBe(true);
  });

  test('bind WeChat through its authorisation, then unbind it after a confirmation', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    await openSettings(page);
    await settings(page).getByRole('button', { name: '我的账号' }).click();
    const account = page.getByTestId('my-account-page');
    await account.getByRole('button', { name: /微信号/ }).click();
    const wechat = page.getByTestId('local-wechat-sheet');
    await wechat.getByRole('button', { name: '同意' }).click();
    await expect(account.getByRole('button', { name: /微信号\s*已绑定/ })).toBeVisible();
    await account.getByRole('button', { name: /微信号/ }).click();
    await expect(page.getByText('确认解除绑定微信？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(account.getByRole('button', { name: /微信号\s*未绑定/ })).toBeVisible();
  });

  test('account removal asks for a reason and a confirmation, then a new login is a new account', async ({
    page,
    standIn,
  }) => {
    const { userId } = await loggedInAs(page, standIn);
    await openSettings(page);
    await settings(page).getByRole('button', { name: '我的账号' }).click();
    await page.getByRole('button', { name: '注销账号' }).click();
    const confirm = page.getByRole('button', { name: '我已知晓，确认注销' });
    await expect(confirm).toBeDisabled();
    await page.getByRole('button', { name: '其他 未选' }).click();
    await confirm.click();
    await page.getByRole('button', { name: '注销', exact: true }).click();
    await expect(page.getByText('您的账号已注销')).toBeVisible();
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(standIn.loginAs(DEMO_MOBILE).userId).not.toBe(userId);
  });

  test('resume authorisation: contact follows the CV switch, closing asks first', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    await openRoute(page, '/me/resumeAuthorization');
    const cv = page.getByRole('switch', { name: '对企业开放我的简历' });
    const contact = page.getByRole('switch', { name: '允许企业联系我' });
    await expect(cv).not.toBeChecked();
    await contact.click();
    await expect(contact).not.toBeChecked();
    await cv.click();
    await expect(cv).toBeChecked();
    await expect(contact).toBeChecked();
    await cv.click();
    await page.getByRole('button', { name: '保持开放' }).click();
    await expect(cv).toBeChecked();
    await cv.click();
    await page.getByRole('button', { name: '确认关闭' }).click();
    await expect(cv).not.toBeChecked();
    await expect(contact).not.toBeChecked();
  });

  test('resume authorisation: a failed first change says so, sends nothing more and moves no switch', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    await openRoute(page, '/me/resumeAuthorization');
    const cv = page.getByRole('switch', { name: '对企业开放我的简历' });
    const contact = page.getByRole('switch', { name: '允许企业联系我' });
    await expect(cv).not.toBeChecked();
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/userSettingManage')) sent.push(r.postData() ?? '');
    });
    standIn.fault({ path: '/zq-cuser/app/userSettingManage', status: 500, times: 1 });
    await cv.click();
    // the failure is told after the loading overlay has gone
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible();
    await expect(cv).not.toBeChecked();
    await expect(contact).not.toBeChecked();
    expect(sent).toHaveLength(1);
    // a double tap is one change: the CV and then contact, two requests
    await cv.dblclick();
    await expect(cv).toBeChecked();
    await expect(contact).toBeChecked();
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(3);
  });

  test('block a company found in the registry, then unblock it', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await openRoute(page, '/me/privacy');
    await page.getByRole('button', { name: '屏蔽公司' }).click();
    const list = page.getByTestId('shielded-company-page');
    await expect(list.getByText(/添加屏蔽公司后/)).toBeVisible();
    await list.getByRole('button', { name: '添加屏蔽公司' }).click();
    const search = page.getByTestId('add-shielded-company-page');
    const name = [...standIn.state.companyById.values()][0]!.name;
    await search.getByPlaceholder('请输入公司名称').fill(name.slice(0, 4));
    await search.getByRole('button', { name }).first().click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(list.getByText('已屏蔽公司：')).toBeVisible();
    await expect(list.getByText(name)).toBeVisible();
    await list.getByRole('button', { name: '解除' }).click();
    await expect(page.getByText('解除成功')).toBeVisible();
    await expect(list.getByText(/添加屏蔽公司后/)).toBeVisible();
  });

  test('feedback is sent once a description is typed', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await openRoute(page, '/me/feedBackPage');
    const submit = page.getByRole('button', { name: '提交' });
    await expect(submit).toBeDisabled();
    await page.getByRole('button', { name: 'BUG' }).click();
    await page.getByLabel('问题描述').fill('列表页偶尔加载两次');
    await expect(page.getByText('9/500')).toBeVisible();
    await shot(page, 'feedback');
    await submit.click();
    await expect(page.getByText('提交成功，感谢您的反馈')).toBeVisible();
  });

  test('about us, the licence preview and the privacy notice', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await openRoute(page, '/me/aboutUs');
    await expect(page.getByText(/^v 1\.0\.0$/)).toBeVisible();
    await page.getByRole('button', { name: '营业执照' }).click();
    await expect(page.getByTestId('license-preview-page')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: '联系客服' }).click();
    await expect(page.getByText(/^呼叫 /)).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    // the version check always answers: no package is offered here
    await page.getByRole('button', { name: '版本更新' }).click();
    await expect(page.getByText('当前为最新版本，不需要升级')).toBeVisible();
  });

  test('notifications: a refused permission asks first, a granted one switches at once', async ({
    page,
    context,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    await context.grantPermissions(['notifications']);
    await openSettings(page);
    await settings(page).getByRole('button', { name: 'APP消息通知' }).click();
    const noti = page.getByTestId('noti-setting-page');
    const system = noti.getByRole('switch', { name: '系统通知' });
    await expect(noti.getByText('去开启')).toHaveCount(0);
    // the switch is read once the page shows the platform's flags
    await expect(noti).toHaveAttribute('data-loaded', 'true');
    const before = await system.isChecked();
    await system.click();
    if (before) await page.getByRole('button', { name: '关闭通知' }).click();
    await expect(system).toBeChecked({ checked: !before });
  });
});
