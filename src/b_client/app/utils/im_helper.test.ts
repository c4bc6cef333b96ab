/*
 * Hand-written payload strings and small message objects are wrapped in conversations and passed
 * to the pure functions of the helper, so no chat SDK has to run. The custom-message cases go
 * through the JSON decoder and then a "type:subType" key, which selects the label, the description
 * and the layout. The later groups check the precedence of the row preview, the keys that touch an
 * exchange, the salary text and the position read from a message's cloud data.
 */
import { describe, expect, it } from 'vitest';
import { CustomMsgModel } from '@/b_client/models/custom_msg_model';
import { MessageElemType, MessageStatus, type V2TimConversation, type V2TimMessage } from '@/sdk/im';
import { GREEN, GREY, IMHelper, isBareLayout, RED } from './im_helper';

/**
 * The extra fields are spread last, so a case can add cloudCustomData or replace a default.
 */
const custom = (data: string, extra: Partial<V2TimMessage> = {}): V2TimMessage => ({
  elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
  customElem: { data },
  ...extra,
});
/**
 * The unread count starts at 0, so a row holding a peer's message comes out grey unless a case
 * raises it.
 */
const conv = (m: V2TimMessage | null, extra: Partial<V2TimConversation> = {}): V2TimConversation => ({
  conversationID: 'c2c_cu_1',
  lastMessage: m,
  unreadCount: 0,
  ...extra,
});

describe('the custom-message table', () => {
  // An exact key wins, then the first table entry the key starts with: "3:0" has no entry of its
  // own and falls to "3:", while "11:" does not start with "1:" because of the colon and gets the
  // fallback. An empty label turns into null, but an empty description stays an empty string.
  it.each([
    // payload, label, description, bare
    ['{"type":"1","data":"9","subType":""}', null, '职位卡片', true],
    ['{"type":"2","data":"0","subType":"1"}', null, '索要简历的请求已发送', true],
    ['{"type":"2","data":{"fileUrl":"u"},"subType":"2"}', null, '简历卡片 ', false],
    ['{"type":"2","data":"","subType":"3"}', null, '对方拒绝了你索要简历的请求', true],
    ['{"type":"3","data":{"fileUrl":"u"},"subType":"0"}', '[新简历]', '简历卡片', false],
    ['{"type":"4","data":"0","subType":"1"}', '[换电话]', '交换电话的请求已发送', true],
    ['{"type":"4","data":"139","subType":"2"}', '[换电话]', '手机号卡片', false],
    ['{"type":5,"data":"138","subType":"3"}', '[换电话]', '', true],
    ['{"type":"5","data":"0","subType":"1"}', '[换电话]', '手机号卡片', false],
    ['{"type":7,"data":"","subType":"4"}', '[换微信]', '你已拒绝对方交换微信的请求', true],
    ['{"type":"6","data":"0","subType":"1"}', '[换微信]', '交换微信的请求已发送', true],
    ['{"type":"8","data":"9","jdName":"Java","subType":"2"}', null, '你更换了沟通中的职位', true],
    ['{"type":"10","data":{"lat":1,"lng":2},"subType":"0"}', null, '你发送了地址信息', false],
    ['{"type":"11","data":"","subType":""}', '[自定义]', '自定义', true],
    ['{"type":"13","data":{"jdId":"1","cvId":"2"},"subType":""}', '[自定义]', '自定义', false],
    ['{"type":"99"}', '[自定义]', '自定义', false],
    ['not json', '[自定义]', '自定义', false],
  ])('%s: label %s, description %s', (payload, label, desc, bare) => {
    const c = conv(custom(payload));
    expect(IMHelper.getType(c)).toBe(label);
    expect(IMHelper.getContentDesc(c)).toBe(desc);
    // A payload that does not decode has no layout to test. The else branch lets only "not json"
    // take that way, so another row that stops decoding fails here instead of being skipped.
    const m = IMHelper.decodeCustomMsgModelString(payload);
    if (m) expect(isBareLayout(m)).toBe(bare);
    else expect(payload).toBe('not json');
  });

  it('reads a sub-type sent as a number as a bubble, and a numeric type by its decimal text', () => {
    // The key would read "4:1", which is listed as bare, but a sub-type that is not a string is
    // refused before the lookup.
    expect(isBareLayout(new CustomMsgModel('4', '0', 1))).toBe(false);
    expect(isBareLayout(new CustomMsgModel(4, '0', '1'))).toBe(true);
  });
});

