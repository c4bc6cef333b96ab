// The recruiter's reading of the custom chat payload: the label and description tables of the
// conversation rows, the preview of a row, the exchange-state test of an incoming payload, the
// salary text and the position a conversation is about.
import { decodeCustomPayload, keyTextOf } from '@/app_base/im_codec';
import { CustomDataModel } from '@/b_client/models/custom_data_model';
import { CustomMsgModel } from '@/b_client/models/custom_msg_model';
import { MessageElemType, MessageStatus, type V2TimConversation, type V2TimMessage } from '@/sdk/im/types';

export const CUSTOM_FALLBACK = '自定义';
export const GREY = '#999999';
export const GREEN = '#00BC87';
export const RED = '#FF4444';

const phone = '换电话';
const wechat = '换微信';

/** Label table, in lookup order. */
export const customElemTypeMap: readonly (readonly [string, string])[] = [
  ['1:', ''],
  ['2:1', ''],
  ['2:2', ''],
  ['2:3', ''],
  ['3:', '新简历'],
  ...['4:1', '4:2', '4:3', '4:4', '5:1', '5:2', '5:3', '5:4'].map((k) => [k, phone] as const),
  ...['6:1', '6:2', '6:3', '6:4', '7:1', '7:2', '7:3', '7:4'].map((k) => [k, wechat] as const),
  ...['8:1', '8:2', '9:1', '9:2', '10:0', '10:1', '10:2'].map((k) => [k, ''] as const),
];

/** Description table, in lookup order. */
export const customElemDescMap: readonly (readonly [string, string])[] = [
  ['1:', '职位卡片'],
  ['2:1', '索要简历的请求已发送'],
  ['2:2', '简历卡片 '],
  ['2:3', '对方拒绝了你索要简历的请求'],
  ['3:', '简历卡片'],
  ['4:1', '交换电话的请求已发送'],
  ['4:2', '手机号卡片'],
  ['4:3', ''],
  ['4:4', '对方拒绝了你交换电话的请求'],
  ['5:1', '手机号卡片'],
  ['5:2', '手机号卡片'],
  ['5:3', ''],
  ['5:4', '你已拒绝对方交换电话的请求'],
  ['6:1', '交换微信的请求已发送'],
  ['6:2', '微信号卡片'],
  ['6:3', ''],
  ['6:4', '对方拒绝了你交换微信的请求'],
  ['7:1', '微信号卡片'],
  ['7:2', '微信号卡片'],
  ['7:3', ''],
  ['7:4', '你已拒绝对方交换微信的请求'],
  ['8:1', ''],
  ['8:2', '你更换了沟通中的职位'],
  ['9:1', ''],
  ['9:2', ''],
  ['10:', '你发送了地址信息'],
];

/** "type:subType" of a payload, both as decimal text. */
export function messageKey(m: CustomMsgModel): string {
  return `${keyTextOf(m.type)}:${keyTextOf(m.subType)}`;
}

function lookup(table: readonly (readonly [string, string])[], payload: string | null | undefined): string {
  const m = IMHelper.decodeCustomMsgModelString(payload);
  if (!m) return CUSTOM_FALLBACK;
  const key = messageKey(m);
  const exact = table.find(([k]) => k === key);
  if (exact) return exact[1];
  const prefix = table.find(([k]) => key.startsWith(k));
  return prefix ? prefix[1] : CUSTOM_FALLBACK;
}

/** Keys whose items are drawn on their own across the list (no avatar, bubble or status). */
const BARE_KEYS = new Set([
  '2:1',
  '2:3',
  '4:1',
  '4:4',
  '5:2',
  '5:3',
  '5:4',
  '6:1',
  '6:4',
  '7:2',
  '7:3',
  '7:4',
]);
const BARE_TYPES = new Set(['1', '8', '9', '11', '12']);

/**
 * Whether a payload is drawn bare. The sub-type must be JSON text to match a listed key: one sent
 * as a number lays the item out as a bubble.
 */
export function isBareLayout(m: CustomMsgModel): boolean {
  const type = keyTextOf(m.type);
  if (BARE_TYPES.has(type)) return true;
  const sub = typeof m.subType === 'string' ? m.subType : m.subType == null ? '' : null;
  return sub !== null && BARE_KEYS.has(`${type}:${sub}`);
}

const EXCHANGE_PREFIXES = ['2:2', '2:3', '3', '4:2', '4:4', '5', '6:2', '6:4', '7'];

export interface TypeDesc {
  label: string;
  desc: string;
  color: string;
}

