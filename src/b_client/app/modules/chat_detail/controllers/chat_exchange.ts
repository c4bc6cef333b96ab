// The pure rules of the phone, WeChat and CV exchange: the top buttons' states, the request and
// reply payloads, and what the request dialogs show of the recruiter's own number and WeChat id.
import type { ApiIsAllowExchangeModel } from '@/b_client/models/api_is_allow_exchange_model';

export type ExchangeKindKey = 'phone' | 'wx' | 'cv';

export interface ExchangeKindInfo {
  serverType: string;
  /** Custom type of the recruiter's request. */
  requestType: string;
  agreed: string;
  allowed: string;
}

export const EXCHANGE_KINDS: Record<ExchangeKindKey, ExchangeKindInfo> = {
  phone: { serverType: '1', requestType: '4', agreed: '看手机', allowed: '换电话' },
  wx: { serverType: '2', requestType: '6', agreed: '看微信', allowed: '换微信' },
  cv: { serverType: '3', requestType: '2', agreed: '看简历', allowed: '求简历' },
};

export const REQUESTING = '请求中';

/** 0 not known yet, 1 agreed, 2 requesting, 3 a request may be made. */
export type BtnState = 0 | 1 | 2 | 3;

export function btnStatusOf(
  kind: string,
  record: ApiIsAllowExchangeModel | null | undefined,
): [BtnState, string, string] {
  const info = EXCHANGE_KINDS[kind as ExchangeKindKey];
  if (!info || !record) return [0, '', ''];
  if (record.isAgreeExchangeRecords === true) return [1, info.agreed, ''];
  if (record.isAllowExchange === true) return [3, info.allowed, ''];
  return [2, REQUESTING, ''];
}

/** The recruiter's request of a kind: {type, data "0", subType "1"}, every value text. */
export function requestPayload(kind: ExchangeKindKey): string {
  return JSON.stringify({ type: EXCHANGE_KINDS[kind].requestType, data: '0', subType: '1' });
}

/** The reply to a job seeker's request: `type` the JSON number 5 or 7. */
export function replyPayload(isWx: boolean, accept: boolean, contact: string): string {
  return JSON.stringify({ type: isWx ? 7 : 5, data: accept ? contact : '', subType: accept ? '3' : '4' });
}

/** A number longer than 8 characters with its 4th to 7th characters as "****". */
export function maskPhone(phone: string): string {
  const chars = [...phone];
  if (chars.length <= 8) return phone;
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

/** An id of 6 or more characters with its 4th and 5th characters as "***". */
export function maskWechat(id: string): string {
  const chars = [...id];
  if (chars.length < 6) return id;
  return `${chars.slice(0, 3).join('')}***${chars.slice(5).join('')}`;
}

/** A job seeker's name for the chat's texts: the name, else the masked number, else "对方". */
export function peerNameOf(name: string | null | undefined, phone?: string | null): string {
  const n = name?.trim() ?? '';
  if (n) return n;
  return phone?.trim() ? maskPhone(phone.trim()) : '对方';
}

export const WECHAT_INVALID = '请输入正确的微信号';

/** The WeChat id a confirmation saves, or nothing when the entered one is too short. */
export function wechatToSave(isEditing: boolean, entered: string, stored: string): string | null {
  const id = isEditing ? entered.trim() : stored;
  return [...id].length < 6 ? null : id;
}
