// The chat between the job seeker and one recruiter: the message list and the conversation's
// record (cloud data), the opening messages, sending, listening, the phone / WeChat / CV /
// location exchanges and the delivery from the chat. The platform's records decide every
// exchange; a card's own state grants nothing.
import {
  CloudCustomDataModel,
  type CustomMsgModel,
  CustomMsgType,
  customMsg,
  cvFileCardData,
  decodeCloudData,
  decodeCustomMsg,
  encodeCloudData,
  encodeCustomMsg,
  ExchangeKind,
  ExchangeStatus,
  exchangeKindOf,
  answerTypeOf,
  REVOKED_CLOUD_DATA,
  RejectOrAgreeType,
  RequestStatus,
} from '@/app_base/im_codec';
import { isCardAnswer } from '@/app_base/im_codec/card_answer';
import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { ChatEvent } from '@/c_client/events/app_events';
import { ImIsAllowExchangeModel, ImLatestRecordModel } from '@/c_client/models/app_misc_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvFileModel } from '@/c_client/models/cv_model';
import { JdQuestionModel } from '@/c_client/models/delivery_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import type { JdQuestionHost } from '@/c_client/pages/components/delivery/jd_question_state';
import { getSalary } from '@/c_client/utils/app_util';
import { ChangeNotifier } from '@/toolkit/notifier';
import {
  HistoryMsgGetTypeEnum,
  ImErrorCode,
  type ImSdk,
  MessageElemType,
  MessageStatus,
  mergeMessages,
  ReceiveMsgOptEnum,
  type SendMessageOptions,
  type V2TimAdvancedMsgListener,
  type V2TimMessage,
  type V2TimMessageReceipt,
  type V2TimMsgCreateInfoResult,
  type V2TimValueCallback,
} from '@/sdk/im';
import type { ChatCDeliveryViewModel } from './chat_c_delivery_view_model';
import { BUSY_TEXT } from '@/app_base/http/interceptor';
import type { ChatDeps } from './chat_deps';

export const VIOLATION_TEXT = '检测到有违规词，发送失败';
export const SEND_FAILED_TEXT = '消息发送失败！';
export const EMPTY_TEXT = '请输入内容';
export const REVOKE_FAILED_TEXT = '撤回失败，该消息超过撤回时间!';
export const NEED_WX_TEXT = '请先填写微信号';

export const interestGreeting = (title: string) => `你好，我对${title}岗位感兴趣，方便沟通下吗？`;
export const deliverGreeting = (jdName: string) => `你好，我投递了${jdName}岗位，合适的话可以随时联系~`;
export const ACCEPT_LOCATION_TEXT = '工作地点我可以接受。';
export const DECLINE_LOCATION_TEXT = '不好意思，贵司办公地址有点远，暂时不在我考虑范围之内。';

/** Messages per history page: the newest page opens the chat, older ones come on scrolling up. */
export const HISTORY_PAGE = 20;
/** A burst of arrivals marks the chat read once, this long after its last message. */
const READ_MARK_DELAY_MS = 300;

export enum ActionType {
  hideAllPanel = 'hideAllPanel',
}

/** The input field's text and the last panel action, shared by the page, the rows and the bar. */
export class TIMInputTextFieldController extends ChangeNotifier {
  text = '';
  action: ActionType | null = null;
  /** Bumped when the text is set from outside (a re-edit, a phrase), so the field takes it. */
  version = 0;

  setText(text: string): void {
    this.text = text;
    this.version++;
    this.notifyListeners();
  }

  hideAllPanel(): void {
    this.action = ActionType.hideAllPanel;
    this.notifyListeners();
  }
}

export interface HeadAction {
  type: string;
  title: string;
  unSelectTitle: string;
  unSelectTip: string;
  icon: string;
  greyIcon: string;
  unSelect: boolean;
}

const headIcon = (n: number, grey: boolean) =>
  `asset/images/message/chat_head_image${n}${grey ? 's' : ''}.png`;

export function headActions(): HeadAction[] {
  return [
    ['1', '打电话', '打电话', ''],
    ['2', '换微信', '换微信', ''],
    ['3', '发简历', '已发送', '您已经投递过该职位'],
    ['4', '不感兴趣', '不感兴趣', ''],
  ].map(([type, title, unSelectTitle, unSelectTip], i) => ({
    type: type!,
    title: title!,
    unSelectTitle: unSelectTitle!,
    unSelectTip: unSelectTip!,
    icon: headIcon(i + 1, false),
    greyIcon: headIcon(i + 1, true),
    unSelect: false,
  }));
}

/** The CV triple a delivery opens the chat with: job name, job id and the delivered file. */
export type CvTriple = readonly [jdName: string, jdId: string, file: CvFileModel];

const t = (v: string | null | undefined): string => v ?? '';

export function salaryOf(job: JdData): string {
  return (
    getSalary(job.maxSalary, job.minSalary, {
      monthNum: job.monthNum,
      isDiscussPersonally: job.isDiscussPersonally ?? '',
    }) ?? ''
  );
}

