// The chat on a bad network: the relay cut mid-conversation, a slow relay, a slow or failing
// chat sign-in. The recruiter is played through the stand-in's peer endpoint.
import type { Page } from '@playwright/test';
import { seededRecruiters } from '../../../stand_in/seed/conversations';
import { expect, type StandInFixture, test } from '../../support/fixtures';
import { DEMO_MOBILE, openHome, peer } from '../../support/helpers';

async function openMessageTab(page: Page, standIn: StandInFixture) {
  standIn.fault({ path: '/zq-cuser/user/userWxSubscribeInfo', body: 'empty' });
  await openHome(page, standIn, DEMO_MOBILE, false);
  await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
  await expect(page.getByTestId('message-page')).toBeVisible();
}

/** The texts of the chat's text bubbles, top to bottom. */
const bubbles = (page: Page) => page.getByTestId('chat-page').getByTestId('bubble-text').allInnerTexts();

test('a cut relay loses nothing: what was typed during it goes out when it is back, and both sides hold all five once, in one order live and after a reload', async ({
  page,
  standIn,
}) => {
  const recruiter = seededRecruiters(standIn.state, 30)[0]!;
  const as = { mobile: DEMO_MOBILE, buserId: recruiter.id };
  await openMessageTab(page, standIn);
  await page.getByTestId('conversation-row').filter({ hasText: recruiter.name }).click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await peer(standIn, { ...as, action: 'text', text: '断网前的一句' });
  await expect(page.getByTestId('chat-page').getByText('断网前的一句')).toBeVisible();

  // the network goes: open sockets drop and new ones are refused
  standIn.fault({ path: '/im/ws', drop: true });
  await peer(standIn, { ...as, action: 'cut' });
  for (const text of ['对方一', '对方二', '对方三']) await peer(standIn, { ...as, action: 'text', text });
  const field = page.getByPlaceholder('输入消息内容');
  for (const text of ['我方一', '我方二']) {
    await field.fill(text);
    await page.getByRole('button', { name: '发送', exact: true }).click();
  }
  const mine = page.getByTestId('row-self').filter({ hasText: '我方二' });
  // on their way while the link is down
  await expect(mine.getByTestId('sending-mark')).toBeVisible();
  await expect(
    page.getByTestId('row-self').filter({ hasText: '我方一' }).getByTestId('sending-mark'),
  ).toBeVisible();

  standIn.clearFaults();
  const five = ['对方一', '对方二', '对方三', '我方一', '我方二'];
  // what came meanwhile arrives, and the two typed meanwhile go out by themselves, once each
  await expect(async () => expect((await bubbles(page)).slice(-5)).toEqual(five)).toPass({ timeout: 15_000 });
  await expect(mine.getByTestId('read-mark')).toHaveText('送达');
  await expect(page.getByRole('button', { name: '重发' })).toHaveCount(0);

  // the recruiter's side holds each once, in the same order
  const stored = [...standIn.state.im.history.values()]
    .flat()
    .map((m) => (m.payload as { text?: string } | null)?.text)
    .filter((t): t is string => !!t && five.includes(t));
  expect(stored).toEqual(five);

  // the conversation list followed without a reload
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('conversation-row').filter({ hasText: recruiter.name })).toContainText(
    '我方二',
  );

  // the service-account prompt may come up over the tab on the way back
  const prompt = page.getByRole('button', { name: '关闭', exact: true });
  if (await prompt.isVisible()) await prompt.click();
  await page.getByTestId('conversation-row').filter({ hasText: recruiter.name }).click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await expect(async () => expect((await bubbles(page)).slice(-5)).toEqual(five)).toPass({ timeout: 10_000 });
});

test('on a slow relay a double tap sends one message, shown at once; what is typed meanwhile stays', async ({
  page,
  standIn,
}) => {
  const recruiter = seededRecruiters(standIn.state, 30)[0]!;
  await openMessageTab(page, standIn);
  await page.getByTestId('conversation-row').filter({ hasText: recruiter.name }).click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await peer(standIn, { mobile: DEMO_MOBILE, buserId: recruiter.id, action: 'slow', ms: 1500 });

  const field = page.getByPlaceholder('输入消息内容');
  await field.fill('只发一次');
  await page.getByRole('button', { name: '发送', exact: true }).dblclick();
  const sent = page.getByTestId('row-self').filter({ hasText: '只发一次' });
  await expect(sent.getByTestId('sending-mark')).toBeVisible();
  await field.fill('接着打的字');
  await expect(sent.getByTestId('read-mark')).toHaveText('送达', { timeout: 10_000 });
  await expect(field).toHaveValue('接着打的字');
  await expect(page.getByTestId('bubble-text').filter({ hasText: '只发一次' })).toHaveCount(1);
  const stored = [...standIn.state.im.history.values()]
    .flat()
    .filter((m) => (m.payload as { text?: string } | null)?.text === '只发一次');
  expect(stored).toHaveLength(1);
});

test('the message tab under a failing chat sign-in shows loading, then the failure with a retry, never "no messages"', async ({
  page,
  standIn,
}) => {
  standIn.fault({ path: '/zq-cuser/im/getTxCloudUserSig', delayMs: 1500, status: 500, times: 10 });
  await openMessageTab(page, standIn);
  const empty = page.getByText('暂无消息记录');
  await expect(page.getByTestId('message-loading')).toBeVisible();
  await expect(empty).toHaveCount(0);
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible({ timeout: 20_000 });
  await expect(empty).toHaveCount(0);

  // the network is back: the tab signs in again by itself
  standIn.clearFaults();
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page.getByTestId('conversation-row').first()).toBeVisible({ timeout: 10_000 });
  await expect(empty).toHaveCount(0);
});
