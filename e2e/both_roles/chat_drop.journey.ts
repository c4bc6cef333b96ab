// The chat on a bad network with both roles' screens: a job seeker and the demo recruiter in two
// browser contexts on one stand-in, 200 messages each way, the relay cut and restored mid-way.
// Both show every message once, in the relay's order, live and after a reload. Most messages go
// through the stand-in (the relay sends them in the recruiter's or the job seeker's name), the rest
// by the UI.
import type { Browser, Page } from '@playwright/test';
import { loginAs } from '../../stand_in/core/auth';
import { pairKey } from '../../stand_in/chat/im_protocol';
import { bStore } from '../../stand_in/recruiter/b_store';
import { expect, type StandInFixture, test } from '../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, peer, seedPrefs } from '../support/helpers';

const phone = { viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' };
const OURS = /^[BC]\d{3}$/;
const label = (side: 'B' | 'C', n: number) => `${side}${String(n).padStart(3, '0')}`;

/** The demo recruiter in a second context, on its main page, without the prompts over the tabs. */
async function openRecruiter(browser: Browser, standIn: StandInFixture, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, ...phone, timezoneId: 'Asia/Shanghai' });
  const p = await context.newPage();
  const { token } = loginAs(standIn.state, DEMO_MOBILE, 'business');
  standIn.fault({ path: '/zq-buser/biz/adInfo/getSuspension', body: 'empty' });
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
  await seedPrefs(p, {
    appFirstOpen: 'appFirstOpen',
    showGuide: false,
    zq_appType: 'business',
    zq_last_appType: 'business',
    bTokenKey: token,
  });
  await p.goto('/');
  await expect(p.getByTestId('b-app-main')).toBeVisible();
  return p;
}

/**
 * Our texts in the recruiter's chat, top to bottom (the list draws newest first, reversed): read
 * as the list is scrolled up until it drew its oldest rows (a long chat draws rows as the reader
 * nears them and lets go of those far behind).
 */
async function recruiterTexts(p: Page): Promise<string[]> {
  const chat = p.getByTestId('b-chat-detail');
  const drawn = async () =>
    (await chat.getByTestId('chat-bubble').allTextContents())
      .map((t) => t.trim())
      .filter((t) => OURS.test(t))
      .reverse();
  let all = await drawn();
  // a screen at a time, as a reader scrolls: a jump would pass rows that are never drawn
  const up = () =>
    chat.getByTestId('chat-message-list').evaluate((el) => {
      el.scrollTop -= el.clientHeight;
      return (
        !el.querySelector('[data-testid="chat-rows-waiting"]') &&
        el.scrollTop <= el.clientHeight - el.scrollHeight + 1
      );
    });
  for (let i = 0, top = false; i < 600 && !top; i++) {
    top = await up();
    await p.waitForTimeout(30);
    // the drawn rows reach from older ones to some already read: the older ones go in front
    const now = await drawn();
    const at = now.findIndex((t) => all.includes(t));
    all = [...(at < 0 ? now : now.slice(0, at)), ...all];
  }
  return all;
}

/**
 * Our texts in the job seeker's chat, top to bottom: every older page loaded by scrolling up,
 * then the list read from top to bottom (long chats draw only the rows in sight).
 */
async function seekerTexts(p: Page): Promise<string[]> {
  const list = p.getByTestId('chat-page').getByTestId('chat-list');
  const older = p.getByTestId('chat-older');
  // the marker leaves for a moment between two pages: the top is reached once it stays away
  for (let i = 0, gone = 0; i < 300 && gone < 3; i++) {
    if ((await older.count()) === 0) {
      gone++;
    } else {
      gone = 0;
      if ((await older.getByRole('button').count()) > 0) await older.getByRole('button').click();
      await list.evaluate((el) => {
        el.scrollTop = 0;
        el.dispatchEvent(new Event('scroll'));
      });
    }
    await p.waitForTimeout(150);
  }
  await expect(older).toHaveCount(0);
  const byIndex = new Map<number, string>();
  let order: string[] = [];
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  for (let step = 0; step < 400; step++) {
    await p.waitForTimeout(30);
    const seen = await list.evaluate((el) => {
      const rows = [...el.querySelectorAll('[data-index]')];
      const text = (r: Element) => r.querySelector('[data-testid="bubble-text"]')?.textContent?.trim() ?? '';
      return {
        windowed: rows.length > 0,
        rows: rows.map((r) => [Number(r.getAttribute('data-index')), text(r)] as [number, string]),
        all: [...el.querySelectorAll('[data-testid="bubble-text"]')].map((b) => b.textContent?.trim() ?? ''),
        end: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      };
    });
    if (!seen.windowed) {
      order = seen.all;
      break;
    }
    for (const [i, t] of seen.rows) byIndex.set(i, t);
    if (seen.end) {
      order = [...byIndex.entries()].sort((a, b) => a[0] - b[0]).map(([, t]) => t);
      break;
    }
    await list.evaluate((el) => {
      el.scrollTop += Math.floor(el.clientHeight * 0.7);
    });
  }
  return order.filter((t) => OURS.test(t));
}

