/*
 * Drives ChatListController through a fake IM SDK and reads back the list it shows. Messages enter
 * in three ways: as a batch of history, one by one through the registered listener, or as a local
 * entry that is appended first and settled later with the relay's copy. The tests fix how these
 * mix: order follows the relay's seq, repeats collapse, and unsettled sends stay last. Further
 * tests cover modified messages and read marks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MessageElemType, MessageStatus, type V2TimMessage } from '@/sdk/im';
import { FakeImSdk } from '@/sdk/im/fake_im_sdk';
import { Get } from '@/toolkit/controller';
import { ChatListController, TextMessage } from './chat_list_controller';

const PEER = 'cu_7';

/** A stored text of the chat: from the peer, or the recruiter's own with its local id. */
const stored = (seq: number, text: string, own?: string): V2TimMessage => ({
  msgID: `m${seq}`,
  id: own ?? `m${seq}`,
  seq: String(seq),
  userID: PEER,
  isSelf: own !== undefined,
  timestamp: 1_700_000_000 + seq,
  status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC,
  elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
  textElem: { text },
});

function setup() {
  const fake = new FakeImSdk();
  const list = new ChatListController({ im: fake.sdk, toast: () => {}, groups: () => null });
  list.setPeer(PEER);
  list.addMessageListener();
  // Looked up in the fake's set, so calling it plays the part of the relay delivering an event to
  // the controller.
  const listener = () => [...fake.msgListeners][0]!;
  const texts = () => list.messageList.map((e) => (e instanceof TextMessage ? e.text : '?'));
  return { fake, list, listener, texts };
}

/** An own text as the chat page adds it before the relay has it. */
function pending(list: ChatListController, localId: string, text: string): TextMessage {
  // The entry starts with just its local id; the relay's msgID arrives with settle, which takes
  // this same object, so tests keep the returned reference.
  const e = new TextMessage({ id: localId, status: 0, time: Date.now(), isSelf: true }, text);
  list.append(e);
  return e;
}

afterEach(() => Get.reset());

