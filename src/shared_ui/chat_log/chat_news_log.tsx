// What a chat tells a screen reader: each message come in since the chat opened, once, with its
// sender. The chat's own list is a log too, but its rows come and go as it scrolls (and older
// pages come in above), so it is not a live one: only this log's additions are read out.
import a11y from '../a11y/a11y.module.css';
import styles from './chat_news_log.module.css';

/** The news kept in the log; older ones leave it, which is not read out. */
export const NEWS_KEPT = 10;

/** Who said a message, as a screen reader reads it before the message (and in its row). */
export function senderWord(isSelf: boolean): string {
  return isSelf ? '我：' : '对方：';
}

/** How a message that is not a text is read out. */
export const NEWS_WORDS = {
  image: '[图片]',
  file: '[文件]',
  card: '[卡片消息]',
  unknown: '[未知消息]',
} as const;

/** One message as the news log reads it. */
export interface NewsItem {
  key: string;
  /** What is read out, with the sender ("我：…", "对方：…"); null for what draws no row. */
  text(): string | null;
  /** Still on its way (sending, or failed): an own send of this screen. */
  pending?: boolean;
}

export class ChatNewsLog {
  entries: readonly { key: string; text: string }[] = [];
  private readonly told = new Set<string>();
  /**
   * The screen's own sends, seen on their way: what comes in during an outage lands before them,
   * even once they went out, so the walk passes over them.
   */
  private readonly sent = new Set<string>();
  private live = false;

  /**
   * Takes in the messages at the newest end not yet told, walking `newest(0)`, `newest(1)`, …
   * (null past the oldest) up to the first one told that is no own send of this screen. What the chat held
   * when its history first came (`loaded`) is history, not news. All that came in one take is
   * in the log together, however many: each arrival is told once.
   */
  take(newest: (i: number) => NewsItem | null, loaded: boolean): void {
    if (!loaded) return;
    if (!this.live) {
      this.live = true;
      for (let i = 0, x = newest(0); x; x = newest(++i)) {
        this.told.add(x.key);
        if (x.pending) this.sent.add(x.key);
      }
      return;
    }
    const came: { key: string; text: string }[] = [];
    for (let i = 0, x = newest(0); x; x = newest(++i)) {
      if (x.pending) this.sent.add(x.key);
      if (this.told.has(x.key)) {
        if (this.sent.has(x.key)) continue;
        break;
      }
      this.told.add(x.key);
      const text = x.text();
      if (text !== null) came.unshift({ key: x.key, text });
    }
    if (came.length > 0) this.entries = [...this.entries, ...came].slice(-Math.max(NEWS_KEPT, came.length));
  }
}

/** The log a screen reader hears, out of sight. */
export function ChatNewsRegion({ log }: { log: ChatNewsLog }) {
  return (
    <div role="log" aria-label="新消息" className={a11y.visuallyHidden} data-testid="chat-news">
      {log.entries.map((x) => (
        <p key={x.key} className={styles.said} data-said={x.text} />
      ))}
    </div>
  );
}

/** The chat's list: a log by its role, read out only through its news log. */
export const CHAT_LIST_LOG = { role: 'log', 'aria-live': 'off', 'aria-label': '聊天记录' } as const;
