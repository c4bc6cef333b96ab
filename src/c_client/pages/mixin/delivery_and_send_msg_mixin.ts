// After a delivery: open the chat with the job's recruiter (at most once per 24 hours), or send
// the opening messages in place — the job card, a greeting naming the job and the CV card — and
// record the cards on the platform's IM bookkeeping.
import { UserUtil } from '@/c_client/global/user_util';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { CVApi } from '@/c_client/api/cv_api';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { HandleResponseOptions } from '@/c_client/base/base_view_model';
import { getIsLogin } from '@/c_client/global/user_global';
import type { BaseModel } from '@/c_client/models/base_model';
import { CvFileModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import type { JdData } from '@/c_client/models/job_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import {
  CloudCustomDataModel,
  type CustomMsgModel,
  CustomMsgType,
  customMsg,
  cvFileCardData,
  encodeCloudData,
  encodeCustomMsg,
  ONLINE_CV_FILE_TYPE,
} from '@/app_base/im_codec';
import { RouteName } from '@/c_client/routes/route_name';
import { ChatCParams } from '@/c_client/routes/route_params';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { getSalary } from '@/c_client/utils/app_util';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { OverOneDayUtil } from '@/c_client/utils/over_one_day_util';
import { nowDate } from '@/app_base/tool/clock';
import { imSdk } from '@/sdk/im';
import type { ImMessageManager, V2TimMessage, V2TimMsgCreateInfoResult, V2TimValueCallback } from '@/sdk/im';

/**
 * Key handed to the day guard. No recruiter or job id goes into it, so deliveries to different
 * recruiters share one guard.
 */
export const FIRST_CHAT_GUARD = 'firstChatC';
export const CHAT_TIP_TEXT = '可以跟HR聊聊你的优势哦～';
export const VIOLATION_TEXT = '检测到有违规词，发送失败';
export const SEND_FAILED_TEXT = '消息发送失败！';

// The chat's formats live in the shared codec; named here too for the pages that import them from this mixin.
export { CloudCustomDataModel, CustomMsgModel, ONLINE_CV_FILE_TYPE } from '@/app_base/im_codec';

/**
 * The name comes from the opening triple, so a known chat may be greeted with the name from the
 * latest record. For "前端" the text is 你好，我投递了前端岗位，合适的话可以随时联系~. An empty name leaves the sentence
 * standing without one.
 */
export function greetingFor(jdName: string): string {
  return `你好，我投递了${jdName}岗位，合适的话可以随时联系~`;
}

/** Job name, job id and the CV file the opening messages are about. */
export type OpeningTriple = [jdName: string, jdId: string, cvFile: CvFileModel];

/** Who one chain of sends goes to, with its own cloud data, so concurrent deliveries never mix. */
export interface SendContext {
  bUserId: string;
  imUserId: string;
  cloud: CloudCustomDataModel;
}

/**
 * What the page must offer: a redraw signal, the unpacking of replies, and optionally a token to
 * cancel requests with.
 */
export interface DeliveryHost {
  notifyListeners(): void;
  handleResponse<T>(model: BaseModel | null | undefined, options?: HandleResponseOptions<T>): T | null;
  readonly cancelToken?: CancelToken;
}

/**
 * Every outside effect of the delivery flow goes through here, so a caller can replace single
 * entries in the constructor. User id, CV id and message manager are functions, because their
 * values can change between calls.
 */
export interface DeliveryDeps {
  im: () => ImMessageManager;
  api: {
    latestRecord(buserId: string, cuserId: string): Promise<BaseModel | null>;
    checkJdCvUnMatch(cvId: string, jdId: string): Promise<BaseModel | null>;
    imJdSave(buserId: string, cuserId: string, jdId: string, msgId: string): Promise<BaseModel | null>;
    imSave(
      buserId: string,
      cuserId: string,
      msgId: string,
      type: string,
      cvId: string,
      jdId: string,
    ): Promise<BaseModel | null>;
    jdDetail(jdId: string): Promise<BaseModel | null>;
    userCvInfo(): Promise<BaseModel | null>;
  };
  pushChat: (args: Record<string, unknown>) => Promise<unknown>;
  toast: (text: string) => void;
  isLogin: () => boolean;
  userId: () => string;
  cvId: () => string;
  saveCvInfo: (info: UserCvInfoModel) => void;
  refreshCv: () => void;
  /** The once-a-day guard: true when the chat page should open now (and the time is stored). */
  firstChatToday: () => boolean;
  later: (run: () => void, ms: number) => void;
  showLoading: () => void;
  dismissLoading: () => void;
  /** A chat session before a send (a page opened by a reload or a link may have none yet). */
  ensureIm: () => Promise<boolean>;
}