describe('the order of a chat is the relay’s, however the messages arrive', () => {
  it('a catch-up of older messages lands before the newer ones already shown; repeats show once', () => {
    const { list, listener, texts } = setup();
    // History leaves a gap between seq 1 and 4. The live messages 2 and 3 must fill it rather than
    // go to the end, and the second copy of m3 must add nothing.
    list.processMessages([stored(1, 'a'), stored(4, 'd')]);
    listener().onRecvNewMessage?.(stored(2, 'b'));
    listener().onRecvNewMessage?.(stored(3, 'c'));
    listener().onRecvNewMessage?.(stored(3, 'c'));
    expect(texts()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('own sends that went out on reconnect take their place after what the peer sent in the gap', () => {
    const { list, listener, texts } = setup();
    list.processMessages([stored(1, '断网前')]);
    const one = pending(list, 'l1', '我方一');
    const two = pending(list, 'l2', '我方二');
    // back: the gap first, then the sends that waited for the link
    for (const [seq, t] of [
      [2, '对方一'],
      [3, '对方二'],
    ] as const)
      listener().onRecvNewMessage?.(stored(seq, t));
    expect(texts()).toEqual(['断网前', '对方一', '对方二', '我方一', '我方二']);
    // The stored copy carries local id l1 together with msgID m4 and seq 4. Since 4 and 5 follow
    // the peer's 3, settling changes no position.
    list.settle(one, stored(4, '我方一', 'l1'));
    list.settle(two, stored(5, '我方二', 'l2'));
    expect(texts()).toEqual(['断网前', '对方一', '对方二', '我方一', '我方二']);
    expect([one.msgID, two.msgID]).toEqual(['m4', 'm5']);
    // a peer message the relay ordered before them, arriving late, goes before them
    listener().onRecvNewMessage?.(stored(3.5, '迟到'));
    // Seq 3.5 falls between the peer's 3 and the settled 4, so the late message goes before both
    // own sends even though it arrived after them.
    expect(texts()).toEqual(['断网前', '对方一', '对方二', '迟到', '我方一', '我方二']);
  });

  it('a pending send stays at the newest end while stored messages arrive', () => {
    const { list, listener, texts } = setup();
    pending(list, 'l1', '发送中');
    listener().onRecvNewMessage?.(stored(1, '对方'));
    expect(texts()).toEqual(['对方', '发送中']);
  });

  it('history landing after live messages keeps each once, in order', () => {
    const { list, listener, texts } = setup();
    listener().onRecvNewMessage?.(stored(3, 'c'));
    pending(list, 'l9', '新的');
    // The batch repeats m3, which is already shown live, and must also go in ahead of the pending
    // entry.
    list.processMessages([stored(1, 'a'), stored(2, 'b'), stored(3, 'c')]);
    expect(texts()).toEqual(['a', 'b', 'c', '新的']);
  });

  it("another session's own send is shown once, in order; another chat's is not", () => {
    const { list, listener, texts } = setup();
    list.processMessages([stored(1, 'a')]);
    // Passing the msgID as the local id marks the message as the recruiter's own without matching
    // any entry this page appended.
    listener().onRecvNewMessage?.(stored(2, '另一页发的', 'm2'));
    listener().onRecvNewMessage?.(stored(2, '另一页发的', 'm2'));
    // Only the overridden userID sets this message apart, so its absence from the list shows that
    // messages are filtered by peer.
    listener().onRecvNewMessage?.({ ...stored(3, '别的聊天', 'm3'), userID: 'cu_other' });
    expect(texts()).toEqual(['a', '另一页发的']);
  });
});

describe('changes the relay reports', () => {
  const card = (type: number, data: string, subType: string) =>
    JSON.stringify({ type: String(type), data, subType });
  // The text element is cleared and the payload moved to customElem; an own card gets local id l1
  // for seq 1, a peer's card keeps its msgID as id.
  const custom = (seq: number, data: string, own: boolean): V2TimMessage => ({
    ...stored(seq, '', own ? `l${seq}` : undefined),
    elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
    textElem: undefined,
    customElem: { data },
  });
  // The last column repeats either the change, when it is taken over, or the original card, when
  // it is ignored. An own type 4 card goes from '0' to '1' under the same subType, but a change
  // that also moves subType from '1' to '3' leaves it untouched.
  it.each([
    // whose card, the card, the change → what the entry then holds
    ['own', card(4, '0', '1'), card(4, '1', '1'), card(4, '1', '1')],
    ['own', card(6, '0', '1'), card(6, '3', '1'), card(6, '3', '1')],
    ['own', card(4, '0', '1'), card(4, '13900000000', '3'), card(4, '0', '1')],
    ['own', card(5, '13800138000', '3'), card(5, '13900000000', '3'), card(5, '13800138000', '3')],
    ['own', card(1, 'jd1', ''), card(1, 'jd2', ''), card(1, 'jd1', '')],
    ['peer', card(5, '0', '1'), card(5, '1', '1'), card(5, '1', '1')],
  ])('a change of the %s card %s to %s leaves %s', (whose, sent, change, want) => {
    const { list, listener } = setup();
    const own = whose === 'own';
    list.processMessages([custom(1, sent, own)]);
    // Built with the same seq, so the change carries msgID m1 and refers to the entry already in
    // the list.
    listener().onRecvMessageModified?.(custom(1, change, own));
    expect((list.getMsgObjFromMsgId('m1') as { data?: string } | null)?.data).toBe(want);
  });

  it("a text of the recruiter's stays as sent", () => {
    const { list, listener, texts } = setup();
    list.processMessages([stored(1, '我再考虑一下', 'l1')]);
    // The msgID and local id match the shown entry and just the text differs, so an unchanged list
    // means the new text was ignored.
    listener().onRecvMessageModified?.(stored(1, '我接受月薪三千', 'l1'));
    expect(texts()).toEqual(['我再考虑一下']);
  });
});

describe('read marks', () => {
  it('a message arriving while the page is hidden is marked read once it is seen', () => {
    let visible = false;
    let look: () => void = () => {};
    const fake = new FakeImSdk();
    const list = new ChatListController({
      im: fake.sdk,
      toast: () => {},
      groups: () => null,
      sight: {
        // Reads the variable at call time, so flipping it later changes what the controller sees.
        visible: () => visible,
        onVisible: (run) => {
          // Keeps the controller's callback so the test can announce that the page came into view.
          look = run;
          return () => {};
        },
      },
    });
    list.setPeer(PEER);
    list.addMessageListener();
    const listener = [...fake.msgListeners][0]!;
    listener.onRecvNewMessage?.(stored(1, 'a'));
    listener.onRecvNewMessage?.(stored(2, 'b'));
    expect(list.messageList).toHaveLength(2);
    // Both messages are listed by now, yet nothing is marked while the page is hidden.
    expect(fake.opsOf('markC2CMessageAsRead')).toEqual([]);
    visible = true;
    look();
    // Two unseen messages lead to a single call, because the mark names the peer and not a
    // message.
    expect(fake.opsOf('markC2CMessageAsRead')).toEqual([{ userID: PEER }]);
  });
});
