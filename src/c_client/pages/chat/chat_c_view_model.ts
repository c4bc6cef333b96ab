// The chat between the job seeker and one recruiter, as the page sees it: its opening, the
// conversation's settings and the job's data. The messages live in the store
// (chat_message_store.ts, paged by chat_paging.ts), the job and CV cards with the delivery from
// the chat in chat_job_cards.ts, the exchanges in chat_exchange_model.ts and the screening
// questions in chat_questions_model.ts; this model composes them and keeps the one surface the
// page, rows and cards read.
import {
  type CloudCustomDataModel,
  type CustomMsgModel,
  ExchangeKind,
  RejectOrAgreeType,
} from '@/app_base/im_codec';
import { readsWhenSeen, type SeenReads } from '@/app_base/im_reads/reads_when_seen';
import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { ChatEvent } from '@/c_client/events/app_events';
import type { ImIsAllowExchangeModel, ImLatestRecordModel } from '@/c_client/models/app_misc_model';
import type { JdQuestionModel } from '@/c_client/models/delivery_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import type { JdQuestionHost } from '@/c_client/pages/components/delivery/jd_question_state';
import type { ChangeNotifier } from '@/toolkit/notifier';
import {
  type ImSdk,
  ReceiveMsgOptEnum,
  type V2TimMessage,
  type V2TimMessageReceipt,
  type V2TimValueCallback,
} from '@/sdk/im';
import { call, t } from './chat_call';
import type { ChatCDeliveryViewModel } from './chat_c_delivery_view_model';
import type { ChatDeps } from './chat_deps';
import { ChatExchangeModel } from './chat_exchange_model';
import { headActions } from './chat_head_actions';
import { ChatJobCards, type CvFileArgs, type CvTriple } from './chat_job_cards';
import { TIMInputTextFieldController } from './chat_input_controller';
import { ChatMessageStore, EMPTY_TEXT, type SendFlags } from './chat_message_store';
import { ChatPaging } from './chat_paging';
import { ChatQuestionsModel } from './chat_questions_model';

export { customOf } from './chat_call';
export { ACCEPT_LOCATION_TEXT, DECLINE_LOCATION_TEXT, NEED_WX_TEXT } from './chat_exchange_model';
export { EMPTY_TEXT, REVOKE_FAILED_TEXT, SEND_FAILED_TEXT, VIOLATION_TEXT } from './chat_message_store';
export { HISTORY_PAGE } from './chat_paging';
export { type HeadAction, headActions } from './chat_head_actions';
export { ActionType, TIMInputTextFieldController } from './chat_input_controller';

export {
  type CvFileArgs,
  type CvTriple,
  deliverGreeting,
  interestGreeting,
  salaryOf,
} from './chat_job_cards';

/**
 * One object stands in for several smaller models. Most getters and methods hand straight over to
 * the store, paging, exchange, questions or cards, so a change in behaviour usually belongs there.
 * Those models receive a callback that ends in notifyListeners, so listeners of this class hear of
 * their changes too. What it holds itself is the order of the opening, the pin and mute state, the
 * peer's name and avatar, and the job detail. setDefaultData comes first, because it sets the peer
 * id that the later conversation calls build on; dispose ends the life of the parts created here.
 */
export class ChatCViewModel extends BaseViewModel implements JdQuestionHost {
  /**
   * Starts as an empty job, so readers never meet null; getCompanyId replaces the whole object
   * once a detail arrives.
   */
  jdInfo = new JdData();
  readonly headActions = headActions();
  readonly inputController = new TIMInputTextFieldController();
  /**
   * Set from outside by whoever owns the list, and null until then; goDownBottom copes with both.
   */
  scrollToEnd: (() => void) | null = null;
  isPinned = false;
  isMuted = false;
  showName = '';
  faceUrl = '';
  pubCompanyId = '';
  /**
   * Result of the last checkJdCvUnMatch as text. The empty string stands for no data as well as
   * for a failed call.
   */
  improper = '';
  /**
   * Kept behind an accessor pair so that each write also notifies.
   */
  private _showTips = false;
  readonly deliveryViewModel: ChatCDeliveryViewModel;
  readonly store: ChatMessageStore;
  readonly paging: ChatPaging;
  readonly exchange: ChatExchangeModel;
  readonly questions: ChatQuestionsModel;
  readonly #cards: ChatJobCards;
  readonly #reads: SeenReads;
  /**
   * The plain SDK handle, used here for conversation settings. Store and paging get the wrapped
   * one from #reads instead.
   */
  private readonly im: ImSdk;

