// How one chat message is shown: revoked or not, no row / a system row / a bubble, its time
// divider, which image entry to draw, and whether it may still be revoked.
import { decodeCustomMsg } from '@/app_base/im_codec';
import { clock } from '@/app_base/tool/clock';
import { fileHostUrl } from '@/app_base/tool/stored_file_host';
import { MessageElemType, MessageStatus, type V2TimImage, type V2TimMessage } from '@/sdk/im';
import { NEWS_WORDS, senderWord } from '@/shared_ui/chat_log/chat_news_log';

export const REVOKE_LIMIT_S = 120;
export const DIVIDER_GAP_S = 300;

/** (revoked, revoked by an administrator). */
export function isRevokeMessage(m: V2TimMessage): [boolean, boolean] {
  if (m.status === MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED) return [true, false];
  try {
    const v: unknown = JSON.parse(m.cloudCustomData || '{}');
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return [false, false];
    const o = v as Record<string, unknown>;
    const isRevoke = o.isRevoke === undefined ? false : o.isRevoke;
    const byAdmin = o.revokeByAdmin === undefined ? false : o.revokeByAdmin;
    if (typeof isRevoke !== 'boolean' || typeof byAdmin !== 'boolean') return [false, false];
    return [isRevoke || byAdmin, byAdmin];
  } catch {
    return [false, false];
  }
}

/** Sent less than 120 s ago, the current second counting as begun. */
export function isRevocable(timestamp: number, nowMs: number = clock.now()): boolean {
  return Math.ceil(nowMs / 1000) - timestamp < REVOKE_LIMIT_S;
}

const EMPTY: Record<number, number[] | 'all'> = {
  2: [2, 3],
  4: [2, 4],
  5: [2],
  6: [2, 4],
  7: [2],
  12: 'all',
};
const SYSTEM: Record<number, number[] | 'all'> = {
  1: 'all',
  3: 'all',
  4: [2, 4],
  5: [1, 2, 4],
  6: [2, 4],
  7: [1, 2, 4],
  8: 'all',
  9: 'all',
  13: 'all',
};

function inTable(table: Record<number, number[] | 'all'>, m: V2TimMessage): boolean {
  if (m.elemType !== MessageElemType.V2TIM_ELEM_TYPE_CUSTOM) return false;
  const data = m.customElem?.data;
  if (!data) return false;
  const p = decodeCustomMsg(data);
  const entry = table[p.typeInt];
  if (!entry) return false;
  return entry === 'all' || entry.includes(p.subTypeInt);
}

export const isEmptySystemMsg = (m: V2TimMessage) => inTable(EMPTY, m);
export const isSystemMsg = (m: V2TimMessage) => !isEmptySystemMsg(m) && inTable(SYSTEM, m);

export type RowKind = 'revoked' | 'reEdit' | 'none' | 'system' | 'bubble';

export function rowKind(m: V2TimMessage, nowMs: number = clock.now()): RowKind {
  const [revoked] = isRevokeMessage(m);
  if (revoked) {
    const ownText = m.isSelf !== false && m.elemType === MessageElemType.V2TIM_ELEM_TYPE_TEXT;
    return ownText && isRevocable(m.timestamp ?? 0, nowMs) ? 'reEdit' : 'revoked';
  }
  if (isEmptySystemMsg(m)) return 'none';
  if (isSystemMsg(m)) return 'system';
  return 'bubble';
}

/** The name in "… 撤回了一条消息". */
export function revokerName(m: V2TimMessage): string {
  const [, byAdmin] = isRevokeMessage(m);
  if (byAdmin) return '管理员';
  if (m.isSelf !== false) return '您';
  return m.nickName || m.sender || m.userID || '';
}

/** Whether the divider above a message shows its time: 300 s or more after the previous one. */
export function showsTime(t: number, previous: number | null | undefined): boolean {
  return Math.abs(t - (previous ?? 0)) >= DIVIDER_GAP_S;
}

export enum V2TimImageTypesEnum {
  original = 'original',
  big = 'big',
  small = 'small',
}

const CODE: Record<string, number> = { ORIGINAL: 0, BIG: 1, SMALL: 2 };
export const imgPriorMap: Record<V2TimImageTypesEnum, string[]> = {
  [V2TimImageTypesEnum.original]: ['SMALL', 'BIG', 'ORIGINAL'],
  [V2TimImageTypesEnum.big]: ['SMALL', 'ORIGINAL', 'BIG'],
  [V2TimImageTypesEnum.small]: ['ORIGINAL', 'BIG', 'SMALL'],
};

/**
 * The entry for the wanted size: the last name of its priority list first, then the ones before
 * it, then any entry with an address, so a message that lacks one size still shows.
 */
export function getImageFromImgList(
  list: readonly V2TimImage[] | null | undefined,
  names: readonly string[],
): V2TimImage | null {
  const entries = (list ?? []).filter((i) => !!i.url);
  for (let k = names.length - 1; k >= 0; k--) {
    const hit = entries.find((i) => i.type === CODE[names[k]!]);
    if (hit) return hit;
  }
  return entries[0] ?? null;
}

/** The picture's address for the size; "" unless the file host serves it (no tracker learns who looked). */
export function imageOf(m: V2TimMessage, size: V2TimImageTypesEnum, storeBase?: string): string {
  const url = getImageFromImgList(
    m.imageElem?.imageList,
    imgPriorMap[size] ?? ['SMALL', 'BIG', 'ORIGINAL'],
  )?.url;
  return fileHostUrl(url, storeBase) ?? '';
}

/** The extension of a file name after its last "."; the whole name without one. */
export function extensionOf(fileName: string): string {
  const i = fileName.lastIndexOf('.');
  return (i < 0 ? fileName : fileName.slice(i + 1)).toLowerCase();
}

/** The row key: message id, time stamp, sequence and local id. */
export function getMessageIdentifier(m: V2TimMessage): string {
  return `${m.msgID ?? ''} - ${m.timestamp ?? ''} - ${m.seq ?? ''} -${m.id ?? ''}`;
}

/**
 * What a screen reader says of a message come in, with its sender; null for what draws no row
 * or only a notice.
 */
export function spokenMessage(m: V2TimMessage): string | null {
  const kind = rowKind(m);
  if (kind !== 'bubble' && kind !== 'system') return null;
  let what: string;
  switch (m.elemType) {
    case MessageElemType.V2TIM_ELEM_TYPE_TEXT:
      what = m.textElem?.text ?? '';
      break;
    case MessageElemType.V2TIM_ELEM_TYPE_IMAGE:
      what = NEWS_WORDS.image;
      break;
    case MessageElemType.V2TIM_ELEM_TYPE_FILE:
      what = NEWS_WORDS.file + (m.fileElem?.fileName ?? '');
      break;
    case MessageElemType.V2TIM_ELEM_TYPE_CUSTOM:
      what = NEWS_WORDS.card;
      break;
    default:
      what = NEWS_WORDS.unknown;
  }
  return senderWord(m.isSelf !== false) + what;
}