/** A message's custom payload, or null when it is not a custom message. */
export function customOf(m: V2TimMessage): CustomMsgModel | null {
  if (m.elemType !== MessageElemType.V2TIM_ELEM_TYPE_CUSTOM) return null;
  return decodeCustomMsg(m.customElem?.data);
}

export class ChatCViewModel extends BaseViewModel implements JdQuestionHost {
  buserId = '';
  peerId = '';
  messages: V2TimMessage[] = [];
  cloudData = CloudCustomDataModel.initial();
  jdInfo = new JdData();
  readonly jdQuestions = new Map<string, JdQuestionModel[]>();
  allowExchange: ImIsAllowExchangeModel | null = null;
  readonly headActions = headActions();
  readonly inputController = new TIMInputTextFieldController();
  scrollToEnd: (() => void) | null = null;
  isPinned = false;
  isMuted = false;
  showName = '';
  faceUrl = '';
  pubCompanyId = '';
  improper = '';
  private _showTips = false;
  readonly selfPhone: string;
  readonly selfUserId: string;
  editWxCallback: ((cvId: string) => void) | null = null;
  readonly deliveryViewModel: ChatCDeliveryViewModel;
  /** A failed load keeps this; the page shows the load-failed state with retry. */
  historyFailed = false;
  /** The newest page is on its way (the page shows its loading state, not an empty chat). */
  historyLoading = false;
  /** Older pages than the loaded ones exist. */
  hasOlder = false;
  loadingOlder = false;
  olderFailed = false;
  /** How each own message was sent, by local id, so "重发" sends the same message again. */
  private readonly sendOptions = new Map<string, SendMessageOptions>();
  private readMarkPending = false;
  private notifyPending = false;
  /** Bumped when an older page is merged in, so the list keeps the reader's place. */
  olderPages = 0;
  /**
   * Told when an older page was merged in: only the list shows those messages (and whether more
   * are older), so only the list redraws, not the whole page.
   */
  readonly olderPageMerged = new ChangeNotifier();
  /** The messages just before and after the last older page was merged in. */
  lastOlderMerge: { before: V2TimMessage[]; after: V2TimMessage[] } | null = null;
  /** Requests already answered automatically, so each is answered once. */
  private readonly autoAnswered = new Set<string>();
  private listener: V2TimAdvancedMsgListener | null = null;
  private closed = false;
  /** Cards whose answer is in flight: a second tap waits for nothing and sends nothing. */
  private readonly answering = new Set<string>();
  /** Kinds whose permission is being asked again for a card, so a redraw does not ask twice. */
  private readonly pendingRefresh = new Set<string>();
  private readonly im: ImSdk;

  constructor(private readonly deps: ChatDeps) {
    super();
    this.im = deps.im;
    this.selfPhone = deps.selfPhone();
    this.selfUserId = deps.selfUserId();
    this.deliveryViewModel = deps.createDelivery();
  }

  get showTips(): boolean {
    return this._showTips;
  }

  set showTips(v: boolean) {
    this._showTips = v;
    this.notifyListeners();
  }

  private async call(what: string, run: () => Promise<BaseModel | null>): Promise<BaseModel | null> {
    try {
      return await run();
    } catch (e) {
      logX.e(`${what} failed`, { error: e });
      return null;
    }
  }

  /** Bookkeeping calls: failures are logged and ignored. */
  private book(what: string, run: () => Promise<BaseModel | null>): Promise<void> {
    return this.call(what, run).then(() => undefined);
  }

  // ---- opening -------------------------------------------------------------------------

  async setDefaultData(buserId: string, triple: CvTriple | null, job: JdData | null): Promise<void> {
    this.buserId = buserId;
    this.peerId = `bu_${buserId}`;
    // A chat opened by a reload or a link may come before the start-up logged in to IM.
    await this.deps.ensureIm();
    // The peer's name and avatar come with the first page, not after the opening sends.
    void this.getConversationSetting();
    if (job) {
      try {
        await this.checkJdCvUnMatch(t(job.jdId), this.deps.cvId());
        this.cloudData.improper = this.improper;
        this.setRecordJob(job);
      } catch (e) {
        logX.e('opening job data failed', { error: e });
      }
    }
    await this.loadHistory();
    void this.deps.refreshCv();
    if (triple) {
      void this.sendDeliverMessage(triple, job);
    } else if (job) {
      const recordJd = t(this.cloudData.jdId);
      if (recordJd === '' || recordJd === t(job.jdId)) await this.sendJdMessage(job);
      else await this.sendChangeJdMessage(job);
    }
    const jdId = t(this.cloudData.jdId);
    void this.getCompanyId(jdId);
    void this.getJdQuestionList(jdId);
  }

