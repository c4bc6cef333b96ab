// The recruiter's chat with one job seeker: who and which position, the opening of a new chat,
// the phrase and "more" panels, and the entry points of what the page does. Beside it:
// chat_sender.ts sends one message, chat_candidate.ts holds the job seeker's CV (the closed-account
// check, the favourite and unfit marks), chat_exchange_flow.ts is the recruiter's half of the
// phone, WeChat and CV exchange (its rules without a screen in chat_exchange.ts), and
// chat_detail_deps.ts what the chat reaches outside itself. The message list itself (history, new,
// revoked and edited messages) is chat_list's.
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { conversationListOf } from '@/b_client/app/mixin/conversation_page_controller';
import { IMHelper } from '@/b_client/app/utils/im_helper';
import { ChatListController, type ChatMessage } from '@/b_client/app/mixin/chat_list_controller';
import { ResumeDetailParam } from '@/b_client/app/routes/resume_detail_param';
import { ResumeDetailDefaultTab, Routes } from '@/b_client/app/routes/app_routes';
import { argumentsMap, currentRouteArguments } from '@/b_client/utils/b_navigation';
import type { ApiIsAllowExchangeModel } from '@/b_client/models/api_is_allow_exchange_model';
import type { Chang } from '@/b_client/models/chang';
import { CustomDataModel } from '@/b_client/models/custom_data_model';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import type { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller, Get } from '@/toolkit/controller';
import { type ChatApi, ChatApiMixin } from './chat_api_mixin';
import { btnStatusOf, type BtnState, type ExchangeKindKey, peerNameOf } from './chat_exchange';
import { ChatExchangeFlow } from './chat_exchange_flow';
import { ChatCandidate } from './chat_candidate';
import { type ChatDetailDeps, defaultChatDetailDeps } from './chat_detail_deps';
import { ChatSender, type SendResult } from './chat_sender';

export const GREETING = '你好，我对你的简历感兴趣，方便聊聊吗？';
export { CANCELLED_TIP } from './chat_candidate';
export { NO_OWN_PHONE } from './chat_exchange_flow';
export { SEND_FAILED } from './chat_sender';

export const MORE_ITEMS: readonly { icon: string; title: string }[] = [
  { icon: 'drop_picture.svg', title: '图片' },
  { icon: 'drop_take_pictures.svg', title: '拍照' },
  { icon: 'drop_position.svg', title: '发送地址' },
  { icon: 'drop_change_position.svg', title: '更换职位' },
  { icon: 'drop_forward.svg', title: '转发' },
];

export type { ChatApi } from './chat_api_mixin';
export type { ChatAccount, ChatDetailDeps, ChatDialogs, PickedImage } from './chat_detail_deps';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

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
  readonly #sender = new ChatSender(this);
  readonly #candidate = new ChatCandidate(this);
  readonly #exchange = new ChatExchangeFlow(this);

  constructor(deps: Partial<ChatDetailDeps> & { chatList?: ChatListController } = {}) {
    super();
    this.deps = { ...defaultChatDetailDeps(), ...deps } as ChatDetailDeps;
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
    this.restoreUnsent();
    if (this.jdID === '') {
      this.set('jdID', this.customData.jdId ?? '');
      this.set('jdName', this.customData.jdName ?? '');
    }
    void this.loadCvDetail();
    this.chatList.markPeerRead();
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
    return this.#sender.text(body);
  }

  sendCustom(payload: string, status: number): Promise<SendResult> {
    return this.#sender.custom(payload, status);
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

  sendMessage(entry: ChatMessage): Promise<SendResult> {
    return this.#sender.send(entry);
  }

  /** What the account did not send to this job seeker, back in the list as failed, with its resend. */
  restoreUnsent(): void {
    this.#sender.restoreUnsent();
  }

  canResend(entry: ChatMessage): boolean {
    return this.#sender.canResend(entry);
  }

  /** A failed message again, under its own id, so the relay stores it once. */
  resend(entry: ChatMessage): Promise<SendResult> {
    return this.#sender.resend(entry);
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
    if (picked) await this.#sender.image(picked);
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

  getCvInfoByCuserId(cuserId: string, jdId: string): Promise<JdRecommendCvDetailModel | null> {
    return this.#candidate.load(cuserId, jdId);
  }

  /** True (with the tip) when the job seeker has closed the account. */
  checkCancelStatus(): Promise<boolean> {
    return this.#candidate.checkCancelStatus();
  }

  onTapFavor(): Promise<void> {
    return this.#candidate.toggleFavourite();
  }

  onTapFit(): Promise<void> {
    return this.#candidate.toggleUnfit();
  }

  // ---- exchanges ------------------------------------------------------------------------------

  refreshData(): void {
    this.#exchange.refresh();
  }

  getBtnStatus(kind: string): [BtnState, string, string] {
    return btnStatusOf(kind, this.#exchange.recordOf(kind));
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
    return this.#exchange.request('cv');
  }

  requestPhone(): Promise<boolean> {
    return this.#exchange.request('phone');
  }

  requestWechat(): Promise<boolean> {
    return this.#exchange.request('wx');
  }

  /** Saves the recruiter's WeChat id; on failure the records refresh. */
  saveWechatId(id: string): Promise<boolean> {
    return this.#exchange.saveWechatId(id);
  }

  onTapAcceptCExchangePhoneOrWechatAction(isWx: boolean, msgId: string): Promise<void> {
    return this.#exchange.answer(true, isWx, msgId);
  }

  onTapRejectCExchangePhoneOrWechatAction(isWx: boolean, msgId: string): Promise<void> {
    return this.#exchange.answer(false, isWx, msgId);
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

function conversationOf() {
  try {
    return conversationListOf();
  } catch {
    return null;
  }
}
