import type { Page } from '@playwright/test';
import { expect, test } from '../../support/fixtures';
import { nextSmsCode, routeH5Site } from '../../support/helpers';

async function agreeAndPassGuide(page: Page): Promise<void> {
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('服务协议和隐私政策')).toBeVisible();
  await dialog.getByText('同意', { exact: true }).click();
  await expect(page.getByText(/s自动跳过$/)).toBeVisible();
  await page.getByRole('button', { name: '开始使用' }).click();
  // the main page starts, and the login page comes over it (hiding it) at once
  await expect(page.getByTestId('app-main')).toBeAttached();
}

async function askForCode(page: Page, digits: string): Promise<void> {
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('请输入手机号').pressSequentially(digits);
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(
    `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`,
  );
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await login.getByRole('button', { name: '下一步' }).click();
  // the human check: the slider goes to its end
  await page.getByRole('slider', { name: '滑动验证' }).press('End');
  await expect(page.getByTestId('login-code-tab')).toBeVisible();
  await expect(page.getByText(`验证码已发送至+86 ${digits.slice(0, 3)}****${digits.slice(7)}`)).toBeVisible();
}

test.describe('login', () => {
  test('the login page opens the user agreement from the platform site and closes it', async ({
    page,
    context,
    standIn,
  }) => {
    await routeH5Site(context, standIn.h5Url);
    await agreeAndPassGuide(page);
    const login = page.getByTestId('login-page');
    await login.getByRole('button', { name: '《用户协议》' }).first().click();
    const agreement = page.getByTestId('protocol-page');
    await expect(agreement).toBeVisible();
    await expect(
      agreement.frameLocator('iframe').getByRole('heading', { name: '用户服务协议' }),
    ).toBeVisible();
    await agreement.getByRole('button', { name: '关闭' }).click();
    await expect(agreement).toHaveCount(0);
    await expect(login).toBeVisible();
  });

  test('first start: agree, guide, main page, SMS login, identity choice, main page with five tabs', async ({
    page,
    standIn,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const mobile = standIn.state.jobSeekers[0]!.mobile;
    await agreeAndPassGuide(page);
    const code = nextSmsCode(standIn, mobile);
    await askForCode(page, mobile);
    await expect(page.getByText('59秒后可重新获取')).toBeVisible();
    await page.getByLabel('短信验证码').pressSequentially(await code);
    await expect(page.getByTestId('switch-identities')).toBeVisible();
    await page.getByRole('button', { name: /我要找工作/ }).click();
    // the app restarts as the logged-in job seeker: no dialog, no guide, no login page
    await expect(page.getByTestId('app-main')).toBeVisible();
    for (const label of ['智答社区', '服务', '求职', '消息', '我的']) {
      await expect(page.locator('.adm-tab-bar-item-title', { hasText: label })).toBeVisible();
    }
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('CapacitorStorage.cTokenKey'),
      role: localStorage.getItem('CapacitorStorage.zq_appType'),
    }));
    expect(stored.token).toBeTruthy();
    expect(stored.role).toContain('consumer');
    expect(errors).toEqual([]);
  });

  test('a wrong code turns the six boxes red; typing again clears them', async ({ page, standIn }) => {
    const mobile = '13912340000';
    await agreeAndPassGuide(page);
    const code = nextSmsCode(standIn, mobile);
    await askForCode(page, mobile);
    const wrong = (await code) === '000000' ? '111111' : '000000';
    await page.getByLabel('短信验证码').pressSequentially(wrong);
    const boxes = page.getByTestId('code-box');
    await expect(boxes).toHaveCount(6);
    for (const box of await boxes.all()) await expect(box).toHaveAttribute('data-error', 'true');
    await page.getByLabel('短信验证码').press('Backspace');
    await expect(boxes.first()).toHaveAttribute('data-error', 'false');
  });

  test('a pasted number with the country code shows as 3-4-4 digits; the agreement text ticks the box', async ({
    page,
  }) => {
    await agreeAndPassGuide(page);
    const login = page.getByTestId('login-page');
    const field = login.getByPlaceholder('请输入手机号');
    for (const pasted of ['+86 138-0013-8000', '+8613800138000', '138 0013 8000']) {
      await field.fill('');
      await field.fill(pasted);
      await expect(field).toHaveValue('138 0013 8000');
    }
    const box = login.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
    await expect(box).not.toBeChecked();
    await login.getByTestId('sla-text').click({ position: { x: 4, y: 4 } });
    await expect(box).toBeChecked();
    await page.screenshot({ path: '/tmp/a_login_paste.png' });
    // one theme: the component library takes the app's primary colour, not its own blue
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim(),
    );
    expect(primary.toLowerCase()).toBe('#01c2c3');
    // the links inside the text open their page and leave the box alone
    await login.getByRole('button', { name: '《隐私政策》' }).first().click();
    await expect(page.getByTestId('protocol-page')).toBeVisible();
    await page.getByTestId('protocol-page').getByRole('button', { name: '关闭' }).click();
    await expect(box).toBeChecked();
  });
});