/**
 * Real implementations behind DeliveryDeps. The host is optional and serves just to supply the
 * cancel token.
 */
export function defaultDeliveryDeps(host?: DeliveryHost): DeliveryDeps {
  // Read again for each request that uses it, so a token the host replaces later is picked up.
  // Without a host or token the API gets null.
  const token = () => host?.cancelToken ?? null;
  return {
    im: () => imSdk.messageManager,
    api: {
      latestRecord: (b, c) => AuthApi.apiGetBuserCuserImJdLatestRecord(b, c),
      checkJdCvUnMatch: (cv, jd) => AuthApi.checkJdCvUnMatch(cv, jd),
      imJdSave: (b, c, jd, msg) => AuthApi.apiBuserCuserImJdSave(token(), b, c, jd, msg),
      imSave: (b, c, msg, type, cv, jd) => AuthApi.apiBuserCuserImSave(token(), b, c, msg, type, cv, jd),
      jdDetail: (jd) => AuthApi.apiGetJdDetailById(token(), jd),
      userCvInfo: () => CVApi.apiGetUserCvInfo(),
    },
    pushChat: (args) => navPushNamed(RouteName.messageChatC, { arguments: args, needLogin: true }),
    toast: (t) => showToast(t),
    isLogin: getIsLogin,
    userId: () => UserUtil.getUserInfo().userId ?? '',
    cvId: () => UserUtil.getUserCvInfo().cvId ?? '',
    saveCvInfo: (info) => void UserUtil.saveUserCvInfo(info),
    // Runs in the background. The catch keeps a failed refresh from surfacing as an unhandled
    // rejection, since no caller waits for it.
    refreshCv: () => void ResumeServiceImp.instance.refreshUserCvInfo().catch(() => undefined),
    firstChatToday: () => OverOneDayUtil.overOneDayCall(FIRST_CHAT_GUARD, null, nowDate()),
    later: (run, ms) => void setTimeout(run, ms),
    showLoading: () => void Loading.show(),
    dismissLoading: () => void Loading.dismiss(),
    // loaded on first send: the start-up module pulls in every SDK's layer
    ensureIm: async () => (await import('@/c_client/utils/plugin/plugin_init')).ensureImLogin(),
  };
}

/**
 * Turns null and undefined into '', because the message fields and API arguments here are plain
 * strings. An existing '' or '0' passes through unchanged.
 */
const t = (v: string | null | undefined) => v ?? '';

export class DeliveryAndSendMsgMixin {
  /**
   * Stays null until a CV has been read successfully, and null is what makes the next delivery ask
   * the server again.
   */
  cvInfo: UserCvInfoModel | null = null;
  /**
   * True when the latest chat record with the recruiter is not about the delivered job. It decides
   * whether the triple is built from the job or from latestJdName and latestJdId, and it is
   * refreshed by getBuserCuserImJdLatestRecord.
   */
  isNewChatJd = true;
  latestJdId = '';
  latestJdName = '';
  /**
   * Read once in the constructor. A change of account afterwards is not seen by this instance,
   * while the CV id is looked up anew for each send.
   */
  readonly cUserId: string;
  /** The cloud data as the latest send left it; every chain of sends works on its own copy. */
  cloudCustomDataModel = CloudCustomDataModel.initial();
  /**
   * The recipient of the latest chain, kept for calls that bring no context of their own. Sends in
   * progress take theirs from SendContext, as this value may already belong to another delivery.
   */
  bUserId = '';
  imUserId = '';
  jdCvUnMatch = '';
  private readonly deps: DeliveryDeps;

  constructor(
    private readonly host: DeliveryHost,
    deps: Partial<DeliveryDeps> = {},
  ) {
    // Entries in deps win over the defaults. This must come before the next line, which already
    // reads the user id through it.
    this.deps = { ...defaultDeliveryDeps(host), ...deps };
    this.cUserId = this.deps.userId();
  }

