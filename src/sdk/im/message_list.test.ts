import { describe, expect, it } from 'vitest';
import { mergeMessages } from './message_list';
import { MessageElemType, MessageStatus, type V2TimMessage } from './types';

// The plain merge: a look-up in the whole list for each message, new ones before the list in the
// order they came, and a stable sort of it all. The merge must give the same order for any input.
function fullMerge(list: readonly V2TimMessage[], incoming: readonly V2TimMessage[]): V2TimMessage[] {
  const pending = (m: V2TimMessage) =>
    !m.msgID ||
    m.status === MessageStatus.V2TIM_MSG_STATUS_SENDING ||
    m.status === MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL;
  const order = (m: V2TimMessage) => {
    const seq = Number(m.seq);
    return m.msgID && m.seq !== null && m.seq !== undefined && m.seq !== '' && Number.isFinite(seq)
      ? seq
      : null;
  };
  const out = [...list];
  let fresh = 0;
  for (const m of incoming) {
    const i = out.findIndex(
      (x) =>
        (x.msgID && m.msgID ? x.msgID === m.msgID : !!x.id && x.id === m.id) || (!!m.id && x.id === m.id),
    );
    if (i < 0) out.splice(fresh++, 0, m);
    else if (!(pending(m) && !pending(out[i]!))) out[i] = m;
  }
  const failed = (m: V2TimMessage) => m.status === MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL;
  const onItsWay = (m: V2TimMessage) => pending(m) && !failed(m);
  return out.sort((a, b) => {
    const pa = onItsWay(a);
    const pb = onItsWay(b);
    if (pa !== pb) return pa ? -1 : 1;
    const placedByServer = !pa && !failed(a) && !failed(b);
    const sa = placedByServer ? order(a) : null;
    const sb = placedByServer ? order(b) : null;
    if (sa !== null && sb !== null && sa !== sb) return sb - sa;
    return (b.timestamp ?? 0) - (a.timestamp ?? 0);
  });
}

const stored = (seq: number, extra: Partial<V2TimMessage> = {}): V2TimMessage => ({
  msgID: `m${seq}`,
  id: `m${seq}`,
  seq: String(seq),
  timestamp: 100 + seq,
  status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC,
  elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
  ...extra,
});
const tieOf = (id: string): Partial<V2TimMessage> => ({ msgID: id, id, seq: null, timestamp: 500 });
const tie = (id: string) => stored(0, tieOf(id));
const pending = (
  id: string,
  timestamp: number,
  status = MessageStatus.V2TIM_MSG_STATUS_SENDING,
): V2TimMessage => ({
  id,
  msgID: null,
  timestamp,
  status,
  elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
});
const ids = (list: V2TimMessage[]) => list.map((m) => m.msgID ?? m.id);

