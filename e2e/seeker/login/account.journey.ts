import { loginRuntime } from '../../../stand_in/accounts/login_routes';
import { expect, test } from '../../support/fixtures';
import { asReturningUser, loggedInAs, nextSmsCode, openRoute } from '../../support/helpers';

test.describe('account', () => {
  test('a WeChat account without a phone binds one with its SMS code and logs in', async ({
    page,
    standIn,
  }) => {
    const mobile = '13912345678';
    await asReturningUser(page);
    await page.goto('/');
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();
    await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await login.getByRole('button', { name: '微信登录' }).click();
    const wechat = page.getByTestId('local-wechat-sheet');
    await expect(wechat.getByText('微信授权登录')).toBeVisible();
    await wechat.getByRole('button', { name: '同意' }).click();

    const bind = page.getByTestId('bind-phone-page');
    await expect(bind.getByText('绑定手机号').first()).toBeVisible();
    await bind.getByPlaceholder('请输入您的手机号').pressSequentially(mobile);
    const code = nextSmsCode(standIn, mobile);
    await bind.getByText('获取验证码').click();
    await page.getByRole('slider', { name: '滑动验证' }).press('End');
    await expect(bind.getByText(/^\d+s$/)).toBeVisible();
    await bind.getByPlaceholder('请输入手机验证码').fill(await code);
    await bind.getByRole('button', { name: '登录' }).click();
    // a new job seeker chooses the identity next
    await expect(page.getByTestId('switch-identities')).toBeVisible();
    const userId = standIn.state.accountIdByMobile.get(`consumer:${mobile}`);
    expect(userId).toBeTruthy();
    expect([...loginRuntime(standIn.state).wxBindings.values()]).toContain(userId);
  });

  test('the identity choice starts a job seeker as a recruiter on the recruiter main page', async ({
    page,
    standIn,
  }) => {
    await loggedInAs(page, standIn);
    await openRoute(page, '/switchIdentities');
    const choice = page.getByTestId('switch-identities');
    await expect(choice.getByText('Hi，请问你想？')).toBeVisible();
    await choice.getByRole('button', { name: /我要招人/ }).click();
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await expect(page.getByTestId('app-main')).toHaveCount(0);
  });
});
