// The conversation's messages on the chat relay: sending (shown at once, replaced by the stored
// copy under the same local id), listening (new, modified, revoked, read receipts) and the
// operations on one message. It also holds the conversation's record (cloud data), which every
// sent message carries.
import {
  CloudCustomDataModel,
  type CustomMsgModel,
  CustomMsgType,
  decodeCloudData,
  decodeCustomMsg,
  encodeCloudData,
  encodeCustomMsg,
  REVOKED_CLOUD_DATA,
} from '@/app_base/im_codec';
import { isCardAnswer } from '@/app_base/im_codec/card_answer';
import { logX } from '@/app_base/tool/log';
import {
  ImErrorCode,
  type ImSdk,
  MessageElemType,
  MessageStatus,
  mergeMessages,
  type SendMessageOptions,
  type V2TimAdvancedMsgListener,
  type V2TimMessage,
  type V2TimMessageReceipt,
  type V2TimMsgCreateInfoResult,
  type V2TimValueCallback,
} from '@/sdk/im';
import { book, customOf, t } from './chat_call';
import type { ChatDeps } from './chat_deps';

export const VIOLATION_TEXT = '检测到有违规词，发送失败';
export const SEND_FAILED_TEXT = '消息发送失败！';
export const EMPTY_TEXT = '请输入内容';
export const REVOKE_FAILED_TEXT = '撤回失败，该消息超过撤回时间!';

/** A burst of arrivals marks the chat read once, this long after its last message. */
const READ_MARK_DELAY_MS = 300;

export interface SendFlags {
  excludeFromLastMessage?: boolean;
  excludeFromUnread?: boolean;
}

export class ChatMessageStore {
  buserId = '';
  peerId = '';
  messages: V2TimMessage[] = [];
  cloudData = CloudCustomDataModel.initial();
  /** Told of the peer's agreement to one of the user's own requests (a phone or WeChat card). */
  onRequestAgreed: ((type: number, m: V2TimMessage) => void) | null = null;
  closed = false;
  readonly selfUserId: string;
  /** How each own message was sent, by local id, so "重发" sends the same message again. */
  private readonly sendOptions = new Map<string, SendMessageOptions>();
  private readMarkPending = false;
  private notifyPending = false;
  private listener: V2TimAdvancedMsgListener | null = null;
  private readonly im: ImSdk;

  constructor(
    private readonly deps: ChatDeps,
    private readonly changed: () => void,
  ) {
    this.im = deps.im;
    this.selfUserId = deps.selfUserId();
  }

  // ---- sending -------------------------------------------------------------------------

  async sendText(text: string): Promise<V2TimValueCallback<V2TimMessage> | null> {
    if (text.length === 0) {
      this.deps.toast(EMPTY_TEXT);
      return null;
    }
    return this.sendCreated(await this.im.messageManager.createTextMessage({ text }));
  }

  async sendImage(path: string): Promise<V2TimValueCallback<V2TimMessage> | null> {
    const file = this.deps.readFile(path);
    return this.sendCreated(await this.im.messageManager.createImageMessage({ imagePath: path, file }));
  }

  async sendFile(path: string, fileName: string): Promise<V2TimValueCallback<V2TimMessage> | null> {
    const file = this.deps.readFile(path);
    return this.sendCreated(
      await this.im.messageManager.createFileMessage({ filePath: path, fileName, file }),
    );
  }

  async sendCustom(m: CustomMsgModel, o: SendFlags = {}): Promise<V2TimValueCallback<V2TimMessage> | null> {
    const created = await this.im.messageManager.createCustomMessage({ data: encodeCustomMsg(m) });
    return this.sendCreated(created, o);
  }

  private async sendCreated(
    created: V2TimValueCallback<V2TimMsgCreateInfoResult>,
    o: SendFlags = {},
  ): Promise<V2TimValueCallback<V2TimMessage> | null> {
    if (created.code !== 0 || !created.data?.id) return null;
    const id = created.data.id;
    const draft = created.data.messageInfo;
    this.cloudData.time = String(draft?.timestamp ?? Math.floor(this.deps.now() / 1000));
    if (this.cloudData.interaction === '11') {
      this.cloudData.interaction = '13';
      void book('saveChatHistory', () => this.deps.api.saveChatHistory(this.buserId, this.selfUserId));
    }
    // Shown at once as sending; the stored copy replaces it by its local id.
    if (draft) {
      this.upsert({ ...draft, cloudCustomData: encodeCloudData(this.cloudData) }, id);
      this.changed();
    }
    const options: SendMessageOptions = {
      id,
      receiver: this.peerId,
      groupID: '',
      needReadReceipt: false,
      cloudCustomData: encodeCloudData(this.cloudData),
      isExcludedFromLastMessage: o.excludeFromLastMessage === true,
      isExcludedFromUnreadCount: o.excludeFromUnread === true,
      offlinePushInfo: {},
    };
    this.sendOptions.set(id, options);
    return this.deliver(options, draft ?? null);
  }

