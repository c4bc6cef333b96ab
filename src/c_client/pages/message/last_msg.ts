// What a conversation row shows of its last message: a label (revoke notice, element kind or the
// custom message's kind by type and subType) and, for a plain text, the text itself.
import { CustomMsgType, decodeCloudData } from '@/app_base/im_codec';
import { MessageElemType, MessageStatus, type V2TimMessage } from '@/sdk/im/types';

/** The custom preview table, keyed by "type:subType", in the order prefixes are tried. */
export const CUSTOM_PREVIEW_TABLE: ReadonlyArray<readonly [string, string]> = [
  ['1:', '职位卡片'],
  ['2:1', '对方邀请发送简历'],
  ['2:2', '已发送简历'],
  ['2:3', '已拒绝'],
  ['3:', '已发送简历'],
  ['4:1', '对方请求交换手机号'],
  ['4:2', '手机号'],
  ['4:4', '已拒绝'],
  ['5:1', '已请求交换手机号'],
  ['5:2', '手机号'],
  ['5:4', '对方拒绝了交换'],
  ['6:1', '对方请求交换微信号'],
  ['6:2', '微信号'],
  ['6:4', '已拒绝'],
  ['7:1', '已请求交换微信号'],
  ['7:2', '微信号'],
  ['7:4', '已拒绝'],
  ['8:', '职位卡片'],
  ['9:', '职位卡片'],
];

const CUSTOM = '自定义';
const QUESTION_PREVIEW = '在您投递前可以先回答我问题吗？';
const QUESTION_TYPES = new Set([
  String(CustomMsgType.jdQuestionCard),
  String(CustomMsgType.jdQuestionAnswer),
]);

const ELEM_LABELS: Partial<Record<MessageElemType, string>> = {
  [MessageElemType.V2TIM_ELEM_TYPE_IMAGE]: '[图片]',
  [MessageElemType.V2TIM_ELEM_TYPE_SOUND]: '[语音]',
  [MessageElemType.V2TIM_ELEM_TYPE_VIDEO]: '[视频]',
  [MessageElemType.V2TIM_ELEM_TYPE_FILE]: '[文件]',
  [MessageElemType.V2TIM_ELEM_TYPE_LOCATION]: '[位置]',
  [MessageElemType.V2TIM_ELEM_TYPE_FACE]: '[表情]',
  [MessageElemType.V2TIM_ELEM_TYPE_MERGER]: '[聊天记录]',
};

function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** The label of a custom element's data text. */
export function customElemDesc(data: string | null | undefined): string {
  // the chat layer gives an empty text where the element carries no data
  if (data === null || data === undefined || data === '') return CUSTOM;
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return `[${CUSTOM}]`;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return `[${CUSTOM}]`;
  const o = json as Record<string, unknown>;
  const type = textOf(o.type) ?? '';
  if (QUESTION_TYPES.has(type)) return `[${QUESTION_PREVIEW}]`;
  const key = `${type}:${textOf(o.subType) ?? ''}`;
  const label =
    CUSTOM_PREVIEW_TABLE.find(([k]) => k === key)?.[1] ??
    CUSTOM_PREVIEW_TABLE.find(([k]) => key.startsWith(k))?.[1] ??
    CUSTOM;
  return `[${label}]`;
}

function isRevoked(m: V2TimMessage): boolean {
  if (m.status === MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED) return true;
  return decodeCloudData(m.cloudCustomData ?? '{}')?.isRevoke === true;
}

/** The preview's label; empty for a plain text (and what has no label). */
export function lastMsgLabel(m: V2TimMessage): string {
  if (isRevoked(m)) {
    const byAdmin = decodeCloudData(m.cloudCustomData ?? '{}')?.revokeByAdmin === true;
    const who = byAdmin ? '管理员' : m.isSelf !== false ? '您' : m.nickName || m.sender || '';
    return `${who}撤回了一条消息`;
  }
  if (m.elemType === MessageElemType.V2TIM_ELEM_TYPE_CUSTOM) return customElemDesc(m.customElem?.data);
  return ELEM_LABELS[m.elemType] ?? '';
}

/** The preview's content: the trimmed text of a text message that is not revoked. */
export function lastMsgContent(m: V2TimMessage): string {
  if (m.elemType !== MessageElemType.V2TIM_ELEM_TYPE_TEXT || isRevoked(m)) return '';
  return (m.textElem?.text ?? '').trim();
}

/** A failed send shows the red mark in front of the preview. */
export function lastMsgFailed(m: V2TimMessage): boolean {
  return m.status === MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL;
}

/** What the label depends on: it is recomputed only when this changes. */
export function lastMsgKey(m: V2TimMessage | null | undefined): string {
  return m ? `${m.msgID ?? ''}|${m.id ?? ''}|${m.status ?? ''}` : '';
}
