/*
 * Pins down what a conversation row shows for its last message: a label, a text content and a
 * failed-send flag. Custom payloads are built with the app's own codec and go through the type and
 * subType lookup, while raw strings cover data that cannot be read as such a payload. Whole
 * messages are then checked for label and content together, so that a row never gains one where
 * only the other belongs.
 */
import { customMsg, encodeCustomMsg, REVOKED_CLOUD_DATA } from '@/app_base/im_codec';
import { MessageElemType as E, MessageStatus, type V2TimMessage } from '@/sdk/im/types';
import { customElemDesc, lastMsgContent, lastMsgFailed, lastMsgLabel } from './last_msg';

const payload = (type: number, subType = '', data: string | Record<string, string> = '0') =>
  encodeCustomMsg(customMsg(type, data, subType));

describe('custom preview by type and subType', () => {
  // The lookup key is "type:subType". Type 1 with '7' becomes '1:7' and matches the prefix '1:',
  // while '10:0' does not, because the colon is part of the prefix. Pairs without an entry, such
  // as 4 with '3', fall back to the custom label.
  it.each([
    [1, '', '[职位卡片]'],
    [1, '7', '[职位卡片]'],
    [2, '1', '[对方邀请发送简历]'],
    [2, '2', '[已发送简历]'],
    [2, '3', '[已拒绝]'],
    [2, '9', '[自定义]'],
    [3, '0', '[已发送简历]'],
    [4, '1', '[对方请求交换手机号]'],
    [4, '2', '[手机号]'],
    [4, '3', '[自定义]'],
    [4, '4', '[已拒绝]'],
    [5, '1', '[已请求交换手机号]'],
    [5, '2', '[手机号]'],
    [5, '3', '[自定义]'],
    [5, '4', '[对方拒绝了交换]'],
    [6, '1', '[对方请求交换微信号]'],
    [6, '2', '[微信号]'],
    [6, '4', '[已拒绝]'],
    [7, '1', '[已请求交换微信号]'],
    [7, '2', '[微信号]'],
    [7, '4', '[已拒绝]'],
    [8, '1', '[职位卡片]'],
    [8, '2', '[职位卡片]'],
    [9, '2', '[职位卡片]'],
    [10, '0', '[自定义]'],
    [11, '', '[在您投递前可以先回答我问题吗？]'],
    [12, '', '[在您投递前可以先回答我问题吗？]'],
    [13, '', '[自定义]'],
    [99, '1', '[自定义]'],
  ])('type %i subType "%s" → %s', (type, subType, label) => {
    expect(customElemDesc(payload(type, subType))).toBe(label);
  });

  // Absent or empty data gives the bare word, while unusable data gives it in brackets. Numbers
  // are turned into text first, so type 4 and subType 1 still find '4:1'.
  it.each([
    ['absent data', null, '自定义'],
    ['empty data', '', '自定义'],
    ['data that is not JSON', '{oops', '[自定义]'],
    ['JSON that is not an object', '[1,2]', '[自定义]'],
    ['a payload without type', '{"subType":"1"}', '[自定义]'],
    ['numbers instead of texts', '{"type":4,"subType":1}', '[对方请求交换手机号]'],
  ])('%s', (_name, data, label) => {
    expect(customElemDesc(data)).toBe(label);
  });
});

describe('row preview by element kind', () => {
  // The base is the user's own text, sent successfully; each case overrides only what it is about.
  const m = (p: Partial<V2TimMessage>): V2TimMessage => ({
    elemType: E.V2TIM_ELEM_TYPE_TEXT,
    status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC,
    isSelf: true,
    ...p,
  });

  // The last two columns are the expected label and content. A revoked message loses its text even
  // when textElem is still filled. A null isSelf counts as own, because only an explicit false
  // means the peer, and the administrator flag outranks both. Cloud data that cannot be parsed
  // must not count as a revoke.
  it.each([
    ['text', m({ textElem: { text: '  你好  ' } }), '', '你好'],
    ['image', m({ elemType: E.V2TIM_ELEM_TYPE_IMAGE }), '[图片]', ''],
    ['sound', m({ elemType: E.V2TIM_ELEM_TYPE_SOUND }), '[语音]', ''],
    ['video', m({ elemType: E.V2TIM_ELEM_TYPE_VIDEO }), '[视频]', ''],
    ['file', m({ elemType: E.V2TIM_ELEM_TYPE_FILE }), '[文件]', ''],
    ['location', m({ elemType: E.V2TIM_ELEM_TYPE_LOCATION }), '[位置]', ''],
    ['face', m({ elemType: E.V2TIM_ELEM_TYPE_FACE }), '[表情]', ''],
    ['group tips', m({ elemType: E.V2TIM_ELEM_TYPE_GROUP_TIPS }), '', ''],
    ['merged', m({ elemType: E.V2TIM_ELEM_TYPE_MERGER }), '[聊天记录]', ''],
    ['custom', m({ elemType: E.V2TIM_ELEM_TYPE_CUSTOM, customElem: { data: payload(1) } }), '[职位卡片]', ''],
    [
      'own revoked',
      m({ status: MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED, textElem: { text: 'x' } }),
      '您撤回了一条消息',
      '',
    ],
    [
      'revoked, own flag absent',
      m({ isSelf: null, cloudCustomData: REVOKED_CLOUD_DATA }),
      '您撤回了一条消息',
      '',
    ],
    [
      'peer revoked',
      m({ isSelf: false, nickName: '王经理', status: MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED }),
      '王经理撤回了一条消息',
      '',
    ],
    [
      'peer without nickname',
      m({ isSelf: false, sender: 'bu_7', status: MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED }),
      'bu_7撤回了一条消息',
      '',
    ],
    [
      'by an administrator',
      m({ cloudCustomData: '{"isRevoke":true,"revokeByAdmin":true}' }),
      '管理员撤回了一条消息',
      '',
    ],
    [
      'unreadable cloud data',
      m({ cloudCustomData: '{x', textElem: { text: 'still here' } }),
      '',
      'still here',
    ],
  ])('%s', (_name, message, label, content) => {
    expect(lastMsgLabel(message)).toBe(label);
    expect(lastMsgContent(message)).toBe(content);
  });

  // Only the send-fail status raises the mark; the base message, sent successfully, does not.
  it('marks a failed send', () => {
    expect(lastMsgFailed(m({ status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL }))).toBe(true);
    expect(lastMsgFailed(m({}))).toBe(false);
  });
});
