// The chat layer's paged reads: a conversation's history in the relay's pages, newest first; the
// conversation list cut into the pages asked for; and the catch-up after a reconnect, which asks
// page by page for what came while the socket was down. Apart from the SDK, which hands what they
// read to its listeners.
import type { ImStore } from './im_store';
import { bool, failure, isMap, ok, str } from './relay_fields';
import type { RelaySocket } from './relay_socket';
import {
  ImErrorCode,
  type V2TimConversation,
  type V2TimConversationResult,
  type V2TimMessage,
  type V2TimValueCallback,
} from './types';

/** A one-to-one conversation's id is this before the peer's. */
export const C2C = 'c2c_';
const HISTORY_PAGE = 100;
/** The most pages one catch-up asks for. */
const SYNC_PAGES = 20;

/** Up to `count` messages of a conversation before `lastMsgID` (or the newest), newest first. */
export async function historyPages(
  relay: RelaySocket,
  store: ImStore,
  userID: string,
  count: number,
  lastMsgID?: string | null,
): Promise<V2TimValueCallback<V2TimMessage[]>> {
  if (!userID || !(count > 0))
    return failure(ImErrorCode.invalidParameters, 'userID and a count above 0 are required');
  const out: V2TimMessage[] = [];
  let before = lastMsgID || undefined;
  while (out.length < count) {
    const r = await relay.request('history', {
      conversationId: C2C + userID,
      count: Math.min(HISTORY_PAGE, count - out.length),
      beforeMsgId: before,
    });
    if (!r.ok) return failure(r.code, r.desc);
    const page = (Array.isArray(r.data?.messages) ? r.data.messages : []).filter(isMap);
    for (let i = page.length - 1; i >= 0; i--) {
      store.saw(page[i]!);
      out.push(store.toMessage(page[i]!));
    }
    if (r.data?.isFinished === true || page.length === 0) break;
    before = str(page[0]!.msgId) ?? undefined;
  }
  return ok(out);
}

/** The page of the conversations from `nextSeq` on, by their order key, highest first. */
export function conversationPage(
  data: unknown,
  store: ImStore,
  nextSeq: string,
  count: number,
): V2TimValueCallback<V2TimConversationResult> {
  const all = (Array.isArray(data) ? data : [])
    .filter(isMap)
    .map((c) => store.toConversation(c))
    .sort((a, b) => (b.orderkey ?? 0) - (a.orderkey ?? 0));
  const from = Math.max(0, Number.parseInt(nextSeq, 10) || 0);
  const page = all.slice(from, from + count);
  const next = from + page.length;
  return ok({ nextSeq: String(next), isFinished: next >= all.length, conversationList: page });
}

/** Where the catch-up hands what it read. */
export interface CatchUpHands {
  /** Whether a client id is an own send still on its way: it comes back through its send call. */
  sending(clientMsgId: string): boolean;
  received(m: V2TimMessage): void;
  changed(conversations: V2TimConversation[]): void;
}

/** Asks for what came while the socket was down and hands it on in server order, each message once. */
export async function catchUpPages(relay: RelaySocket, store: ImStore, hands: CatchUpHands): Promise<void> {
  for (let page = 0; page < SYNC_PAGES; page++) {
    const r = await relay.request('sync', store.syncArgs());
    if (!r.ok || !isMap(r.data)) return;
    const messages = (Array.isArray(r.data.messages) ? r.data.messages : []).filter(isMap);
    for (const v of messages) {
      store.synced(v);
      const own = str(v.clientMsgId);
      if (bool(v.isSelf) && own && hands.sending(own)) continue;
      const m = store.toMessage(v);
      if (!store.firstDelivery(m.msgID ?? '')) continue;
      hands.received(m);
    }
    const conversations = (Array.isArray(r.data.conversations) ? r.data.conversations : [])
      .filter(isMap)
      .map((c) => store.toConversation(c));
    if (conversations.length) hands.changed(conversations);
    if (r.data.isFinished !== false || messages.length === 0) return;
  }
}
