// Both roles' chat pages in two browser contexts on one stand-in: what arrives while a page is
// hidden is read only once it is seen; a CV request agreed to through the job's screening
// questions turns the recruiter's strip to "看简历"; a long recruiter chat lets go of the blocks
// far from the view. Then the job seeker's chat and message tab alone: the job card after a
// fault, the avatars, a deleted conversation and a message told as it arrives.
import type { Page } from '@playwright/test';
import type { FaultRule } from '../../stand_in/core/state';
import { pairKey } from '../../stand_in/chat/im_protocol';
import { bStore } from '../../stand_in/recruiter/b_store';
import { chatData } from '../../stand_in/chat/chat_store';
import { demoDelivered, jobHasQuestions } from '../../stand_in/seed/delivery';
import { expectTold } from '../support/a11y_tree';
import { recruiterInOwnContext } from '../support/b_helpers';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { seekerOnChat } from '../support/chat_pair';
import {
  answerScreeningQuestions,
  DEMO_MOBILE,
  loggedInAs,
  openHome,
  openRoute,
  peer,
  pickJob,
  setSeen,
} from '../support/helpers';

const HELLO = '您好，想了解一下这个职位';

/**
 * The demo job seeker in a chat about `jdId` with its recruiter, the platform's record of that job
 * kept as a chat opened over the job keeps it; `before` plays the recruiter first.
 */
async function seekerInJobChat(
  page: Page,
  standIn: StandInFixture,
  jdId: string,
  before: string[] = [],
): Promise<string> {
  const buserId = standIn.state.jobs.find((j) => j.id === jdId)!.recruiterId;
  for (const action of ['jobCard', ...before])
    await peer(standIn, { mobile: DEMO_MOBILE, buserId, action, jdId });
  const { userId } = await loggedInAs(page, standIn);
  chatData(standIn.state).imJdRecords.push({ buserId, cuserId: userId, jdId, msgId: '', time: Date.now() });
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('card-job')).toBeVisible();
  return buserId;
}

async function seekerSends(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('输入消息内容').fill(text);
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

async function recruiterSends(rp: Page, text: string): Promise<void> {
  await rp.getByRole('textbox', { name: '消息' }).fill(text);
  await rp.getByRole('button', { name: '发送', exact: true }).click();
}

/** The recruiter's chat with the conversation whose row shows `text`. */
async function recruiterOpens(rp: Page, text: string) {
  await rp.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  await rp.getByTestId('conversation-row').filter({ hasText: text }).first().click();
  const chat = rp.getByTestId('b-chat-detail');
  await expect(chat).toBeVisible();
  return chat;
}

test('messages that arrive while a chat is hidden are read once it is seen, on both sides', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await seekerOnChat(page, standIn);
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await seekerSends(page, HELLO);
  const r = await recruiterInOwnContext(browser, standIn, baseURL!);
  const rp = r.page;
  const chat = await recruiterOpens(rp, HELLO);
  const recruiterMark = chat.getByTestId('chat-status').last();
  const seekerMark = page.getByTestId('read-mark').last();
  await expect(seekerMark).toHaveText('已读');

  // the job seeker's app goes to the background; two messages come in and are drawn
  await page.clock.install();
  await setSeen(page, false);
  await recruiterSends(rp, '第一条');
  await recruiterSends(rp, '第二条');
  await expect(page.getByTestId('bubble-text').filter({ hasText: '第二条' })).toBeVisible();
  // past the moment a burst is marked read; a reply sent after it reaches the recruiter after
  // any read mark sent before it
  await page.clock.runFor(2000);
  await seekerSends(page, '稍后回复');
  await expect(chat.getByText('稍后回复')).toBeVisible();
  await expect(recruiterMark).toHaveText('送达');
  await setSeen(page, true);
  await expect(recruiterMark).toHaveText('已读');

  // the same for the recruiter's page
  await setSeen(rp, false);
  await seekerSends(page, '还在吗');
  await expect(chat.getByText('还在吗')).toBeVisible();
  await recruiterSends(rp, '在的');
  await expect(page.getByTestId('bubble-text').filter({ hasText: '在的' })).toBeVisible();
  const asked = page.getByTestId('row-self').filter({ hasText: '还在吗' }).getByTestId('read-mark');
  await expect(asked).toHaveText('送达');
  await setSeen(rp, true);
  await expect(asked).toHaveText('已读');

  // both sides' avatars are pictures, the default one where the account has none
  for (const side of ['row-self', 'row-peer'])
    await expect(page.getByTestId(side).last().locator('img').first()).toHaveAttribute('src', /.+/);
  await r.context.close();
});

