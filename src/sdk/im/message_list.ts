// One conversation's messages as a chat screen holds them, newest first, whichever side it is
// for: a message is one entry however often it arrives (live push, catch-up after a reconnect,
// a history page, the answer to its own send), and the order is the relay's, so what a screen
// shows live is what it shows after a reload. Messages still on their way have no place in that
// order yet and stay at the newest end; a failed one keeps the place it was made in, by its time.
import { MessageStatus, type V2TimMessage } from './types';

/** The relay's order of a stored message; null while it has none. */
function serverOrder(m: V2TimMessage): number | null {
  if (!m.msgID) return null;
  const seq = Number(m.seq);
  if (m.seq !== null && m.seq !== undefined && m.seq !== '' && Number.isFinite(seq)) return seq;
  return null;
}

/** Still on its way (sending, or failed before the relay had it): it has no place in the order yet. */
export function isPending(m: V2TimMessage): boolean {
  return (
    !m.msgID ||
    m.status === MessageStatus.V2TIM_MSG_STATUS_SENDING ||
    m.status === MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL
  );
}

const isFailed = (m: V2TimMessage) => m.status === MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL;

/** On its way: not stored and not given up, so it has no place yet and stays at the newest end. */
const onItsWay = (m: V2TimMessage) => isPending(m) && !isFailed(m);

/**
 * Newest first: those on their way in the order they were made; then the stored ones by server
 * order, with the failed ones among them by the time they were made (what was typed after a
 * failed send and went out stays below it).
 */
function newerFirst(a: V2TimMessage, b: V2TimMessage): number {
  const wa = onItsWay(a);
  const wb = onItsWay(b);
  if (wa !== wb) return wa ? -1 : 1;
  if (!wa && !isFailed(a) && !isFailed(b)) {
    const sa = serverOrder(a);
    const sb = serverOrder(b);
    if (sa !== null && sb !== null && sa !== sb) return sb - sa;
  }
  return (b.timestamp ?? 0) - (a.timestamp ?? 0);
}

/** Same message: the server id, or for this device's own sends the local id. */
function sameMessage(a: V2TimMessage, b: V2TimMessage): boolean {
  if (a.msgID && b.msgID) return a.msgID === b.msgID;
  return !!a.id && a.id === b.id;
}

/**
 * `list` (newest first) with `incoming` merged in: an entry for the same message is replaced
 * (a stored copy replaces its pending one; a pending copy never replaces a stored one), the
 * rest are added, and the result is in order. `list` is not changed.
 */
export function mergeMessages(
  list: readonly V2TimMessage[],
  incoming: readonly V2TimMessage[],
): V2TimMessage[] {
  const older = olderPage(list, incoming);
  if (older) return [...list, ...older];
  const out = [...list];
  // New ones go before the list in the order they came (newest first, as the relay gives them),
  // so of two stored in the same second the relay's newer stays newer, and of two sent one after
  // the other the later counts as newer.
  let fresh = 0;
  for (const m of incoming) {
    const i = out.findIndex((x) => sameMessage(x, m) || (!!m.id && x.id === m.id));
    if (i < 0) out.splice(fresh++, 0, m);
    else if (!(isPending(m) && !isPending(out[i]!))) out[i] = m;
  }
  // A stable sort keeps equal entries where they were.
  return out.sort(newerFirst);
}

/** Sorts like `newerFirst` with no two entries out of turn: pending, or stored with a server order. */
function hasPlainOrder(m: V2TimMessage): boolean {
  const t = m.timestamp;
  return (t === null || t === undefined || Number.isFinite(t)) && (isPending(m) || serverOrder(m) !== null);
}

/**
 * A page all older than `list` (sorted) and new to it, sorted, or null when it is not one. Then
 * the merge is `list` and the page after it, as the full merge would have it, without looking
 * each message up in the whole list or sorting it all again.
 */
function olderPage(list: readonly V2TimMessage[], incoming: readonly V2TimMessage[]): V2TimMessage[] | null {
  if (incoming.length === 0) return null;
  const msgIDs = new Set<string>();
  const ids = new Set<string>();
  for (const m of incoming) {
    if (isPending(m) || !hasPlainOrder(m) || msgIDs.has(m.msgID!) || (!!m.id && ids.has(m.id))) return null;
    msgIDs.add(m.msgID!);
    if (m.id) ids.add(m.id);
  }
  for (let i = 0; i < list.length; i++) {
    const x = list[i]!;
    if (!hasPlainOrder(x) || (!!x.msgID && msgIDs.has(x.msgID)) || (!!x.id && ids.has(x.id))) return null;
    if (i > 0 && newerFirst(list[i - 1]!, x) > 0) return null;
  }
  // the full merge keeps the page's own order for ties
  const page = [...incoming].sort(newerFirst);
  const last = list[list.length - 1];
  return last === undefined || newerFirst(last, page[0]!) < 0 ? page : null;
}
