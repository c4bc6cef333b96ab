// The chat through an outage of the relay, with both roles' screens: a job seeker and the demo
// recruiter in two browser contexts on one stand-in. What either types while the link is down
// stays "sending" and goes out once, in order, when the link is back within the send window;
// past the window it is failed, goes out only by the job seeker's resend, and then once.
import type { Page } from '@playwright/test';
import { pairKey } from '../stand_in/im_relay';
import { B_AD_PATH } from '../stand_in/routes/b_account';
import { bStore } from '../stand_in/routes/b_store';
import { SEND_WINDOW_MS } from '../src/sdk/im/im_outbox';
import { recruiterInOwnContext } from './b_helpers';
import { expect, type StandInFixture, test } from './fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, peer } from './helpers';

const OURS = /^[BC]\d-\d$/;

/** Both sides' chat links drop and new ones are refused. */
async function cutRelay(standIn: StandInFixture, buserId: string) {
  standIn.fault({ path: '/im/ws', drop: true });
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'cut', side: 'both' });
}

function restoreRelay(standIn: StandInFixture) {
  standIn.clearFaults();
  standIn.fault({ path: B_AD_PATH, body: 'empty' });
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
}

/** The job seeker on the chat with the demo recruiter, and the recruiter on the chat with them. */
async function openBothChats(
  page: Page,
  standIn: StandInFixture,
  browser: Parameters<typeof recruiterInOwnContext>[0],
  baseURL: string,
) {
  const buserId = bStore(standIn.state).demoRecruiterId;
  const { userId } = await loggedInAs(page, standIn);
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'seekerText', text: '开场白' });
  const r = await recruiterInOwnContext(browser, standIn, baseURL);
  const rp = r.page;
  await rp.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  await rp.getByTestId('conversation-row').filter({ hasText: '开场白' }).first().click();
  const chat = rp.getByTestId('b-chat-detail');
  await expect(chat.getByText('开场白', { exact: true })).toBeVisible();
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('chat-page').getByText('开场白', { exact: true })).toBeVisible();

  const seekerSends = async (text: string) => {
    await page.getByPlaceholder('输入消息内容').fill(text);
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await expect(page.getByTestId('row-self').filter({ hasText: text })).toBeVisible();
  };
  const recruiterSends = async (text: string) => {
    await chat.getByRole('textbox', { name: '消息' }).fill(text);
    await chat.getByRole('button', { name: '发送', exact: true }).click();
    await expect(chat.getByTestId('chat-message').filter({ hasText: text })).toBeVisible();
  };
  /** Our texts on each screen, top to bottom (the recruiter's column draws newest first). */
  const seekerTexts = async () =>
    (await page.getByTestId('chat-page').getByTestId('bubble-text').allInnerTexts())
      .map((t) => t.trim())
      .filter((t) => OURS.test(t));
  const recruiterTexts = async () =>
    (await chat.getByTestId('chat-bubble').allTextContents())
      .map((t) => t.trim())
      .filter((t) => OURS.test(t))
      .reverse();
  /** Our texts the relay holds, in its order. */
  const stored = () =>
    (standIn.state.im.history.get(pairKey(`cu_${userId}`, `bu_${buserId}`)) ?? [])
      .map((m) => (m.payload as { text?: string } | null)?.text ?? '')
      .filter((t) => OURS.test(t));
  const seekerRow = (text: string) => page.getByTestId('row-self').filter({ hasText: text });
  const recruiterStatus = (text: string) =>
    chat.getByTestId('chat-message').filter({ hasText: text }).getByTestId('chat-status');
  return {
    buserId,
    rp,
    close: () => r.context.close(),
    seekerSends,
    recruiterSends,
    seekerTexts,
    recruiterTexts,
    stored,
    seekerRow,
    recruiterStatus,
  };
}

const labels = (side: 'B' | 'C', round: number) => [1, 2, 3, 4, 5].map((n) => `${side}${round}-${n}`);

/**
 * Keeps the relay down until `ms` have passed since `from`, checking all along that what was
 * typed still shows as on its way.
 */
async function outageUntil(from: number, ms: number, check: () => Promise<void>) {
  await expect
    .poll(
      async () => {
        await check();
        return Date.now() - from >= ms;
      },
      { timeout: ms + 15_000, intervals: [1000] },
    )
    .toBe(true);
}

