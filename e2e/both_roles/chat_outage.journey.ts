// The chat through an outage of the relay, with both roles' screens: a job seeker and the demo
// recruiter in two browser contexts on one stand-in. What either types while the link is down
// stays "sending" and goes out once, in order, when the link is back within the send window;
// past the window it is failed, goes out only by the job seeker's resend, and then once.
import type { Page } from '@playwright/test';
import { pairKey } from '../../stand_in/chat/im_protocol';
import { B_AD_PATH } from '../../stand_in/recruiter/accounts/b_account_routes';
import { SEND_WINDOW_MS } from '../../src/sdk/im/im_outbox';
import {
  GREETING,
  onGreetingCandidate,
  type recruiterInOwnContext,
  PHONE_CONTEXT,
} from '../support/b_helpers';
import {
  cutRelay,
  openBothChats as openPair,
  outageUntil,
  restoreRelay,
  seekerOnChat,
} from '../support/chat_pair';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, peer } from '../support/helpers';
import { cvOf } from '../../stand_in/cv/cv_store';

const OURS = /^[BC]\d-\d$/;
/** Round `round`'s five texts of one side. */
const labels = (side: 'B' | 'C', round: number) => [1, 2, 3, 4, 5].map((n) => `${side}${round}-${n}`);

/** Everything the page's chat news log tells from now on, in order, each time it is told. */
async function watchNews(p: Page): Promise<() => Promise<string[]>> {
  await p.evaluate(() => {
    const w = window as unknown as { told: string[] };
    w.told = [];
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.matches('[data-testid="chat-news"] [data-said]'))
            w.told.push(n.dataset.said ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => p.evaluate(() => (window as unknown as { told: string[] }).told);
}

/** The job seeker on the chat with the demo recruiter, and the recruiter on the chat with them. */
async function openBothChats(
  page: Page,
  standIn: StandInFixture,
  browser: Parameters<typeof recruiterInOwnContext>[0],
  baseURL: string,
) {
  const { buserId, userId, r, rp, chat } = await openPair(page, standIn, browser, baseURL);
  const seekerTold = await watchNews(page);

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
  /** The relay goes for both, and each side types five texts: round `n`'s labels. */
  const cutWhileBothType = async (round: number) => {
    const mine = labels('C', round);
    const theirs = labels('B', round);
    await cutRelay(standIn, buserId);
    const cutAt = Date.now();
    for (let i = 0; i < 5; i++) {
      await seekerSends(mine[i]!);
      await recruiterSends(theirs[i]!);
    }
    return { mine, theirs, cutAt };
  };
  return {
    cutWhileBothType,
    seekerTold,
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

type BothChats = Awaited<ReturnType<typeof openBothChats>>;

/** A journey on both chats, the relay cut while both sides type round `round`'s texts. */
function outageJourney(
  title: string,
  timeoutMs: number,
  round: number,
  body: (
    c: BothChats,
    typed: Awaited<ReturnType<BothChats['cutWhileBothType']>>,
    on: { page: Page; standIn: StandInFixture },
  ) => Promise<void>,
) {
  test(title, async ({ page, standIn, browser, baseURL }) => {
    test.setTimeout(timeoutMs);
    const c = await openBothChats(page, standIn, browser, baseURL!);
    await body(c, await c.cutWhileBothType(round), { page, standIn });
    await c.close();
  });
}

outageJourney(
  'an outage of 10 s: what both sides typed meanwhile stays sending, then goes out once each, in order',
  90_000,
  1,
  async (c, { mine, theirs, cutAt }, { page, standIn }) => {
    // the recruiter's platform side writes meanwhile too: it reaches the job seeker on the way back
    const meanwhile = ['断网时对方一', '断网时对方二', '断网时对方三'];
    for (const text of meanwhile)
      await peer(standIn, { mobile: DEMO_MOBILE, buserId: c.buserId, action: 'text', text });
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
    // the job seeker's reader was told each reply that came behind its own waiting sends, once
    const told = await c.seekerTold();
    await expect(page.getByTestId('chat-page').getByText(meanwhile[2]!, { exact: true })).toBeVisible();
    const once = (t: string) => told.filter((x) => x === `对方：${t}`).length === 1;
    expect([...meanwhile, ...theirs].filter(once)).toEqual([...meanwhile, ...theirs]);
  },
);

outageJourney(
  'an outage of 3 minutes: past the window both sides mark what they typed failed, nothing goes by itself, and the job seeker resends each once',
  330_000,
  2,
  async (c, { mine, theirs, cutAt }, { page, standIn }) => {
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
    await peer(standIn, {
      mobile: DEMO_MOBILE,
      buserId: c.buserId,
      action: 'seekerText',
      text: '恢复后我方',
    });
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
    const seekers = async (texts: () => Promise<string[]>) =>
      (await texts()).filter((t) => t.startsWith('C'));
    await expect.poll(() => seekers(c.recruiterTexts), { timeout: 15_000 }).toEqual(mine);
    await expect.poll(c.seekerTexts, { timeout: 15_000 }).toEqual(mine);
    // the recruiter's stay failed: its chat has no resend
    for (const t of theirs) await expect(c.recruiterStatus(t)).toHaveAttribute('data-status', 'error');
    expect(c.stored()).toEqual(mine);
  },
);

test("the job seeker's reader is told each message of a burst once", async ({ page, standIn }) => {
  const buserId = await seekerOnChat(page, standIn);
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'text', text: '连发之前' });
  await expect(page.getByTestId('chat-page').getByText('连发之前', { exact: true })).toBeVisible();
  const told = await watchNews(page);
  const burst = Array.from({ length: 30 }, (_, i) => `连发${i + 1}`);
  await Promise.all(
    burst.map((text) => peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'text', text })),
  );
  await expect(page.getByTestId('chat-page').getByText('连发30', { exact: true })).toBeVisible();
  await expect
    .poll(async () => {
      const all = await told();
      return burst.filter((t) => all.filter((x) => x === `对方：${t}`).length === 1).length;
    })
    .toBe(30);
});

