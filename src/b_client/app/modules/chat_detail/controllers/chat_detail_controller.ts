// The recruiter's chat with one job seeker: who and which position, the opening of a new chat,
// sending with the chat's conversation data, the phrase and "more" panels, the favourite and
// unfit marks, and the recruiter's half of the phone, WeChat and CV exchange.
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { storedFileUrl } from '@/app_base/tool/stored_file';
import { JsonParse } from '@/app_base/tool/json_parse';
import { conversationListOf } from '@/b_client/app/modules/conversation_list/controllers/conversation_page_controller';
import { IMHelper } from '@/b_client/app/modules/conversation_list/controllers/im_helper';
import {
  ChatListController,
  CustomMessage,
  ImageMessage,
  TextMessage,
  type ChatMessage,
} from '@/b_client/app/modules/chat_list/controllers/chat_list_controller';
import { ResumeDetailParam } from '@/b_client/app/modules/resume_detail/resume_detail_param';
import { ResumeDetailDefaultTab, Routes } from '@/b_client/app/routes/app_routes';
import { ApiService } from '@/b_client/app/services/api_service';
import { argumentsMap, currentRouteArguments, rootNav } from '@/b_client/utils/b_navigation';
import { DateUtil } from '@/b_client/utils/date_util';
import { Toast } from '@/b_client/component_ui/dialogs/toast_tip';
import { ApiIsAllowExchangeModel } from '@/b_client/models/api_is_allow_exchange_model';
import type { Chang } from '@/b_client/models/chang';
import { CustomDataModel } from '@/b_client/models/custom_data_model';
import { CustomMsgModel } from '@/b_client/models/custom_msg_model';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { imSdk } from '@/sdk/im';
import type { ImSdk, V2TimMessage, V2TimMsgCreateInfoResult, V2TimValueCallback } from '@/sdk/im';
import { Controller, Get } from '@/toolkit/controller';
import { type ChatApi, ChatApiMixin } from './chat_api_mixin';
import {
  btnStatusOf,
  type BtnState,
  EXCHANGE_KINDS,
  type ExchangeKindKey,
  peerNameOf,
  replyPayload,
  requestPayload,
} from './chat_exchange';

export const GREETING = '你好，我对你的简历感兴趣，方便聊聊吗？';
export const CANCELLED_TIP = '该求职者已注销账号';
export const SEND_FAILED = '消息发送失败';
export const NO_OWN_PHONE = '您的账号未绑定手机号，暂无法交换电话';

export const MORE_ITEMS: readonly { icon: string; title: string }[] = [
  { icon: 'drop_picture.svg', title: '图片' },
  { icon: 'drop_take_pictures.svg', title: '拍照' },
  { icon: 'drop_position.svg', title: '发送地址' },
  { icon: 'drop_change_position.svg', title: '更换职位' },
  { icon: 'drop_forward.svg', title: '转发' },
];

export type { ChatApi } from './chat_api_mixin';

export interface ChatAccount {
  buserId: string | null;
  companyName: string | null;
  account: string | null;
  avatar: string | null;
}

/** What the chat shows in dialogs and sheets; the page supplies them, tests fake them. */
export interface ChatDialogs {
  /** The request dialog of an allowed kind; it runs the request operations itself. */
  request(kind: ExchangeKindKey, chat: ChatDetailController): void;
  /** The agreed contact of the job seeker. */
  contact(kind: 'phone' | 'wx', title: string, value: string): void;
  /** Asks the recruiter for a WeChat id before agreeing to a WeChat exchange; nothing when closed. */
  askWechatId(): Promise<string | null>;
  /** The recruiter's positions to pick from, the current one marked. */
  pickPosition(currentJdId: string): Promise<{ jdId: string; title: string } | null>;
  /** The work-location picker over the position's detail. */
  pickLocation(jd: JdDetailModel): Promise<Record<string, unknown> | null>;
  shareResume(cv: JdRecommendCvDetailModel): void;
}

export interface PickedImage {
  path: string;
  file: Blob | null;
}