describe('mergeMessages', () => {
  it.each([
    [
      'a page and a live copy of the same messages',
      [stored(2), stored(1)],
      [stored(2), stored(3)],
      ['m3', 'm2', 'm1'],
    ],
    ['a catch-up out of order', [stored(1)], [stored(4), stored(2), stored(3)], ['m4', 'm3', 'm2', 'm1']],
    // server order, not the clocks: a message stamped earlier but stored later is newer
    ['a late-stamped message', [stored(5)], [stored(6, { timestamp: 1 })], ['m6', 'm5']],
    ['an older page', [stored(9), stored(8)], [stored(7), stored(6)], ['m9', 'm8', 'm7', 'm6']],
    // the same second and no server order: the relay's order (newest first) holds
    ['a page of one second', [], [tie('b'), tie('a')], ['b', 'a']],
    [
      'a page of one second under a newer one',
      [stored(9, { timestamp: 900 })],
      [tie('b'), tie('a')],
      ['m9', 'b', 'a'],
    ],
    [
      'a later page of one second',
      [tie('b'), tie('a')],
      [tie('d'), tie('c'), tie('b')],
      ['d', 'c', 'b', 'a'],
    ],
    ['one second and one server order', [], [stored(5, tieOf('b')), stored(5, tieOf('a'))], ['b', 'a']],
  ])('%s', (_name, list, incoming, expected) => {
    expect(ids(mergeMessages(list, incoming))).toEqual(expected);
  });

  it('keeps unsent messages at the newest end, and puts a sent one in server order by its local id', () => {
    // made in the same second: the later one is the newer
    const list = mergeMessages(mergeMessages([stored(1)], [pending('local-a', 500)]), [
      pending('local-b', 500),
    ]);
    expect(ids(list)).toEqual(['local-b', 'local-a', 'm1']);
    // the peer's messages of the gap come in under the unsent ones
    const withGap = mergeMessages(list, [stored(2), stored(3)]);
    expect(ids(withGap)).toEqual(['local-b', 'local-a', 'm3', 'm2', 'm1']);
    const sent = mergeMessages(withGap, [stored(4, { id: 'local-a' })]);
    expect(ids(sent)).toEqual(['local-b', 'm4', 'm3', 'm2', 'm1']);
    // a late failure answer does not turn the stored copy back into a pending one
    const late = mergeMessages(sent, [pending('local-a', 500, MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL)]);
    expect(ids(late)).toEqual(['local-b', 'm4', 'm3', 'm2', 'm1']);
  });

  it('keeps a failed send in the place it was made: what went out after it stays below it', () => {
    const failed = MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL;
    // a picture made at 110 failed in a cut; a text typed at 120 waited behind it
    let list = mergeMessages([stored(1)], [pending('local-pic', 110), pending('local-t1', 120)]);
    list = mergeMessages(list, [pending('local-pic', 110, failed)]);
    // the peer's message of the cut, then the text, gone out once the link was back
    list = mergeMessages(list, [stored(2, { timestamp: 200 })]);
    list = mergeMessages(list, [stored(3, { id: 'local-t1', timestamp: 240 })]);
    list = mergeMessages(list, [pending('local-t2', 250)]);
    expect(ids(list)).toEqual(['local-t2', 'm3', 'm2', 'local-pic', 'm1']);
    // its resend is on its way again: with those at the newest end
    const resent = mergeMessages(list, [pending('local-pic', 110)]);
    expect(ids(resent)).toEqual(['local-t2', 'local-pic', 'm3', 'm2', 'm1']);
  });

  // each copy of a message is its own object, so the order shows which copy stayed
  const same = (got: V2TimMessage[], want: V2TimMessage[]) =>
    got.length === want.length && got.every((m, i) => m === want[i]);
  const older = [stored(6), stored(5), stored(4)];
  it.each<[string, V2TimMessage[], V2TimMessage[]]>([
    ['an older page', [stored(9), stored(8), stored(7)], older],
    ['an older page out of order', [stored(9), stored(8)], [stored(5), stored(7), stored(6)]],
    ['an older page under unsent ones', [pending('a', 900), pending('b', 900), stored(8)], older],
    [
      'an older page sharing times',
      [stored(9, { timestamp: 1 }), stored(8, { timestamp: 1 })],
      [stored(5, { timestamp: 1 }), stored(6, { timestamp: 1 })],
    ],
    [
      'a page of equal ones',
      [stored(9)],
      [stored(5, { msgID: 'a', id: 'a' }), stored(5, { msgID: 'b', id: 'b' })],
    ],
    ['a page with the oldest again', [stored(9), stored(6)], older],
    ['a page with a message twice', [stored(9)], [stored(6), stored(5), stored(6, { timestamp: 3 })]],
    ['a page overlapping the list', [stored(9), stored(5)], older],
    ['a page sharing a server order', [stored(9), stored(6, { msgID: 'x', id: 'x' })], older],
    ['equal order and time', [stored(9), stored(6, { msgID: 'x', id: 'x', timestamp: 106 })], older],
    ['a page with no server order', [stored(9)], [stored(5), stored(4, { seq: null })]],
    ['a list with no server order', [stored(9, { seq: '' }), stored(8)], older],
    ['a list not in order', [stored(7), stored(8)], older],
    ['a page carrying a local id', [pending('local-a', 900), stored(8)], [stored(5, { id: 'local-a' })]],
    ['a pending copy of a stored one', [stored(9), stored(8)], [pending('m8', 900)]],
    ['a newer page', [stored(5), stored(4)], [stored(7), stored(6)]],
    ['into nothing', [], older],
  ])('merges %s as the full merge does', (_name, list, incoming) => {
    expect(same(mergeMessages(list, incoming), fullMerge(list, incoming))).toBe(true);
  });

  it('merges mixed pages as the full merge does', () => {
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const any = (): V2TimMessage => {
      const k = next(12);
      const s = next(30);
      if (k === 0) return pending(`local-${next(4)}`, 100 + next(3));
      if (k === 5)
        return pending(`local-${next(4)}`, 100 + next(40), MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL);
      return stored(s, {
        timestamp: k === 1 ? 100 : 100 + s + next(2),
        seq: k === 2 ? null : String(s - (k === 3 ? 1 : 0)),
        id: k === 4 ? `local-${next(4)}` : `m${s}`,
      });
    };
    for (let round = 0; round < 300; round++) {
      let list: V2TimMessage[] = [];
      let want: V2TimMessage[] = [];
      for (let p = 0; p < 5; p++) {
        const top = 40 - 8 * p;
        const page = Array.from({ length: 1 + next(6) }, () =>
          next(3) === 0 ? any() : stored(top - next(8), { timestamp: 100 + next(3) }),
        );
        want = fullMerge(want, page);
        list = mergeMessages(list, page);
        expect(same(list, want)).toBe(true);
      }
    }
  });
});
