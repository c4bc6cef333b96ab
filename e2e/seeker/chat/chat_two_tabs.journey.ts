// One job seeker in two tabs of one browser, both on the chat with a recruiter: what either tab
// sends shows in the other, once, in the relay's order, as the user's own.
import type { Page } from '@playwright/test';
import { pairKey } from '../../../stand_in/chat/im_protocol';
import { bStore } from '../../../stand_in/recruiter/b_store';
import { expect, test } from '../../support/fixtures';
import { loggedInAs, openRoute } from '../../support/helpers';

const OURS = /^标签[AB]\d$/;

const ownTexts = async (p: Page) =>
  (await p.getByTestId('chat-page').getByTestId('row-self').getByTestId('bubble-text').allInnerTexts())
    .map((t) => t.trim())
    .filter((t) => OURS.test(t));

async function send(p: Page, text: string) {
  await p.getByPlaceholder('输入消息内容').fill(text);
  await p.getByRole('button', { name: '发送', exact: true }).click();
  await expect(p.getByTestId('row-self').filter({ hasText: text }).getByTestId('read-mark')).toBeVisible();
}

test("a job seeker's two tabs show each other's sends once, in order, as their own", async ({
  page,
  standIn,
}) => {
  const buserId = bStore(standIn.state).demoRecruiterId;
  const { userId } = await loggedInAs(page, standIn);
  await openRoute(page, `/message/chatC?userID=${buserId}`);
  await expect(page.getByTestId('chat-page')).toBeVisible();
  const other = await page.context().newPage();
  await openRoute(other, `/message/chatC?userID=${buserId}`);
  await expect(other.getByTestId('chat-page')).toBeVisible();

  await send(page, '标签A1');
  await send(other, '标签B1');
  await send(page, '标签A2');
  await send(other, '标签B2');

  const stored = (standIn.state.im.history.get(pairKey(`cu_${userId}`, `bu_${buserId}`)) ?? [])
    .map((m) => (m.payload as { text?: string } | null)?.text ?? '')
    .filter((t) => OURS.test(t));
  expect(stored).toEqual(['标签A1', '标签B1', '标签A2', '标签B2']);
  for (const p of [page, other]) await expect.poll(() => ownTexts(p)).toEqual(stored);
  // and so after a reload
  await other.reload();
  await expect.poll(() => ownTexts(other)).toEqual(stored);
});
