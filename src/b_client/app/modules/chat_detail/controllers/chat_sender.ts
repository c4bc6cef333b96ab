// Sending one message of the recruiter's chat through the chat SDK: the entry shows at once, goes
// out with the chat's conversation data, and is settled with the server's message or marked failed.
import { logX } from '@/app_base/tool/log';
import { storedFileUrl } from '@/app_base/tool/stored_file';
import {
  type ChatListController,
  type ChatMessage,
  CustomMessage,
  ImageMessage,
  TextMessage,
} from '@/b_client/app/mixin/chat_list_controller';
import { recruiterSendOptions } from '@/b_client/app/mixin/chat_mixin';
import type { CustomDataModel } from '@/b_client/models/custom_data_model';
import { DateUtil } from '@/b_client/utils/date_util';
import { runInAction } from 'mobx';
import {
  MessageElemType,
  type SendMessageOptions,
  type V2TimMessage,
  type V2TimMsgCreateInfoResult,
  type V2TimValueCallback,
} from '@/sdk/im';
import type { ChatDetailDeps, PickedImage } from './chat_detail_deps';

export const SEND_FAILED = '消息发送失败';

/** The server's message id of a send; nothing when it did not go out. */
export type SendResult = string | null;

/** What a send reads on the chat. */
export interface SenderHost {
  readonly deps: ChatDetailDeps;
  readonly chatList: ChatListController;
  /** The job seeker's chat id the message goes to. */
  readonly userID: string;
  /** The conversation data every message carries. */
  readonly customData: CustomDataModel;
}

export class ChatSender {
  /** How each own entry was sent, so a resend sends the same message again under its id. */
  readonly #sent = new WeakMap<ChatMessage, SendMessageOptions>();

  constructor(private readonly c: SenderHost) {}

  text(body: string): Promise<SendResult> {
    const now = this.c.deps.now();
    return this.send(new TextMessage({ id: '1', status: 0, time: now, isSelf: true }, body));
  }

  custom(payload: string, status: number): Promise<SendResult> {
    return this.send(new CustomMessage({ status, time: this.c.deps.now(), isSelf: true }, payload));
  }

  image(picked: PickedImage): Promise<SendResult> {
    const now = this.c.deps.now();
    return this.send(
      new ImageMessage({ id: '1', status: 0, time: now, isSelf: true }, '', picked.path, picked.file),
    );
  }

  async send(entry: ChatMessage): Promise<SendResult> {
    const { deps, chatList: list } = this.c;
    const last = list.messageList[list.messageList.length - 1];
    entry.showTime = entry instanceof CustomMessage ? false : DateUtil.shouldShowTime(entry.time, last?.time);
    entry.isSelf = true;
    entry.avatarUrl = storedFileUrl(deps.account()?.avatar);
    const mm = deps.im.messageManager;
    let created: V2TimValueCallback<V2TimMsgCreateInfoResult>;
    if (entry instanceof CustomMessage)
      created = await mm.createCustomMessage({ data: entry.data, desc: '', extension: '' });
    else if (entry instanceof TextMessage) created = await mm.createTextMessage({ text: entry.text });
    else if (entry instanceof ImageMessage)
      created = await mm.createImageMessage({ imagePath: entry.thumbUrl ?? '', file: entry.file });
    else return null;
    entry.id = created.data?.id ?? entry.id;
    list.append(entry);
    if (created.code !== 0 || !created.data?.id) return this.#failed(entry);
    const cloud = JSON.stringify(this.c.customData.toJson());
    const options = recruiterSendOptions(created.data.id, this.c.userID, cloud);
    this.#sent.set(entry, options);
    return this.#deliver(entry, options);
  }

  /** Whether a failed entry can go again: it was made, and its send is known. */
  canResend(entry: ChatMessage): boolean {
    // a card has no mark to tap: its own buttons act
    return entry.status === -1 && !(entry instanceof CustomMessage) && this.#sent.has(entry);
  }

  /** Sends a failed entry again, the same message under its own id: the relay stores it once. */
  async resend(entry: ChatMessage): Promise<SendResult> {
    const options = this.#sent.get(entry);
    if (!options || !this.canResend(entry)) return null;
    entry.status = 0;
    this.c.chatList.refresh();
    return this.#deliver(entry, options);
  }

  /**
   * What the account did not send to this job seeker (failed here before, or left when a session
   * of it ended) back in the list: its texts, failed, in the order they were made, each with its
   * resend under its own id.
   */
  restoreUnsent(): void {
    const { deps, chatList: list, userID } = this.c;
    const unsent = deps.im.messageManager.getUnsentMessageList?.({ userID }) ?? [];
    for (const m of unsent) {
      if (!m.id || m.elemType !== MessageElemType.V2TIM_ELEM_TYPE_TEXT) continue;
      if (list.messageList.some((e) => e.id === m.id)) continue;
      const time = (m.timestamp ?? 0) * 1000;
      const at = list.messageList.findIndex((e) => e.time > time);
      const before = list.messageList[at < 0 ? list.messageList.length - 1 : at - 1];
      const entry = new TextMessage(
        { id: m.id, status: -1, time, isSelf: true, showTime: DateUtil.shouldShowTime(time, before?.time) },
        m.textElem?.text ?? '',
      );
      entry.avatarUrl = storedFileUrl(deps.account()?.avatar);
      this.#sent.set(entry, recruiterSendOptions(m.id, userID, m.cloudCustomData ?? null));
      runInAction(() => {
        const next = [...list.messageList];
        next.splice(at < 0 ? next.length : at, 0, entry);
        list.messageList = next;
      });
    }
  }

  #failed(entry: ChatMessage): null {
    // a message that did not go out says so, custom ones too
    entry.status = -1;
    this.c.chatList.refresh();
    this.c.deps.toast(SEND_FAILED);
    return null;
  }

  async #deliver(entry: ChatMessage, options: SendMessageOptions): Promise<SendResult> {
    const list = this.c.chatList;
    let r: V2TimValueCallback<V2TimMessage>;
    try {
      r = await this.c.deps.im.messageManager.sendMessage(options);
    } catch (e) {
      logX.w('chat send failed', { error: e });
      return this.#failed(entry);
    }
    if (r.code !== 0 || !r.data) return this.#failed(entry);
    this.#sent.delete(entry);
    // the reconnect's catch-up may have set it in place already
    if (entry.msgID) return entry.msgID;
    if (!(entry instanceof CustomMessage)) entry.status = 3;
    if (entry instanceof ImageMessage)
      entry.imageUrl = r.data.imageElem?.imageList?.[0]?.url ?? entry.imageUrl;
    list.settle(entry, r.data);
    return entry.msgID;
  }
}