  /**
   * The newest page of the history (newest first); older pages follow on scrolling up
   * (`loadOlder`). What arrived meanwhile stays; a failure keeps the list and flags it.
   */
  async loadHistory(): Promise<void> {
    void this.im.messageManager.markC2CMessageAsRead({ userID: this.peerId });
    this.historyLoading = true;
    this.notifyListeners();
    const r = await this.im.messageManager.getHistoryMessageList({
      userID: this.peerId,
      count: HISTORY_PAGE,
      getType: HistoryMsgGetTypeEnum.V2TIM_GET_CLOUD_OLDER_MSG,
    });
    this.historyLoading = false;
    if (r.code !== 0) {
      this.historyFailed = true;
      this.notifyListeners();
      return;
    }
    this.historyFailed = false;
    const loaded = r.data ?? [];
    this.hasOlder = loaded.length >= HISTORY_PAGE;
    this.messages = mergeMessages(this.messages, loaded);
    this.sendReadReceipts(loaded);
    const newest = loaded[0];
    const cloud = newest ? decodeCloudData(newest.cloudCustomData) : null;
    if (cloud && !cloud.isRevoke) this.cloudData = cloud;
    this.notifyListeners();
  }

  /** The page before the oldest loaded message; one at a time. */
  async loadOlder(): Promise<void> {
    if (!this.hasOlder || this.loadingOlder || this.closed) return;
    let oldest: V2TimMessage | undefined;
    for (let i = this.messages.length - 1; i >= 0 && !oldest; i--)
      if (this.messages[i]!.msgID) oldest = this.messages[i];
    if (!oldest) return;
    this.loadingOlder = true;
    // The list shows the same while the page is on its way; only a failed one's retry changes.
    if (this.olderFailed) {
      this.olderFailed = false;
      this.notifyListeners();
    }
    const r = await this.im.messageManager.getHistoryMessageList({
      userID: this.peerId,
      count: HISTORY_PAGE,
      getType: HistoryMsgGetTypeEnum.V2TIM_GET_CLOUD_OLDER_MSG,
      lastMsgID: oldest.msgID,
    });
    this.loadingOlder = false;
    if (r.code !== 0) {
      this.olderFailed = true;
      this.notifyListeners();
      return;
    }
    const page = r.data ?? [];
    this.hasOlder = page.length >= HISTORY_PAGE;
    this.olderPages++;
    const before = this.messages;
    this.messages = mergeMessages(this.messages, page);
    this.lastOlderMerge = { before, after: this.messages };
    this.sendReadReceipts(page);
    this.olderPageMerged.notifyListeners();
  }

  private setRecordJob(job: JdData): void {
    this.cloudData.jdId = t(job.jdId);
    this.cloudData.jdName = t(job.title);
    this.cloudData.salary = salaryOf(job);
    this.cloudData.company = job.company?.fullName ?? null;
  }

  async sendJdMessage(job: JdData): Promise<void> {
    this.setRecordJob(job);
    const r = await this.sendCustomMessage(customMsg(CustomMsgType.jdCard, t(job.jdId), ''), {
      excludeFromLastMessage: true,
      excludeFromUnread: true,
    });
    if (r?.code === 0) void this.jdCardSave(t(job.jdId), t(r.data?.msgID));
    if (job.isDeliver !== '1') await this.sendTextMessage(interestGreeting(t(job.title)));
  }

  async sendChangeJdMessage(job: JdData): Promise<void> {
    this.setRecordJob(job);
    for (const sub of ['1', '2']) {
      const r = await this.sendCustomMessage(
        customMsg(CustomMsgType.cChangeJd, t(job.jdId), sub, t(job.title)),
      );
      if (r?.code === 0) void this.jdCardSave(t(job.jdId), t(r.data?.msgID));
    }
    await this.sendTextMessage(interestGreeting(t(job.title)));
  }

  private jdCardSave(jdId: string, msgId: string): Promise<void> {
    return this.book('apiBuserCuserImJdSave', () =>
      this.deps.api.imJdSave(this.buserId, this.selfUserId, jdId, msgId),
    );
  }

  async sendDeliverMessage(triple: CvTriple, job: JdData | null): Promise<void> {
    if (job) {
      this.setRecordJob(job);
      const r = await this.sendCustomMessage(customMsg(CustomMsgType.jdCard, t(job.jdId), ''));
      if (r?.code === 0) void this.jdCardSave(t(job.jdId), t(r.data?.msgID));
    }
    this.cloudData.isCv = '1';
    const [jdName, jdId, file] = triple;
    await this.sendCvFileMsg({
      fileUrl: t(file.fileUrl),
      fileType: t(file.fileType),
      jdName,
      jdId,
      cvId: this.deps.cvId(),
      city: t(job?.city),
      fileName: t(file.fileName),
      isDiscussPersonally: t(job?.isDiscussPersonally),
      maxSalary: t(job?.maxSalary),
      minSalary: t(job?.minSalary),
      monthNum: t(job?.monthNum),
    });
  }

  async sendCvFileMsg(a: {
    fileUrl: string;
    fileType: string;
    jdName: string;
    jdId: string;
    cvId: string;
    city: string;
    fileName: string;
    isDiscussPersonally: string;
    maxSalary: string;
    minSalary: string;
    monthNum: string;
  }): Promise<void> {
    void this.sendTextMessage(deliverGreeting(a.jdName));
    const card = await this.sendCustomMessage(customMsg(CustomMsgType.cSendCvFile, cvFileCardData(a), '0'));
    if (card?.code !== 0) return;
    await this.book('apiBuserCuserImSave', () =>
      this.deps.api.imSave(
        this.buserId,
        this.selfUserId,
        t(card.data?.msgID),
        ExchangeKind.cv,
        a.cvId,
        a.jdId,
      ),
    );
    this.jdInfo.isDeliver = '1';
    this.notifyListeners();
  }