  /** One send of a created message and its outcome in the list. */
  private async deliver(
    options: SendMessageOptions,
    draft: V2TimMessage | null,
  ): Promise<V2TimValueCallback<V2TimMessage>> {
    const id = options.id;
    const result = await this.im.messageManager.sendMessage(options);
    if (result.code === 80001) this.deps.toast(VIOLATION_TEXT);
    else if (result.code === 6014) logX.d('sendMessage: not logged in');
    else if (result.code !== 0) this.deps.toast(SEND_FAILED_TEXT);
    if (result.code === 0) this.sendOptions.delete(id);
    const stored =
      result.data ?? (draft ? { ...draft, status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL } : null);
    if (stored && !this.closed) {
      this.upsert({ ...stored, id }, id);
      this.changed();
    }
    return result;
  }

  /**
   * What the account did not send to this peer (failed here before, or left unsent when a session
   * of it ended) back in the list, failed, in its place, each with its resend under its own id.
   */
  restoreUnsent(): void {
    const unsent = this.im.messageManager.getUnsentMessageList?.({ userID: this.peerId }) ?? [];
    const fresh = unsent.filter((m) => !!m.id && !this.messages.some((x) => x.id === m.id));
    if (fresh.length === 0) return;
    for (const m of fresh)
      if (!this.sendOptions.has(m.id!))
        this.sendOptions.set(m.id!, {
          id: m.id!,
          receiver: this.peerId,
          groupID: '',
          needReadReceipt: false,
          cloudCustomData: m.cloudCustomData ?? encodeCloudData(this.cloudData),
          offlinePushInfo: {},
        });
    // the merge takes new ones newest first
    this.messages = mergeMessages(this.messages, [...fresh].reverse());
  }

  /** The entry with that local id (or that message id) replaced, else added, in order. */
  private upsert(m: V2TimMessage, localId: string): void {
    const current = this.messages.find((x) => x.id === localId || (!!m.msgID && x.msgID === m.msgID));
    // A late failure must not undo a stored copy that came another way (a resend, a catch-up).
    if (current?.msgID && !m.msgID) return;
    this.messages = mergeMessages(
      this.messages.filter((x) => x !== current),
      [m],
    );
  }

  // ---- listening -----------------------------------------------------------------------

  listen(): void {
    if (this.listener) return;
    this.listener = {
      onRecvNewMessage: (m) => this.onNewMessage(m),
      onRecvMessageModified: (m) => this.onModified(m),
      onRecvMessageRevoked: (id) => this.onRevoked(id),
      onRecvC2CReadReceipt: (list) => this.onReadReceipt(list),
    };
    this.im.messageManager.addAdvancedMsgListener({ listener: this.listener });
  }

  /** Arrivals in a burst are drawn together, about once a frame, not once each. */
  private notifySoon(): void {
    if (this.notifyPending) return;
    this.notifyPending = true;
    this.deps.later(() => {
      this.notifyPending = false;
      if (!this.closed) this.changed();
    }, 16);
  }

  /** A burst of arrivals (a catch-up, a fast peer) marks the conversation read once. */
  private markReadSoon(): void {
    if (this.readMarkPending) return;
    this.readMarkPending = true;
    this.deps.later(() => {
      this.readMarkPending = false;
      if (!this.closed) void this.im.messageManager.markC2CMessageAsRead({ userID: this.peerId });
    }, READ_MARK_DELAY_MS);
  }

  onNewMessage(m: V2TimMessage): void {
    if (this.closed || !this.peerId) return;
    // the user's own, sent from another session of the account: shown as well, in its place
    const own = m.isSelf === true && m.userID === this.peerId;
    if (!own && m.sender !== this.peerId) return;
    if (!own) this.markReadSoon();
    const custom = own ? null : customOf(m);
    if (custom) {
      const type = custom.typeInt;
      if (
        (type === CustomMsgType.cRequestPhone || type === CustomMsgType.cRequestWx) &&
        custom.subType === '3'
      )
        this.onRequestAgreed?.(type, m);
      if (type === CustomMsgType.jdQuestionCard) {
        const cloud = decodeCloudData(m.cloudCustomData);
        if (cloud) this.cloudData = cloud;
        this.messages = mergeMessages(this.messages, [m]);
        this.changed();
        this.sendReadReceipts([m]);
        return;
      }
    }
    const cloud = decodeCloudData(m.cloudCustomData);
    if (cloud && !cloud.isRevoke) this.cloudData = cloud;
    if (this.messages.some((x) => x.msgID === m.msgID)) return;
    this.messages = mergeMessages(this.messages, [m]);
    this.notifySoon();
    this.sendReadReceipts([m]);
  }

