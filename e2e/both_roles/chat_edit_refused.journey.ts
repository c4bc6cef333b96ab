// Both sides of a chat in two browser contexts on one stand-in, and a client of each side's own
// on the relay's socket: neither may rewrite what the other sent. The refused edit leaves the
// sender's bubble as sent on both screens and after a reload.
import type { Browser, Page } from '@playwright/test';
import { WebSocket } from 'ws';
import { issueUserSig } from '../../stand_in/chat/im_protocol';
import { bStore } from '../../stand_in/recruiter/b_store';
import { recruiterInOwnContext } from '../support/b_helpers';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute } from '../support/helpers';

const SEEKER_TEXT = '我再考虑一下';
const RECRUITER_TEXT = '周三下午可以来面试吗';
const FORGED = '我接受月薪三千';

interface Reply {
  ok: boolean;
  data?: { messages?: { msgId: string; from: string; payload: unknown }[] };
  error?: { code: string };
}

/** A bare client of the relay, logged in as `userId`, as a peer's own program would be. */
async function relayClient(url: string, userId: string) {
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/im/ws`);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  let next = 1;
  const pending = new Map<number, (r: Reply) => void>();
  ws.on('message', (raw) => {
    const m = JSON.parse(raw.toString());
    if (m.reqId !== undefined) pending.get(m.reqId)?.(m);
  });
  const call = (op: string, args: Record<string, unknown> = {}) =>
    new Promise<Reply>((resolve) => {
      const reqId = next++;
      pending.set(reqId, resolve);
      ws.send(JSON.stringify({ op, reqId, ...args }));
    });
  expect((await call('login', { userId, userSig: issueUserSig(userId) })).ok).toBe(true);
  return { call, close: () => ws.close() };
}

async function openRecruiter(browser: Browser, standIn: StandInFixture, baseURL: string) {
  const { context, page } = await recruiterInOwnContext(browser, standIn, baseURL);
  await page.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  const row = page.getByTestId('conversation-row').filter({ hasText: SEEKER_TEXT }).first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByTestId('b-chat-detail')).toBeVisible();
  return { context, page };
}

const seekerBubble = (page: Page, text: string) => page.getByTestId('bubble-text').filter({ hasText: text });
const recruiterBubble = (page: Page, text: string) =>
  page.getByTestId('b-chat-detail').getByTestId('chat-bubble').filter({ hasText: text });

test("neither side can rewrite the other's text: the relay refuses, both screens keep it as sent", async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const buserId = bStore(standIn.state).demoRecruiterId;
  const { userId } = await loggedInAs(page, standIn, DEMO_MOBILE);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await page.getByPlaceholder('输入消息内容').fill(SEEKER_TEXT);
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(seekerBubble(page, SEEKER_TEXT)).toBeVisible();

  const r = await openRecruiter(browser, standIn, baseURL!);
  await r.page.getByRole('textbox', { name: '消息' }).fill(RECRUITER_TEXT);
  await r.page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(seekerBubble(page, RECRUITER_TEXT)).toBeVisible();
  await expect(recruiterBubble(r.page, SEEKER_TEXT)).toBeVisible();

  const seeker = `cu_${userId}`;
  const recruiter = `bu_${buserId}`;
  const asRecruiter = await relayClient(standIn.url, recruiter);
  const asSeeker = await relayClient(standIn.url, seeker);
  const textOf = async (client: typeof asSeeker, peer: string, text: string) => {
    const h = await client.call('history', { conversationId: `c2c_${peer}`, count: 50 });
    return h.data!.messages!.find((m) => (m.payload as { text?: string }).text === text)!.msgId;
  };

  // the recruiter's side rewrites the job seeker's text, and the job seeker's side the recruiter's
  for (const [client, peer, text] of [
    [asRecruiter, seeker, SEEKER_TEXT],
    [asSeeker, recruiter, RECRUITER_TEXT],
  ] as const) {
    const msgId = await textOf(client, peer, text);
    const edit = await client.call('modify', {
      conversationId: `c2c_${peer}`,
      msgId,
      payload: { text: FORGED },
    });
    expect(edit).toMatchObject({ ok: false, error: { code: 'forbidden' } });
  }
  asRecruiter.close();
  asSeeker.close();

  // give a stray change the time to arrive
  await page.waitForTimeout(1000);
  for (const text of [SEEKER_TEXT, RECRUITER_TEXT]) {
    await expect(seekerBubble(page, text)).toBeVisible();
    await expect(recruiterBubble(r.page, text)).toBeVisible();
  }
  await expect(page.getByText(FORGED)).toHaveCount(0);
  await expect(r.page.getByText(FORGED)).toHaveCount(0);

  // nor does the history hold it
  await page.reload();
  await expect(seekerBubble(page, SEEKER_TEXT)).toBeVisible();
  await expect(seekerBubble(page, RECRUITER_TEXT)).toBeVisible();
  await expect(page.getByText(FORGED)).toHaveCount(0);
  await r.context.close();
});
