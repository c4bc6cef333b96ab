// The resume detail's way into a chat: continue an existing conversation on the chat page, or
// start a new one in the background (the position card and the greeting go out through a chat
// that has no screen, which is dropped once the card's send has completed).
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { Routes } from '@/b_client/app/routes/app_routes';
import { ApiService } from '@/b_client/app/services/api_service';
import { loadedCompanyName } from '@/b_client/app/services/loaded_account';
import { rootNav } from '@/b_client/utils/b_navigation';
import { CHECK_YES_ICON, Toast } from '@/b_client/component_ui/dialogs/toast_tip';
import { CustomDataModel } from '@/b_client/models/custom_data_model';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { imSdk } from '@/sdk/im';
import type { ImSdk, SendMessageOptions } from '@/sdk/im';
import { Controller, Get, type Type } from '@/toolkit/controller';

export const GREETING_TEXT = '你好，我对你的简历感兴趣，方便聊聊吗？';
export const CHAT_STARTED_TIP = '已向候选人打招呼';
export const CHAT_FAILED_TIP = '消息发送失败';
/** A greeting not out by now waits for the network: the page is let go, and told why. */
export const GREETING_PATIENCE_MS = 3000;
export const GREETING_WAITS_TEXT = '网络连接中断，招呼将在网络恢复后自动发出（本次沟通次数已扣除）';

/** A chat that can be opened without its page: given its arguments, then registered. */
export interface HeadlessChat {
  init(userID: string, jdID: string | null, jdName: string, nickName: string): void;
  /** Told whether the opening position card went out. */
  onChatStarted: ((sent: boolean) => void) | null;
}

/** A recruiter's one-to-one send: the conversation data goes with it and stays on the device. */
export function recruiterSendOptions(id: string, receiver: string, cloud: string | null): SendMessageOptions {
  return {
    id,
    receiver,
    groupID: '',
    priority: 0,
    onlineUserOnly: false,
    isExcludedFromUnreadCount: false,
    isExcludedFromLastMessage: false,
    needReadReceipt: false,
    cloudCustomData: cloud,
    localCustomData: cloud,
  };
}

/** A position's salary line of the conversation data. */
export function salaryText(jd: JdDetailModel): string {
  if (jd.isDiscussPersonally === '1') return '面议';
  const k = (t: string | null | undefined) => Math.trunc((Number.parseInt(t ?? '', 10) || 0) / 1000);
  const max = k(jd.maxSalary);
  if (max === 0) return '';
  const months = Number.parseInt(jd.monthNum ?? '', 10) || 0;
  return `${k(jd.minSalary)}-${max}k${months > 12 ? `·${months}薪` : ''}`;
}

/**
 * The opening of a new chat, for as long as the chat page's own controller has not landed: the
 * position card (custom type "1") and the greeting, both carrying the conversation data, then the
 * server's record of the chat's position. Registered by type, so an open chat page's wins.
 */
export class OpeningChatController extends Controller implements HeadlessChat {
  onChatStarted: ((sent: boolean) => void) | null = null;
  #args: { userID: string; jdID: string; jdName: string; nickName: string } | null = null;

  constructor(
    private readonly im: ImSdk = imSdk,
    private readonly api: Pick<
      typeof ApiService,
      'getJdDetail' | 'contactGroupInit' | 'bUserCUserImJdSave'
    > = ApiService,
    private readonly company: () => string | null = loadedCompanyName,
  ) {
    super();
  }

