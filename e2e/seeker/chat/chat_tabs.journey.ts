// One job seeker in three tabs of one browser, all on the chat with a recruiter: each tab shows
// every text any of them sends, once, in the relay's order: the first tab, come through the message
// tab, as well as those opened at the chat's address.
import type { Page } from '@playwright/test';
import { pairKey } from '../../../stand_in/chat/im_protocol';
import { bStore } from '../../../stand_in/recruiter/b_store';
import { expect, test } from '../../support/fixtures';
import { DEMO_MOBILE, loggedInAs, openRoute, peer } from '../../support/helpers';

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

test("each of a job seeker's three tabs shows every tab's sends once, in order", async ({
  page,
  standIn,
}) => {
  const buserId = bStore(standIn.state).demoRecruiterId;
  const { userId } = await loggedInAs(page, standIn);
  await peer(standIn, { mobile: DEMO_MOBILE, buserId, action: 'text', text: '开场白' });
  // the first tab comes to the chat through the message tab, the others by its address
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
  const [first, second, third] = tabs as [Page, Page, Page];
  await send(second, '第二页1');
  await send(second, '第二页2');
  for (let n = 1; n <= 3; n++) await send(third, `第三页${n}`);
  await send(first, '第一页1');
  await send(third, '第三页4');
  await send(second, '第二页3');

  const stored = (standIn.state.im.history.get(pairKey(`cu_${userId}`, `bu_${buserId}`)) ?? [])
    .map((m) => (m.payload as { text?: string } | null)?.text ?? '')
    .filter((t) => OURS.test(t));
  expect(stored).toHaveLength(8);
  // each tab as it is, in the back or in front
  for (const p of tabs) await expect.poll(() => ownTexts(p)).toEqual(stored);
  for (const p of tabs) {
    await p.bringToFront();
    await expect.poll(() => ownTexts(p)).toEqual(stored);
  }
});