  /** Called after the platform accepted the delivery of `job`. */
  async deliveSuccessThenGoToChatC(job: JdData): Promise<void> {
    try {
      if (this.cvInfo === null) await this.getUserCvInfo();
      const file = this.cvInfo?.cvFileList?.[0] ?? null;
      let triple: OpeningTriple;
      // No CV file, or a CV that could not be loaded, still gives a triple: an otherwise fresh
      // model marked with the online CV type. The CV card can therefore go out without an uploaded
      // file.
      if (file === null) {
        const online = new CvFileModel();
        online.fileType = ONLINE_CV_FILE_TYPE;
        triple = [t(job.title), t(job.jdId), online];
      } else if (this.isNewChatJd) {
        triple = [t(job.title), t(job.jdId), file];
      } else {
        triple = [this.latestJdName, this.latestJdId, file];
      }
      // Asking the guard also stores the time, so call it once per delivery. A second call in the
      // same run could answer differently.
      if (this.deps.firstChatToday()) {
        const opened = this.deps.pushChat({
          [ChatCParams.userID]: t(job.buserId),
          [ChatCParams.jdData]: this.isNewChatJd ? job : null,
          [ChatCParams.cvFileModel]: triple,
        });
        // Not awaited, so the listeners are notified without waiting for the push to resolve. The
        // record is read after that, when messages sent from the chat page may have changed which
        // job is the latest.
        void opened.then(() => this.getBuserCuserImJdLatestRecord(job)).catch(() => undefined);
        this.deps.later(() => this.deps.toast(CHAT_TIP_TEXT), 1000);
      } else {
        // Cleared only after the triple has been chosen, because that choice depends on the old
        // value. The record lookup that follows the sends sets it again from the server's answer.
        this.isNewChatJd = false;
        // Left running without await, so this method finishes before the messages are out.
        // sendFirstMsg catches its own errors, which lets the record lookup follow even after a
        // failed send.
        void this.sendFirstMsg(t(job.buserId), triple, job).then(() =>
          this.getBuserCuserImJdLatestRecord(job),
        );
      }
    } catch (e) {
      logX.e('deliveSuccessThenGoToChatC failed', { error: e });
    }
    this.host.notifyListeners();
  }

  /**
   * Starts a chain of sends. It stores the recipient on the instance and returns a separate
   * context with a copy of the cloud data, so later writes in the chain do not touch the shared
   * model. Recruiter "42" becomes IM user "bu_42".
   */
  private contextFor(bUserId: string): SendContext {
    this.bUserId = bUserId;
    this.imUserId = `bu_${bUserId}`;
    return { bUserId, imUserId: `bu_${bUserId}`, cloud: this.cloudCustomDataModel.copy() };
  }

  /** Keeps the host's view of the cloud data in step with the chain that sent last. */
  private publish(ctx: SendContext): void {
    this.cloudCustomDataModel = ctx.cloud.copy();
  }

  /**
   * Adds the CV match verdict and the job's details to the chain's cloud data. Failures are logged
   * here, since a missing verdict should not stop the messages.
   */
  private async fillJobCloudData(ctx: SendContext, job: JdData): Promise<void> {
    try {
      const cvId = this.deps.cvId();
      // Awaited before the first write, so a rejected check leaves the cloud data as it was
      // copied.
      const verdict = await this.checkJdCvUnMatch(t(job.jdId), cvId);
      ctx.cloud.improper = verdict;
      ctx.cloud.jdId = t(job.jdId);
      ctx.cloud.jdName = t(job.title);
      ctx.cloud.company = t(job.company?.fullName);
      ctx.cloud.salary = salaryOf(job);
    } catch (e) {
      logX.e('checkJdCvUnMatch failed', { error: e });
    }
  }

  /**
   * Runs one whole opening chain: verdict, CV refresh, messages, job detail request. Without a job
   * the verdict and the job card are skipped, and the greeting and CV card rely on the triple
   * alone.
   */
  async sendFirstMsg(bUserId: string, triple: OpeningTriple, job?: JdData | null): Promise<void> {
    const ctx = this.contextFor(bUserId);
    try {
      if (job) await this.fillJobCloudData(ctx, job);
      this.deps.refreshCv();
      // Resolves once the job card is done and the greeting and CV card have been started, not
      // when those two have arrived.
      await this.sendDeliverMessage(triple, job, ctx);
      await this.getCompanyId(t(ctx.cloud.jdId));
    } catch (e) {
      logX.e('sendFirstMsg failed', { error: e });
    }
    // Outside the try, so the shared model also takes over the chain's data after a failed step.
    this.publish(ctx);
  }