export const IMHelper = {
  /** Nothing for empty text and for anything that is not a JSON object; never throws. */
  decodeCustomMsgModelString(text: string | null | undefined): CustomMsgModel | null {
    const v = decodeCustomPayload(text);
    return v ? CustomMsgModel.fromJson(v as Record<string, never>) : null;
  },

  getCustomTye(payload: string | null | undefined): string {
    return payload == null ? CUSTOM_FALLBACK : lookup(customElemTypeMap, payload);
  },

  getCustomElemDesc(payload: string | null | undefined): string {
    return payload == null ? CUSTOM_FALLBACK : lookup(customElemDescMap, payload);
  },

  getType(c: V2TimConversation | null | undefined): string | null {
    const m = c?.lastMessage;
    if (!m) return null;
    switch (m.elemType) {
      case MessageElemType.V2TIM_ELEM_TYPE_CUSTOM: {
        const label = IMHelper.getCustomTye(m.customElem?.data ?? null);
        return label === '' ? null : `[${label}]`;
      }
      case MessageElemType.V2TIM_ELEM_TYPE_IMAGE:
        return '[图片消息]';
      case MessageElemType.V2TIM_ELEM_TYPE_SOUND:
        return '[语音消息]';
      case MessageElemType.V2TIM_ELEM_TYPE_VIDEO:
        return '[视频消息]';
      case MessageElemType.V2TIM_ELEM_TYPE_FILE:
        return '[文件消息]';
      default:
        return null;
    }
  },

  getContentDesc(c: V2TimConversation | null | undefined): string | null {
    const m = c?.lastMessage;
    if (!m) return null;
    switch (m.elemType) {
      case MessageElemType.V2TIM_ELEM_TYPE_TEXT:
        return m.textElem ? (m.textElem.text ?? null) : null;
      case MessageElemType.V2TIM_ELEM_TYPE_CUSTOM:
        return m.customElem ? IMHelper.getCustomElemDesc(m.customElem.data ?? null) : CUSTOM_FALLBACK;
      case MessageElemType.V2TIM_ELEM_TYPE_IMAGE:
        return '图片消息';
      case MessageElemType.V2TIM_ELEM_TYPE_SOUND:
        return '语音消息';
      case MessageElemType.V2TIM_ELEM_TYPE_VIDEO:
        return '视频消息';
      case MessageElemType.V2TIM_ELEM_TYPE_FILE:
        return '文件消息';
      default:
        return null;
    }
  },

  /** The status or type label, the preview text and the label's colour of a conversation row. */
  getTypeDesc(c: V2TimConversation | null | undefined): TypeDesc {
    const desc = IMHelper.getContentDesc(c) ?? '';
    if (!c) return { label: '', desc: '', color: GREY };
    const m: V2TimMessage | null | undefined = c.lastMessage;
    if (m?.status === MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED) {
      return { label: '', desc: m.isSelf ? '我撤回了一条消息' : '对方撤回了一条消息', color: GREY };
    }
    if (m?.isSelf) {
      // a send that failed is the SDK's status 3
      if (m.status === MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL) return { label: '[失败]', desc, color: RED };
      return { label: m.isPeerRead ? '[已读]' : '[送达]', desc, color: GREY };
    }
    // the SDK's read flag of the newest message: it is unread while the conversation counts any
    const color = !m || (c.unreadCount ?? 0) > 0 ? GREEN : GREY;
    if (c.conversationGroupList?.includes('2')) return { label: '[新招呼]', desc, color };
    return { label: IMHelper.getType(c) ?? '', desc, color };
  },

  /** Whether an incoming payload changes the phone, WeChat or CV exchange of the open chat. */
  checkNeedUpdatePhoneWxResumeStatus(m: CustomMsgModel | null | undefined): boolean {
    if (!m) return false;
    const sub = m.subType == null ? 'null' : keyTextOf(m.subType);
    const key = `${keyTextOf(m.type)}:${sub}`;
    return EXCHANGE_PREFIXES.some((p) => key.startsWith(p));
  },

  /** minK and maxK in thousands as decimal text; e.g. "15-25k·14薪", "面议" or nothing. */
  getSalary(
    negotiable: string | null,
    maxK: string | null,
    minK: string | null,
    months: string | null,
  ): string | null {
    let suffix = months ? `·${months}薪` : '';
    const monthCount = /^\s*[+-]?\d+\s*$/.test(months ?? '') ? Number.parseInt(months ?? '0', 10) : 0;
    if (monthCount <= 12) suffix = '';
    if (negotiable === '1') return '面议';
    const k = (t: string | null) => {
      const n = Number.parseFloat(t ?? '');
      return Number.isFinite(n) ? Math.trunc(n) : 0;
    };
    const min = k(minK);
    const max = k(maxK);
    if (max === 0 || !minK) return null;
    return `${min}-${max}k${suffix}`;
  },

  getJdId(c: V2TimConversation | null | undefined): string | null {
    const d = CustomDataModel.decodeString(c?.lastMessage?.cloudCustomData);
    return d?.jdId ?? null;
  },

  getJdName(c: V2TimConversation | null | undefined): string | null {
    const d = CustomDataModel.decodeString(c?.lastMessage?.cloudCustomData);
    return d?.jdName ?? null;
  },
};
