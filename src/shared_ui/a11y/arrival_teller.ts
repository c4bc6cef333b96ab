// A conversation list tells a screen reader each message that comes in while it is on screen,
// once: the list redraws on every change of a conversation (a read mark, a count), and only a
// last message it has not met before is news.
import { announce } from '@/app_base/tool/announcer';
import type { V2TimConversation } from '@/sdk/im';

/** A conversation's last message as the list would tell it. */
export interface Arrival {
  /** The message, unique within the list. */
  key: string;
  /** Sent by the other side (an own message is never news). */
  fromPeer: boolean;
  /** The name and the preview, as a reader hears them. */
  text: string;
}

/** The key of a conversation's last message; empty without one. */
export function lastMessageKey(c: V2TimConversation): string {
  const m = c.lastMessage;
  const id = m?.msgID || m?.id || '';
  return id ? `${c.conversationID ?? ''}|${id}` : '';
}

/** What a reader hears of a new message: "新消息，" then who sent it and the preview. */
export function arrivalWords(name: string, preview: string): string {
  const who = name.trim();
  return `新消息，${who ? `${who}：` : ''}${preview.trim()}`;
}

export class ArrivalTeller {
  readonly #met = new Set<string>();

  constructor(private readonly say: (text: string) => void = (t) => announce(t)) {}

  /** The list as it loaded: what it holds is history, not news. */
  know(list: readonly V2TimConversation[]): void {
    for (const c of list) {
      const key = lastMessageKey(c);
      if (key) this.#met.add(key);
    }
  }

  /** Tells each arrival not met before, when the list is on screen; an arrival met is never told again. */
  take(arrivals: readonly (Arrival | null)[], onScreen: boolean): void {
    for (const a of arrivals) {
      if (!a?.key || this.#met.has(a.key)) continue;
      this.#met.add(a.key);
      if (a.fromPeer && onScreen && a.text) this.say(a.text);
    }
  }
}