  async sendDeliverMessage(triple: OpeningTriple, job?: JdData | null, ctx?: SendContext): Promise<void> {
    // Without a context the recipient is the one stored by the previous chain, so bUserId must
    // have been set before such a call.
    const c = ctx ?? this.contextFor(this.bUserId);
    if (job) {
      // Written again although fillJobCloudData may have done so: that method writes nothing when
      // the verdict request fails, and the job card needs these fields either way.
      c.cloud.jdId = t(job.jdId);
      c.cloud.jdName = t(job.title);
      c.cloud.salary = salaryOf(job);
      c.cloud.company = job.company ? t(job.company.fullName) : null;
      // Awaited so that the job card's send has finished before the greeting starts. A failure
      // gives null or a code other than 0, which skips the bookkeeping but not the messages after
      // it.
      const card = await this.sendCustomMessage(customMsg(CustomMsgType.jdCard, t(job.jdId)), c);
      if (card?.code === 0) void this.bUserCUserImJdSave(t(job.jdId), t(card.data?.msgID), c);
    }
    // Set after the job card's send has ended, so this change reaches the greeting and the CV card
    // but not the job card of the same chain.
    c.cloud.isCv = '1';
    // Name and id come from the triple, which may hold the latest record's job, while city and
    // salary below come from the job passed in. Without a job those become ''.
    const [jdName, jdId, file] = triple;
    void this.sendCvFileMsg(
      {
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
      },
      c,
    );
  }

  async sendCvFileMsg(
    a: {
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
    },
    ctx: SendContext,
  ): Promise<void> {
    // Started before the card but not awaited, so a slow or failed greeting does not hold the card
    // back. Errors end inside sendCreated, so nothing is left unhandled.
    void this.sendTextMessage(greetingFor(a.jdName), ctx);
    const data = cvFileCardData(a);
    const card = await this.sendCustomMessage(customMsg(CustomMsgType.cSendCvFile, data, '0'), ctx);
    // Recorded only when the platform accepted the card, because the record needs the message id
    // of a sent message.
    if (card?.code === 0) void this.buserCuserimSave(a.cvId, a.jdId, t(card.data?.msgID), '2', '3', ctx);
  }

  async sendTextMessage(text: string, ctx: SendContext): Promise<V2TimValueCallback<V2TimMessage> | null> {
    return this.sendCreated('sendTextMessage', () => this.deps.im().createTextMessage({ text }), ctx);
  }

  async sendCustomMessage(
    msg: CustomMsgModel,
    ctx: SendContext,
  ): Promise<V2TimValueCallback<V2TimMessage> | null> {
    return this.sendCreated(
      'sendCustomMessage',
      () =>
        this.deps.im().createCustomMessage({
          data: encodeCustomMsg(msg),
          desc: '',
          extension: '',
        }),
      ctx,
    );
  }

  /** Sends the message `create` makes; nothing when it cannot be made or sent. */
  private async sendCreated(
    what: string,
    create: () => Promise<V2TimValueCallback<V2TimMsgCreateInfoResult>>,
    ctx: SendContext,
  ): Promise<V2TimValueCallback<V2TimMessage> | null> {
    try {
      // A missing session is logged and the send is still tried. If that fails too, the code check
      // or the catch below turns it into null.
      if (!(await this.deps.ensureIm())) logX.w(`${what}: no chat session`);
      const created = await create();
      // A message that could not be created ends here without a toast. The toasts belong to
      // _sendMessage, which sees the results of real sends.
      if (created.code !== 0) return null;
      // The await matters: without it a rejected send would skip the catch below and reach callers
      // that do not wait for the result.
      return await this._sendMessage(
        t(created.data?.id),
        String(created.data?.messageInfo?.timestamp ?? ''),
        ctx,
      );
    } catch (e) {
      logX.e(`${what} failed`, { error: e });
      return null;
    }
  }

  async _sendMessage(id: string, time: string, ctx: SendContext): Promise<V2TimValueCallback<V2TimMessage>> {
    // Set directly before the data is encoded, with no await between. The greeting and the CV card
    // share one context, and a pause here could let one carry the other's time.
    ctx.cloud.time = time;
    const result = await this.deps.im().sendMessage({
      id,
      receiver: ctx.imUserId,
      groupID: '',
      cloudCustomData: encodeCloudData(ctx.cloud),
      localCustomData: '',
      offlinePushInfo: null,
      isExcludedFromUnreadCount: false,
      isExcludedFromLastMessage: false,
    });
    logX.d(`sendMessage: ${result.code} ${result.desc}`);
    // The violation code gets its own text. Code 6014 is passed over without a toast, and any
    // other code except 0 shows the general failure text. The result goes back to the caller in
    // all cases.
    if (result.code === 80001) this.deps.toast(VIOLATION_TEXT);
    else if (result.code !== 0 && result.code !== 6014) this.deps.toast(SEND_FAILED_TEXT);
    return result;
  }

