// The entries of a recruiter chat's message list (text, image, file, system and custom messages)
// and what orders and shows them: an SDK message's display status and relay order, and the place
// an entry takes in the list. Apart from the list's controller, which reads them from the SDK.
import { ChatItemType } from '@/b_client/utils/recruiter_enums';
import { MessageStatus, type V2TimMessage } from '@/sdk/im';

export const REVOKED_SELF = '你撤回了一条消息';
export const REVOKED_PEER = '对方撤回了一条消息';
export const REEDIT = '重新编辑';

export interface EntryInit {
  msgID?: string | null;
  /** The relay's order of a stored message; null while it has none. */
  seq?: number | null;
  id?: string;
  status?: number;
  time: number;
  isSelf?: boolean;
  showTime?: boolean;
  avatarUrl?: string;
}

/** One entry of the chat; `time` in milliseconds. */
export abstract class ChatMessage {
  abstract readonly itemType: ChatItemType;
  msgID: string | null;
  seq: number | null;
  id: string;
  status: number;
  time: number;
  isSelf: boolean;
  showTime: boolean;
  avatarUrl: string;

  constructor(i: EntryInit) {
    this.msgID = i.msgID ?? null;
    this.seq = i.seq ?? null;
    this.id = i.id ?? '';
    this.status = i.status ?? 0;
    this.time = i.time;
    this.isSelf = i.isSelf ?? false;
    this.showTime = i.showTime ?? false;
    this.avatarUrl = i.avatarUrl ?? '';
  }

  get type(): ChatItemType {
    return this.itemType;
  }
}

export class TextMessage extends ChatMessage {
  readonly itemType = ChatItemType.text;
  constructor(
    i: EntryInit,
    public text: string,
  ) {
    super(i);
  }
}

export class ImageMessage extends ChatMessage {
  readonly itemType = ChatItemType.image;
  constructor(
    i: EntryInit,
    public imageUrl: string,
    public thumbUrl: string | null = null,
    /** The picked file of an own message, sent as bytes. */
    public file: Blob | null = null,
  ) {
    super(i);
  }
}

export class FileMessage extends ChatMessage {
  readonly itemType = ChatItemType.file;
  constructor(
    i: EntryInit,
    public fileName: string,
    public fileSize: number,
  ) {
    super(i);
  }
}

export class SystemMessage extends ChatMessage {
  readonly itemType = ChatItemType.system;
  constructor(
    i: { msgID?: string | null; seq?: number | null; id?: string; time: number },
    public tip: string,
    public actionLabel: string | null = null,
    public actionArg: string | null = null,
    public onAction: ((arg: string) => void) | null = null,
  ) {
    super({ ...i, status: 4, isSelf: false, showTime: false, avatarUrl: '' });
  }
}

export class CustomMessage extends ChatMessage {
  readonly itemType = ChatItemType.custom;
  constructor(
    i: EntryInit,
    /** The payload text. */
    public data: string,
    /** The sender's nickname; empty for the recruiter's own new messages. */
    public nickName = '',
  ) {
    super({ ...i, showTime: false });
  }
}

/** The display status of an SDK message: read, sending, sent, failed, or none. */
export function displayStatusOf(m: V2TimMessage): number {
  if (m.isPeerRead) return 1;
  switch (m.status) {
    case MessageStatus.V2TIM_MSG_STATUS_SENDING:
      return 0;
    case MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC:
      return 3;
    case MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL:
      return -1;
    default:
      return 4;
  }
}

/** The relay's order of an SDK message; null while it has none. */
export function seqOf(m: Pick<V2TimMessage, 'seq' | 'msgID'>): number | null {
  if (!m.msgID || m.seq === null || m.seq === undefined || m.seq === '') return null;
  const n = Number(m.seq);
  return Number.isFinite(n) ? n : null;
}

/** Still on its way, or failed before the relay had it: no place in the relay's order yet. */
function isPending(e: ChatMessage): boolean {
  return !e.msgID;
}

/**
 * Where a stored entry goes: after every entry the relay ordered before it, before the first one
 * it ordered after it and before the pending ones, which stay at the newest end. So the live
 * order is the order a reload shows, whatever order the messages arrived in.
 */
export function orderedIndex(list: readonly ChatMessage[], e: ChatMessage): number {
  if (isPending(e) || e.seq === null) return list.length;
  const seq = e.seq;
  const at = list.findIndex((x) => isPending(x) || (x.seq !== null && x.seq > seq));
  return at < 0 ? list.length : at;
}

/** "1.50M": bytes in megabytes with two decimals, at least 0.01. */
export function getFormattedFileSizeInMB(size: string | number): string {
  const n = typeof size === 'number' ? size : Number.parseInt(size, 10) || 0;
  return `${Math.max(n / 1_048_576, 0.01).toFixed(2)}M`;
}
