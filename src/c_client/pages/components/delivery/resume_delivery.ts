// Delivers the job seeker's CV to one job or to a batch: the completeness check, the choice of a
// delivery way, the screening questions (answered in the chat), the confirmation sheet, the
// request, and what follows a delivery. Owned by a page model for its whole life.
import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { DeliverEvent, WeChatLaunchMiniProgramEvent } from '@/c_client/events/app_events';
import { type EventSubscription, eventBus } from '@/c_client/events/event_bus';
import type { BaseModel } from '@/c_client/models/base_model';
import { CheckUserCvInfoModel, type CvFileModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import type { JdData } from '@/c_client/models/job_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { ChatCParams } from '@/c_client/routes/route_params';
import {
  DeliveryAndSendMsgMixin,
  type DeliveryDeps,
} from '@/c_client/pages/mixin/delivery_and_send_msg_mixin';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { failureText } from '@/app_base/http/interceptor';
import { checkCvInfoFlag } from './check_cv_info_flag';

export const DELIVERING_TEXT = '正在投递...';
export const DELIVERED_TEXT = '投递成功';
export const DELIVERED_INCOMPLETE_TEXT = '简历投递成功';
export const BATCH_DELIVERED_TEXT = '一键投递成功';

/** How the pre-check ended, reported to the caller. */
export const CheckResult = {
  /** No attachment CV, online CV not marked incomplete; reported after the question step. */
  noAttachment: 0,
  /** The delivery-way sheet opened instead of a delivery. */
  chooseWay: 1,
  /** The job has screening questions: the user was sent to the chat. */
  questions: 2,
} as const;

export interface DeliveryRequest {
  jdId: string;
  popupFlag: number;
  contactState: string;
  cvFileId: string | null;
  channel: string | null;
  businessId: string | null;
}

export interface ResumeDeliveryApi {
  checkUserCvInfo(token: CancelToken): Promise<BaseModel | null>;
  getJdQuestionList(token: CancelToken, jdId: string): Promise<BaseModel | null>;
  /** The CV with only its attachment list. */
  getAttachmentCvs(token: CancelToken): Promise<BaseModel | null>;
  resumeDelivery(token: CancelToken, r: DeliveryRequest): Promise<BaseModel | null>;
  batchDelivery(token: CancelToken, jdIdList: string[]): Promise<BaseModel | null>;
  isDeliverWhitEntrusting(): Promise<BaseModel | null>;
}

export type DeliveryWay = 'upload' | 'online';

export interface ConfirmedChoice {
  contactState: string;
  index: number;
}

/** Everything the flow shows or opens; the default one draws the app's sheets. */
export interface ResumeDeliveryUi {
  showDelivering(): void;
  dismissLoading(): void;
  toast(text: string): void;
  /** "选择投递方式"; closed by its own handle before it answers. */
  chooseDeliveryWay(): Promise<DeliveryWay | undefined>;
  /** Opens the upload page; true when an attachment CV was uploaded. */
  uploadCv(): Promise<boolean>;
  /** The step-by-step completion or the online CV page. */
  fillOnlineCv(): Promise<void>;
  /** Opens the chat with the recruiter; settles when it closes. */
  openChat(args: Record<string, unknown>): Promise<unknown>;
  /** The confirmation sheet; answers the user's choice, or nothing when it was closed. */
  confirm(files: CvFileModel[] | null): Promise<ConfirmedChoice | undefined>;
  /** The after-delivery incomplete-CV dialog, when the CV needs completing. */
  showIncompleteDialog(model: CheckUserCvInfoModel): void;
  /** The entrustment offer sheet (not waited for). */
  showDelegationOffer(): void;
}

export interface DeliveryCallOptions {
  businessId?: string | null;
  channel?: string | null;
  isNewChatJdCall?: (() => void) | null;
  popupFlag?: number;
  showJdSimilar?: ((show: boolean) => void) | null;
  /** The CV flags the caller has just read: the flow then asks for them no more. */
  checkedCv?: CheckUserCvInfoModel | null;
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export class ResumeDelivery extends BaseViewModel {
  jdId = '';
  jdData: JdData | null = null;
  channel: string | null = null;
  businessId: string | null = null;
  private popupFlag: number | null = null;
  /** The flags of this delivery's CV check; one application checks the CV once. */
  private knownCv: CheckUserCvInfoModel | null = null;
  onCheckResult: ((code: number) => void) | null = null;
  onDelivered: (() => void) | null = null;
  showJdSimilar: ((show: boolean) => void) | null = null;
  isNewChatJdCall: (() => void) | null = null;
  /** The user chose "上传附件简历" in the delivery-way sheet. */
  uploadChosen = false;
  /** The last pre-check found an attachment CV. */
  hasAttachmentCv = false;
  /**
   * The flow ended the caller's overlay itself (to post, or to say why it stopped); the caller
   * must not clear the overlay again, or it would wipe what the flow shows.
   */
  overlayHandled = false;
  private running = false;
  private posting = false;
  readonly sendMsg: DeliveryAndSendMsgMixin;
  private readonly subscription: EventSubscription;

  constructor(
    private readonly api: ResumeDeliveryApi,
    private readonly ui: ResumeDeliveryUi,
    msgDeps: Partial<DeliveryDeps> = {},
  ) {
    super();
    this.sendMsg = new DeliveryAndSendMsgMixin(this, msgDeps);
    this.subscription = eventBus.on(WeChatLaunchMiniProgramEvent, (e) => {
      if (e.refresh && this.uploadChosen) void this.checkUserCvInfoBefore();
    });
  }

  override dispose(): void {
    super.dispose();
    this.subscription.cancel();
  }

  /** A delivery is being checked or posted: another tap must not start a second one. */
  get isBusy(): boolean {
    return this.running || this.posting;
  }

  /** Ends the overlay with the words for a failed request (none when it was cancelled). */
  private sayFailure(error: unknown): void {
    this.ui.dismissLoading();
    this.overlayHandled = true;
    if (this.cancelToken.isCancelled) return;
    const words = failureText(error);
    if (words) this.ui.toast(words);
  }

  /** A reply that is not a success: its message is shown over a cleared overlay. */
  private sayRefusal(reply: BaseModel): void {
    this.ui.dismissLoading();
    this.overlayHandled = true;
    this.handleResponse(reply, { failedFunc: () => {} });
  }

  async delivery(
    onCheckResult: ((code: number) => void) | null,
    jdId: string,
    jdData: JdData | null,
    onDelivered: (() => void) | null,
    o: DeliveryCallOptions = {},
  ): Promise<void> {
    if (this.isBusy) return;
    this.running = true;
    this.overlayHandled = false;
    this.onCheckResult = onCheckResult;
    this.jdId = jdId;
    this.jdData = jdData;
    this.onDelivered = onDelivered;
    this.businessId = o.businessId ?? null;
    this.channel = o.channel ?? null;
    this.isNewChatJdCall = o.isNewChatJdCall ?? null;
    this.popupFlag = o.popupFlag ?? 0;
    this.showJdSimilar = o.showJdSimilar ?? null;
    // an upload chosen for an earlier delivery must not skip this one's confirmation
    this.uploadChosen = false;
    this.knownCv = o.checkedCv ?? null;
    try {
      await this.checkUserCvInfoBefore();
    } finally {
      this.running = false;
    }
  }

  /** The CV flags; before a delivery a failure is said, after one it stays quiet. */
  private async checkFlags(sayFailure = true): Promise<CheckUserCvInfoModel | null> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.checkUserCvInfo(this.cancelToken);
    } catch (e) {
      logX.e('checkUserCvInfo failed', { error: e });
      if (sayFailure) this.sayFailure(e);
      return null;
    }
    if (sayFailure && reply !== null && reply.code !== '1000') {
      this.sayRefusal(reply);
      return null;
    }
    const data = this.handleResponse<JsonMap>(reply, { failedFunc: () => {} });
    if (isJsonMap(data)) return CheckUserCvInfoModel.fromJson(data);
    if (sayFailure && reply === null) this.sayFailure(null);
    return null;
  }

  async checkUserCvInfoBefore(): Promise<void> {
    const model = this.knownCv ?? (await this.checkFlags());
    this.knownCv = model;
    if (model === null) return;
    this.hasAttachmentCv = model.cvFileFlag === '1';
    if (model.cvFileFlag === '0') {
      if (model.cvInfoFlag === '0') {
        if (checkCvInfoFlag(model)) {
          await this.getJdQuestionList();
        } else {
          this.onCheckResult?.(CheckResult.chooseWay);
          // the flow goes on from the sheet; the caller's overlay must not wait for it
          void this.showBottomSheetSelectDialog();
        }
      } else {
        await this.getJdQuestionList();
        this.onCheckResult?.(CheckResult.noAttachment);
      }
      return;
    }
    await this.getJdQuestionList();
  }

  private async showBottomSheetSelectDialog(): Promise<void> {
    const way = await this.ui.chooseDeliveryWay();
    if (way === 'upload') {
      this.uploadChosen = true;
      const uploaded = await this.ui.uploadCv();
      if (uploaded) {
        logX.i('attachment CV uploaded; checking again');
        // the upload changed the CV: this check must ask again
        this.knownCv = null;
        await this.checkUserCvInfoBefore();
      } else {
        // back without a file: the next check must not take the upload for done
        this.uploadChosen = false;
      }
    } else if (way === 'online') {
      await this.ui.fillOnlineCv();
    }
  }

  /**
   * Reads the job's screening questions. A failed request stops the flow (its message has been
   * shown): delivering without the questions would skip what the recruiter asked.
   */
  private async getJdQuestionList(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.getJdQuestionList(this.cancelToken, this.jdId);
    } catch (e) {
      logX.e('getJdQuestionList failed', { error: e });
      this.sayFailure(e);
      return;
    }
    if (reply === null) {
      this.sayFailure(null);
      return;
    }
    if (reply.code !== '1000') {
      this.sayRefusal(reply);
      return;
    }
    const data = reply.data;
    const hasQuestions = Array.isArray(data) && data.length > 0;
    if (!hasQuestions) {
      // waited for: the caller's overlay and tap guard last until the reply
      if (this.uploadChosen) await this.resumeDelivery();
      else if (this.hasAttachmentCv) await this.showConfirmation();
      else await this.resumeDelivery();
      return;
    }
    this.onCheckResult?.(CheckResult.questions);
    const job = this.jdData;
    const buserId = job?.buserId ?? '';
    // read before the lookup below answers: the flag in force before this step
    const newChat = this.sendMsg.isNewChatJd;
    if (job !== null && job.isDeliver !== '1') {
      void this.sendMsg
        .sendJdQuestionMsg(buserId, job)
        .catch((e) => logX.e('sendJdQuestionMsg failed', { error: e }));
      void this.sendMsg.getBuserCuserImJdLatestRecord(job);
      this.isNewChatJdCall?.();
    }
    const closed = this.ui.openChat({
      [ChatCParams.userID]: buserId,
      [ChatCParams.jdData]: newChat ? job : null,
    });
    void closed.then(
      () => this.isNewChatJdCall?.(),
      () => undefined,
    );
  }

  private async showConfirmation(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.getAttachmentCvs(this.cancelToken);
    } catch (e) {
      logX.e('getUserCvInfo failed', { error: e });
      this.sayFailure(e);
      return;
    }
    if (reply === null || reply.code !== '1000') {
      if (reply === null) this.sayFailure(null);
      else this.sayRefusal(reply);
      return;
    }
    const data = this.handleResponse<JsonMap>(reply, { failedFunc: () => {} });
    if (!isJsonMap(data)) return;
    const files = UserCvInfoModel.fromJson(data).cvFileList;
    // opened, not waited for: the delivery follows the sheet's confirm
    void this.ui.confirm(files).then((choice) => {
      if (choice === undefined) return;
      const file = files && files.length > 0 ? files[choice.index] : undefined;
      void this.resumeDelivery({ contactState: choice.contactState, cvFileId: file?.fileId ?? '' });
    });
  }

  async resumeDelivery(o: { contactState?: string; cvFileId?: string | null } = {}): Promise<void> {
    if (this.posting) return;
    this.posting = true;
    this.overlayHandled = true;
    this.ui.dismissLoading();
    this.ui.showDelivering();
    let reply: BaseModel | null = null;
    let failure: unknown = null;
    try {
      reply = await this.api.resumeDelivery(this.cancelToken, {
        jdId: this.jdId,
        popupFlag: this.popupFlag ?? 0,
        contactState: o.contactState ?? '',
        cvFileId: o.cvFileId ?? null,
        channel: this.channel,
        businessId: this.businessId,
      });
    } catch (e) {
      logX.e('resumeDelivery failed', { error: e });
      failure = e;
    } finally {
      this.posting = false;
    }
    this.ui.dismissLoading();
    if (reply === null) this.sayFailure(failure);
    this.handleResponse<unknown>(reply, {
      failedFunc: () => {},
      successFunc: (data) => {
        const popupFlagIsOne = isJsonMap(data) && textOf(data.popupFlag) === '1';
        void this.checkUserCvInfoLater(popupFlagIsOne);
        this.onDelivered?.();
        eventBus.fire(new DeliverEvent());
      },
    });
    this.uploadChosen = false;
    this.hasAttachmentCv = false;
  }

  /** After a delivery: always ends in a success notice, whatever the optional steps do. */
  async checkUserCvInfoLater(popupFlagIsOne: boolean): Promise<void> {
    // a delivery changes nothing the check reports, so the flags read before it still hold; the
    // notices wait a turn, so the caller's own overlay is down before they show
    const known = this.knownCv;
    if (known !== null) await new Promise((r) => setTimeout(r, 0));
    const model = known ?? (await this.checkFlags(false));
    if (model === null) {
      this.ui.toast(DELIVERED_TEXT);
      return;
    }
    if (!checkCvInfoFlag(model)) {
      // the dialog first: opening a route clears the overlay, and the notice must stay
      this.ui.showIncompleteDialog(model);
      this.ui.toast(DELIVERED_INCOMPLETE_TEXT);
      return;
    }
    if (await this.showDelegationDialog()) return;
    if (popupFlagIsOne && model.cvFileFlag === '1' && this.showJdSimilar) {
      this.showJdSimilar(true);
      return;
    }
    this.ui.toast(DELIVERED_TEXT);
  }

  /** True when the entrustment offer opened; a failed query counts as no offer. */
  private async showDelegationDialog(): Promise<boolean> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.isDeliverWhitEntrusting();
    } catch (e) {
      logX.e('isDeliverWhitEntrusting failed', { error: e });
      return false;
    }
    if (reply?.success !== true || textOf(reply.data) !== '2') return false;
    this.ui.showDelegationOffer();
    return true;
  }

  async batchDelivery(
    onFailed: (() => void) | null,
    jdIdList: string[],
    onSuccess: (() => void) | null,
  ): Promise<void> {
    if (this.posting) return;
    this.posting = true;
    this.ui.dismissLoading();
    this.ui.showDelivering();
    let reply: BaseModel | null = null;
    let failure: unknown = null;
    try {
      reply = await this.api.batchDelivery(this.cancelToken, jdIdList);
    } catch (e) {
      logX.e('batchDelivery failed', { error: e });
      failure = e;
    } finally {
      this.posting = false;
    }
    this.ui.dismissLoading();
    if (reply === null) this.sayFailure(failure);
    let delivered = false;
    this.handleResponse(reply, {
      failedFunc: () => onFailed?.(),
      successFunc: () => {
        delivered = true;
      },
    });
    if (reply === null) onFailed?.();
    if (!delivered) return;
    this.ui.toast(BATCH_DELIVERED_TEXT);
    eventBus.fire(new DeliverEvent());
    onSuccess?.();
  }
}