  // ---- sending -------------------------------------------------------------------------

  async sendTextMessage(text?: string): Promise<V2TimValueCallback<V2TimMessage> | null> {
    if (text === undefined) return this.sendInputText();
    if (text.length === 0) {
      this.deps.toast(EMPTY_TEXT);
      return null;
    }
    return this.sendCreated(await this.im.messageManager.createTextMessage({ text }));
  }

  /**
   * Sends what the field holds. The text leaves the field at once, so a second tap finds it
   * empty and what is typed while the send is on its way stays.
   */
  sendInputText(): Promise<V2TimValueCallback<V2TimMessage> | null> {
    const body = this.inputController.text;
    if (body.length === 0) {
      this.deps.toast(EMPTY_TEXT);
      return Promise.resolve(null);
    }
    this.inputController.setText('');
    return this.sendTextMessage(body);
  }

  async sendImageMessage(path: string): Promise<V2TimValueCallback<V2TimMessage> | null> {
    const file = this.deps.readFile(path);
    return this.sendCreated(await this.im.messageManager.createImageMessage({ imagePath: path, file }));
  }

  async sendFileMessage(path: string, fileName: string): Promise<V2TimValueCallback<V2TimMessage> | null> {
    const file = this.deps.readFile(path);
    return this.sendCreated(
      await this.im.messageManager.createFileMessage({ filePath: path, fileName, file }),
    );
  }

  async sendCustomMessage(
    m: CustomMsgModel,
    o: { excludeFromLastMessage?: boolean; excludeFromUnread?: boolean } = {},
  ): Promise<V2TimValueCallback<V2TimMessage> | null> {
    const created = await this.im.messageManager.createCustomMessage({ data: encodeCustomMsg(m) });
    return this.sendCreated(created, o);
  }