test('a CV request agreed to through the screening questions turns the recruiter strip to "看简历"', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const buserId = bStore(standIn.state).demoRecruiterId;
  const i = standIn.state.jobs.findIndex(
    (j, n) => j.recruiterId === buserId && j.status === 30 && jobHasQuestions(n) && !demoDelivered(n),
  );
  expect(i).toBeGreaterThanOrEqual(0);
  await seekerInJobChat(page, standIn, standIn.state.jobs[i]!.id);
  await seekerSends(page, HELLO);

  const r = await recruiterInOwnContext(browser, standIn, baseURL!);
  const chat = await recruiterOpens(r.page, HELLO);
  const strip = chat.getByTestId('chat-top-cv');
  await expect(strip).toHaveText('求简历');
  await strip.click();
  await r.page.getByTestId('chat-request-dialog').getByRole('button', { name: '确定' }).click();
  await expect(strip).toHaveText('请求中');

  const request = page.getByTestId('card-request-cv').last();
  await request.getByRole('button', { name: '同意' }).click();
  await page.getByTestId('card-question').last().getByRole('button', { name: '立即回答' }).click();
  await answerScreeningQuestions(page);
  await expect(page.getByTestId('card-cv-file')).toBeVisible();
  await expect(request).toContainText('已同意');
  await expect(chat.getByTestId('resume-card').last()).toBeVisible();
  await expect(strip).toHaveText('看简历');
  await r.context.close();
});

/** A chat of `n` texts between the demo recruiter and the job seeker, oldest first. */
function seedLongChat(standIn: StandInFixture, userId: string, buserId: string, n: number): void {
  const im = standIn.state.im;
  const c = `cu_${userId}`;
  const b = `bu_${buserId}`;
  const start = Date.now() - n * 60_000;
  const list = im.history.get(pairKey(c, b)) ?? [];
  for (let i = 1; i <= n; i++) {
    const seq = im.nextSeq++;
    list.push({
      msgId: `msg-${seq}`,
      seq,
      from: i % 2 ? b : c,
      to: i % 2 ? c : b,
      type: 'text',
      payload: { text: `长聊第${i}条` },
      cloudCustomData: null,
      time: start + i * 60_000,
      revoked: false,
      peerRead: true,
      excludeFromUnread: true,
      excludeFromLastMessage: false,
      needReadReceipt: false,
    } as never);
  }
  im.history.set(pairKey(c, b), list);
}

test("the recruiter's chat of 2,000 messages holds only the blocks near the view at its top", async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const buserId = bStore(standIn.state).demoRecruiterId;
  const { userId } = await loggedInAs(page, standIn);
  seedLongChat(standIn, userId, buserId, 2000);
  const r = await recruiterInOwnContext(browser, standIn, baseURL!);
  const rp = r.page;
  const chat = await recruiterOpens(rp, '长聊第2000条');
  const list = chat.getByTestId('chat-message-list');
  await expect(chat.getByText('长聊第2000条')).toBeVisible();
  // up two screens at a time, as a reader's flicks go, until the top of what the chat holds
  const atTop = () =>
    list.evaluate((el) => {
      el.scrollTop -= el.clientHeight * 2;
      return (
        !el.querySelector('[data-testid="chat-rows-waiting"]') &&
        el.scrollTop <= el.clientHeight - el.scrollHeight + 1
      );
    });
  for (let k = 0; k < 600 && !(await atTop()); k++);
  // the oldest message the recruiter's chat loads
  await expect(chat.getByText('长聊第1002条', { exact: true })).toBeInViewport();
  const nodes = () => list.evaluate((el) => el.querySelectorAll('*').length);
  // of the order the job seeker's long chat holds, not every row scrolled past
  expect(await nodes()).toBeLessThan(4000);
  // back down, the newest come back
  const atEnd = () =>
    list.evaluate((el) => {
      el.scrollTop += el.clientHeight * 2;
      return !el.querySelector('[data-testid="chat-rows-below"]') && el.scrollTop >= -1;
    });
  for (let k = 0; k < 600 && !(await atEnd()); k++);
  await expect(chat.getByText('长聊第2000条')).toBeInViewport();
  await expect(chat.getByText('长聊第1999条')).toBeVisible();
  expect(await nodes()).toBeLessThan(4000);
  await r.context.close();
});

