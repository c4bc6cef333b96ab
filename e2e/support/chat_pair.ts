// A job seeker and the demo recruiter, each in a browser context of their own on one stand-in,
// both on their chat with each other: the relay cut and back for both, what each sends (texts,
// a picture, a file) and what each screen and the relay hold of it, as labels in order.
import type { Browser, Page } from '@playwright/test';
import { pairKey } from '../../stand_in/chat/im_protocol';
import { B_AD_PATH } from '../../stand_in/recruiter/accounts/b_account_routes';
import { bStore } from '../../stand_in/recruiter/b_store';
import { recruiterInOwnContext } from './b_helpers';
import { expect, type StandInFixture } from './fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, peer } from './helpers';

// A 2 × 2 red PNG.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
export const PICTURE = '[图]';
export const fileLabel = (name: string) => `[文件]${name}`;

/** Both sides' chat links drop and new ones are refused. */
export async function cutRelay(standIn: StandInFixture, buserId: string, mobile = DEMO_MOBILE) {
  standIn.fault({ path: '/im/ws', drop: true });
  await peer(standIn, { mobile, buserId, action: 'cut', side: 'both' });
}

export function restoreRelay(standIn: StandInFixture) {
  standIn.clearFaults();
  standIn.fault({ path: B_AD_PATH, body: 'empty' });
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
}

/** What the relay holds between the two, in its order, each as its label. */
export function relayLabels(standIn: StandInFixture, userId: string, buserId: string) {
  return (standIn.state.im.history.get(pairKey(`cu_${userId}`, `bu_${buserId}`)) ?? []).map((m) => {
    const p = (m.payload ?? {}) as { text?: string; fileName?: string };
    const who = m.from.startsWith('cu_') ? 'C' : 'B';
    if (m.type === 'image') return `${who}${PICTURE}`;
    if (m.type === 'file') return `${who}${fileLabel(p.fileName ?? '')}`;
    return `${who}${p.text ?? ''}`;
  });
}

/** The job seeker's rows top to bottom, each as its label, "C" for its own and "B" for the recruiter's. */
export function seekerLabels(page: Page): Promise<string[]> {
  return page.getByTestId('chat-page').evaluate((root) =>
    [...root.querySelectorAll('[data-testid="row-self"], [data-testid="row-peer"]')].map((row) => {
      const who = row.getAttribute('data-testid') === 'row-self' ? 'C' : 'B';
      if (row.querySelector('[data-testid="bubble-image"]')) return `${who}[图]`;
      const file = row.querySelector('[data-testid="bubble-file"]');
      if (file) return `${who}[文件]${(file.querySelector('div')?.textContent ?? '').trim()}`;
      return `${who}${(row.querySelector('[data-testid="bubble-text"]')?.textContent ?? '').trim()}`;
    }),
  );
}

export type ChatPair = Awaited<ReturnType<typeof bothOnChat>>;

/** The demo job seeker logged in and on their chat with `buserId` (the demo recruiter by default). */
export async function seekerOnChat(
  page: Page,
  standIn: StandInFixture,
  buserId = bStore(standIn.state).demoRecruiterId,
  mobile = DEMO_MOBILE,
): Promise<string> {
  await loggedInAs(page, standIn, mobile);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  return buserId;
}

/**
 * The job seeker on the chat with the demo recruiter, opened by the job seeker's "开场白", and the
 * recruiter on the chat with them in a context of its own.
 */
export async function openBothChats(page: Page, standIn: StandInFixture, browser: Browser, baseURL: string) {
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
  return { buserId, userId, r, rp, chat };
}

export async function bothOnChat(page: Page, standIn: StandInFixture, browser: Browser, baseURL: string) {
  const { buserId, userId, r, rp, chat } = await openBothChats(page, standIn, browser, baseURL);

  const field = () => page.getByPlaceholder('输入消息内容');
  // the more panel's cells, not a picture bubble (which is named the same)
  const cell = (name: string) => page.getByRole('button', { name, exact: true }).filter({ hasText: name });
  const morePanel = async () => {
    if (await cell('图片').isVisible()) return;
    await page.getByRole('button', { name: '更多' }).click();
  };
  const seeker = {
    text: async (text: string) => {
      await field().fill(text);
      await page.getByRole('button', { name: '发送', exact: true }).click();
      await expect(page.getByTestId('row-self').filter({ hasText: text })).toBeVisible();
    },
    picture: async () => {
      const before = await page.getByTestId('row-self').getByTestId('bubble-image').count();
      await morePanel();
      const chooser = page.waitForEvent('filechooser');
      await cell('图片').click();
      await (await chooser).setFiles({ name: 'outage.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByTestId('row-self').getByTestId('bubble-image')).toHaveCount(before + 1);
    },
    file: async (name: string) => {
      await morePanel();
      const chooser = page.waitForEvent('filechooser');
      await cell('文件').click();
      await (await chooser).setFiles({
        name,
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 cv'),
      });
      await expect(
        page.getByTestId('row-self').getByTestId('bubble-file').filter({ hasText: name }),
      ).toBeVisible();
    },
    /** The own rows still on their way. */
    sending: () => page.getByTestId('row-self').getByTestId('sending-mark'),
    resend: () => page.getByRole('button', { name: '重发' }),
    /** No mask holds the screen: what is typed goes in, and the field can send. */
    usable: async (probe: string) => {
      await expect(page.locator('.app-loading-indicator')).toHaveCount(0);
      await field().fill(probe);
      await expect(field()).toHaveValue(probe);
      await field().fill('');
    },
  };
  const recruiter = {
    text: async (text: string) => {
      await chat.getByRole('textbox', { name: '消息' }).fill(text);
      await chat.getByRole('button', { name: '发送', exact: true }).click();
      await expect(chat.getByTestId('chat-message').filter({ hasText: text })).toBeVisible();
    },
    status: (text: string) =>
      chat.getByTestId('chat-message').filter({ hasText: text }).getByTestId('chat-status'),
    resend: () => chat.getByRole('button', { name: '发送失败，重发' }),
    /** The recruiter's texts top to bottom (its column draws newest first). */
    texts: async () =>
      (await chat.getByTestId('chat-bubble').allTextContents()).map((t) => t.trim()).reverse(),
  };
  return {
    buserId,
    userId,
    rp,
    chat,
    seeker,
    recruiter,
    cut: () => cutRelay(standIn, buserId),
    restore: () => restoreRelay(standIn),
    stored: () => relayLabels(standIn, userId, buserId).filter((l) => l !== 'C开场白'),
    seekerRows: async () => (await seekerLabels(page)).filter((l) => l !== 'C开场白'),
    close: () => r.context.close(),
  };
}

/**
 * Keeps the relay down until `ms` have passed since `from`, checking all along what should hold
 * meanwhile.
 */
export async function outageUntil(from: number, ms: number, check: () => Promise<void>) {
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
