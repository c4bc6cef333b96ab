// What a screen reader is told through the first start and the login's steps, read from the
// accessibility tree: the start page that leaves by itself says so, each login step names itself,
// and a refusal puts focus where its error is read.
import type { Page } from '@playwright/test';
import { APP, expectNewScreen, liveRegion } from '../support/a11y_tree';
import { expect, test } from '../support/fixtures';
import { nextSmsCode, quietHome } from '../support/helpers';

/** Waits until a live region holds `text`, however the region carries it. */
async function expectHeldInLiveRegion(page: Page, text: string): Promise<void> {
  await expect
    .poll(async () => {
      const held = await Promise.all(
        (['polite', 'assertive'] as const).map((u) => liveRegion(page, u).ariaSnapshot()),
      );
      return held.join('\n');
    }, `"${text}" in a live region`)
    .toContain(text);
}

test.describe('the first start and the login, as a screen reader tells them', () => {
  test('after 同意 the start page says it leaves by itself; the page it leaves for takes focus', async ({
    page,
    standIn,
  }) => {
    await quietHome(page, standIn);
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: '服务协议和隐私政策', exact: true });
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByText('5s自动跳过')).toBeVisible();
    await expectHeldInLiveRegion(page, '拓沃职途，5s自动跳过');
    // nothing touched: the countdown ends and the login comes on top, focused and titled
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 9000 });
    await expectNewScreen(page, '手机号登录/注册');
  });

  test('the login: a refused number focuses its field, the dialogs are named, the code step names itself', async ({
    page,
    standIn,
  }) => {
    const mobile = standIn.state.jobSeekers[0]!.mobile;
    await quietHome(page, standIn);
    await page.goto('/');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('button', { name: '开始使用' }).click();
    const login = page.getByTestId('login-page');
    const phone = login.getByPlaceholder('请输入手机号');
    await phone.pressSequentially('123');
    await login.getByRole('button', { name: '下一步' }).click();
    await expect(phone).toBeFocused();
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    await expect(phone).toHaveAccessibleDescription('请输入正确的手机号码');

    await phone.fill('');
    await phone.pressSequentially(mobile);
    await login.getByRole('button', { name: '下一步' }).click();
    const agreement = page.getByRole('dialog', { name: '请阅读并同意《用户协议》和《隐私政策》' });
    await expect(
      agreement.getByRole('heading', { name: '请阅读并同意《用户协议》和《隐私政策》' }),
    ).toBeFocused();
    const sent = nextSmsCode(standIn, mobile);
    await agreement.getByRole('button', { name: '同意', exact: true }).click();

    const check = page.getByRole('dialog', { name: '安全验证' });
    await expect(check.getByRole('heading', { name: '安全验证' })).toBeFocused();
    const slider = check.getByRole('slider', { name: '滑动验证' });
    await expect(slider).toHaveAccessibleDescription('请按住滑块，拖动到最右边');
    await slider.press('End');
    await sent;
    const masked = `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
    await expectHeldInLiveRegion(page, `输入验证码，验证码已发送至+86 ${masked}`);
    await expect(login.getByRole('region', { name: '输入验证码' })).toBeVisible();
    await expect(page).toHaveTitle(new RegExp(`- ${APP}$`));
  });
});
