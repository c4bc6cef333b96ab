import { describe, expect, it } from 'vitest';
import { type ImSdk, MessageElemType, MessageStatus, type V2TimMessage } from '@/sdk/im';
import type { ChatDeps } from './chat_deps';
import { ChatMessageStore } from './chat_message_store';

const PEER = 'bu_77';
const SELF = 'cu_1';

function store() {
  const im = {
    messageManager: {
      markC2CMessageAsRead: async () => ({ code: 0, desc: '' }),
      sendMessageReadReceipts: async () => ({ code: 0, desc: '' }),
    },
  } as unknown as ImSdk;
  const deps = { im, selfUserId: () => '1', later: (fn: () => void) => fn(), now: () => 0 };
  const s = new ChatMessageStore(deps as unknown as ChatDeps, () => {});
  s.peerId = PEER;
  return s;
}

/** A stored text of some chat: `from` → `to`, as the receiving layer reads it. */
const text = (seq: number, from: string, to: string, self: boolean): V2TimMessage => ({
  msgID: `m${seq}`,
  id: `m${seq}`,
  seq: String(seq),
  timestamp: 1000 + seq,
  sender: from,
  userID: self ? to : from,
  isSelf: self,
  status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC,
  elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
  textElem: { text: `t${seq}` },
});

describe('what a chat takes in as it comes', () => {
  it("shows the user's own messages sent from another session once, in order, beside the peer's", () => {
    const s = store();
    for (const m of [
      text(1, PEER, SELF, false),
      text(3, SELF, PEER, true),
      text(2, SELF, PEER, true),
      text(3, SELF, PEER, true),
      // another chat's, either way
      text(4, SELF, 'bu_other', true),
      text(5, 'bu_other', SELF, false),
    ])
      s.onNewMessage(m);
    expect(s.messages.map((m) => m.textElem?.text).reverse()).toEqual(['t1', 't2', 't3']);
  });
});