export interface ChatDetailDeps {
  im: ImSdk;
  api: ChatApi;
  account: () => ChatAccount | null;
  push: (name: string, args?: unknown) => Promise<unknown>;
  toast: (text: string) => void;
  tip: (text: string) => void;
  showLoading: () => void;
  dismissLoading: () => void;
  track: (event: string, params: Record<string, unknown>) => void;
  pickImage: (source: 'gallery' | 'camera') => Promise<PickedImage | null>;
  dialogs: ChatDialogs;
  now: () => number;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The server's message id of a send; nothing when it did not go out. */
type SendResult = string | null;

export class ChatDetailController extends ChatApiMixin(Controller) {
  userID = '';
  jdID = '';
  jdName = '';
  nickName = '';
  chatArgs: Record<string, unknown> | null = null;
  onChatStarted: ((sent: boolean) => void) | null = null;
  showPhrasePanel = false;
  showMorePanel = false;
  mapJobDetail = new JdDetailModel();
  phraseList: Chang[] = [];
  inputText = '';
  /** Bumped to ask the input field for the focus. */
  focusRequest = 0;
  cvDetail: JdRecommendCvDetailModel | null = null;
  jdDetail: JdDetailModel | null = null;
  phoneExchange: ApiIsAllowExchangeModel | null = null;
  wechatExchange: ApiIsAllowExchangeModel | null = null;
  resumeExchange: ApiIsAllowExchangeModel | null = null;
  candidatePhone: string | null = null;
  candidateWechatId: string | null = null;
  readonly chatList: ChatListController;
  readonly deps: ChatDetailDeps;
  #disposers: (() => void)[] = [];

  constructor(deps: Partial<ChatDetailDeps> & { chatList?: ChatListController } = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps } as ChatDetailDeps;
    this.chatList =
      deps.chatList ??
      (Get.isRegistered(ChatListController)
        ? Get.find(ChatListController)
        : Get.put(new ChatListController({ im: this.deps.im })));
    makeObservable(this, {
      userID: observable,
      jdID: observable,
      jdName: observable,
      nickName: observable,
      showPhrasePanel: observable,
      showMorePanel: observable,
      mapJobDetail: observableRef,
      phraseList: observableRef,
      inputText: observable,
      focusRequest: observable,
      cvDetail: observableRef,
      jdDetail: observableRef,
      phoneExchange: observableRef,
      wechatExchange: observableRef,
      resumeExchange: observableRef,
      candidatePhone: observable,
      candidateWechatId: observable,
      setArgs: action,
      setInput: action,
      closePanels: action,
      tapChangItem: action,
      set: action,
    });
  }

