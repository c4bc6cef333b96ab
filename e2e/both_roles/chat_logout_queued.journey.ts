// Texts the job seeker typed during a cut of the relay, then a logout: none goes out by itself,
// and when the same account signs in again they are back in its chat, failed, each sent once by
// its resend, as that account.
import { bothOnChat } from '../support/chat_pair';
import { expect, test } from '../support/fixtures';
import { DEMO_MOBILE, nextSmsCode } from '../support/helpers';

test('texts queued in a cut, then a logout: back failed for the same account, one resend each sends them once', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const c = await bothOnChat(page, standIn, browser, baseURL!);
  await c.cut();
  const typed = ['退出前一', '退出前二'];
  for (const t of typed) await c.seeker.text(t);
  await expect(c.seeker.sending()).toHaveCount(2);

  // out of the chat and logged out, without a reload
  await page.getByTestId('chat-page').getByRole('button', { name: '返回' }).click();
  await page.locator('.adm-tab-bar-item-title', { hasText: '我的' }).click();
  await page.getByTestId('me-other').getByRole('button', { name: '设置' }).click();
  await page.getByTestId('settings-page').getByRole('button', { name: '退出登录' }).click();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  c.restore();
  await page.waitForTimeout(3000);
  expect(c.stored()).toEqual([]);

  // the same account signs in again
  const code = nextSmsCode(standIn, DEMO_MOBILE);
  await login.getByPlaceholder('请输入手机号').pressSequentially(DEMO_MOBILE);
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await login.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('slider', { name: '滑动验证' }).press('End');
  await page.getByLabel('短信验证码').pressSequentially(await code);
  const identity = page.getByRole('button', { name: /我要找工作/ });
  await expect(identity.or(page.getByTestId('app-main')).first()).toBeVisible();
  if (await identity.isVisible()) await identity.click();
  await expect(page.getByTestId('app-main')).toBeVisible();
  await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
  await page.getByTestId('conversation-row').filter({ hasText: '开场白' }).first().click();
  await expect(page.getByTestId('chat-page').getByText('开场白', { exact: true })).toBeVisible();

  // back in the chat, failed, in the order typed; still nothing sent
  await expect(c.seeker.resend()).toHaveCount(2);
  await expect.poll(c.seekerRows).toEqual(typed.map((t) => `C${t}`));
  expect(c.stored()).toEqual([]);
  for (let left = 1; left >= 0; left--) {
    await c.seeker.resend().first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(c.seeker.resend()).toHaveCount(left, { timeout: 15_000 });
  }
  // stored once each, as the account that typed them, and the recruiter gets them
  await expect.poll(c.stored, { timeout: 15_000 }).toEqual(typed.map((t) => `C${t}`));
  await expect
    .poll(async () => (await c.recruiter.texts()).filter((t) => typed.includes(t)), { timeout: 15_000 })
    .toEqual(typed);
  await c.close();
});