  /**
   * A message changed on the relay. The peer only answers the user's own cards: of an own
   * message, just an answer's status is taken, and the rest stays as the user sent it.
   */
  onModified(m: V2TimMessage): void {
    if (this.closed) return;
    const i = this.messages.findIndex((x) => x.msgID === m.msgID);
    if (i < 0) return;
    const old = this.messages[i]!;
    let next: V2TimMessage = m;
    if (old.isSelf === true || m.isSelf === true) {
      const data = m.customElem?.data;
      if (
        old.elemType !== MessageElemType.V2TIM_ELEM_TYPE_CUSTOM ||
        !isCardAnswer(old.customElem?.data, data)
      )
        return;
      next = { ...old, customElem: { ...(old.customElem ?? {}), data } };
    }
    const copy = [...this.messages];
    copy[i] = { ...next, id: String(this.deps.now()) };
    this.messages = copy;
    this.changed();
  }

  /** A revoke marks whichever listed message it names. */
  onRevoked(msgID: string): void {
    if (this.closed) return;
    const i = this.messages.findIndex((x) => x.msgID === msgID);
    if (i < 0) return;
    const copy = [...this.messages];
    copy[i] = { ...copy[i]!, cloudCustomData: REVOKED_CLOUD_DATA };
    this.messages = copy;
    this.changed();
  }

  /** Only the peer's receipts count, and only for own messages sent up to the receipt's time. */
  onReadReceipt(list: V2TimMessageReceipt[]): void {
    if (this.closed) return;
    let upTo = -1;
    for (const r of list) if (r.userID === this.peerId) upTo = Math.max(upTo, r.timestamp ?? 0);
    if (upTo < 0) return;
    let changed = false;
    this.messages = this.messages.map((m) => {
      if (m.isSelf === false || m.isPeerRead === true || (m.timestamp ?? 0) > upTo) return m;
      changed = true;
      return { ...m, isPeerRead: true };
    });
    if (changed) this.changed();
  }

  sendReadReceipts(list: V2TimMessage[]): void {
    const ids: string[] = [];
    for (const m of list) {
      if (m.isSelf === true || m.needReadReceipt !== true || !m.msgID) continue;
      m.needReadReceipt = false;
      ids.push(m.msgID);
    }
    if (ids.length) void this.im.messageManager.sendMessageReadReceipts({ messageIDList: ids });
  }

  // ---- message operations --------------------------------------------------------------

  async revoke(m: V2TimMessage): Promise<boolean> {
    const r = await this.im.messageManager.revokeMessage({ msgID: t(m.msgID) });
    if (r.code !== 0) {
      this.deps.toast(REVOKE_FAILED_TEXT);
      return false;
    }
    this.onRevoked(t(m.msgID));
    return true;
  }

  remove(msgID: string | null, localId?: string | null): void {
    this.messages = this.messages.filter((m) => (localId ? m.id !== localId : m.msgID !== msgID));
    this.changed();
  }

  /**
   * Sends a failed message again: the same message under its local id, so a copy the relay
   * already holds is not stored twice; one whose draft is gone is made anew.
   */
  async resend(m: V2TimMessage): Promise<V2TimValueCallback<V2TimMessage> | null> {
    const options = m.id ? this.sendOptions.get(m.id) : undefined;
    if (options) {
      this.upsert({ ...m, status: MessageStatus.V2TIM_MSG_STATUS_SENDING }, options.id);
      this.changed();
      const r = await this.deliver(options, m);
      if (r.code !== ImErrorCode.invalidParameters) return r;
    }
    this.remove(m.msgID ?? null, m.id);
    switch (m.elemType) {
      case MessageElemType.V2TIM_ELEM_TYPE_TEXT:
        return this.sendText(t(m.textElem?.text));
      case MessageElemType.V2TIM_ELEM_TYPE_IMAGE:
        return this.sendImage(t(m.imageElem?.path) || t(m.imageElem?.imageList?.[0]?.url));
      case MessageElemType.V2TIM_ELEM_TYPE_FILE:
        return this.sendFile(t(m.fileElem?.path) || t(m.fileElem?.url), t(m.fileElem?.fileName));
      case MessageElemType.V2TIM_ELEM_TYPE_CUSTOM:
        return this.sendCustom(decodeCustomMsg(m.customElem?.data));
      default:
        return null;
    }
  }

  async modify(m: V2TimMessage): Promise<boolean> {
    const r = await this.im.messageManager.modifyMessage({ message: m });
    if (r.code !== 0) return false;
    this.replaceLocal({ ...(r.data ?? m), id: String(this.deps.now()) });
    return true;
  }

  /** Rewrites a card's payload on the relay and in the list. */
  modifyPayload(m: V2TimMessage, p: CustomMsgModel): Promise<boolean> {
    return this.modify({ ...m, customElem: { ...(m.customElem ?? {}), data: encodeCustomMsg(p) } });
  }

  private replaceLocal(m: V2TimMessage): void {
    this.messages = this.messages.map((x) => (x.msgID === m.msgID ? m : x));
    this.changed();
  }

  close(): void {
    this.closed = true;
    if (this.listener) this.im.messageManager.removeAdvancedMsgListener({ listener: this.listener });
    this.listener = null;
  }
}
