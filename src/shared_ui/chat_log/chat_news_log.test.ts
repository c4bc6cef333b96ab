import { describe, expect, it } from 'vitest';
import { ChatNewsLog, NEWS_KEPT } from './chat_news_log';

/** A chat's messages oldest first, walked newest first as the log walks them. */
function walk(chat: readonly string[]) {
  return (i: number) => {
    const key = chat[chat.length - 1 - i];
    return key === undefined ? null : { key, text: () => (key.startsWith('none') ? null : `对方：${key}`) };
  };
}

const told = (log: ChatNewsLog) => log.entries.map((e) => e.text);

describe('the news log of a chat', () => {
  it('tells nothing of the history, then each message come in once, oldest first', () => {
    const log = new ChatNewsLog();
    const chat = ['a', 'b'];
    log.take(walk(chat), false);
    log.take(walk(chat), true);
    expect(told(log)).toEqual([]);
    chat.push('c', 'none1', 'd');
    log.take(walk(chat), true);
    log.take(walk(chat), true);
    expect(told(log)).toEqual(['对方：c', '对方：d']);
    // an older page come in at the other end is no news
    log.take(walk(['older', ...chat]), true);
    expect(told(log)).toEqual(['对方：c', '对方：d']);
  });

  it('keeps the newest ones of a burst', () => {
    const log = new ChatNewsLog();
    const chat = ['a'];
    log.take(walk(chat), true);
    for (let i = 0; i < 3 * NEWS_KEPT; i++) chat.push(`m${i}`);
    log.take(walk(chat), true);
    expect(told(log)).toHaveLength(NEWS_KEPT);
    expect(told(log).at(-1)).toBe(`对方：m${3 * NEWS_KEPT - 1}`);
  });

  it('a message that was told and comes back at the end (a resend replacing it) is not told again', () => {
    const log = new ChatNewsLog();
    log.take(walk([]), true);
    log.take(walk(['a', 'b']), true);
    log.take(walk(['b', 'a']), true);
    expect(told(log)).toEqual(['对方：a', '对方：b']);
  });
});
