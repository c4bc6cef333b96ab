// The message list of one recruiter chat: the history from the chat SDK, new, revoked and
// rewritten messages as they arrive, read receipts, and the chat's own conversation data. The
// entries themselves and their order sit in chat_messages.ts; this file still exports them.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { isCardAnswer } from '@/app_base/im_codec/card_answer';
import { type PageSight, readsWhenSeen, type SeenReads } from '@/app_base/im_reads/reads_when_seen';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { storedFileUrl } from '@/app_base/tool/stored_file';
import { recruiterSession } from '@/b_client/app/mixin/conversation_list_controller';
import { conversationListOf } from '@/b_client/app/mixin/conversation_page_controller';
import { isBareLayout } from '@/b_client/app/utils/im_helper';
import { DateUtil } from '@/b_client/utils/date_util';
import { CustomDataModel } from '@/b_client/models/custom_data_model';
import { CustomMsgModel } from '@/b_client/models/custom_msg_model';
import type { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { imSdk } from '@/sdk/im';
import {
  type ImSdk,
  MessageElemType,
  MessageStatus,
  SessionLoad,
  type V2TimAdvancedMsgListener,
  type V2TimMessage,
} from '@/sdk/im';
import { Controller } from '@/toolkit/controller';
import {
  type ChatMessage,
  type EntryInit,
  CustomMessage,
  displayStatusOf,
  FileMessage,
  ImageMessage,
  orderedIndex,
  REEDIT,
  REVOKED_PEER,
  REVOKED_SELF,
  seqOf,
  SystemMessage,
  TextMessage,
} from './chat_messages';

export * from './chat_messages';

/** The keys the chat itself writes; a peer's cloud data never overwrites them. */
const OWN_KEYS = ['time', 'connection', 'company', 'salary', 'jdId', 'jdName'] as const;

/**
 * The chat's conversation data after a message: the recruiter's own message carries the chat's
 * data whole; a job seeker's brings its exchange flags, and names the position only while the
 * chat has none.
 */
export function mergeCustomData(current: CustomDataModel, m: V2TimMessage): CustomDataModel {
  const incoming = CustomDataModel.decodeString(m.cloudCustomData);
  if (!incoming) return current;
  if (m.isSelf) return incoming;
  const next = new CustomDataModel({ ...incoming });
  for (const k of OWN_KEYS) next[k] = current[k];
  if (!current.jdId) {
    next.jdId = incoming.jdId;
    next.jdName = incoming.jdName;
  }
  return next;
}

export interface ChatListDeps {
  im: ImSdk;
  toast: (text: string) => void;
  /** The account's conversation list, for the group rules. */
  groups: () => Pick<ReturnType<typeof conversationListOf>, 'checkChatListAndChangeGroup'> | null;
  /** Signs the recruiter in to the chat service when the session is missing; true once it is. */
  ensureSession: () => Promise<boolean>;
  /** Whether the page is seen; read marks wait for it (the document's by default). */
  sight?: PageSight;
}

export class ChatListController extends Controller {
  messageList: ChatMessage[] = [];
  peerUserID = '';
  customData = new CustomDataModel();
  cvDetail: JdRecommendCvDetailModel | null = null;
  historyLoaded = false;
  onNewMessage: ((m: V2TimMessage) => void) | null = null;
  /** Puts a revoked text back into the chat page's input field. */
  setInputText: ((text: string) => void) | null = null;
  readonly deps: ChatListDeps;
  msgListener: V2TimAdvancedMsgListener | null = null;
  readonly #reads: SeenReads;

  constructor(deps: Partial<ChatListDeps> = {}) {
    super();
    this.deps = {
      im: imSdk,
      toast: showToast,
      groups: () => {
        try {
          return conversationListOf();
        } catch {
          return null;
        }
      },
      ensureSession: recruiterSession,
      ...deps,
    };
    this.#reads = readsWhenSeen(this.deps.im, this.deps.sight);
    makeObservable(this, {
      messageList: observableRef,
      peerUserID: observable,
      customData: observableRef,
      cvDetail: observableRef,
      historyLoaded: observable,
      append: action,
      insertOrdered: action,
      settle: action,
      replaceAt: action,
      setCustomData: action,
      setCvDetail: action,
      processMessages: action,
      setPeer: action,
      markRead: action,
    });
  }

  override onClose(): void {
    this.#reads.close();
    if (this.msgListener)
      this.deps.im.messageManager.removeAdvancedMsgListener({ listener: this.msgListener });
  }

  /** Marks the job seeker's messages read, once the page is seen. */
  markPeerRead(): void {
    if (this.peerUserID) void this.#reads.im.messageManager.markC2CMessageAsRead({ userID: this.peerUserID });
  }

  setPeer(userID: string): void {
    this.peerUserID = userID;
  }

  setCustomData(d: CustomDataModel): void {
    this.customData = d;
  }

  setCvDetail(d: JdRecommendCvDetailModel | null): void {
    this.cvDetail = d;
  }

  append(entry: ChatMessage): void {
    this.messageList = [...this.messageList, entry];
  }

  /** A stored entry in the relay's order; a pending one at the newest end. */
  insertOrdered(entry: ChatMessage): void {
    const list = [...this.messageList];
    list.splice(orderedIndex(list, entry), 0, entry);
    this.messageList = list;
  }

  /** An own entry the relay now holds takes its place. */
  settle(entry: ChatMessage, m: V2TimMessage): void {
    const list = this.messageList.filter((e) => e !== entry);
    // another copy of the same stored message (a catch-up) gives way to this entry
    const copy = m.msgID ? list.findIndex((e) => e.msgID === m.msgID) : -1;
    if (copy >= 0) list.splice(copy, 1);
    entry.msgID = m.msgID ?? entry.msgID;
    entry.seq = seqOf(m);
    list.splice(orderedIndex(list, entry), 0, entry);
    this.messageList = list;
  }

  replaceAt(index: number, entry: ChatMessage): void {
    const list = [...this.messageList];
    list[index] = entry;
    this.messageList = list;
  }

  /** Redraws after an entry's fields changed in place. */
  refresh = action(() => {
    this.messageList = [...this.messageList];
  });

  async getChatList(userID: string): Promise<void> {
    // a chat reopened by a reload asks before the app's start-up has signed in
    const history = new SessionLoad({
      ask: () => this.deps.im.messageManager.getC2CHistoryMessageList({ userID, count: 999 }),
      ensureSession: () => this.deps.ensureSession(),
    });
    const r = await history.load();
    if (this.isClosed) return;
    if (r) this.processMessages([...(r.data ?? [])].reverse());
    this.setLoaded();
    void this.deps.groups()?.checkChatListAndChangeGroup(this.messageList, this.peerUserID);
  }

  private setLoaded = action(() => {
    this.historyLoaded = true;
  });

  processMessages(messages: readonly V2TimMessage[]): void {
    // entries appended while the history was on its way (sent or received) stay after it
    const later = this.messageList;
    this.messageList = [];
    let previous: number | null = null;
    for (const m of messages) {
      const time = (m.timestamp ?? 0) * 1000;
      const showTime = DateUtil.shouldShowTime(time, previous);
      this.processCustomData(m);
      if (m.status === MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED) this.addSystemMessage(m, time);
      else this.addMessageByType(m, time, showTime);
      previous = time;
    }
    const held = new Set(this.messageList.map((e) => e.msgID).filter(Boolean));
    const list = this.messageList;
    for (const e of later) {
      if (e.msgID && held.has(e.msgID)) continue;
      list.splice(orderedIndex(list, e), 0, e);
    }
    this.messageList = [...list];
  }

  processCustomData(m: V2TimMessage): void {
    if (m.cloudCustomData) this.setCustomData(mergeCustomData(this.customData, m));
  }

  entryOf(m: V2TimMessage, time: number, showTime: boolean): ChatMessage | null {
    const common: EntryInit = {
      msgID: m.msgID,
      seq: seqOf(m),
      id: m.id ?? '',
      isSelf: m.isSelf ?? false,
      status: displayStatusOf(m),
      avatarUrl: storedFileUrl(m.faceUrl),
      time,
      showTime,
    };
    switch (m.elemType) {
      case MessageElemType.V2TIM_ELEM_TYPE_TEXT:
        return new TextMessage(common, m.textElem?.text ?? '');
      case MessageElemType.V2TIM_ELEM_TYPE_IMAGE:
        return new ImageMessage(common, m.imageElem?.imageList?.[0]?.url ?? '');
      case MessageElemType.V2TIM_ELEM_TYPE_FILE:
        return new FileMessage(common, m.fileElem?.fileName ?? '', m.fileElem?.fileSize ?? 0);
      case MessageElemType.V2TIM_ELEM_TYPE_CUSTOM: {
        const data = m.customElem?.data ?? '{}';
        const model = CustomMsgModel.decodeString(data) ?? new CustomMsgModel();
        // the type alone: payloads may carry numbers or WeChat ids
        logX.d(`自定义消息: ${String(model.type)}`);
        return new CustomMessage({ ...common, status: isBareLayout(model) ? 4 : 1 }, data, m.nickName ?? '');
      }
      default:
        return null;
    }
  }

  addMessageByType(m: V2TimMessage, time: number, showTime: boolean): void {
    const e = this.entryOf(m, time, showTime);
    if (e) this.messageList.push(e);
  }

  addSystemMessage(m: V2TimMessage, time: number): void {
    this.messageList.push(
      new SystemMessage(
        { id: m.id ?? '', msgID: m.msgID, seq: seqOf(m), time },
        m.isSelf ? REVOKED_SELF : REVOKED_PEER,
      ),
    );
  }

  addMessageListener(): void {
    const listener: V2TimAdvancedMsgListener = {
      onRecvNewMessage: (m) => this.handleNewMessage(m),
      onRecvMessageRevoked: (id) => this.handleRevokedMessage(id),
      onRecvMessageModified: (m) => this.handleModified(m),
      onRecvC2CReadReceipt: (list) => {
        if (list.some((r) => r.userID === this.peerUserID)) this.markRead();
      },
    };
    this.msgListener = listener;
    this.deps.im.messageManager.addAdvancedMsgListener({ listener });
  }

  handleNewMessage(m: V2TimMessage): void {
    if (this.isClosed || m.userID !== this.peerUserID) return;
    if (m.msgID && this.messageList.some((e) => e.msgID === m.msgID)) return;
    this.onNewMessage?.(m);
    this.markPeerRead();
    this.processCustomData(m);
    const time = (m.timestamp ?? 0) * 1000;
    const last = this.messageList[this.messageList.length - 1];
    const showTime = DateUtil.shouldShowTime(Date.now(), last ? last.time : null);
    const e = this.entryOf(m, time, showTime);
    if (e) this.insertOrdered(e);
    void this.deps.groups()?.checkChatListAndChangeGroup(this.messageList, this.peerUserID);
  }

  handleRevokedMessage(msgID: string): void {
    const i = this.messageList.findIndex((e) => e.msgID === msgID);
    if (i < 0) return;
    const e = this.messageList[i]!;
    const own = e.isSelf;
    const notice = new SystemMessage(
      { id: e.id, msgID: e.msgID, seq: e.seq, time: e.time },
      own ? REVOKED_SELF : REVOKED_PEER,
    );
    if (own && e instanceof TextMessage) {
      notice.actionLabel = REEDIT;
      notice.actionArg = e.text;
      notice.onAction = (text) => this.setInputText?.(text);
    }
    this.replaceAt(i, notice);
  }

  /**
   * A payload the other side rewrote (an answered request, a viewed CV). Of the recruiter's own
   * messages only a card's answer is taken: the rest is the recruiter's.
   */
  handleModified(m: V2TimMessage): void {
    if (m.userID !== this.peerUserID || !m.msgID) return;
    const i = this.messageList.findIndex((e) => e.msgID === m.msgID);
    const e = this.messageList[i];
    if (!(e instanceof CustomMessage) || m.customElem?.data == null) return;
    if ((e.isSelf || m.isSelf === true) && !isCardAnswer(e.data, m.customElem.data)) return;
    e.data = m.customElem.data;
    this.replaceAt(i, e);
  }

  /** The job seeker has read everything sent so far. */
  markRead(): void {
    for (const e of this.messageList) if (e.isSelf && (e.status === 3 || e.status === 2)) e.status = 1;
    this.messageList = [...this.messageList];
  }

  async revokeMyMessage(e: Pick<ChatMessage, 'msgID'>): Promise<void> {
    const r = await this.deps.im.messageManager.revokeMessage({ msgID: e.msgID ?? '' });
    if (r.code !== 0) this.deps.toast('撤回消息失败');
  }

  async modifyCustomMessage(msgID: string, payload: string): Promise<boolean> {
    const mm = this.deps.im.messageManager;
    const found = await mm.findMessages({ messageIDList: [msgID] });
    const m = found.data?.[0];
    if (found.code !== 0 || !m) return false;
    const r = await mm.modifyMessage({
      message: { ...m, customElem: { ...(m.customElem ?? {}), data: payload } },
    });
    if (r.code !== 0) return false;
    const i = this.messageList.findIndex((e) => e.msgID === msgID);
    const e = this.messageList[i];
    if (e instanceof CustomMessage) {
      e.data = payload;
      this.replaceAt(i, e);
    }
    return true;
  }

  getMsgObjFromMsgId(msgID: string): ChatMessage | null {
    return this.messageList.find((e) => e.msgID === msgID) ?? null;
  }

  /** A file entry's address, when it is one the chat service's file host serves. */
  async fileUrlOf(e: Pick<ChatMessage, 'msgID'>, trusted: (url: string) => boolean): Promise<string | null> {
    const r = await this.deps.im.messageManager.getMessageOnlineUrl({ msgID: e.msgID ?? '' });
    if (r.code !== 0) {
      this.deps.toast('下载失败');
      return null;
    }
    const url = r.data?.fileElem?.url ?? '';
    if (!trusted(url)) {
      this.deps.toast('下载失败');
      return null;
    }
    return url;
  }
}