  init(userID: string, jdID: string | null, jdName: string, nickName: string): void {
    this.#args = {
      userID: userID.includes('cu_') ? userID : `cu_${userID}`,
      jdID: jdID ?? '',
      jdName,
      nickName,
    };
  }

  override onInit(): void {
    void this.startAChat().catch((e) => {
      logX.w('chat opening failed', { error: e });
      this.onChatStarted?.(false);
    });
  }

  async startAChat(): Promise<void> {
    const a = this.#args;
    if (!a || a.jdID === '') {
      this.onChatStarted?.(false);
      return;
    }
    const cuserId = a.userID.replace('cu_', '');
    void this.api.contactGroupInit(cuserId).catch(() => {});
    const data = new CustomDataModel({
      time: String(Date.now()),
      jdId: a.jdID,
      jdName: a.jdName,
      connection: '1',
      company: this.company(),
    });
    try {
      const r = await this.api.getJdDetail(a.jdID);
      if (r.code === SUCCESS_CODE && r.data instanceof JdDetailModel) data.salary = salaryText(r.data);
    } catch {
      // the salary is a nicety of the card; the chat opens without it
    }
    const cloud = JSON.stringify(data.toJson());
    const card = this.send(
      this.im.messageManager.createCustomMessage({
        data: JSON.stringify({ type: '1', data: a.jdID, subType: '' }),
        desc: '',
        extension: '',
      }),
      a.userID,
      cloud,
    );
    const greeting = this.send(
      this.im.messageManager.createTextMessage({ text: GREETING_TEXT }),
      a.userID,
      cloud,
    );
    const cardId = await card;
    await greeting;
    this.onChatStarted?.(cardId !== null && cardId !== '');
    // the chat's position is recorded against the position card itself
    if (cardId) void this.api.bUserCUserImJdSave(cuserId, a.jdID, cardId).catch(() => {});
  }

  /** One text message into this chat; the server's message id, or none when it did not go out. */
  async sendText(text: string): Promise<string | null> {
    const a = this.#args;
    if (!a) return null;
    const cloud = JSON.stringify(
      new CustomDataModel({ time: String(Date.now()), jdId: a.jdID, jdName: a.jdName }).toJson(),
    );
    return this.send(this.im.messageManager.createTextMessage({ text }), a.userID, cloud);
  }

  private async send(
    created: ReturnType<ImSdk['messageManager']['createTextMessage']>,
    receiver: string,
    cloud: string,
  ): Promise<string | null> {
    const c = await created;
    const id = c.data?.id;
    if (c.code !== 0 || !id) return null;
    const r = await this.im.messageManager.sendMessage(recruiterSendOptions(id, receiver, cloud));
    return r.code === 0 ? (r.data?.msgID ?? '') : null;
  }
}

export interface ChatMixinDeps {
  push: (name: string, args?: unknown) => Promise<unknown>;
  getJdDetail: (jdId: string) => ReturnType<typeof ApiService.getJdDetail>;
  /** A new headless chat; registering it by type hands back an open chat page's instead. */
  createChat: () => HeadlessChat & Controller;
  showLoading: () => void;
  dismissLoading: () => void;
  tip: (text: string, icon?: string) => void;
  toast: (text: string) => void;
}

const defaultDeps = (): ChatMixinDeps => ({
  push: (name, args) => rootNav.push(name, args),
  getJdDetail: (jdId) => ApiService.getJdDetail(jdId),
  createChat: () => new OpeningChatController(),
  showLoading: () => void Loading.show(),
  dismissLoading: () => void Loading.dismiss(),
  tip: (text, icon) => Toast.showTip(text, icon ? { imgPath: icon } : {}),
  toast: (text) => showToast(text),
});

export class ChatMixin {
  readonly #deps: ChatMixinDeps;

  constructor(deps: Partial<ChatMixinDeps> = {}) {
    this.#deps = { ...defaultDeps(), ...deps };
  }

  /** Opens the conversation; the chat takes its position from the conversation data. */
  continueChat(cuserId: string, nickName: string): Promise<unknown> {
    return this.#deps.push(Routes.CHAT_DETAIL, { userID: `cu_${cuserId}`, nickName });
  }

  /** Sends the opening messages of a new chat about the position without leaving the page. */
  async startChat(cuserId: string, jdId: string, jdName: string, nickName: string): Promise<void> {
    const d = this.#deps;
    let title = jdName;
    if (title === '') {
      d.showLoading();
      try {
        const r = await d.getJdDetail(jdId);
        d.dismissLoading();
        if (r.code !== SUCCESS_CODE || !(r.data instanceof JdDetailModel)) {
          logX.w(`获取职位详情失败: ${r.msg ?? ''}`);
          return;
        }
        title = r.data.title ?? '';
      } catch (e) {
        logX.w(`获取职位详情异常: ${String(e)}`);
        d.dismissLoading();
        return;
      }
    }
    const fresh = d.createChat();
    fresh.init(cuserId, jdId, title, nickName);
    d.showLoading();
    const type = fresh.constructor as Type<HeadlessChat & Controller>;
    await new Promise<void>((resolve) => {
      // through a cut the greeting waits for the link for as long as a send does: the page does not
      let waiting = false;
      const patience = setTimeout(() => {
        waiting = true;
        d.dismissLoading();
        d.toast(GREETING_WAITS_TEXT);
        resolve();
      }, GREETING_PATIENCE_MS);
      fresh.onChatStarted = (sent) => {
        clearTimeout(patience);
        if (!waiting) d.dismissLoading();
        d.tip(sent ? CHAT_STARTED_TIP : CHAT_FAILED_TIP, sent ? CHECK_YES_ICON : undefined);
        if (Get.isRegistered(type) && Get.find(type) === fresh) Get.delete(type, { force: true });
        resolve();
      };
      const chat = Get.put(fresh);
      if (chat !== fresh) {
        // an open chat page holds the conversation; it sends the opening itself
        clearTimeout(patience);
        d.dismissLoading();
        resolve();
      }
    });
  }
}
