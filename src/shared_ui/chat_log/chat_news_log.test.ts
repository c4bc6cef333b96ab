/*
 * Feeds ChatNewsLog successive states of one chat, each as a whole, and checks which messages
 * become news and in what order. The first loaded take sets the history; each later one is
 * compared with the keys already told. Entries are therefore in the order they were told, which
 * can differ from the order of the chat.
 */
import { describe, expect, it } from 'vitest';
import { ChatNewsLog, NEWS_KEPT } from './chat_news_log';

/** A chat's messages oldest first, walked newest first as the log walks them; "~" marks one on its way. */
function walk(chat: readonly string[]) {
  // Index 0 is the newest: for ['a', 'b'], 0 gives 'b', 1 gives 'a', and 2 reads chat[-1], which
  // is undefined and ends the walk with null.
  return (i: number) => {
    const entry = chat[chat.length - 1 - i];
    if (entry === undefined) return null;
    // The key drops the mark, so a message keeps its identity when it goes from on its way to
    // sent.
    const key = entry.replace(/^~/, '');
    return {
      key,
      pending: entry.startsWith('~'),
      // A null text stands for a message that draws no row: its key is still marked as told, but
      // nothing enters the log.
      text: () => (key.startsWith('none') ? null : `对方：${key}`),
    };
  };
}

const told = (log: ChatNewsLog) => log.entries.map((e) => e.text);

describe('the news log of a chat', () => {
  it('tells nothing of the history, then each message come in once, oldest first', () => {
    const log = new ChatNewsLog();
    const chat = ['a', 'b'];
    // A take before the history has loaded is ignored, so the next one still counts as the first.
    log.take(walk(chat), false);
    log.take(walk(chat), true);
    expect(told(log)).toEqual([]);
    chat.push('c', 'none1', 'd');
    // The walk meets d, none1 and c, then stops at b, which is told. Putting each at the front of
    // the batch turns c and d back to oldest first.
    log.take(walk(chat), true);
    log.take(walk(chat), true);
    expect(told(log)).toEqual(['对方：c', '对方：d']);
    // an older page come in at the other end is no news
    log.take(walk(['older', ...chat]), true);
    expect(told(log)).toEqual(['对方：c', '对方：d']);
  });

  it('tells every message of a burst taken at once, and keeps the older news to a few', () => {
    const log = new ChatNewsLog();
    const chat = ['a'];
    log.take(walk(chat), true);
    chat.push('b');
    log.take(walk(chat), true);
    // Thirty messages against a limit of ten: a batch larger than the limit is kept whole.
    const burst = Array.from({ length: 3 * NEWS_KEPT }, (_, i) => `m${i}`);
    chat.push(...burst);
    log.take(walk(chat), true);
    expect(told(log)).toEqual(burst.map((m) => `对方：${m}`));
    chat.push('c');
    log.take(walk(chat), true);
    // The next single arrival brings the limit back: of 31 entries the last ten stay, m21 to m29
    // and c.
    expect(told(log)).toHaveLength(NEWS_KEPT);
    expect(told(log).at(-1)).toBe('对方：c');
  });

  it.each([
    ['still on their way', [['a', '~mine1', '~mine2']]],
    [
      'gone out just before',
      [
        ['a', '~mine1', '~mine2'],
        ['a', 'mine1', 'mine2'],
      ],
    ],
  ])('tells the replies of an outage that land before own sends %s, once', (_when, before) => {
    const log = new ChatNewsLog();
    log.take(walk(['a']), true);
    for (const chat of before) log.take(walk(chat), true);
    // The walk starts at mine2 and mine1, both told but known as own sends, so it passes over them
    // and reaches r3, r2 and r1 before stopping at a. In the second case they are no longer
    // pending here, and only the log's memory of them lets the walk go on.
    log.take(walk(['a', 'r1', 'r2', 'r3', ...before.at(-1)!.slice(1)]), true);
    log.take(walk(['a', 'r1', 'r2', 'r3', 'mine1', 'mine2']), true);
    // The sends were told in an earlier take, so they stand before the replies, although the chat
    // shows them after.
    expect(told(log)).toEqual(['mine1', 'mine2', 'r1', 'r2', 'r3'].map((m) => `对方：${m}`));
    // an older page is still no news
    log.take(walk(['older', 'a', 'r1', 'r2', 'r3', 'mine1', 'mine2']), true);
    expect(told(log)).toHaveLength(5);
  });

  it('a message that was told and comes back at the end (a resend replacing it) is not told again', () => {
    const log = new ChatNewsLog();
    // An empty chat that has loaded has no history, so even its first messages are news.
    log.take(walk([]), true);
    log.take(walk(['a', 'b']), true);
    // The walk ends at once: its newest key, a, is already told.
    log.take(walk(['b', 'a']), true);
    expect(told(log)).toEqual(['对方：a', '对方：b']);
  });
});
