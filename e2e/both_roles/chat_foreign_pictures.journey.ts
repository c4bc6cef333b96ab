// Pictures and files a peer sends from another host than the file host: neither role loads or
// opens them (a tracker would learn who looked); the file host's own still show.
import type { Page } from '@playwright/test';
import { WebSocket } from 'ws';
import { issueUserSig } from '../../stand_in/chat/im_protocol';
import { bStore } from '../../stand_in/recruiter/b_store';
import { seedRecruiter } from '../support/b_helpers';
import { expect, test } from '../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, peer } from '../support/helpers';

const HELLO = '您好，这是我的作品';
const LOOK = '请看上面这张图';
const TRACKER = 'tracker.example.com';

const imageOf = (url: string) => ({
  imageList: [0, 1, 2].map((type) => ({ type, url, uuid: `u${type}`, size: 10, width: 10, height: 10 })),
});

/** Sends one message in `from`'s name straight through the relay. */
async function sendAs(url: string, from: string, to: string, type: string, payload: unknown) {
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/im/ws`);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const replies: Record<string, unknown>[] = [];
  ws.on('message', (raw) => replies.push(JSON.parse(raw.toString())));
  ws.send(JSON.stringify({ op: 'login', reqId: 1, userId: from, userSig: issueUserSig(from) }));
  ws.send(JSON.stringify({ op: 'send', reqId: 2, to, type, payload }));
  await expect.poll(() => replies.some((r) => r.reqId === 2 && r.ok === true)).toBe(true);
  ws.close();
}

/** Addresses of the tracker the page asked for. */
function trackerRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(TRACKER)) seen.push(r.url());
  });
  return seen;
}

test('a foreign picture shows the placeholder and a foreign file does not open, in both roles', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const buserId = bStore(standIn.state).demoRecruiterId;
  const { userId } = await loggedInAs(page, standIn, DEMO_MOBILE);
  const seeker = `cu_${userId}`;
  const recruiter = `bu_${buserId}`;
  const seekerAsked = trackerRequests(page);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await page.getByPlaceholder('输入消息内容').fill(HELLO);
  await page.getByRole('button', { name: '发送', exact: true }).click();

  // the job seeker's side: one picture from the file host, one from the tracker, a file from elsewhere
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'image' });
  await sendAs(standIn.url, recruiter, seeker, 'image', imageOf(`https://${TRACKER}/pixel.png`));
  await sendAs(standIn.url, recruiter, seeker, 'file', {
    fileName: 'offer_r.pdf',
    fileSize: 100,
    url: 'https://evil.example.com/offer_r.pdf',
    uuid: 'f1',
  });
  const pictures = page.getByTestId('bubble-image');
  await expect(pictures.last().getByTestId('image-holder')).toBeVisible();
  await expect(pictures.nth(-2).locator('img')).toHaveAttribute('src', /\/oss\//);
  const popups: string[] = [];
  page.context().on('page', (p) => popups.push(p.url()));
  await page.getByTestId('bubble-file').filter({ hasText: 'offer_r.pdf' }).click();
  await expect(page.getByText('下载失败')).toBeVisible();
  expect(popups).toEqual([]);

  // the recruiter's side: the job seeker's picture from the tracker
  await sendAs(standIn.url, seeker, recruiter, 'image', imageOf(`https://${TRACKER}/pixel2.png`));
  await sendAs(standIn.url, seeker, recruiter, 'text', { text: LOOK });
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  const rp = await context.newPage();
  const recruiterAsked = trackerRequests(rp);
  await seedRecruiter(rp, standIn);
  standIn.fault({ path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', body: 'empty' });
  await rp.goto('/');
  await rp.getByTestId('b-app-main').getByText('消息', { exact: true }).click();
  await rp.getByTestId('conversation-row').filter({ hasText: LOOK }).first().click();
  const chat = rp.getByTestId('b-chat-detail');
  await expect(chat.getByText(LOOK)).toBeVisible();
  await expect(chat.locator('[data-image-state="empty"]').last()).toBeVisible();

  expect(seekerAsked).toEqual([]);
  expect(recruiterAsked).toEqual([]);
  await context.close();
});
