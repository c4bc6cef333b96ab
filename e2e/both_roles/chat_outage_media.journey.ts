// Both roles' chats through a cut of the relay with a picture and a file among the texts: the job
// seeker's screen stays usable while they wait as "发送中"; within the send window all go out
// once, in the order made; past it each is failed in its place and goes once by its resend, the
// recruiter's too.
import { SEND_WINDOW_MS } from '../../src/sdk/im/im_outbox';
import { bothOnChat, type ChatPair, fileLabel, outageUntil, PICTURE } from '../support/chat_pair';
import { expect, test } from '../support/fixtures';

const CV = 'cv_outage.pdf';

/** The relay goes; the job seeker sends a picture, a text, its CV file and a text, the recruiter a text. */
async function cutWhileSending(c: ChatPair, round: string) {
  await c.cut();
  const cutAt = Date.now();
  await c.seeker.picture();
  // the picture waits as sending and the screen takes the next text at once
  await c.seeker.usable('还能打字');
  await c.seeker.text(`${round}一`);
  await c.seeker.file(CV);
  await c.seeker.usable('还能打字');
  await c.seeker.text(`${round}二`);
  await c.recruiter.text(`${round}对方`);
  const mine = [`C${PICTURE}`, `C${round}一`, `C${fileLabel(CV)}`, `C${round}二`];
  return { cutAt, mine, theirs: `B${round}对方` };
}

/** Within the window: still sending all along, then everything once, in order, on both screens. */
async function bridged(c: ChatPair, outageMs: number, round: string) {
  const { cutAt, mine, theirs } = await cutWhileSending(c, round);
  await outageUntil(cutAt, outageMs, async () => {
    await expect(c.seeker.sending()).toHaveCount(4);
    await expect(c.recruiter.status(theirs.slice(1))).toHaveAttribute('data-status', 'spinner');
    await expect(c.seeker.resend()).toHaveCount(0);
    expect(c.stored()).toEqual([]);
  });
  c.restore();
  await expect.poll(() => c.stored().length, { timeout: 30_000 }).toBe(5);
  const stored = c.stored();
  expect(stored.filter((l) => l.startsWith('C'))).toEqual(mine);
  expect(stored).toContain(theirs);
  await expect.poll(c.seekerRows, { timeout: 15_000 }).toEqual(stored);
  await expect(c.seeker.sending()).toHaveCount(0);
  await expect(c.seeker.resend()).toHaveCount(0);
  await expect(c.recruiter.resend()).toHaveCount(0);
  const texts = stored.filter((l) => !l.includes('[')).map((l) => l.slice(1));
  await expect
    .poll(async () => (await c.recruiter.texts()).filter((t) => t.startsWith(round)), { timeout: 15_000 })
    .toEqual(texts);
}

for (const [title, outageMs, round] of [
  ['10 s', 10_000, '短断'],
  ['115 s', 115_000, '长断'],
] as const) {
  test(`an outage of ${title}: a picture and a file wait as sending with the screen usable, then all go out once, in order`, async ({
    page,
    standIn,
    browser,
    baseURL,
  }) => {
    test.setTimeout(outageMs + 120_000);
    const c = await bothOnChat(page, standIn, browser, baseURL!);
    await bridged(c, outageMs, round);
    await c.close();
  });
}

test('an outage of 3 minutes: past the window each is failed in its place, nothing goes by itself, and one resend each sends it once, the recruiter’s too', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  test.setTimeout(360_000);
  const c = await bothOnChat(page, standIn, browser, baseURL!);
  const { cutAt, mine, theirs } = await cutWhileSending(c, '断三分');
  await outageUntil(cutAt, SEND_WINDOW_MS - 15_000, async () => {
    await expect(c.seeker.sending()).toHaveCount(4);
  });
  await expect(c.seeker.resend()).toHaveCount(4, { timeout: 30_000 });
  await expect(c.recruiter.resend()).toHaveCount(1, { timeout: 15_000 });
  await outageUntil(cutAt, 180_000, async () => {
    await expect(c.seeker.resend()).toHaveCount(4);
    await c.seeker.usable('还能打字');
  });

  c.restore();
  // a text after the link is back goes out, below the failed ones made before it
  await c.seeker.text('恢复后');
  await expect.poll(c.stored, { timeout: 20_000 }).toEqual(['C恢复后']);
  await expect.poll(c.seekerRows).toEqual([...mine, 'C恢复后']);
  // nothing failed went by itself
  await page.waitForTimeout(3000);
  expect(c.stored()).toEqual(['C恢复后']);

  // one resend each, oldest first: each stored once
  for (let left = 3; left >= 0; left--) {
    await c.seeker.resend().first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(c.seeker.resend()).toHaveCount(left, { timeout: 20_000 });
  }
  await c.recruiter.resend().click();
  await expect(c.rp.getByText('您确定要重发这条消息么？')).toBeVisible();
  await c.rp.getByRole('button', { name: '确定' }).click();
  await expect(c.recruiter.resend()).toHaveCount(0, { timeout: 20_000 });
  await expect(c.recruiter.status(theirs.slice(1))).not.toHaveAttribute('data-status', 'error');
  await expect.poll(() => c.stored().length, { timeout: 20_000 }).toBe(6);
  const stored = c.stored();
  expect(stored).toEqual(['C恢复后', ...mine, theirs]);
  await expect.poll(c.seekerRows, { timeout: 15_000 }).toEqual(stored);
  await c.close();
});