describe('a conversation row’s preview', () => {
  // Without isSelf the message counts as the peer's, so the cases for own messages set it.
  const text = (extra: Partial<V2TimMessage>): V2TimMessage => ({
    elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
    textElem: { text: '你好' },
    ...extra,
  });
  // The rows follow the order of the checks: a revoked message first, then an own one, then group
  // "2", and the type label last. The greeting row has 2 unread, hence green, and its group label
  // takes the place of the type label.
  it.each([
    ['no conversation', null, { label: '', desc: '', color: GREY }],
    [
      'own message failed (SDK status 3)',
      conv(text({ isSelf: true, status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL })),
      { label: '[失败]', desc: '你好', color: RED },
    ],
    [
      'own message read',
      conv(text({ isSelf: true, isPeerRead: true, status: 2 })),
      { label: '[已读]', desc: '你好', color: GREY },
    ],
    [
      'own message delivered',
      conv(text({ isSelf: true, status: 2 })),
      { label: '[送达]', desc: '你好', color: GREY },
    ],
    [
      'own revoked',
      conv(text({ isSelf: true, status: MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED })),
      { label: '', desc: '我撤回了一条消息', color: GREY },
    ],
    [
      'peer revoked',
      conv(text({ status: MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED })),
      { label: '', desc: '对方撤回了一条消息', color: GREY },
    ],
    [
      'new greeting, unread',
      conv(text({}), { unreadCount: 2, conversationGroupList: ['1', '2'] }),
      { label: '[新招呼]', desc: '你好', color: GREEN },
    ],
    [
      'peer picture, read',
      conv({ elemType: MessageElemType.V2TIM_ELEM_TYPE_IMAGE }),
      { label: '[图片消息]', desc: '图片消息', color: GREY },
    ],
  ])('%s', (_name, c, want) => {
    expect(IMHelper.getTypeDesc(c as V2TimConversation | null)).toEqual(want);
  });
});

describe('exchange-state test and salary', () => {
  // Types 3, 5 and 7 match by the type alone, so "5:1" counts while "4:1" does not. Types 2, 4 and
  // 6 need one of their listed sub-types.
  it.each([
    ['{"type":"2","subType":"1"}', false],
    ['{"type":"4","subType":"1"}', false],
    ['{"type":"6","subType":"1"}', false],
    ['{"type":"8","subType":"1"}', false],
    ['{"type":"5","subType":"1"}', true],
    ['{"type":"3","subType":"0"}', true],
    ['{"type":"4","subType":"2"}', true],
    ['{"type":7,"subType":"3"}', true],
    ['{"type":"2","subType":"3"}', true],
    ['{"type":"6","subType":"4"}', true],
  ])('%s refreshes the exchange: %s', (payload, want) => {
    expect(IMHelper.checkNeedUpdatePhoneWxResumeStatus(IMHelper.decodeCustomMsgModelString(payload))).toBe(
      want,
    );
  });

  // The maximum comes before the minimum in the arguments but after it in the text. Fractions are
  // cut, so 25.5 gives 25, and 12 months or fewer drop the suffix. A maximum of 0 or an empty
  // minimum gives null, and "1" returns before the amounts are read.
  it.each([
    ['0', '25.0', '15.0', '14', '15-25k·14薪'],
    ['0', '25.0', '15.0', '12', '15-25k'],
    ['0', '25.5', '15.5', '', '15-25k'],
    ['0', '0.0', '15.0', '14', null],
    ['0', '25', '', '14', null],
    ['1', '0', '0', '', '面议'],
  ])('getSalary(%s, %s, %s, %s) is %s', (neg, max, min, months, want) => {
    expect(IMHelper.getSalary(neg, max, min, months)).toBe(want);
  });

  it('names a conversation’s position from its last message’s cloud data, nothing when unreadable', () => {
    // The payload "{}" plays no part here, since both getters read only cloudCustomData.
    const m = (cloud: string | null): V2TimConversation => conv(custom('{}', { cloudCustomData: cloud }));
    expect(IMHelper.getJdId(m('{"jdId":"7","jdName":"Go"}'))).toBe('7');
    expect(IMHelper.getJdName(m('{"jdId":"7","jdName":"Go"}'))).toBe('Go');
    expect(IMHelper.getJdId(m('oops'))).toBeNull();
    expect(IMHelper.getJdId(m(null))).toBeNull();
  });
});
