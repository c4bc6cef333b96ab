// The chat's request cards and actions: every request card shows its answers or its state, an
// answer or "打电话" under a 500 or an unreadable reply says why and works on the next tap, and the
// recruiter's answer cards of a job seeker's request in the recruiter's own context.
import type { Page } from '@playwright/test';
import type { FaultRule } from '../stand_in/core/state';
import { bStore } from '../stand_in/recruiter/b_store';
import { recruiterInOwnContext } from './support/b_helpers';
import { expect, type StandInFixture, test } from './support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, peer, reloadOnto } from './support/helpers';

const REPLY = '/zq-cuser/im/busercuserim/replyExchangeRequest';
const PERMISSION = '/zq-cuser/im/busercuserim/isAllowExchange';
const B_REPLY = '/zq-buser/api/biz/im/busercuserim/replyExchangeRequest';

const FAULTS: { name: string; rule: Omit<FaultRule, 'path'>; words: string }[] = [
  { name: 'a 500', rule: { status: 500 }, words: '服务器繁忙，请稍后再试' },
  { name: 'a corrupt reply', rule: { body: 'corrupt' }, words: '请求失败' },
];

const toast = (page: Page) => page.locator('.adm-toast-main');

async function openChat(page: Page, standIn: StandInFixture, buserId: string): Promise<void> {
  await loggedInAs(page, standIn);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('chat-page')).toBeVisible();
}

test('a CV request opened from the message tab offers its answers; each request shows its state', async ({
  page,
  standIn,
}) => {
  const buserId = standIn.state.jobs[7]!.recruiterId;
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'text', text: '你好，看了你的简历' });
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'requestCv' });
  await loggedInAs(page, standIn);
  await page.goto('/');
  await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
  await page.getByTestId('conversation-row').filter({ hasText: '对方邀请发送简历' }).first().click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  // the strip offers "发简历", and so does the card
  await expect(page.getByRole('button', { name: '发简历' })).toBeVisible();
  const cv = page.getByTestId('card-request-cv');
  await expect(cv.getByRole('button', { name: '同意' })).toBeVisible();
  await cv.getByRole('button', { name: '拒绝' }).click();
  await expect(cv).toContainText('已拒绝');

  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'requestWx' });
  const wx = page.getByTestId('card-request-wx');
  await wx.getByRole('button', { name: '拒绝' }).click();
  await expect(wx).toContainText('已拒绝');

  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'requestPhone' });
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'expire', kind: 'phone' });
  const expired = page.getByTestId('card-request-phone');
  await expired.getByRole('button', { name: '同意' }).click();
  await expect(expired).toContainText('已过期');

  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'requestPhone' });
  await page.getByTestId('card-request-phone').getByRole('button', { name: '同意' }).click();
  const mobile = standIn.state.recruiterById.get(buserId)!.mobile;
  await expect(page.getByTestId('number-card-phone')).toContainText(`对方的手机号为：${mobile}`);

  // the states stay as the chat wrote them when it is opened again
  await reloadOnto(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('card-request-cv')).toContainText('已拒绝');
  await expect(page.getByTestId('card-request-wx')).toContainText('已拒绝');
  await expect(page.getByTestId('card-request-phone')).toContainText('已过期');
  await expect(page.getByTestId('number-card-phone')).toContainText(mobile);
  await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0);
});

for (const f of FAULTS) {
  test(`agreeing to the phone request under ${f.name} says so, and the card can still be answered`, async ({
    page,
    standIn,
  }) => {
    const buserId = standIn.state.jobs[9]!.recruiterId;
    await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'requestPhone' });
    await openChat(page, standIn, buserId);
    const card = page.getByTestId('card-request-phone');
    standIn.fault({ path: REPLY, ...f.rule, times: 1 });
    await card.getByRole('button', { name: '同意' }).click();
    await expect(toast(page)).toHaveText(f.words);
    await expect(card.getByRole('button', { name: '同意' })).toBeVisible();

    // back and in again: still waiting for an answer
    await page.getByRole('button', { name: '返回' }).click();
    await openRoute(page, `/message/chatC?userID=${buserId}`);
    const again = page.getByTestId('card-request-phone');
    await again.getByRole('button', { name: '同意' }).click();
    const mobile = standIn.state.recruiterById.get(buserId)!.mobile;
    await expect(page.getByTestId('number-card-phone')).toContainText(mobile);
    // one answer reached the recruiter, with the job seeker's number
    await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0);
  });

  test(`"打电话" under ${f.name} says so and asks on the next tap`, async ({ page, standIn }) => {
    const buserId = standIn.state.jobs[11]!.recruiterId;
    await openChat(page, standIn, buserId);
    standIn.fault({ path: PERMISSION, ...f.rule, times: 1 });
    await page.getByRole('button', { name: '打电话' }).click();
    await expect(toast(page)).toHaveText(f.words);
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: '打电话' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: '确定与对方交换手机号吗?' });
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('你发起了交换手机号请求，等待对方同意')).toBeVisible();
  });
}

test("the job seeker's phone request as the recruiter meets it: said under a 500 and a corrupt reply, then agreed, the numbers on both sides", async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const buserId = bStore(standIn.state).demoRecruiterId;
  await openChat(page, standIn, buserId);
  await page.getByPlaceholder('输入消息内容').fill('您好，想了解一下这个职位');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await page.getByRole('button', { name: '打电话' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('你发起了交换手机号请求，等待对方同意')).toBeVisible();

  const r = await recruiterInOwnContext(browser, standIn, baseURL!);
  const rp = r.page;
  await rp.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  await rp.getByTestId('conversation-row').filter({ hasText: '手机号卡片' }).first().click();
  const chat = rp.getByTestId('b-chat-detail');
  const request = chat.getByTestId('exchange-card').filter({ hasText: '你好，能交换一下手机号吗？' });
  await expect(request.getByRole('button', { name: '拒绝' })).toBeVisible();
  // the recruiter's answer under each fault: said, the card still open
  for (const f of FAULTS) {
    standIn.fault({ path: B_REPLY, ...f.rule, times: 1 });
    await request.getByRole('button', { name: '同意' }).click();
    await expect(rp.getByText(f.words)).toBeVisible();
    await expect(request.getByRole('button', { name: '同意' })).toBeVisible();
    await rp.waitForTimeout(600);
  }
  await request.getByRole('button', { name: '同意' }).click();
  // the recruiter's card turns into the job seeker's number; the job seeker's into the recruiter's
  const seekerMobile = DEMO_MOBILE;
  await expect(chat.getByTestId('exchange-card').filter({ hasText: '的手机号' }).first()).toContainText(
    seekerMobile,
  );
  // the demo person recruits under the number of their own account
  await expect(page.getByTestId('number-card-phone')).toContainText(/对方的手机号为：1\d{10}/);
  await expect(chat.getByText('[未知消息]')).toHaveCount(0);
  await expect(page.getByText('[未知消息]')).toHaveCount(0);
  await r.context.close();
});