test('an outage of 10 s: what both sides typed meanwhile stays sending, then goes out once each, in order', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const c = await openBothChats(page, standIn, browser, baseURL!);
  const mine = labels('C', 1);
  const theirs = labels('B', 1);

  await cutRelay(standIn, c.buserId);
  const cutAt = Date.now();
  for (let i = 0; i < 5; i++) {
    await c.seekerSends(mine[i]!);
    await c.recruiterSends(theirs[i]!);
  }
  await outageUntil(cutAt, 10_000, async () => {
    for (const t of mine) await expect(c.seekerRow(t).getByTestId('sending-mark')).toBeVisible();
    for (const t of theirs) await expect(c.recruiterStatus(t)).toHaveAttribute('data-status', 'spinner');
    expect(c.stored()).toEqual([]);
  });

  restoreRelay(standIn);
  await expect.poll(() => c.stored().length, { timeout: 20_000 }).toBe(10);
  const all = c.stored();
  expect(new Set(all).size).toBe(10);
  expect(all.filter((t) => t.startsWith('C'))).toEqual(mine);
  expect(all.filter((t) => t.startsWith('B'))).toEqual(theirs);
  await expect.poll(c.seekerTexts, { timeout: 15_000 }).toEqual(all);
  await expect.poll(c.recruiterTexts, { timeout: 15_000 }).toEqual(all);
  await expect(c.seekerRow(mine[4]!).getByTestId('read-mark')).toBeVisible();
  await expect(page.getByRole('button', { name: '重发' })).toHaveCount(0);
  await expect(c.rp.locator('[data-testid="chat-status"][data-status="error"]')).toHaveCount(0);
  await c.close();
});

test('an outage of 3 minutes: past the window both sides mark what they typed failed, nothing goes by itself, and the job seeker resends each once', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(330_000);
  const c = await openBothChats(page, standIn, browser, baseURL!);
  const mine = labels('C', 2);
  const theirs = labels('B', 2);

  await cutRelay(standIn, c.buserId);
  const cutAt = Date.now();
  for (let i = 0; i < 5; i++) {
    await c.seekerSends(mine[i]!);
    await c.recruiterSends(theirs[i]!);
  }
  // still on their way well into the window
  await outageUntil(cutAt, SEND_WINDOW_MS - 15_000, async () => {
    await expect(c.seekerRow(mine[0]!).getByTestId('sending-mark')).toBeVisible();
    await expect(c.recruiterStatus(theirs[0]!)).toHaveAttribute('data-status', 'spinner');
  });
  // past it, failed on both sides
  const resend = page.getByRole('button', { name: '重发' });
  await expect(resend).toHaveCount(5, { timeout: 30_000 });
  for (const t of theirs)
    await expect(c.recruiterStatus(t)).toHaveAttribute('data-status', 'error', { timeout: 10_000 });
  await outageUntil(cutAt, 180_000, async () => {
    await expect(resend).toHaveCount(5);
  });

  restoreRelay(standIn);
  // the link is back on both sides: a message each way arrives
  await peer(standIn, { mobile: DEMO_MOBILE, buserId: c.buserId, action: 'text', text: '恢复后对方' });
  await peer(standIn, { mobile: DEMO_MOBILE, buserId: c.buserId, action: 'seekerText', text: '恢复后我方' });
  await expect(page.getByTestId('chat-page').getByText('恢复后对方', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(c.rp.getByTestId('b-chat-detail').getByText('恢复后我方', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  // nothing failed went out by itself
  expect(c.stored()).toEqual([]);
  await expect(resend).toHaveCount(5);

  // the job seeker resends each, oldest first; each is stored once, in that order
  for (let left = 4; left >= 0; left--) {
    await resend.first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(resend).toHaveCount(left, { timeout: 15_000 });
  }
  await expect.poll(c.stored, { timeout: 15_000 }).toEqual(mine);
  const seekers = async (texts: () => Promise<string[]>) => (await texts()).filter((t) => t.startsWith('C'));
  await expect.poll(() => seekers(c.recruiterTexts), { timeout: 15_000 }).toEqual(mine);
  await expect.poll(c.seekerTexts, { timeout: 15_000 }).toEqual(mine);
  // the recruiter's stay failed: its chat has no resend
  for (const t of theirs) await expect(c.recruiterStatus(t)).toHaveAttribute('data-status', 'error');
  expect(c.stored()).toEqual(mine);
  await c.close();
});