  async getBuserCuserImJdLatestRecord(job: JdData): Promise<void> {
    // Logged out, nothing is asked and the flag and latest job keep their values.
    if (!this.deps.isLogin()) return;
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.api.latestRecord(t(job.buserId), this.cUserId);
    } catch (e) {
      logX.e('getBuserCuserImJdLatestRecord failed', { error: e });
    }
    const data = this.host.handleResponse<JsonMap>(reply);
    // A missing or non-string id counts as ''. A job with id "7" then compares '' with "7" and is
    // treated as new to the chat.
    const recordJdId = typeof data?.jdId === 'string' ? data.jdId : '';
    if (recordJdId === t(job.jdId)) {
      this.isNewChatJd = false;
      this.latestJdId = recordJdId;
      this.latestJdName = typeof data?.jdName === 'string' ? data.jdName : '';
    } else {
      // latestJdId and latestJdName keep their old values here; they are not read while the flag
      // is true.
      this.isNewChatJd = true;
    }
    this.host.notifyListeners();
  }

  async checkJdCvUnMatch(jdId: string, cvId: string): Promise<string> {
    // The API takes the CV id first, the reverse of this method's order. Both are strings, so the
    // compiler would not notice a swap.
    const reply = await this.deps.api.checkJdCvUnMatch(cvId, jdId);
    const data = reply?.data;
    // Brings the verdict to a string for the cloud data: null or undefined gives '', 0 gives "0",
    // true gives "true".
    this.jdCvUnMatch =
      data === null || data === undefined ? '' : typeof data === 'string' ? data : String(data);
    return this.jdCvUnMatch;
  }

  async getUserCvInfo(): Promise<void> {
    let reply: BaseModel | null = null;
    this.deps.showLoading();
    try {
      reply = await this.deps.api.userCvInfo();
    } catch (e) {
      logX.e('getUserCvInfo failed', { error: e });
    } finally {
      // In finally, so the loading overlay also goes away when the request fails.
      this.deps.dismissLoading();
    }
    const data = this.host.handleResponse<JsonMap>(reply);
    // cvInfo stays null here, so this delivery uses the online CV type and the next one loads
    // again.
    if (!data || typeof data !== 'object') return;
    try {
      this.cvInfo = UserCvInfoModel.fromJson(data);
      this.deps.saveCvInfo(this.cvInfo);
    } catch (e) {
      // an unreadable CV must not keep the opening messages from going out
      logX.e('getUserCvInfo: unreadable CV', { error: e });
    }
  }

  async getCompanyId(jdId: string): Promise<void> {
    try {
      await this.deps.api.jdDetail(jdId);
    } catch (e) {
      logX.e('getCompanyId failed', { error: e });
    }
    this.host.notifyListeners();
  }

  async bUserCUserImJdSave(jdId: string, msgId: string, ctx: SendContext): Promise<void> {
    try {
      await this.deps.api.imJdSave(ctx.bUserId, this.cUserId, jdId, msgId);
    } catch (e) {
      logX.e('bUserCUserImJdSave failed', { error: e });
    }
  }

  async buserCuserimSave(
    cvId: string,
    jdId: string,
    msgId: string,
    _startUser: string,
    type: string,
    ctx: SendContext,
  ): Promise<void> {
    try {
      // The API wants message id and type before the CV and job ids, unlike this method's own
      // parameters. All are strings, so check the order by hand when changing either side.
      await this.deps.api.imSave(ctx.bUserId, this.cUserId, msgId, type, cvId, jdId);
    } catch (e) {
      logX.e('buserCuserimSave failed', { error: e });
    }
  }

  /** The screening-question card of a job; the chat page opens meanwhile. */
  async sendJdQuestionMsg(bUserId: string, job: JdData): Promise<void> {
    const ctx = this.contextFor(bUserId);
    await this.fillJobCloudData(ctx, job);
    this.deps.refreshCv();
    const jdId = t(ctx.cloud.jdId);
    // The card waits one second while this method goes on with the job detail request, so the
    // returned promise can resolve before the card is sent. The cloud data is published only after
    // the send has ended.
    this.deps.later(() => {
      void this.sendCustomMessage(customMsg(CustomMsgType.jdQuestionAnswer, jdId), ctx).then(() =>
        this.publish(ctx),
      );
    }, 1000);
    await this.getCompanyId(jdId);
  }
}

/**
 * Takes the maximum before the minimum, in the order getSalary expects, and turns a null result
 * into ''. Both places that fill the cloud data use it, so they agree on the text.
 */
function salaryOf(job: JdData): string {
  return (
    getSalary(job.maxSalary, job.minSalary, {
      monthNum: job.monthNum,
      isDiscussPersonally: job.isDiscussPersonally ?? '',
    }) ?? ''
  );
}