  private async sendCreated(
    created: V2TimValueCallback<V2TimMsgCreateInfoResult>,
    o: { excludeFromLastMessage?: boolean; excludeFromUnread?: boolean } = {},
  ): Promise<V2TimValueCallback<V2TimMessage> | null> {
    if (created.code !== 0 || !created.data?.id) return null;
    const id = created.data.id;
    const draft = created.data.messageInfo;
    this.cloudData.time = String(draft?.timestamp ?? Math.floor(this.deps.now() / 1000));
    if (this.cloudData.interaction === '11') {
      this.cloudData.interaction = '13';
      void this.book('saveChatHistory', () => this.deps.api.saveChatHistory(this.buserId, this.selfUserId));
    }
    // Shown at once as sending; the stored copy replaces it by its local id.
    if (draft) {
      this.upsert({ ...draft, cloudCustomData: encodeCloudData(this.cloudData) }, id);
      this.notifyListeners();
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
      this.notifyListeners();
    }
    return result;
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

  addMsgListener(): void {
    if (this.listener) return;
    this.listener = {
      onRecvNewMessage: (m) => this.onNewMessage(m),
      onRecvMessageModified: (m) => this.onModified(m),
      onRecvMessageRevoked: (id) => this.onRevoked(id),
      onRecvC2CReadReceipt: (list) => this.onReadReceipt(list),
      onMessageSent: (m) => this.onSentLater(m),
    };
    this.im.messageManager.addAdvancedMsgListener({ listener: this.listener });
  }

  /** A message that failed for want of a connection went out once it was back. */
  onSentLater(m: V2TimMessage): void {
    if (this.closed || !m.id || !this.messages.some((x) => x.id === m.id)) return;
    this.sendOptions.delete(m.id);
    this.upsert(m, m.id);
    this.notifyListeners();
  }

  /** Arrivals in a burst are drawn together, about once a frame, not once each. */
  private notifySoon(): void {
    if (this.notifyPending) return;
    this.notifyPending = true;
    this.deps.later(() => {
      this.notifyPending = false;
      if (!this.closed) this.notifyListeners();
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
    if (this.closed || m.sender !== this.peerId || !this.peerId) return;
    this.markReadSoon();
    const custom = customOf(m);
    if (custom) {
      const type = custom.typeInt;
      if (
        (type === CustomMsgType.cRequestPhone || type === CustomMsgType.cRequestWx) &&
        custom.subType === '3'
      )
        void this.autoAnswer(type, m);
      if (type === CustomMsgType.jdQuestionCard) {
        const cloud = decodeCloudData(m.cloudCustomData);
        if (cloud) this.cloudData = cloud;
        this.messages = mergeMessages(this.messages, [m]);
        this.notifyListeners();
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
   * The recruiter agreed to the job seeker's own request: answer once, and only when the
   * platform's latest record of that kind is this user's agreed request.
   */
  private async autoAnswer(type: number, m: V2TimMessage): Promise<void> {
    const key = m.msgID ?? '';
    if (!key || this.autoAnswered.has(key)) return;
    this.autoAnswered.add(key);
    const kind = type === CustomMsgType.cRequestPhone ? ExchangeKind.phone : ExchangeKind.wx;
    const allow = await this.isAllowExchange(kind);
    // Agreed on the platform's side, so the recruiter's contact is there.
    if (allow?.isAgreeExchangeRecords !== true) return;
    const record = await this.latestRecord(kind, '2');
    if (!record || record.status !== ExchangeStatus.agreed || record.startUser !== '2') return;
    if (kind === ExchangeKind.wx) await this.deps.refreshCv();
    const data = kind === ExchangeKind.phone ? this.selfPhone : this.deps.wxId();
    this.allowExchange = allow;
    await this.sendCustomMessage(customMsg(type, data, '2'));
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
    this.notifyListeners();
  }

  /** A revoke marks whichever listed message it names. */
  onRevoked(msgID: string): void {
    if (this.closed) return;
    const i = this.messages.findIndex((x) => x.msgID === msgID);
    if (i < 0) return;
    const copy = [...this.messages];
    copy[i] = { ...copy[i]!, cloudCustomData: REVOKED_CLOUD_DATA };
    this.messages = copy;
    this.notifyListeners();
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
    if (changed) this.notifyListeners();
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

  async revokeMessage(m: V2TimMessage): Promise<boolean> {
    const r = await this.im.messageManager.revokeMessage({ msgID: t(m.msgID) });
    if (r.code !== 0) {
      this.deps.toast(REVOKE_FAILED_TEXT);
      return false;
    }
    this.onRevoked(t(m.msgID));
    return true;
  }

  deleteMsg(msgID: string | null, localId?: string | null): void {
    this.messages = this.messages.filter((m) => (localId ? m.id !== localId : m.msgID !== msgID));
    this.notifyListeners();
  }

  /**
   * Sends a failed message again: the same message under its local id, so a copy the relay
   * already holds is not stored twice; one whose draft is gone is made anew.
   */
  async reSendFailMessage(m: V2TimMessage): Promise<V2TimValueCallback<V2TimMessage> | null> {
    const options = m.id ? this.sendOptions.get(m.id) : undefined;
    if (options) {
      this.upsert({ ...m, status: MessageStatus.V2TIM_MSG_STATUS_SENDING }, options.id);
      this.notifyListeners();
      const r = await this.deliver(options, m);
      if (r.code !== ImErrorCode.invalidParameters) return r;
    }
    this.deleteMsg(m.msgID ?? null, m.id);
    switch (m.elemType) {
      case MessageElemType.V2TIM_ELEM_TYPE_TEXT:
        return this.sendTextMessage(t(m.textElem?.text));
      case MessageElemType.V2TIM_ELEM_TYPE_IMAGE:
        return this.sendImageMessage(t(m.imageElem?.path) || t(m.imageElem?.imageList?.[0]?.url));
      case MessageElemType.V2TIM_ELEM_TYPE_FILE:
        return this.sendFileMessage(t(m.fileElem?.path) || t(m.fileElem?.url), t(m.fileElem?.fileName));
      case MessageElemType.V2TIM_ELEM_TYPE_CUSTOM:
        return this.sendCustomMessage(decodeCustomMsg(m.customElem?.data));
      default:
        return null;
    }
  }

  async modifyMessage(m: V2TimMessage): Promise<boolean> {
    const r = await this.im.messageManager.modifyMessage({ message: m });
    if (r.code !== 0) return false;
    this.replaceLocal({ ...(r.data ?? m), id: String(this.deps.now()) });
    return true;
  }

  private replaceLocal(m: V2TimMessage): void {
    this.messages = this.messages.map((x) => (x.msgID === m.msgID ? m : x));
    this.notifyListeners();
  }

  /** The message with its custom payload rewritten. */
  private withPayload(m: V2TimMessage, p: CustomMsgModel): V2TimMessage {
    return { ...m, customElem: { ...(m.customElem ?? {}), data: encodeCustomMsg(p) } };
  }

  // ---- settings ------------------------------------------------------------------------

  async getConversationSetting(): Promise<void> {
    const r = await this.im.conversationManager.getConversation({ conversationID: `c2c_${this.peerId}` });
    if (r.code !== 0 || !r.data) return;
    this.isMuted = (r.data.recvOpt ?? 0) !== 0;
    this.isPinned = r.data.isPinned === true;
    this.showName = t(r.data.showName);
    this.faceUrl = t(r.data.faceUrl);
    this.notifyListeners();
  }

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
    if (jdId !== '') {
      const data = this.handleResponse<unknown>(
        await this.call('getJdDetailById', () => this.deps.api.jdDetail(jdId)),
      );
      if (isJsonMap(data)) {
        this.jdInfo = JdData.fromJson(data);
        const pub = this.jdInfo.company?.pubCompanyId;
        if (pub) this.pubCompanyId = pub;
      }
    }
    this.notifyListeners();
  }

  async checkJdCvUnMatch(jdId: string, cvId: string): Promise<void> {
    const r = await this.call('checkJdCvUnMatch', () => this.deps.api.checkJdCvUnMatch(cvId, jdId));
    const d = r?.data;
    this.improper = typeof d === 'string' ? d : d === null || d === undefined ? '' : String(d);
  }

  async getJdQuestionList(jdId: string): Promise<void> {
    if (jdId === '' || this.jdQuestions.has(jdId)) return;
    const data = this.handleResponse<unknown>(
      await this.call('getJdQuestionList', () => this.deps.api.jdQuestions(jdId)),
    );
    if (!Array.isArray(data)) return;
    this.jdQuestions.set(
      jdId,
      data.filter(isJsonMap).map((q) => JdQuestionModel.fromJson(q)),
    );
    this.notifyListeners();
  }

  questionsOf(jdId: string): JdQuestionModel[] | undefined {
    return this.jdQuestions.get(jdId);
  }

  storeQuestions(jdId: string, list: JdQuestionModel[]): void {
    this.jdQuestions.set(jdId, list);
    this.notifyListeners();
  }

  async answerQuestion(body: JsonMap): Promise<void> {
    const r = await this.call('submitJdQuest', () => this.deps.api.submitJdQuest(body));
    if (r?.code === '1000') {
      // A cached job is not fetched again: the panel keeps its own answers in the cached list.
      await this.getJdQuestionList(typeof body.jdId === 'string' ? body.jdId : '');
    }
  }

  async getFollowStatus(): Promise<void> {
    if (!this.deps.firstTodayFollowCheck()) return;
    const r = await this.call('userWxSubscribeInfo', () => this.deps.api.wxSubscribe(2, 1));
    if (r?.code !== '1000' || !isJsonMap(r.data)) return;
    if (String(r.data.subscribeFlag ?? '') !== '1') this.showTips = true;
  }

  async notInterested(): Promise<void> {
    if (!(await this.deps.confirm('确定将对方标记为不感兴趣吗?'))) return;
    this.deps.fire(new ChatEvent(`c2c_${this.peerId}`));
    this.deps.leave();
  }

  goDownBottom(): void {
    this.deps.later(() => {
      try {
        this.scrollToEnd?.();
      } catch {
        // no list yet
      }
    }, 100);
  }

  // ---- exchanges -----------------------------------------------------------------------

  async isAllowExchange(kind: string): Promise<ImIsAllowExchangeModel | null> {
    const data = this.handleResponse<unknown>(
      await this.call('isAllowExchange', () =>
        this.deps.api.isAllowExchange(this.buserId, this.selfUserId, kind),
      ),
    );
    return isJsonMap(data) ? ImIsAllowExchangeModel.fromJson(data) : null;
  }

  /** Throws nothing; `null` when the query failed (the caller shows an error, not a number). */
  private async permission(kind: string): Promise<{ ok: boolean; model: ImIsAllowExchangeModel | null }> {
    const r = await this.call('isAllowExchange', () =>
      this.deps.api.isAllowExchange(this.buserId, this.selfUserId, kind),
    );
    if (r?.code !== '1000') {
      // No readable reply at all says so; a refusal says the platform's words.
      if (!r) this.deps.toast(BUSY_TEXT);
      else this.handleResponse(r);
      return { ok: false, model: null };
    }
    return { ok: true, model: isJsonMap(r.data) ? ImIsAllowExchangeModel.fromJson(r.data) : null };
  }

  async refreshAllowPhoneModel(kind: string = ExchangeKind.phone): Promise<ImIsAllowExchangeModel | null> {
    const p = await this.permission(kind);
    // Keep what the other kind told us: one record holds both contacts.
    const prev = this.allowExchange;
    const next = p.model;
    if (next && prev) {
      next.buserMobile ??= prev.buserMobile;
      next.buserWechatId ??= prev.buserWechatId;
    }
    this.allowExchange = next ?? (p.ok ? null : prev);
    this.notifyListeners();
    return next;
  }

  async getMobileAsync(): Promise<string> {
    if (!t(this.allowExchange?.buserMobile)) await this.refreshAllowPhoneModel(ExchangeKind.phone);
    return t(this.allowExchange?.buserMobile);
  }

  async getWechatAsync(): Promise<string> {
    if (!t(this.allowExchange?.buserWechatId)) await this.refreshAllowPhoneModel(ExchangeKind.wx);
    return t(this.allowExchange?.buserWechatId);
  }

  getMobile(): string {
    const v = t(this.allowExchange?.buserMobile);
    if (!v && !this.pendingRefresh.has('1')) this.refreshOnce(ExchangeKind.phone);
    return v;
  }

  getWechat(): string {
    const v = t(this.allowExchange?.buserWechatId);
    if (!v && !this.pendingRefresh.has('2')) this.refreshOnce(ExchangeKind.wx);
    return v;
  }

  private refreshOnce(kind: string): void {
    this.pendingRefresh.add(kind);
    void this.refreshAllowPhoneModel(kind).finally(() =>
      this.deps.later(() => this.pendingRefresh.delete(kind), 10_000),
    );
  }

  async requestPhone(cvId: string): Promise<void> {
    const p = await this.permission(ExchangeKind.phone);
    if (!p.ok) return;
    const m = p.model;
    if (m?.isAgreeExchangeRecords !== false) {
      this.allowExchange = m ?? this.allowExchange;
      const mobile = await this.getMobileAsync();
      if (!mobile) {
        this.deps.toast('暂未获取到对方手机号');
        return;
      }
      await this.deps.showContact('手机号', mobile, 'phone');
      return;
    }
    if (m.isAllowExchange === true) {
      if (!(await this.deps.confirm('确定与对方交换手机号吗?'))) return;
      const r = await this.sendCustomMessage(
        customMsg(CustomMsgType.cRequestPhone, RequestStatus.waiting, '1'),
      );
      if (r?.code === 0)
        void this.buserCuserimSave(cvId, t(this.cloudData.jdId), t(r.data?.msgID), ExchangeKind.phone);
      return;
    }
    this.deps.toast('已经发起了交换手机号');
  }

  async requestWx(cvId: string): Promise<void> {
    const p = await this.permission(ExchangeKind.wx);
    if (!p.ok) return;
    const m = p.model;
    if (m && m.isAgreeExchangeRecords === false) {
      if (m.isAllowExchange === true) this.editWxCallback?.(cvId);
      else this.deps.toast('已经发起了交换微信号');
      return;
    }
    this.allowExchange = m ?? this.allowExchange;
    const wx = await this.getWechatAsync();
    if (!wx) {
      this.deps.toast('暂未获取到对方微信号');
      return;
    }
    await this.deps.showContact('微信号', wx, 'wx');
  }

  async sendRequestWx(cvId: string): Promise<boolean> {
    const r = await this.sendCustomMessage(customMsg(CustomMsgType.cRequestWx, RequestStatus.waiting, '1'));
    if (r?.code !== 0) return false;
    const saved = await this.call('apiBuserCuserImSave', () =>
      this.deps.api.imSave(
        this.buserId,
        this.selfUserId,
        t(r.data?.msgID),
        ExchangeKind.wx,
        cvId,
        t(this.cloudData.jdId),
      ),
    );
    return saved?.code === '1000';
  }

  async buserCuserimSave(cvId: string, jdId: string, msgId: string, kind: string): Promise<void> {
    await this.book('apiBuserCuserImSave', () =>
      this.deps.api.imSave(this.buserId, this.selfUserId, msgId, kind, cvId, jdId),
    );
  }

  async latestRecord(kind: string, startUser: '1' | '2' = '1'): Promise<ImLatestRecordModel | null> {
    const data = this.handleResponse<unknown>(
      await this.call('getBuserCuserImLatestRecord', () =>
        this.deps.api.latestRecord(this.buserId, this.selfUserId, kind, startUser),
      ),
    );
    return isJsonMap(data) ? ImLatestRecordModel.fromJson(data) : null;
  }

  async getBuserCuserImLatestRecord(kind: string): Promise<ImLatestRecordModel | null> {
    return this.latestRecord(kind, '1');
  }

  async replyExchangeRequest(msgId: string, status: string, kind: string): Promise<boolean> {
    const r = await this.call('replyExchangeRequest', () =>
      this.deps.api.reply(this.buserId, this.selfUserId, msgId, kind, status),
    );
    let done = false;
    this.handleResponse(r, { successFunc: () => (done = true) });
    return done;
  }

  private async expire(m: V2TimMessage, p: CustomMsgModel): Promise<void> {
    await this.modifyMessage(this.withPayload(m, p.copyWith({ data: RequestStatus.expired })));
  }

  async rejectOrAgreePhone(m: V2TimMessage, reject: boolean): Promise<void> {
    await this.rejectOrAgree(m, reject, RejectOrAgreeType.phone);
  }

  async rejectOrAgreeWx(m: V2TimMessage, reject: boolean): Promise<void> {
    await this.deps.refreshCv();
    if (!reject && !this.deps.wxId()) {
      this.deps.toast(NEED_WX_TEXT);
      this.deps.later(() => void this.deps.openPersonalInfo().then(() => this.deps.refreshCv()), 1000);
      return;
    }
    await this.rejectOrAgree(m, reject, RejectOrAgreeType.wx);
  }

  private async once(m: V2TimMessage, run: () => Promise<void>): Promise<void> {
    const key = m.msgID ?? '';
    if (key === '' || this.answering.has(key)) return;
    this.answering.add(key);
    try {
      await run();
    } finally {
      this.answering.delete(key);
    }
  }

  async rejectOrAgree(m: V2TimMessage, reject: boolean, kindOf: RejectOrAgreeType): Promise<void> {
    await this.once(m, () => this.answerContact(m, reject, kindOf));
  }

  private async answerContact(m: V2TimMessage, reject: boolean, kindOf: RejectOrAgreeType): Promise<void> {
    const p = customOf(m);
    if (!p) return;
    const kind = exchangeKindOf(kindOf);
    const record = await this.getBuserCuserImLatestRecord(kind);
    if (!record || record.msgId !== m.msgID) return;
    if (record.status !== ExchangeStatus.waiting) {
      await this.expire(m, p);
      return;
    }
    if (
      !(await this.replyExchangeRequest(
        t(m.msgID),
        reject ? ExchangeStatus.rejected : ExchangeStatus.agreed,
        kind,
      ))
    )
      return;
    const marked = this.withPayload(
      m,
      p.copyWith({ data: reject ? RequestStatus.rejected : RequestStatus.agreed }),
    );
    if (!(await this.modifyMessage(marked))) return;
    let data = '';
    if (!reject) {
      if (kindOf === RejectOrAgreeType.phone) {
        this.cloudData.isPhone = '1';
        data = this.selfPhone;
      } else {
        this.cloudData.isWx = '1';
        data = this.deps.wxId();
      }
      void this.refreshAllowPhoneModel(kind);
    }
    await this.sendCustomMessage(customMsg(answerTypeOf(kindOf), data, reject ? '4' : '2'));
  }

  async rejectOrAgreeCvFile(m: V2TimMessage, reject: boolean): Promise<void> {
    await this.once(m, () => this.answerCv(m, reject));
  }

  private async answerCv(m: V2TimMessage, reject: boolean): Promise<void> {
    const p = customOf(m);
    if (!p) return;
    const record = await this.getBuserCuserImLatestRecord(ExchangeKind.cv);
    if (record && record.msgId === m.msgID && record.status === ExchangeStatus.waiting) {
      if (!reject) {
        await this.deliveryClick({ originMessage: m, reject: false });
        return;
      }
      if (await this.replyExchangeRequest(t(m.msgID), ExchangeStatus.rejected, ExchangeKind.cv)) {
        const marked = this.withPayload(m, p.copyWith({ data: RequestStatus.rejected }));
        if (await this.modifyMessage(marked)) {
          await this.sendCustomMessage(customMsg(CustomMsgType.bRequestCv, '', '3'));
          return;
        }
      }
    }
    await this.expire(m, p);
  }

  async rejectOrAgreeAddress(m: V2TimMessage, decline: boolean): Promise<void> {
    const p = customOf(m);
    if (p?.subType !== '0') return;
    await this.once(m, async () => {
      await this.modifyMessage(this.withPayload(m, p.copyWith({ subType: decline ? '2' : '1' })));
      await this.sendTextMessage(decline ? DECLINE_LOCATION_TEXT : ACCEPT_LOCATION_TEXT);
    });
  }

  async deliveryClick(
    o: { answerButton?: boolean; answerJdId?: string; originMessage?: V2TimMessage; reject?: boolean } = {},
  ): Promise<void> {
    const answerButton = o.answerButton ?? false;
    const reject = o.reject ?? true;
    const latest = this.handleResponse<unknown>(
      await this.call('getBuserCuserImJdLatestRecord', () =>
        this.deps.api.imJdLatest(this.buserId, this.selfUserId),
      ),
    );
    const recordJdId =
      isJsonMap(latest) && latest.jdId !== null && latest.jdId !== undefined ? String(latest.jdId) : '';
    const jdId = o.answerJdId ?? recordJdId;
    this.deps.showLoading();
    try {
      await this.deliveryViewModel.delivery(
        jdId,
        async (id) => {
          await this.sendCustomMessage(customMsg(CustomMsgType.jdQuestionAnswer, id, ''));
        },
        async (file) => {
          if (o.answerJdId) {
            await this.sendCustomMessage(
              customMsg(
                CustomMsgType.jdQuestionSubmitted,
                { jdId: o.answerJdId, cvId: this.deps.cvId() },
                '',
              ),
            );
          }
          const cvArgs = {
            fileUrl: t(file.fileUrl),
            fileType: t(file.fileType),
            jdName: t(this.cloudData.jdName),
            jdId,
            cvId: this.deps.cvId(),
            city: t(this.jdInfo.city),
            fileName: t(file.fileName),
            isDiscussPersonally: t(this.jdInfo.isDiscussPersonally),
            maxSalary: t(this.jdInfo.maxSalary),
            minSalary: t(this.jdInfo.minSalary),
            monthNum: t(this.jdInfo.monthNum),
          };
          const origin = o.originMessage;
          if (!origin || reject) {
            void this.deps.checkCvLater();
            await this.sendCvFileMsg(cvArgs);
            return;
          }
          if (!(await this.replyExchangeRequest(t(origin.msgID), ExchangeStatus.agreed, ExchangeKind.cv)))
            return;
          const p = customOf(origin);
          if (p) {
            // Stored like a rejection, so the card reads the same after a reload.
            await this.modifyMessage(this.withPayload(origin, p.copyWith({ data: RequestStatus.agreed })));
          }
          this.cloudData.isCv = '1';
          await this.sendCvFileMsg(cvArgs);
        },
        { answerButton },
      );
    } finally {
      this.deps.dismissLoading();
    }
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
    this.olderPageMerged.dispose();
    if (this.listener) this.im.messageManager.removeAdvancedMsgListener({ listener: this.listener });
    this.listener = null;
    this.inputController.dispose();
    this.deliveryViewModel.dispose();
  }
}
