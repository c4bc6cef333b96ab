// One job seeker in three tabs of one browser, all on the chat with a recruiter: each tab shows
// every text any of them sends, once, in the relay's order: the first tab, come through the message
// tab, as well as those opened at the chat's address; and so the first tab left in the back (hidden,
// frozen, its link gone dead without a close) once it is in front again.
import type { Page, WebSocketRoute } from '@playwright/test';
import { pairKey } from '../../../stand_in/chat/im_protocol';
import { bStore } from '../../../stand_in/recruiter/b_store';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, peer, setSeen } from '../../support/helpers';

const OURS = /^第[一二三]页\d$/;

const ownTexts = async (p: Page) =>
  (await p.getByTestId('chat-page').getByTestId('row-self').getByTestId('bubble-text').allInnerTexts())
    .map((t) => t.trim())
    .filter((t) => OURS.test(t));

async function send(p: Page, text: string) {
  await p.bringToFront();
  await p.getByPlaceholder('输入消息内容').fill(text);
  await p.getByRole('button', { name: '发送', exact: true }).click();
  await expect(p.getByTestId('row-self').filter({ hasText: text })).toBeVisible();
}

/** The three tabs on the chat: the first through the message tab, the others by its address. */
async function threeTabs(page: Page, standIn: StandInFixture) {
  const buserId = bStore(standIn.state).demoRecruiterId;
  const { userId } = await loggedInAs(page, standIn);
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'text', text: '开场白' });
  await page.goto('/');
  await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
  await page.getByTestId('conversation-row').filter({ hasText: '开场白' }).first().click();
  await expect(page.getByTestId('chat-page').getByText('开场白', { exact: true })).toBeVisible();
  const tabs = [page];
  for (let i = 0; i < 2; i++) {
    const tab = await page.context().newPage();
    await openRoute(tab, `/message/chatC?userID=${buserId}`);
    await expect(tab.getByTestId('chat-page')).toBeVisible();
    tabs.push(tab);
  }
  const stored = () =>
    (standIn.state.im.history.get(pairKey(`cu_${userId}`, `bu_${buserId}`)) ?? [])
      .map((m) => (m.payload as { text?: string } | null)?.text ?? '')
      .filter((t) => OURS.test(t));
  return { tabs: tabs as [Page, Page, Page], stored };
}

/**
 * The page's chat links pass through here; `die()` ends the relay's side of those open now and
 * lets the page's side hear nothing, as a link lost in the back without a close.
 */
async function chatLinks(page: Page) {
  const open = new Set<{ dead: boolean; server: WebSocketRoute }>();
  await page.routeWebSocket(/\/im\/ws$/, (ws) => {
    const link = { dead: false, server: ws.connectToServer() };
    open.add(link);
    ws.onMessage((m) => {
      if (!link.dead) link.server.send(m);
    });
    link.server.onMessage((m) => {
      if (!link.dead) ws.send(m);
    });
    ws.onClose(() => {
      open.delete(link);
      void link.server.close();
    });
    link.server.onClose(() => {
      if (!link.dead) void ws.close();
    });
  });
  return {
    die: () => {
      for (const link of open) {
        link.dead = true;
        void link.server.close();
      }
    },
  };
}

test("each of a job seeker's three tabs shows every tab's sends once, in order", async ({
  page,
  standIn,
}) => {
  const { tabs, stored: storedTexts } = await threeTabs(page, standIn);
  const [first, second, third] = tabs;
  await send(second, '第二页1');
  await send(second, '第二页2');
  for (let n = 1; n <= 3; n++) await send(third, `第三页${n}`);
  await send(first, '第一页1');
  await send(third, '第三页4');
  await send(second, '第二页3');

  const stored = storedTexts();
  expect(stored).toHaveLength(8);
  // each tab as it is, in the back or in front
  for (const p of tabs) await expect.poll(() => ownTexts(p)).toEqual(stored);
  for (const p of tabs) {
    await p.bringToFront();
    await expect.poll(() => ownTexts(p)).toEqual(stored);
  }
});

test('the first tab, left in the back while the others send, shows all their sends once when it is in front again', async ({
  page,
  standIn,
}) => {
  const links = await chatLinks(page);
  const { tabs, stored } = await threeTabs(page, standIn);
  const [first, second, third] = tabs;
  // the others in front: the first is hidden, then frozen, and its link dies meanwhile
  await setSeen(first, false);
  const cdp = await page.context().newCDPSession(first);
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  links.die();
  await send(second, '第二页1');
  await send(second, '第二页2');
  for (let n = 1; n <= 3; n++) await send(third, `第三页${n}`);
  expect(stored()).toHaveLength(5);
  await cdp.send('Page.setWebLifecycleState', { state: 'active' });
  await first.bringToFront();
  await setSeen(first, true);
  await expect.poll(() => ownTexts(first), { timeout: 10_000 }).toEqual(stored());
  // what comes after goes to every tab live, once
  await send(first, '第一页1');
  await send(second, '第二页3');
  for (const p of tabs) await expect.poll(() => ownTexts(p)).toEqual(stored());
  expect(stored()).toHaveLength(7);
});
