// What the chat layer holds of a session: the newest seq of each conversation it holds and where a
// reconnect's gap starts, the messages it handed on already, the local ids and data of its own
// sends; and the reading of the relay's messages, conversations and profiles into the SDK's records
// with them. Apart from the SDK, which fills it as messages come and go.
import { bool, isMap, type Json, num, str } from './relay_fields';
import {
  ConversationType,
  MessageElemType,
  MessageStatus,
  type V2TimConversation,
  type V2TimMessage,
  type V2TimUserFullInfo,
} from './types';

/** Ids of messages already handed to the listeners, kept for the overlap of a live push and a catch-up. */
export const DELIVERED_KEPT = 2000;

export function elemOf(
  type: string,
  payload: unknown,
): Partial<V2TimMessage> & { elemType: MessageElemType } {
  const p = isMap(payload) ? payload : {};
  switch (type) {
    case 'text':
      return { elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT, textElem: { text: str(p.text) ?? '' } };
    case 'custom':
      return {
        elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
        customElem: { data: str(p.data) ?? '', desc: str(p.desc) ?? '', extension: str(p.extension) ?? '' },
      };
    case 'image': {
      const list = Array.isArray(p.imageList) ? p.imageList.filter(isMap) : [];
      return {
        elemType: MessageElemType.V2TIM_ELEM_TYPE_IMAGE,
        imageElem: {
          path: null,
          imageList: list.map((i) => ({
            uuid: str(i.uuid),
            type: num(i.type),
            size: num(i.size),
            width: num(i.width),
            height: num(i.height),
            url: str(i.url),
          })),
        },
      };
    }
    case 'file':
      return {
        elemType: MessageElemType.V2TIM_ELEM_TYPE_FILE,
        fileElem: {
          path: null,
          fileName: str(p.fileName),
          UUID: str(p.uuid),
          url: str(p.url),
          fileSize: num(p.fileSize),
        },
      };
    default:
      return { elemType: MessageElemType.V2TIM_ELEM_TYPE_NONE };
  }
}

/** The relay payload of a message's element, for a modification. */
export function payloadOf(m: V2TimMessage): Json | undefined {
  if (m.elemType === MessageElemType.V2TIM_ELEM_TYPE_CUSTOM && m.customElem) {
    return {
      data: m.customElem.data ?? '',
      desc: m.customElem.desc ?? '',
      extension: m.customElem.extension ?? '',
    };
  }
  if (m.elemType === MessageElemType.V2TIM_ELEM_TYPE_TEXT && m.textElem)
    return { text: m.textElem.text ?? '' };
  return undefined;
}

export class ImStore {
  /** Per conversation, the seq of the newest message this layer holds. */
  readonly #marks = new Map<string, number>();
  /** Where the gap of a conversation without a mark starts (the newest seq at the first login). */
  #syncFrom: number | null = null;
  readonly #delivered = new Set<string>();
  readonly #localIdByMsgId = new Map<string, string>();
  readonly #localDataByMsgId = new Map<string, string>();

  /** Notes the newest seq held per conversation. */
  saw(v: Json): void {
    const conversationId = str(v.conversationId);
    const seq = num(v.seq);
    if (!conversationId || seq === null) return;
    if (seq > (this.#marks.get(conversationId) ?? Number.NEGATIVE_INFINITY))
      this.#marks.set(conversationId, seq);
  }

  /** A message of the catch-up: held, and the gap of the next one starts after it. */
  synced(v: Json): void {
    this.saw(v);
    const seq = num(v.seq);
    if (seq !== null && seq > (this.#syncFrom ?? Number.NEGATIVE_INFINITY)) this.#syncFrom = seq;
  }

  /** What the catch-up asks after: the newest seq held per conversation, and where the rest starts. */
  syncArgs(): Json {
    return { marks: Object.fromEntries(this.#marks), afterSeq: this.#syncFrom ?? undefined };
  }

  /** The gap of a later reconnect starts at the newest message of the first login. */
  loggedIn(lastSeq: unknown): void {
    if (this.#syncFrom === null) this.#syncFrom = num(lastSeq) ?? 0;
  }

  /** True the first time a message id is handed on. */
  firstDelivery(msgID: string): boolean {
    if (!msgID || this.#delivered.has(msgID)) return false;
    this.#delivered.add(msgID);
    if (this.#delivered.size > DELIVERED_KEPT) {
      const oldest = this.#delivered.values().next().value;
      if (oldest !== undefined) this.#delivered.delete(oldest);
    }
    return true;
  }

  /** An own send the relay stored: it comes back with its local id and data, and is no arrival. */
  sent(msgID: string, localId: string, localCustomData?: string | null): void {
    this.#delivered.add(msgID);
    this.#localIdByMsgId.set(msgID, localId);
    if (localCustomData) this.#localDataByMsgId.set(msgID, localCustomData);
  }

  /** What a session knew of its conversations; another user starts afresh. */
  forget(): void {
    this.#marks.clear();
    this.#syncFrom = null;
    this.#delivered.clear();
  }

  toMessage(v: Json): V2TimMessage {
    const msgID = str(v.msgId) ?? '';
    const isSelf = bool(v.isSelf);
    const revoked = bool(v.revoked);
    return {
      msgID,
      id: this.#localIdByMsgId.get(msgID) ?? msgID,
      timestamp: Math.floor((num(v.time) ?? 0) / 1000),
      seq: num(v.seq) === null ? null : String(v.seq),
      sender: str(v.from),
      nickName: str(v.nickName),
      faceUrl: str(v.faceUrl),
      userID: isSelf ? str(v.to) : str(v.from),
      groupID: null,
      isSelf,
      isPeerRead: bool(v.isPeerRead),
      needReadReceipt: bool(v.needReadReceipt),
      status: revoked
        ? MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED
        : MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC,
      ...elemOf(str(v.type) ?? '', v.payload),
      cloudCustomData: str(v.cloudCustomData),
      localCustomData: this.#localDataByMsgId.get(msgID) ?? null,
      isExcludedFromUnreadCount: bool(v.excludeFromUnread),
      isExcludedFromLastMessage: bool(v.excludeFromLastMessage),
    };
  }

  toConversation(v: Json): V2TimConversation {
    return {
      conversationID: str(v.conversationId) ?? '',
      type: ConversationType.V2TIM_C2C,
      userID: str(v.peerId),
      showName: str(v.showName),
      faceUrl: str(v.faceUrl),
      unreadCount: num(v.unreadCount) ?? 0,
      lastMessage: isMap(v.lastMessage) ? this.toMessage(v.lastMessage) : null,
      draftText: null,
      draftTimestamp: null,
      isPinned: bool(v.isPinned),
      recvOpt: num(v.recvOpt) ?? 0,
      orderkey: num(v.orderKey) ?? 0,
      conversationGroupList: Array.isArray(v.groups) ? v.groups.filter((g) => typeof g === 'string') : [],
    };
  }

  toProfile(v: Json): V2TimUserFullInfo {
    const custom: Record<string, string> = {};
    if (isMap(v.customInfo))
      for (const [k, x] of Object.entries(v.customInfo)) if (typeof x === 'string') custom[k] = x;
    return {
      userID: str(v.userId),
      nickName: str(v.nickName),
      faceUrl: str(v.faceUrl),
      selfSignature: str(v.selfSignature),
      gender: num(v.gender),
      customInfo: custom,
    };
  }
}