const DETAIL = '/zq-cuser/jd/getJdDetailByIdV2';
const FAULTS: { name: string; rule: Omit<FaultRule, 'path'> }[] = [
  { name: 'a 500', rule: { status: 500 } },
  { name: 'a corrupt reply', rule: { body: 'corrupt' } },
  { name: 'a dropped connection', rule: { status: 502, body: 'empty' } },
  { name: 'a slow reply', rule: { delayMs: 6000 } },
];

for (const f of FAULTS)
  test(`the chat's job card comes back after ${f.name}`, async ({ page, standIn }) => {
    const job = standIn.state.jobs.find((j) => j.status === 30)!;
    await peer(standIn, { mobile: DEMO_MOBILE, buserId: job.recruiterId, action: 'jobCard', jdId: job.id });
    await loggedInAs(page, standIn);
    standIn.fault({ path: DETAIL, ...f.rule });
    await openRoute(page, `/message/chatC?userID=${job.recruiterId}`);
    const card = page.getByTestId('card-job');
    if (f.rule.delayMs) {
      await expect(page.getByTestId('card-job-loading')).toBeVisible();
      standIn.clearFaults();
    } else {
      await expect(page.getByTestId('card-job-failed')).toContainText('职位信息加载失败');
      standIn.clearFaults();
      await page.getByRole('button', { name: '重新加载' }).click();
    }
    await expect(card).toContainText(job.title);
    await expect(card.getByRole('button', { name: '投递职位' })).toBeVisible();
  });

test('agreeing to a CV request on a dropped connection says so, and the next tap delivers', async ({
  page,
  standIn,
}) => {
  await seekerInJobChat(page, standIn, pickJob(standIn, { questions: false }, 4), ['requestCv']);
  const card = page.getByTestId('card-request-cv');
  // the dev server answers a connection the platform dropped with an empty 502
  standIn.fault({ path: '/zq-cv/api/cv/resume/checkUserCvInfo', status: 502, body: 'empty', times: 1 });
  await card.getByRole('button', { name: '同意' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('服务繁忙，请稍后再试');
  await expect(card.getByRole('button', { name: '同意' })).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await card.getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('dialog', { name: '投递成功' })).toBeVisible();
  await expect(card).toContainText('已同意');
});

const rows = (page: Page) => page.getByTestId('conversation-row');

test('one "删除" removes one conversation, and a message coming in is told once', async ({
  page,
  standIn,
}) => {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
  await expect(rows(page).first()).toBeVisible();
  const before = await rows(page).evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-conversation-id')),
  );
  const gone = before[2]!;
  const target = page.locator(`[data-testid="conversation-row"][data-conversation-id="${gone}"]`);
  await page.locator('.adm-swipe-action', { has: target }).getByRole('button', { name: '更多操作' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(target).toHaveCount(0);
  await expect(rows(page)).toHaveCount(before.length - 1);
  const after = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-conversation-id')));
  expect(after).toEqual(before.filter((id) => id !== gone));

  const buserId = standIn.state.jobs[3]!.recruiterId;
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'text', text: '方便约个面试吗' });
  const name = standIn.state.recruiterById.get(buserId)!.name;
  await expectTold(page, `新消息，${name}：方便约个面试吗`);
});