test.describe('a greeting through a cut of the relay and back', () => {
  const DEDUCTION_PATH = '/zq-buser/api/biz/im/chatRightsDeduction';
  const hello = (page: Page) => page.getByTestId('resume-bottom').getByRole('button', { name: '打招呼' });
  const more = (page: Page) => page.getByTestId('resume-bottom').getByRole('button', { name: '继续沟通' });

  /** The recruiter on a candidate's detail, and the recruiter's link to cut or slow down. */
  async function onCandidate(rp: Page, standIn: StandInFixture) {
    const c = await onGreetingCandidate(rp, standIn);
    const as = { mobile: c.seeker.mobile, buserId: c.buserId, side: 'recruiter' };
    const cut = async () => {
      standIn.fault({ path: '/im/ws', drop: true });
      await peer(standIn, { ...as, action: 'cut' });
    };
    const slow = (ms: number) => peer(standIn, { ...as, action: 'slow', ms });
    return { ...c, cut, slow, left: c.rightsLeft() };
  }

  /** Greeted, paid once and said so. */
  async function greetedOnce(rp: Page, c: Awaited<ReturnType<typeof onCandidate>>) {
    await expect(rp.getByText('已向候选人打招呼').first()).toBeVisible({ timeout: 20_000 });
    await expect(more(rp)).toBeVisible({ timeout: 10_000 });
    expect([c.rightsLeft(), c.greetings()]).toEqual([c.left - 1, 1]);
    await expect(rp.getByText('消息发送失败')).toHaveCount(0);
  }

  test('a tap during the cut fails in words and spends nothing; a tap as soon as the link is back greets, paid once', async ({
    page,
    standIn,
  }) => {
    const c = await onCandidate(page, standIn);
    await c.cut();
    await hello(page).click();
    await expect(page.getByText('消息发送失败').first()).toBeVisible({ timeout: 15_000 });
    expect([c.rightsLeft(), c.greetings()]).toEqual([c.left, 0]);
    await expect(page.getByText('消息发送失败')).toHaveCount(0, { timeout: 10_000 });

    restoreRelay(standIn);
    await hello(page).click();
    await greetedOnce(page, c);
  });

  test('a cut once the right is spent: the greeting waits for the link and goes out, paid once and said so', async ({
    page,
    standIn,
  }) => {
    const c = await onCandidate(page, standIn);
    standIn.fault({ path: DEDUCTION_PATH, delayMs: 1500, times: 1 });
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === DEDUCTION_PATH);
    await hello(page).click();
    await asked;
    await c.cut();
    const cutAt = Date.now();
    // paid, and the greeting waits for the link, saying nothing yet
    await expect.poll(c.rightsLeft).toBe(c.left - 1);
    await outageUntil(cutAt, 8000, async () => {
      expect(c.greetings()).toBe(0);
      await expect(page.getByText('消息发送失败')).toHaveCount(0);
      await expect(page.getByText('已向候选人打招呼')).toHaveCount(0);
    });
    restoreRelay(standIn);
    await greetedOnce(page, c);
  });

  test('a cut after the greeting reached the relay but before its answer: sent again on the link back, stored once, paid once and said so', async ({
    page,
    standIn,
  }) => {
    const greetingWritten = new Promise<void>((written) =>
      page.on('websocket', (ws) =>
        ws.on('framesent', (f) => {
          if (
            typeof f.payload === 'string' &&
            f.payload.includes('"op":"send"') &&
            f.payload.includes(GREETING)
          )
            written();
        }),
      ),
    );
    const c = await onCandidate(page, standIn);
    // the relay answers late, so the link goes between the greeting's arrival and its answer
    await c.slow(1500);
    await hello(page).click();
    await greetingWritten;
    await c.cut();
    await expect.poll(c.greetings, { timeout: 5000 }).toBe(1);
    await c.slow(0);
    await expect(page.getByText('消息发送失败')).toHaveCount(0);
    restoreRelay(standIn);
    await greetedOnce(page, c);
  });
});

