// Phone, WeChat, CV and location exchanges in the chat, the recruiter played by the peer endpoint.
import type { Page } from '@playwright/test';
import { updateCv } from '../../../stand_in/cv/cv_store';
import { ATTACHMENT_DEMO_MOBILE } from '../../../stand_in/seed/accounts';
import { expect, test } from '../../support/fixtures';
import {
  DEMO_MOBILE,
  loggedInAs,
  openJobDetails,
  openRoute,
  peer,
  pickJob,
  reloadOnto,
} from '../../support/helpers';
import { FAULTS } from '../../support/chat_cards';

async function openChat(page: Page, standIn: Parameters<typeof loggedInAs>[1], buserId: string, wxId = '') {
  const { userId } = await loggedInAs(page, standIn);
  if (wxId) updateCv(standIn.state, standIn.state.accounts.get(userId)!, { wxId });
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('chat-page')).toBeVisible();
}

const recruiterOf = (standIn: { state: { jobs: { recruiterId: string }[] } }, i: number) =>
  standIn.state.jobs[i]!.recruiterId;

test('the recruiter asks for the phone: agreed shows the number; WeChat rejected; CV expired', async ({
  page,
  standIn,
}) => {
  const job = standIn.state.jobs[7]!;
  const buserId = job.recruiterId;
  // the chat is about one of the recruiter's jobs, not yet delivered to
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'jobCard', jdId: job.id });
  await openChat(page, standIn, buserId);
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'requestPhone' });
  const phone = page.getByTestId('card-request-phone');
  await expect(phone).toContainText('你好，能交换一下手机号吗？');
  await phone.getByRole('button', { name: '同意' }).click();
  const mobile = standIn.state.recruiterById.get(buserId)!.mobile;
  await expect(page.getByTestId('number-card-phone').first()).toContainText(`对方的手机号为：${mobile}`);

  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'requestWx' });
  const wx = page.getByTestId('card-request-wx');
  await wx.getByRole('button', { name: '拒绝' }).click();
  await expect(wx).toContainText('已拒绝');

  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'requestCv' });
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'expire', kind: 'cv' });
  const cv = page.getByTestId('card-request-cv');
  await cv.getByRole('button', { name: '同意' }).click();
  await expect(cv).toContainText('已过期');
});

test('the job seeker asks for the phone; the recruiter agrees; then the number is at hand', async ({
  page,
  standIn,
}) => {
  const buserId = recruiterOf(standIn, 9);
  await openChat(page, standIn, buserId);
  await page.getByRole('button', { name: '打电话' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('你发起了交换手机号请求，等待对方同意')).toBeVisible();
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'agree', kind: 'phone' });
  const mobile = standIn.state.recruiterById.get(buserId)!.mobile;
  await expect(page.getByTestId('number-card-phone')).toContainText(mobile);
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: '打电话' }).click();
  await expect(page.getByRole('dialog').getByText(mobile)).toBeVisible();
  await expect(page.getByRole('button', { name: '拨打电话' })).toBeVisible();
});

test('the job seeker asks for WeChat and the recruiter refuses', async ({ page, standIn }) => {
  const buserId = recruiterOf(standIn, 11);
  await openChat(page, standIn, buserId, 'zhang_dev88');
  await page.getByRole('button', { name: '换微信' }).click();
  const dialog = page.getByRole('dialog', { name: '确定与对方交换微信号吗？' });
  await expect(dialog).toContainText('zha****88');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('你发起了交换微信号请求，等待对方同意')).toBeVisible();
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'reject', kind: 'wx' });
  await expect(page.getByText('HR 拒绝了交换微信号')).toBeVisible();
});

test('the office location is accepted with a text answer', async ({ page, standIn }) => {
  const buserId = recruiterOf(standIn, 13);
  await openChat(page, standIn, buserId);
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'location' });
  const card = page.getByTestId('card-location');
  await expect(card).toContainText('你是否接受此工作地点?');
  await card.getByRole('button', { name: '可以接受' }).click();
  await expect(page.getByTestId('bubble-text').filter({ hasText: '工作地点我可以接受。' })).toBeVisible();
  await expect(card.getByRole('button', { name: '可以接受' })).toBeDisabled();
});

test('delivery through the "智能回复" card: questions first, then the CV card', async ({ page, standIn }) => {
  const jdId = pickJob(standIn, { questions: true });
  await openJobDetails(page, standIn, jdId);
  await page.getByRole('button', { name: /立即沟通|继续沟通/ }).click();
  await expect(page.getByTestId('card-job')).toBeVisible();
  await page.getByRole('button', { name: '发简历' }).click();
  const card = page.getByTestId('card-question');
  await expect(card).toContainText('在您投递前，可以先回答我的问题吗？');
  await expect(page.getByText('智能回复')).toBeVisible();
  await card.getByRole('button', { name: '立即回答' }).click();
  const sheet = page.getByRole('dialog', { name: '您的回答对HR很重要' });
  for (let i = 0; i < 10; i++) {
    await sheet.locator('button[aria-pressed]').first().click();
    const submit = sheet.getByRole('button', { name: '提交并投递' });
    if (await submit.isVisible()) {
      await submit.click();
      break;
    }
    await sheet.getByRole('button', { name: '下一题' }).click();
  }
  // the online CV went: the success sheet suggests an attachment CV
  const success = page.getByRole('dialog', { name: '投递成功' });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('card-cv-file')).toContainText('我投递了在线简历');
  await page.getByRole('button', { name: '已发送' }).click();
  await expect(page.getByText('您已经投递过该职位')).toBeVisible();
});

test('"发简历" with attachment CVs: the chosen file is delivered and shown in the chat', async ({
  page,
  standIn,
}) => {
  const jdId = pickJob(standIn, { questions: false }, 2);
  await openJobDetails(page, standIn, jdId, ATTACHMENT_DEMO_MOBILE);
  await page.getByRole('button', { name: /立即沟通|继续沟通/ }).click();
  // this account's online CV is incomplete: the job page suggests completing it first
  await page.getByRole('dialog', { name: '在线简历不完整' }).getByRole('button', { name: '忽略' }).click();
  await expect(page.getByTestId('card-job')).toBeVisible();
  await page.getByRole('button', { name: '发简历' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: '附件简历' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: /确认投递|直接投递/ }).click();
  await expect(page.getByTestId('card-cv-file')).toContainText('和');
  await expect(page.getByRole('button', { name: '已发送' })).toBeVisible();
});

test('"投递职位" on the job card delivers and turns the card to "已投递"', async ({ page, standIn }) => {
  const jdId = pickJob(standIn, { questions: false }, 3);
  await openJobDetails(page, standIn, jdId);
  await page.getByRole('button', { name: /立即沟通|继续沟通/ }).click();
  const card = page.getByTestId('card-job');
  await card.getByRole('button', { name: '投递职位' }).click();
  await page.getByRole('dialog', { name: '投递成功' }).getByRole('button', { name: '关闭' }).click();
  await expect(card.getByText('已投递')).toBeVisible();
  await expect(page.getByTestId('card-cv-file')).toContainText('我投递了在线简历');
});

const REPLY = '/zq-cuser/im/busercuserim/replyExchangeRequest';

const PERMISSION = '/zq-cuser/im/busercuserim/isAllowExchange';

const toast = (page: Page) => page.locator('.adm-toast-main');

test.describe('the request cards', () => {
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
});

test.describe('the request cards under failures', () => {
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
});