  /**
   * The order of assignments matters: the store needs the wrapped SDK, paging and exchange need
   * the store, and the cards receive this model itself, so they are built last, when the other
   * parts are in place.
   */
  constructor(private readonly deps: ChatDeps) {
    super();
    this.im = deps.im;
    // An arrow function keeps `this` bound when the sub-models call it later.
    const changed = () => this.notifyListeners();
    this.#reads = readsWhenSeen(deps.im, deps.sight);
    // The spread copies the dependencies and swaps only `im`, so the store's SDK calls go through
    // the same wrapper that paging uses, and deps itself stays unchanged.
    this.store = new ChatMessageStore({ ...deps, im: this.#reads.im }, changed);
    this.paging = new ChatPaging(this.#reads.im, this.store, changed);
    // The callback reaches #cards, which is assigned only further down. That works because the
    // arrow body runs when it is called, not when it is created.
    this.exchange = new ChatExchangeModel(deps, this.store, changed, (m) =>
      this.deliveryClick({ originMessage: m, reject: false }),
    );
    this.questions = new ChatQuestionsModel(deps.api, changed);
    // Joins two models that are not given each other's methods: an agreed request noticed by the
    // store is answered by the exchange model. The promise is not awaited, so the store does not
    // wait for the answer.
    this.store.onRequestAgreed = (type, m) => void this.exchange.autoAnswer(type, m);
    this.deliveryViewModel = deps.createDelivery();
    this.#cards = new ChatJobCards(deps, this, changed);
  }

  // ---- the store's state, as the page reads it -------------------------------------------

  get buserId(): string {
    return this.store.buserId;
  }
  set buserId(v: string) {
    this.store.buserId = v;
  }
  get peerId(): string {
    return this.store.peerId;
  }
  /**
   * The conversation calls prefix this value with `c2c_`, so it must already carry the `bu_` form
   * that setDefaultData builds.
   */
  set peerId(v: string) {
    this.store.peerId = v;
  }
  get messages(): V2TimMessage[] {
    return this.store.messages;
  }
  set messages(v: V2TimMessage[]) {
    this.store.messages = v;
  }
  get cloudData(): CloudCustomDataModel {
    return this.store.cloudData;
  }
  set cloudData(v: CloudCustomDataModel) {
    this.store.cloudData = v;
  }
  get selfUserId(): string {
    return this.store.selfUserId;
  }
  get selfPhone(): string {
    return this.exchange.selfPhone;
  }
  get historyFailed(): boolean {
    return this.paging.historyFailed;
  }
  get historyLoading(): boolean {
    return this.paging.historyLoading;
  }
  get hasOlder(): boolean {
    return this.paging.hasOlder;
  }
  get loadingOlder(): boolean {
    return this.paging.loadingOlder;
  }
  get olderFailed(): boolean {
    return this.paging.olderFailed;
  }
  get olderPages(): number {
    return this.paging.olderPages;
  }
  get olderPageMerged(): ChangeNotifier {
    return this.paging.olderPageMerged;
  }
  get lastOlderMerge(): { before: V2TimMessage[]; after: V2TimMessage[] } | null {
    return this.paging.lastOlderMerge;
  }
  get allowExchange(): ImIsAllowExchangeModel | null {
    return this.exchange.allowExchange;
  }
  set allowExchange(v: ImIsAllowExchangeModel | null) {
    this.exchange.allowExchange = v;
  }
  get editWxCallback(): ((cvId: string) => void) | null {
    return this.exchange.editWxCallback;
  }
  set editWxCallback(v: ((cvId: string) => void) | null) {
    this.exchange.editWxCallback = v;
  }
  get jdQuestions(): Map<string, JdQuestionModel[]> {
    return this.questions.jdQuestions;
  }

  get showTips(): boolean {
    return this._showTips;
  }

  /**
   * Notifies even when the value is unchanged.
   */
  set showTips(v: boolean) {
    this._showTips = v;
    this.notifyListeners();
  }

  // ---- opening -------------------------------------------------------------------------

  async setDefaultData(buserId: string, triple: CvTriple | null, job: JdData | null): Promise<void> {
    // Both ids are set before the first await, since the settings and history calls depend on
    // them. For buserId "42" the peer is "bu_42" and the conversation "c2c_bu_42".
    this.buserId = buserId;
    this.peerId = `bu_${buserId}`;
    // A chat opened by a reload or a link may come before the start-up logged in to IM.
    await this.deps.ensureIm();
    // The peer's name and avatar come with the first page, not after the opening sends.
    void this.getConversationSetting();
    // The match check runs first because its result is copied into the cloud data before the job
    // is recorded. A throw in this block is logged and the opening goes on to the history.
    if (job) {
      try {
        await this.checkJdCvUnMatch(t(job.jdId), this.deps.cvId());
        this.cloudData.improper = this.improper;
        this.#cards.recordJob(job);
      } catch (e) {
        logX.e('opening job data failed', { error: e });
      }
    }
    // Awaited so that the choice of card below reads the cloud data as it stands after the first
    // page.
    await this.loadHistory();
    void this.deps.refreshCv();
    // A delivery takes precedence over the job card: with a triple present, neither sendJdMessage
    // nor sendChangeJdMessage is called here, even if a job was passed too.
    if (triple) {
      void this.sendDeliverMessage(triple, job);
    } else if (job) {
      // With job "7", a recorded id of "" or "7" sends the plain job card, while a recorded "5"
      // sends the change-of-job card.
      const recordJd = t(this.cloudData.jdId);
      if (recordJd === '' || recordJd === t(job.jdId)) await this.sendJdMessage(job);
      else await this.sendChangeJdMessage(job);
    }
    // Read afresh instead of reusing recordJd, because the awaited sends may have changed the
    // cloud data. It can be empty when the chat has no job.
    const jdId = t(this.cloudData.jdId);
    void this.getCompanyId(jdId);
    void this.getJdQuestionList(jdId);
  }

  loadHistory(): Promise<void> {
    return this.paging.loadHistory();
  }

  loadOlder(): Promise<void> {
    return this.paging.loadOlder();
  }

  sendJdMessage(job: JdData): Promise<void> {
    return this.#cards.sendJdMessage(job);
  }

  sendChangeJdMessage(job: JdData): Promise<void> {
    return this.#cards.sendChangeJdMessage(job);
  }

  sendDeliverMessage(triple: CvTriple, job: JdData | null): Promise<void> {
    return this.#cards.sendDeliverMessage(triple, job);
  }

  sendCvFileMsg(a: CvFileArgs): Promise<void> {
    return this.#cards.sendCvFileMsg(a);
  }

  // ---- sending -------------------------------------------------------------------------

  async sendTextMessage(text?: string): Promise<V2TimValueCallback<V2TimMessage> | null> {
    // Only undefined means "take the field". An empty string is passed on to the store, and
    // sendInputText calls back with a defined string, so the two methods cannot loop.
    if (text === undefined) return this.sendInputText();
    return this.store.sendText(text);
  }

  /**
   * Sends what the field holds. The text leaves the field at once, so a second tap finds it
   * empty and what is typed while the send is on its way stays.
   */
  sendInputText(): Promise<V2TimValueCallback<V2TimMessage> | null> {
    const body = this.inputController.text;
    // Tests the length without trimming: "" stops here with a toast, while a single space goes on
    // to the store.
    if (body.length === 0) {
      this.deps.toast(EMPTY_TEXT);
      return Promise.resolve(null);
    }
    this.inputController.setText('');
    return this.sendTextMessage(body);
  }

  sendImageMessage(path: string): Promise<V2TimValueCallback<V2TimMessage> | null> {
    return this.store.sendImage(path);
  }

  sendFileMessage(path: string, fileName: string): Promise<V2TimValueCallback<V2TimMessage> | null> {
    return this.store.sendFile(path, fileName);
  }

  sendCustomMessage(m: CustomMsgModel, o: SendFlags = {}): Promise<V2TimValueCallback<V2TimMessage> | null> {
    return this.store.sendCustom(m, o);
  }

  // ---- listening and message operations ------------------------------------------------

  addMsgListener(): void {
    this.store.listen();
  }

  onNewMessage(m: V2TimMessage): void {
    this.store.onNewMessage(m);
  }

  onModified(m: V2TimMessage): void {
    this.store.onModified(m);
  }

  onRevoked(msgID: string): void {
    this.store.onRevoked(msgID);
  }

  onReadReceipt(list: V2TimMessageReceipt[]): void {
    this.store.onReadReceipt(list);
  }

  sendReadReceipts(list: V2TimMessage[]): void {
    this.store.sendReadReceipts(list);
  }

  revokeMessage(m: V2TimMessage): Promise<boolean> {
    return this.store.revoke(m);
  }

  deleteMsg(msgID: string | null, localId?: string | null): void {
    this.store.remove(msgID, localId);
  }

  reSendFailMessage(m: V2TimMessage): Promise<V2TimValueCallback<V2TimMessage> | null> {
    return this.store.resend(m);
  }

  modifyMessage(m: V2TimMessage): Promise<boolean> {
    return this.store.modify(m);
  }

  // ---- settings ------------------------------------------------------------------------

  async getConversationSetting(): Promise<void> {
    // On a failed reply or one without data, all four fields keep their values and nobody is
    // notified.
    const r = await this.im.conversationManager.getConversation({ conversationID: `c2c_${this.peerId}` });
    if (r.code !== 0 || !r.data) return;
    // Any receive option other than 0 counts as muted; a missing one is read as 0, so not muted.
    this.isMuted = (r.data.recvOpt ?? 0) !== 0;
    this.isPinned = r.data.isPinned === true;
    this.showName = t(r.data.showName);
    this.faceUrl = t(r.data.faceUrl);
    this.notifyListeners();
  }

  /**
   * The flag follows the server: it changes only on code 0. Listeners are notified either way, so
   * after a failure a switch can redraw from the value that was kept.
   */
  async setC2CReceiveMessageOpt(muted: boolean): Promise<void> {
    const r = await this.im.messageManager.setC2CReceiveMessageOpt({
      userIDList: [this.peerId],
      opt: muted
        ? ReceiveMsgOptEnum.V2TIM_RECEIVE_NOT_NOTIFY_MESSAGE
        : ReceiveMsgOptEnum.V2TIM_RECEIVE_MESSAGE,
    });
    if (r.code === 0) this.isMuted = muted;
    this.notifyListeners();
  }

  /**
   * Same pattern as muting: isPinned moves only on success, and the notification goes out
   * regardless.
   */
  async pinConversation(pinned: boolean): Promise<void> {
    const r = await this.im.conversationManager.pinConversation({
      conversationID: `c2c_${this.peerId}`,
      isPinned: pinned,
    });
    if (r.code === 0) this.isPinned = pinned;
    this.notifyListeners();
  }

  // ---- job data ------------------------------------------------------------------------

  async getCompanyId(jdId: string): Promise<void> {
    // An empty id skips the request but still reaches the notification at the end.
    if (jdId !== '') {
      const data = this.handleResponse<unknown>(
        await call('getJdDetailById', () => this.deps.api.jdDetail(jdId)),
      );
      // A failed call or a reply of another shape leaves the previous job detail in place.
      if (isJsonMap(data)) {
        this.jdInfo = JdData.fromJson(data);
        // Only a non-empty company id overwrites the stored one, so a detail without it does not
        // erase an earlier value.
        const pub = this.jdInfo.company?.pubCompanyId;
        if (pub) this.pubCompanyId = pub;
      }
    }
    this.notifyListeners();
  }

  /**
   * Does not notify; the caller decides what to do with the result. A failed request does not
   * throw, since `call` turns it into null and improper becomes "".
   */
  async checkJdCvUnMatch(jdId: string, cvId: string): Promise<void> {
    // The API takes the CV id first, the reverse of this method's own parameters. Both are
    // strings, so the compiler would not catch a swap.
    const r = await call('checkJdCvUnMatch', () => this.deps.api.checkJdCvUnMatch(cvId, jdId));
    const d = r?.data;
    // Strings stay as they are, null and undefined become "", and anything else is converted: 1
    // gives "1" and false gives "false".
    this.improper = typeof d === 'string' ? d : d === null || d === undefined ? '' : String(d);
  }

  // ---- screening questions -------------------------------------------------------------

  getJdQuestionList(jdId: string): Promise<void> {
    return this.questions.load(jdId);
  }

  questionsOf(jdId: string): JdQuestionModel[] | undefined {
    return this.questions.questionsOf(jdId);
  }

  storeQuestions(jdId: string, list: JdQuestionModel[]): void {
    this.questions.store(jdId, list);
  }

  answerQuestion(body: JsonMap): Promise<void> {
    return this.questions.answer(body);
  }

  async getFollowStatus(): Promise<void> {
    // Asked before the request, so when it says no, no call is made.
    if (!this.deps.firstTodayFollowCheck()) return;
    const r = await call('userWxSubscribeInfo', () => this.deps.api.wxSubscribe(2, 1));
    if (r?.code !== '1000' || !isJsonMap(r.data)) return;
    // String() lets both 1 and "1" count as subscribed. A missing flag becomes "" and shows the
    // tips; a failed call has already returned above and shows nothing.
    if (String(r.data.subscribeFlag ?? '') !== '1') this.showTips = true;
  }

  /**
   * Nothing happens unless the user confirms. The event is fired before leaving and names the
   * conversation by its full `c2c_` id.
   */
  async notInterested(): Promise<void> {
    if (!(await this.deps.confirm('确定将对方标记为不感兴趣吗?'))) return;
    this.deps.fire(new ChatEvent(`c2c_${this.peerId}`));
    this.deps.leave();
  }

  goDownBottom(): void {
    // Deferred by a delay of 100. scrollToEnd is looked up when the callback runs, so a function
    // set or cleared in the meantime is respected.
    this.deps.later(() => {
      try {
        this.scrollToEnd?.();
      } catch {
        // no list yet
      }
    }, 100);
  }

  // ---- exchanges -----------------------------------------------------------------------

  isAllowExchange(kind: string): Promise<ImIsAllowExchangeModel | null> {
    return this.exchange.isAllowExchange(kind);
  }

  refreshAllowPhoneModel(kind: string = ExchangeKind.phone): Promise<ImIsAllowExchangeModel | null> {
    return this.exchange.refreshAllowPhoneModel(kind);
  }

  getMobileAsync(): Promise<string> {
    return this.exchange.getMobileAsync();
  }

  getWechatAsync(): Promise<string> {
    return this.exchange.getWechatAsync();
  }

  getMobile(): string {
    return this.exchange.getMobile();
  }

  getWechat(): string {
    return this.exchange.getWechat();
  }

  requestPhone(cvId: string): Promise<void> {
    return this.exchange.requestPhone(cvId);
  }

  requestWx(cvId: string): Promise<void> {
    return this.exchange.requestWx(cvId);
  }

  sendRequestWx(cvId: string): Promise<boolean> {
    return this.exchange.sendRequestWx(cvId);
  }

  buserCuserimSave(cvId: string, jdId: string, msgId: string, kind: string): Promise<void> {
    return this.exchange.buserCuserimSave(cvId, jdId, msgId, kind);
  }

  latestRecord(kind: string, startUser: '1' | '2' = '1'): Promise<ImLatestRecordModel | null> {
    return this.exchange.latestRecord(kind, startUser);
  }

  /**
   * Fixes the starting side to '1', the value latestRecord also defaults to.
   */
  getBuserCuserImLatestRecord(kind: string): Promise<ImLatestRecordModel | null> {
    return this.exchange.latestRecord(kind, '1');
  }

  replyExchangeRequest(msgId: string, status: string, kind: string): Promise<boolean> {
    return this.exchange.replyExchangeRequest(msgId, status, kind);
  }

  /**
   * Fixes the kind to phone on the general path; the WeChat, CV file and address replies each have
   * their own method in the exchange model.
   */
  rejectOrAgreePhone(m: V2TimMessage, reject: boolean): Promise<void> {
    return this.exchange.rejectOrAgree(m, reject, RejectOrAgreeType.phone);
  }

  rejectOrAgreeWx(m: V2TimMessage, reject: boolean): Promise<void> {
    return this.exchange.rejectOrAgreeWx(m, reject);
  }

  rejectOrAgree(m: V2TimMessage, reject: boolean, kindOf: RejectOrAgreeType): Promise<void> {
    return this.exchange.rejectOrAgree(m, reject, kindOf);
  }

  rejectOrAgreeCvFile(m: V2TimMessage, reject: boolean): Promise<void> {
    return this.exchange.rejectOrAgreeCvFile(m, reject);
  }

  rejectOrAgreeAddress(m: V2TimMessage, decline: boolean): Promise<void> {
    return this.exchange.rejectOrAgreeAddress(m, decline);
  }

  // ---- delivery from the chat ----------------------------------------------------------

  deliveryClick(
    o: { answerButton?: boolean; answerJdId?: string; originMessage?: V2TimMessage; reject?: boolean } = {},
  ): Promise<void> {
    return this.#cards.deliveryClick(o);
  }

  /**
   * The store closes before #reads because it works through that wrapper's SDK. The delivery model
   * was created in the constructor, so it is disposed here too, while the plain SDK handle came in
   * with the dependencies and is left alone.
   */
  override dispose(): void {
    this.store.close();
    this.#reads.close();
    super.dispose();
    this.paging.dispose();
    this.inputController.dispose();
    this.deliveryViewModel.dispose();
  }
}