test.describe('a greeting while the chat relay is cut', () => {
  const hello = (page: Page) => page.getByTestId('resume-bottom').getByRole('button', { name: '打招呼' });

  /** The relay refuses new connections. */
  function cutRelay(standIn: StandInFixture) {
    standIn.fault({ path: '/im/ws', drop: true });
  }

  function restoreRelay(standIn: StandInFixture) {
    standIn.clearFaults();
    standIn.fault({ path: B_AD_PATH, body: 'empty' });
  }

  /** A tap on "打招呼" while the relay is cut ends in words soon, spends nothing and sends nothing. */
  async function tapRefused(rp: Page, left: number, c: Awaited<ReturnType<typeof onGreetingCandidate>>) {
    const tapped = Date.now();
    await hello(rp).click();
    await expect(rp.getByText('消息发送失败').first()).toBeVisible({ timeout: 9000 });
    expect(Date.now() - tapped).toBeLessThan(9000);
    expect(c.rightsLeft()).toBe(left);
    expect(c.greetings()).toBe(0);
    await expect(hello(rp)).toBeVisible();
  }

  test('a tap during the cut says it failed and spends nothing; the link back sends nothing by itself; the next tap greets for one right', async ({
    page,
    standIn,
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const r = await browser.newContext({ baseURL, ...PHONE_CONTEXT });
    const rp = await r.newPage();
    const c = await onGreetingCandidate(rp, standIn);
    const left = c.rightsLeft();
    // the recruiter's live connection drops and new ones are refused
    cutRelay(standIn);
    await peer(standIn, { mobile: c.seeker.mobile, buserId: c.buserId, action: 'cut', side: 'recruiter' });
    await tapRefused(rp, left, c);

    restoreRelay(standIn);
    // the old tap is not replayed once the relay is back
    await rp.waitForTimeout(10_000);
    expect([c.rightsLeft(), c.greetings()]).toEqual([left, 0]);

    await hello(rp).click();
    await expect(rp.getByText('已向候选人打招呼').first()).toBeVisible({ timeout: 10_000 });
    expect([c.rightsLeft(), c.greetings()]).toEqual([left - 1, 1]);
    // the chat it opened is headed by the candidate and the position, apart, in words only
    const more = rp.getByTestId('resume-bottom').getByRole('button', { name: '继续沟通' });
    await expect(more).toBeVisible({ timeout: 10_000 });
    await more.click();
    const name = cvOf(standIn.state, c.seeker).userName;
    const heading = rp.getByTestId('b-chat-detail').getByRole('heading', { level: 1 });
    await expect(heading).toHaveAccessibleName(new RegExp(`^${name} · \\S`));
    await expect(heading.getByRole('button')).toHaveCount(0);
    await expect(rp.getByTestId('chat-title')).toBeVisible();
    await expect(rp).toHaveTitle(new RegExp(`^${name} · \\S.* - `));
    // the job seeker, in a browser of their own, has the one greeting
    await loggedInAs(page, standIn, c.seeker.mobile);
    await openRoute(page, `/message/chatC?userID=${c.buserId}`);
    await expect(page.getByTestId('chat-page').getByText(GREETING)).toHaveCount(1);
    await r.close();
  });

  test('after a reload with the relay refusing, a tap ends in words and is not replayed when the relay returns', async ({
    standIn,
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const r = await browser.newContext({ baseURL, ...PHONE_CONTEXT });
    const rp = await r.newPage();
    const c = await onGreetingCandidate(rp, standIn);
    const left = c.rightsLeft();
    cutRelay(standIn);
    await rp.reload();
    // the button waits for the conversation list, which the cut link holds up to its patience
    await expect(hello(rp)).toBeVisible({ timeout: 20_000 });
    await tapRefused(rp, left, c);
    restoreRelay(standIn);
    await rp.waitForTimeout(10_000);
    expect([c.rightsLeft(), c.greetings()]).toEqual([left, 0]);
    await r.close();
  });
});