  /** Generic setter for async results. */
  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
  }

  get api(): ChatApi {
    return this.deps.api;
  }

  get chatCvId(): string {
    return this.cvDetail?.cvId ?? '';
  }

  get cuserId(): string {
    return this.userID.replace('cu_', '');
  }

  /** The job seeker as the chat's texts name them: a job seeker without a name by the masked number. */
  get peerName(): string {
    return peerNameOf(this.cvDetail?.userName || this.nickName, this.candidatePhone);
  }

  get customData(): CustomDataModel {
    return this.chatList.customData;
  }

  init(userID: string, jdID: string | null, jdName: string, nickName: string): void {
    this.chatArgs = { userID, jdID, jdName, nickName };
  }

  setArgs(a: Record<string, unknown>): void {
    const id = text(a.userID);
    this.userID = id.includes('cu_') ? id : `cu_${id}`;
    this.jdID = text(a.jdID);
    this.jdName = text(a.jdName);
    this.nickName = text(a.nickName);
  }

  setInput(v: string): void {
    this.inputText = v;
  }

  override onInit(): void {
    this.setArgs(this.chatArgs ?? argumentsMap(currentRouteArguments()) ?? {});
    void this.startAChat();
    const list = this.chatList;
    list.setPeer(this.userID);
    list.setInputText = (t) => {
      this.setInput(t);
      this.requestFocus();
    };
    list.onNewMessage = (m) => {
      const payload = IMHelper.decodeCustomMsgModelString(m.customElem?.data ?? null);
      if (payload && IMHelper.checkNeedUpdatePhoneWxResumeStatus(payload)) this.refreshData();
    };
    list.addMessageListener();
    void list.getChatList(this.userID).then(() => this.afterHistory());
    // the name can come with the conversation when the opener had none
    this.#disposers.push(
      reaction(
        () => this.cvDetail?.userName,
        (name) => {
          if (name && !this.nickName) this.set('nickName', name);
        },
      ),
    );
  }

  override onClose(): void {
    for (const d of this.#disposers) d();
    if (Get.isRegistered(ChatListController) && Get.find(ChatListController) === this.chatList)
      Get.delete(ChatListController, { force: true });
  }

  private async afterHistory(): Promise<void> {
    if (this.isClosed) return;
    if (this.jdID === '') {
      this.set('jdID', this.customData.jdId ?? '');
      this.set('jdName', this.customData.jdName ?? '');
    }
    void this.loadCvDetail();
    void this.deps.im.messageManager.markC2CMessageAsRead({ userID: this.userID });
    this.refreshData();
  }

  private async loadCvDetail(): Promise<void> {
    const cv = await this.getCvInfoByCuserId(this.cuserId, this.jdID);
    if (cv) this.chatList.setCvDetail(cv);
  }

  // ---- opening and sending ------------------------------------------------------------------

  async startAChat(): Promise<void> {
    if (this.jdID === '') return;
    void this.deps.api.contactGroupInit(this.cuserId).catch(() => {});
    void conversationOf()?.groupInit(true, this.userID);
    const acc = this.deps.account();
    const data = new CustomDataModel({
      ...this.customData,
      time: String(this.deps.now()),
      jdId: this.jdID,
      jdName: this.jdName,
      connection: '1',
      company: acc?.companyName ?? null,
    });
    this.chatList.setCustomData(data);
    void this.refreshJdSalary();
    const card = this.sendCustom(JSON.stringify({ type: '1', data: this.jdID, subType: '' }), 4);
    const greeting = this.sendText(GREETING);
    const cardId = await card;
    await greeting;
    this.onChatStarted?.(cardId !== null && cardId !== '');
    // the chat's position is recorded against the position card itself
    if (cardId) void this.deps.api.bUserCUserImJdSave(this.cuserId, this.jdID, cardId).catch(() => {});
  }

  sendText(body: string): Promise<SendResult> {
    const now = this.deps.now();
    const entry = new TextMessage({ id: '1', status: 0, time: now, isSelf: true }, body);
    return this.sendMessage(entry);
  }

  sendCustom(payload: string, status: number): Promise<SendResult> {
    return this.sendMessage(new CustomMessage({ status, time: this.deps.now(), isSelf: true }, payload));
  }

  /**
   * The input bar's send: the text leaves the field at once, so the rest of a tap burst finds it
   * blank and sends nothing; what is typed while it goes stays.
   */
  submitInput(): Promise<SendResult> {
    const body = this.inputText;
    if (body.trim() === '') return Promise.resolve(null);
    this.setInput('');
    return this.sendText(body);
  }

  async sendMessage(entry: ChatMessage): Promise<SendResult> {
    const list = this.chatList;
    const last = list.messageList[list.messageList.length - 1];
    entry.showTime = entry instanceof CustomMessage ? false : DateUtil.shouldShowTime(entry.time, last?.time);
    entry.isSelf = true;
    entry.avatarUrl = storedFileUrl(this.deps.account()?.avatar);
    const mm = this.deps.im.messageManager;
    let created: V2TimValueCallback<V2TimMsgCreateInfoResult>;
    if (entry instanceof CustomMessage)
      created = await mm.createCustomMessage({ data: entry.data, desc: '', extension: '' });
    else if (entry instanceof TextMessage) created = await mm.createTextMessage({ text: entry.text });
    else if (entry instanceof ImageMessage)
      created = await mm.createImageMessage({ imagePath: entry.thumbUrl ?? '', file: entry.file });
    else return null;
    entry.id = created.data?.id ?? entry.id;
    list.append(entry);
    const failed = (): null => {
      // a message that did not go out says so, custom ones too
      entry.status = -1;
      list.refresh();
      this.deps.toast(SEND_FAILED);
      return null;
    };
    if (created.code !== 0 || !created.data?.id) return failed();
    const cloud = JSON.stringify(this.customData.toJson());
    let r: V2TimValueCallback<V2TimMessage>;
    try {
      r = await mm.sendMessage({
        id: created.data.id,
        receiver: this.userID,
        groupID: '',
        priority: 0,
        onlineUserOnly: false,
        isExcludedFromUnreadCount: false,
        isExcludedFromLastMessage: false,
        needReadReceipt: false,
        cloudCustomData: cloud,
        localCustomData: cloud,
      });
    } catch (e) {
      logX.w('chat send failed', { error: e });
      return failed();
    }
    if (r.code !== 0 || !r.data) return failed();
    // the reconnect's catch-up may have set it in place already
    if (entry.msgID) return entry.msgID;
    if (!(entry instanceof CustomMessage)) entry.status = 3;
    if (entry instanceof ImageMessage)
      entry.imageUrl = r.data.imageElem?.imageList?.[0]?.url ?? entry.imageUrl;
    list.settle(entry, r.data);
    return entry.msgID;
  }

  async refreshJdSalary(): Promise<void> {
    const jd = await this.refreshJdDetail(this.jdID);
    if (!jd) return;
    const k = (t: string | null) => String((Number.parseInt(t ?? '', 10) || 0) / 1000);
    const salary = IMHelper.getSalary(jd.isDiscussPersonally, k(jd.maxSalary), k(jd.minSalary), jd.monthNum);
    this.chatList.setCustomData(new CustomDataModel({ ...this.customData, salary }));
  }

  async refreshJdDetail(jdId: string): Promise<JdDetailModel | null> {
    try {
      const r = await this.deps.api.getJdDetail(jdId);
      const jd = r.code === SUCCESS_CODE && r.data instanceof JdDetailModel ? r.data : null;
      this.set('jdDetail', jd);
      return jd;
    } catch {
      return null;
    }
  }

  // ---- panels ---------------------------------------------------------------------------------

  closePanels(): void {
    this.showPhrasePanel = false;
    this.showMorePanel = false;
  }

  requestFocus = action(() => {
    this.focusRequest++;
  });

  async tapChang(): Promise<void> {
    if (await this.checkCancelStatus()) return;
    const open = !this.showPhrasePanel;
    this.set('showPhrasePanel', open);
    this.set('showMorePanel', false);
    if (open) await this.getChangList();
    else this.requestFocus();
  }

  async getChangList(): Promise<void> {
    this.set('phraseList', (await this.getChang()) ?? []);
  }

  tapChangItem(index: number): void {
    this.inputText = this.phraseList[index]?.content ?? '';
    this.focusRequest++;
  }

  async tapMore(): Promise<void> {
    if (await this.checkCancelStatus()) return;
    void this.getJd();
    const open = !this.showMorePanel;
    this.set('showMorePanel', open);
    this.set('showPhrasePanel', false);
    if (!open) this.requestFocus();
  }

  async getJd(): Promise<void> {
    this.set('mapJobDetail', (await this.refreshJdDetail(this.customData.jdId ?? '')) ?? new JdDetailModel());
  }

  async tapMoreItem(index: number): Promise<void> {
    switch (index) {
      case 0:
        return this.selectImage('gallery');
      case 1:
        return this.selectImage('camera');
      case 2: {
        const place = await this.deps.dialogs.pickLocation(this.mapJobDetail);
        if (place) await this.sendLocation(place);
        return;
      }
      case 3:
        return this.changeJob();
      case 4:
        return this.forwardResume();
      default:
        return;
    }
  }

  async selectImage(source: 'gallery' | 'camera'): Promise<void> {
    const picked = await this.deps.pickImage(source);
    if (!picked) return;
    const entry = new ImageMessage(
      { id: '1', status: 0, time: this.deps.now(), isSelf: true },
      '',
      picked.path,
      picked.file,
    );
    await this.sendMessage(entry);
  }

  async sendLocation(place: Record<string, unknown>): Promise<SendResult> {
    return this.sendCustom(JSON.stringify({ type: '10', data: place, subType: '0' }), 0);
  }

  async changeJob(): Promise<void> {
    const picked = await this.deps.dialogs.pickPosition(this.jdID);
    if (!picked) return;
    this.set('jdID', picked.jdId);
    this.set('jdName', picked.title);
    this.chatList.setCustomData(
      new CustomDataModel({ ...this.customData, jdId: picked.jdId, jdName: picked.title }),
    );
    await this.refreshJdSalary();
    await this.sendCustom(
      JSON.stringify({ type: '8', data: picked.jdId, jdName: picked.title, subType: '1' }),
      4,
    );
  }

  forwardResume(): void {
    if (this.cvDetail) this.deps.dialogs.shareResume(this.cvDetail);
  }

  isPin(): boolean {
    return conversationOf()?.isPinAccordUserId(this.userID) === true;
  }

  pinConversation(): Promise<void> {
    return conversationOf()?.pinActionWithUserId(this.userID) ?? Promise.resolve();
  }

  openResume(defaultTab: ResumeDetailDefaultTab = ResumeDetailDefaultTab.online): Promise<unknown> {
    const cv = this.cvDetail;
    this.deps.track('talent_resume_view', {
      path_name: 'IM',
      talent_id: cv?.cvId ?? '',
      position: this.customData.jdName ?? '',
    });
    return this.deps.push(Routes.RESUME_DETAIL, {
      param: ResumeDetailParam.chat(cv?.cuserId ?? this.cuserId, cv, this.jdID, { defaultTab }),
    });
  }

  // ---- the chat's CV ---------------------------------------------------------------------------

  async getCvInfoByCuserId(cuserId: string, jdId: string): Promise<JdRecommendCvDetailModel | null> {
    try {
      const r = await this.deps.api.getCvInfoByCuserId(cuserId, jdId);
      const d = r.data;
      if (r.code !== SUCCESS_CODE || d === null || typeof d !== 'object' || Array.isArray(d)) return null;
      const cv = JdRecommendCvDetailModel.fromJson(
        JsonParse.convertMapValuesToString({ ...(d as Record<string, unknown>) }),
      );
      cv.jdId = jdId;
      this.set('cvDetail', cv);
      return cv;
    } catch (e) {
      logX.w(`err:${String(e)}`);
      return null;
    }
  }

  private patchCv(p: Partial<JdRecommendCvDetailModel>): void {
    const cv = this.cvDetail;
    if (!cv) return;
    const next = JdRecommendCvDetailModel.fromJson(cv.toJson());
    Object.assign(next, p);
    this.set('cvDetail', next);
    this.chatList.setCvDetail(next);
  }

  /** True (with the tip) when the job seeker has closed the account. */
  async checkCancelStatus(): Promise<boolean> {
    const cv = this.cvDetail;
    if (cv?.userCancelFlag !== '1') {
      this.deps.showLoading();
      let r: Awaited<ReturnType<ChatApi['isUserCancel']>> | null = null;
      try {
        r = await this.deps.api.isUserCancel(cv?.cvId ?? '', cv?.cuserId ?? this.cuserId);
      } catch {
        r = null;
      } finally {
        this.deps.dismissLoading();
      }
      if (r?.code === SUCCESS_CODE && this.cvDetail)
        this.patchCv({ userCancelFlag: r.data === true ? '1' : '0' });
      if (this.cvDetail?.userCancelFlag !== '1') return false;
    }
    this.deps.tip(CANCELLED_TIP);
    return true;
  }

  async onTapFavor(): Promise<void> {
    if (await this.checkCancelStatus()) return;
    const cv = this.cvDetail;
    const ids = [cv?.cvId ?? '', cv?.jdId ?? ''] as const;
    if (cv?.collectStatus === '1') {
      if ((await this.deps.api.cancelBuserCuserCollect(...ids)).code !== SUCCESS_CODE) return;
      this.patchCv({ collectStatus: '0' });
      this.deps.toast('已取消收藏');
    } else {
      if ((await this.deps.api.addBuserCuserCollect(...ids)).code !== SUCCESS_CODE) return;
      this.patchCv({ collectStatus: '1' });
      this.deps.toast('收藏成功');
    }
  }

  async onTapFit(): Promise<void> {
    if (await this.checkCancelStatus()) return;
    const cv = this.cvDetail;
    const ids = [cv?.cvId ?? '', cv?.jdId ?? ''] as const;
    if (cv?.unmatchStatus === '1') {
      if ((await this.deps.api.cancelBuserCuserUnmatch(...ids)).code !== SUCCESS_CODE) return;
      this.patchCv({ unmatchStatus: '0' });
    } else {
      if ((await this.deps.api.addBuserCuserUnmatch(...ids)).code !== SUCCESS_CODE) return;
      this.patchCv({ unmatchStatus: '1' });
      this.deps.toast('候选人被标记不合适');
    }
  }

  // ---- exchanges ------------------------------------------------------------------------------

  refreshData(): void {
    const { api } = this.deps;
    const id = this.cuserId;
    const lookup = (type: string, key: 'candidatePhone' | 'candidateWechatId') =>
      api
        .getCuserMobilePhoneNumberOrWeChatId(id, type)
        .then((r) => {
          if (r.code === SUCCESS_CODE) this.set(key, typeof r.data === 'string' ? r.data : null);
        })
        .catch(() => {});
    const allow = (type: string, key: 'phoneExchange' | 'wechatExchange' | 'resumeExchange') =>
      api
        .apiIsAllowExchange(id, this.jdID, type)
        .then((r) => {
          if (r.code === SUCCESS_CODE && r.data instanceof ApiIsAllowExchangeModel) this.set(key, r.data);
        })
        .catch(() => {});
    void lookup('1', 'candidatePhone');
    void lookup('2', 'candidateWechatId');
    void allow('1', 'phoneExchange');
    void allow('2', 'wechatExchange');
    void allow('3', 'resumeExchange');
  }

  recordOf(kind: string): ApiIsAllowExchangeModel | null {
    if (kind === 'wx') return this.wechatExchange;
    if (kind === 'phone') return this.phoneExchange;
    if (kind === 'cv') return this.resumeExchange;
    return null;
  }

  getBtnStatus(kind: string): [BtnState, string, string] {
    return btnStatusOf(kind, this.recordOf(kind));
  }

  async onTapTopBtn(kind: ExchangeKindKey): Promise<void> {
    if (await this.checkCancelStatus()) return;
    const [state] = this.getBtnStatus(kind);
    const name = this.peerName;
    if (state === 1) {
      if (kind === 'cv') await this.openResume();
      else if (kind === 'phone')
        this.deps.dialogs.contact('phone', `${name}的手机号`, this.candidatePhone ?? '');
      else this.deps.dialogs.contact('wx', `${name}的微信号`, this.candidateWechatId ?? '');
    } else if (state === 3) {
      this.deps.dialogs.request(kind, this);
    }
  }

  requestResume(): Promise<boolean> {
    return this.request('cv');
  }

  requestPhone(): Promise<boolean> {
    return this.request('phone');
  }

  requestWechat(): Promise<boolean> {
    return this.request('wx');
  }

  private async request(kind: ExchangeKindKey): Promise<boolean> {
    const msgId = await this.sendCustom(requestPayload(kind), 4);
    if (!msgId) return false;
    const saved = await this.saveCard(this.cuserId, this.jdID, msgId, EXCHANGE_KINDS[kind].serverType);
    this.refreshData();
    return saved;
  }

  /** Saves the recruiter's WeChat id; on failure the records refresh. */
  async saveWechatId(id: string): Promise<boolean> {
    this.deps.showLoading();
    let ok = false;
    try {
      ok = (await this.deps.api.saveBuserWeChatId(id)).code === SUCCESS_CODE;
    } catch {
      ok = false;
    } finally {
      this.deps.dismissLoading();
    }
    if (ok && this.wechatExchange) {
      this.set('wechatExchange', new ApiIsAllowExchangeModel({ ...this.wechatExchange, buserWechatId: id }));
    }
    if (!ok) this.refreshData();
    return ok;
  }

  /** An open request card of the job seeker, as its model; nothing for any other message. */
  private openRequest(isWx: boolean, msgId: string): CustomMsgModel | null {
    const e = this.chatList.getMsgObjFromMsgId(msgId);
    if (!(e instanceof CustomMessage) || !e.data) return null;
    const m = CustomMsgModel.decodeString(e.data);
    if (!m) return null;
    const type = String(m.type ?? '');
    if (type !== (isWx ? '7' : '5') || m.subType !== '1' || m.data !== '0') return null;
    return m;
  }

  async onTapAcceptCExchangePhoneOrWechatAction(isWx: boolean, msgId: string): Promise<void> {
    await this.answer(true, isWx, msgId);
  }

  async onTapRejectCExchangePhoneOrWechatAction(isWx: boolean, msgId: string): Promise<void> {
    await this.answer(false, isWx, msgId);
  }

  private async answer(accept: boolean, isWx: boolean, msgId: string): Promise<void> {
    const [expired] = await this.checkIsExpired(this.cuserId, msgId, isWx ? '2' : '1');
    if (expired === null) return;
    if (expired) {
      await this.expiredPhoneOrWechatRequest(isWx, msgId);
      return;
    }
    if (accept && isWx && !this.wechatExchange?.buserWechatId) {
      // never reply with an empty WeChat id: ask for one first
      const id = await this.deps.dialogs.askWechatId();
      if (!id || !(await this.saveWechatId(id))) return;
    }
    if (accept && !isWx && !this.deps.account()?.account) {
      this.deps.toast(NO_OWN_PHONE);
      return;
    }
    if (!(await this.acceptOrRejectPhoneOrWechatRequest(accept, isWx, msgId))) return;
    if (accept) await this.sendPhoneOrWechatMessage(isWx);
    else await this.sendRejectPhoneOrWechatMessage(isWx);
  }

  async acceptOrRejectPhoneOrWechatRequest(accept: boolean, isWx: boolean, msgId: string): Promise<boolean> {
    const m = this.openRequest(isWx, msgId);
    if (!m) return false;
    m.data = accept ? '1' : '2';
    const payload = JSON.stringify(m.toJson());
    const cv = this.cvDetail;
    let ok = false;
    try {
      const r = await this.deps.api.replyExchangeRequest(
        cv?.cuserId ?? this.cuserId,
        cv?.cvId ?? '',
        this.jdID,
        msgId,
        '2',
        accept ? '2' : '3',
        isWx ? '2' : '1',
      );
      ok = r.code === SUCCESS_CODE;
    } catch {
      ok = false;
    }
    if (!ok) return false;
    await this.chatList.modifyCustomMessage(msgId, payload);
    return true;
  }

  sendPhoneOrWechatMessage(isWx: boolean): Promise<SendResult> {
    const contact = isWx ? (this.wechatExchange?.buserWechatId ?? '') : (this.deps.account()?.account ?? '');
    return this.sendCustom(replyPayload(isWx, true, contact), 4);
  }

  sendRejectPhoneOrWechatMessage(isWx: boolean): Promise<SendResult> {
    return this.sendCustom(replyPayload(isWx, false, ''), 4);
  }

  async expiredPhoneOrWechatRequest(isWx: boolean, msgId: string): Promise<void> {
    const m = this.openRequest(isWx, msgId);
    if (!m) return;
    m.data = '3';
    await this.chatList.modifyCustomMessage(msgId, JSON.stringify(m.toJson()));
  }

  /** The CV card's first opening marks it viewed for both sides. */
  async openCvCard(payload: string, msgId: string): Promise<void> {
    const v = IMHelper.decodeCustomMsgModelString(payload);
    if (!v) return;
    if (v.subType === '0') {
      const raw = JSON.parse(payload) as Record<string, unknown>;
      raw.subType = '1';
      void this.chatList.modifyCustomMessage(msgId, JSON.stringify(raw));
    }
    const fileUrl =
      v.data && typeof v.data === 'object' ? text((v.data as Record<string, unknown>).fileUrl) : '';
    await this.openResume(fileUrl ? ResumeDetailDefaultTab.file : ResumeDetailDefaultTab.online);
  }
}

export { getChang } from './chat_api_mixin';

function conversationOf() {
  try {
    return conversationListOf();
  } catch {
    return null;
  }
}

const noDialogs: ChatDialogs = {
  request: () => {},
  contact: () => {},
  askWechatId: async () => null,
  pickPosition: async () => null,
  pickLocation: async () => null,
  shareResume: () => {},
};

function defaultDeps(): ChatDetailDeps {
  return {
    im: imSdk,
    api: ApiService,
    account: () => null,
    push: (name, args) => rootNav.push(name, args),
    toast: showToast,
    tip: (t) => Toast.showTip(t),
    showLoading: () => void Loading.show(),
    dismissLoading: () => void Loading.dismiss(),
    track: () => {},
    pickImage: async () => null,
    dialogs: noDialogs,
    now: () => Date.now(),
  };
}
