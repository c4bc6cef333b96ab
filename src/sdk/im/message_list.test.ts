import { describe, expect, it } from 'vitest';
import { mergeMessages } from './message_list';
import { MessageElemType, MessageStatus, type V2TimMessage } from './types';

const stored = (seq: number, extra: Partial<V2TimMessage> = {}): V2TimMessage => ({
  msgID: `m${seq}`,
  id: `m${seq}`,
  seq: String(seq),
  timestamp: 100 + seq,
  status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC,
  elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
  ...extra,
});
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
});