/** What the relay holds of the pair, in its order. */
function stored(standIn: StandInFixture, a: string, b: string): string[] {
  return (standIn.state.im.history.get(pairKey(a, b)) ?? [])
    .filter((m) => m.type === 'text' && !m.revoked)
    .map((m) => (m.payload as { text?: string } | null)?.text ?? '')
    .filter((t) => OURS.test(t));
}

test('a cut relay loses nothing between a job seeker and a recruiter: 200 each way, once each, in one order live and after a reload', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(300_000);
  const buserId = bStore(standIn.state).demoRecruiterId;
  const { userId } = await loggedInAs(page, standIn);
  const seeker = `cu_${userId}`;
  const recruiter = `bu_${buserId}`;
  const as = { mobile: DEMO_MOBILE, buserId };
  const b = { n: 0 };
  const c = { n: 0 };
  const recruiterApi = async (count: number) => {
    for (let i = 0; i < count; i++) await peer(standIn, { ...as, action: 'text', text: label('B', ++b.n) });
  };

  // most of the chat is there before either screen opens it
  for (let i = 0; i < 150; i++) {
    await peer(standIn, { ...as, action: 'text', text: label('B', ++b.n) });
    await peer(standIn, { ...as, action: 'seekerText', text: label('C', ++c.n) });
  }

  const rp = await openRecruiter(browser, standIn, baseURL!);
  await rp.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  const row = rp.getByTestId('conversation-row').filter({ hasText: label('C', c.n) });
  await expect(row).toBeVisible();
  await row.click();
  const chat = rp.getByTestId('b-chat-detail');
  await expect(chat).toBeVisible();
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('chat-page')).toBeVisible();

  const recruiterSends = async (count: number) => {
    for (let i = 0; i < count; i++) {
      await rp.getByRole('textbox', { name: '消息' }).fill(label('B', ++b.n));
      await rp.getByRole('button', { name: '发送', exact: true }).click();
    }
  };
  const seekerSends = async (count: number) => {
    for (let i = 0; i < count; i++) {
      await page.getByPlaceholder('输入消息内容').fill(label('C', ++c.n));
      await page.getByRole('button', { name: '发送', exact: true }).click();
    }
  };

  // live, both ways
  await recruiterApi(20);
  await recruiterSends(2);
  await seekerSends(20);
  await expect(chat.getByTestId('chat-bubble').filter({ hasText: label('C', c.n) })).toBeVisible();

  // the network goes for both: open sockets drop and new ones are refused
  standIn.fault({ path: '/im/ws', drop: true });
  await peer(standIn, { ...as, action: 'cut', side: 'both' });
  await recruiterApi(3);
  // what both type meanwhile waits for the link, on its way
  for (const text of ['断网时发的一', '断网时发的二']) {
    await rp.getByRole('textbox', { name: '消息' }).fill(text);
    await rp.getByRole('button', { name: '发送', exact: true }).click();
  }
  await seekerSends(3);
  const ownRow = chat.getByTestId('chat-message').filter({ hasText: '断网时发的二' });
  await expect(ownRow.getByTestId('chat-status')).toHaveAttribute('data-status', 'spinner');
  const seekerLast = page.getByTestId('row-self').filter({ hasText: label('C', c.n) });
  await expect(seekerLast.getByTestId('sending-mark')).toBeVisible();

  standIn.clearFaults();
  standIn.fault({ path: '/zq-buser/biz/adInfo/getSuspension', body: 'empty' });
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
  // back: each goes out by itself, once
  await expect(chat.getByTestId('chat-bubble').filter({ hasText: label('C', c.n) })).toBeVisible({
    timeout: 20_000,
  });
  await expect(ownRow.getByTestId('chat-status')).toHaveAttribute('data-status', /^(sent|read|unread)$/, {
    timeout: 20_000,
  });
  await expect(seekerLast.getByTestId('read-mark')).toBeVisible();
  await expect(page.getByRole('button', { name: '重发' })).toHaveCount(0);

  // and on, live
  await recruiterApi(200 - b.n - 1);
  await recruiterSends(1);
  await seekerSends(200 - c.n);
  expect([b.n, c.n]).toEqual([200, 200]);

  const all = stored(standIn, seeker, recruiter);
  expect(all).toHaveLength(400);
  expect(new Set(all).size).toBe(400);

  await expect.poll(() => recruiterTexts(rp), { timeout: 20_000 }).toEqual(all);
  await expect.poll(() => seekerTexts(page), { timeout: 30_000 }).toEqual(all);

  // after a reload, the same
  await rp.reload();
  await expect(rp.getByTestId('b-chat-detail')).toBeVisible();
  await expect.poll(() => recruiterTexts(rp), { timeout: 20_000 }).toEqual(all);
  // the message tab below it holds the chat with its newest message
  await rp.getByRole('button', { name: '返回' }).click();
  await rp.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  await expect(rp.getByTestId('conversation-row').filter({ hasText: all.at(-1)! })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await expect.poll(() => seekerTexts(page), { timeout: 60_000 }).toEqual(all);
  await rp.context().close();
});
