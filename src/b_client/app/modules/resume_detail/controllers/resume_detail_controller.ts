// The resume detail's controller: the detail by source, the view report, the tabs, and the
// entry points of the recruiter's actions on the candidate, one flow at a time. The flows
// themselves live beside it (phone, chat, marks), the rules without a screen in
// resume_detail_logic.ts, and everything drawn in ../views/. Every quantity is the server's: the
// client asks what is left, picks the dialog, and lets the server spend or refuse.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureText } from '@/app_base/http/interceptor';
import { logX } from '@/app_base/tool/log';
import { JsonParse } from '@/app_base/tool/json_parse';
import { currentRouteArguments } from '@/b_client/utils/b_navigation';
import { loadFailedText } from '@/b_client/component_ui/lists/load_failure';
import { SingleFlight } from '@/app_base/tap_guards/single_flight';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';
import {
  type BtnStatus,
  chatBtnStatus,
  getOptSourceFrom,
  pageListOf,
  phoneBtnStatus,
  type ResumeDetailDefaultTab,
  ResumeDetailFromSourceType,
  showsWorkTab,
  tabIndexOf,
} from '../../../utils/resume_detail_logic';
import { ResumeDetailParam } from '../../../routes/resume_detail_param';
import { isObject, ok, ResumeDetailApiMixin, ShowCustomToastMixin } from './resume_detail_mixins';
import { defaultResumeDetailDeps, type ResumeDetailDeps } from './resume_detail_deps';
import { ResumeChatFlow } from './resume_chat_flow';
import { ResumeMarksFlow } from './resume_marks_flow';
import { ResumePhoneFlow } from './resume_phone_flow';

export { INVITE_TEXT, INVITE_WAIT_MS } from './resume_chat_flow';
export { NEED_POSITION_TOAST } from './resume_marks_flow';

export const CANCELLED_TIP = '该求职者已注销账号';
/** How long after the tap that starts a phone flow another tap still belongs to its burst. */
export const PHONE_BURST_MS = 300;

export class ResumeDetailController extends ShowCustomToastMixin(ResumeDetailApiMixin(Controller)) {
  isLoading = true;
  /** What the failed first load says; the page then offers "重新加载". */
  loadFailure: string | null = null;
  detail: JdRecommendCvDetailModel | null = null;
  /** Bumped when the detail's flags change in place, so its readers redraw. */
  detailVersion = 0;
  pageList: [ResumeDetailDefaultTab, string][] = pageListOf(false);
  currentIndex = 0;
  /** Whether the conversation list has been read, so the chat button can tell a new chat from one going on. */
  relationKnown = false;
  /** The bottom bar's element; the exchange toast stands on it. */
  bottomElement: HTMLElement | null = null;
  readonly pathName = '';
  #param: ResumeDetailParam | null = null;
  /** The server's detail has come in once; until then the row's copy stands in. */
  #loaded = false;
  readonly #flows = new SingleFlight();
  /** The burst of the last phone flow: until when, and the button's state it started from. */
  #phoneBurst = { end: 0, code: -1 };
  readonly deps: ResumeDetailDeps;
  readonly #phone = new ResumePhoneFlow(this);
  readonly #chat = new ResumeChatFlow(this);
  readonly #marks = new ResumeMarksFlow(this);

  constructor(deps: Partial<ResumeDetailDeps> = {}) {
    super();
    this.deps = { ...defaultResumeDetailDeps(), ...deps };
    makeObservable<ResumeDetailController>(this, {
      isLoading: observable,
      loadFailure: observable,
      detail: observableRef,
      detailVersion: observable,
      pageList: observableRef,
      currentIndex: observable,
      relationKnown: observable,
      setDetail: action,
      notifyDetail: action,
      setCurrentIndex: action,
      refreshPageList: action,
    });
  }

  get param(): ResumeDetailParam {
    if (!this.#param) throw new Error('the resume detail has no parameter yet');
    return this.#param;
  }

  get hasParam(): boolean {
    return this.#param !== null;
  }

  /** The detail, read so that in-place changes redraw too. */
  get detailState(): JdRecommendCvDetailModel | null {
    void this.detailVersion;
    return this.detail;
  }

  override onInit(): void {
    this.deps.registerAccount();
  }

  override onReady(): void {
    this.loadData();
    void this.readChatRelation();
  }

  /** The chat relation, read before the actions are drawn: after a reload nothing has read it yet. */
  async readChatRelation(): Promise<void> {
    try {
      await this.deps.chatRelation();
    } catch (e) {
      logX.w('conversation list unavailable', { error: e });
    } finally {
      runInAction(() => (this.relationKnown = true));
    }
  }

  override onClose(): void {
    this.customToastDialogController.dispose();
    this.deps.release();
  }

  setDetail(d: JdRecommendCvDetailModel | null): void {
    this.detail = d;
    this.detailVersion++;
  }

  notifyDetail(): void {
    this.detailVersion++;
  }

  setCurrentIndex(i: number): void {
    this.currentIndex = i;
  }

  // ---------------------------------------------------------------- loading

  loadData(args: unknown = currentRouteArguments()): void {
    let raw = isObject(args) ? args.param : undefined;
    if (raw === undefined || raw === null) {
      this.deps.toast('参数为空');
      return;
    }
    // a reloaded address carries the parameter as its text
    if (typeof raw === 'string') raw = ResumeDetailParam.fromAddress(raw) ?? raw;
    if (!(raw instanceof ResumeDetailParam)) {
      this.deps.toast('参数格式不正确');
      return;
    }
    this.initWithParam(raw);
    this.setCurrentIndex(tabIndexOf(raw.defaultTab));
  }

  initWithParam(param: ResumeDetailParam): void {
    this.#param = param;
    if (param.model) {
      this.setDetail(param.model);
      this.refreshPageList();
    }
    void this.getData({ isFirstLoad: true });
  }

  /**
   * The full detail; none when the server gave none. Until the server's detail has come in once, a
   * failure shows the page's failed state; later it only says so.
   */
  async getData({
    isFirstLoad = false,
  }: {
    isFirstLoad?: boolean;
  } = {}): Promise<JdRecommendCvDetailModel | null> {
    try {
      return await this.#load(isFirstLoad);
    } catch (e) {
      logX.w('resume detail failed to load', { error: e });
      this.#failed(e);
      return null;
    }
  }

  #failed(cause: unknown): void {
    runInAction(() => {
      this.isLoading = false;
      if (!this.#loaded) this.loadFailure = loadFailedText(cause);
    });
    if (this.#loaded) {
      const text = cause instanceof BaseResponse ? null : failureText(cause);
      if (text) this.deps.toast(text);
    }
  }

  /** "重新加载" of the failed state. */
  reload(): Promise<JdRecommendCvDetailModel | null> {
    runInAction(() => {
      this.loadFailure = null;
      this.isLoading = true;
    });
    return this.getData({ isFirstLoad: true });
  }

  async #load(isFirstLoad: boolean): Promise<JdRecommendCvDetailModel | null> {
    const p = this.param;
    const cvId = this.detail?.cvId ?? '';
    const detailJdId = this.detail?.jdId ?? '';
    // a reloaded page knows no CV yet: the view was reported when it first opened
    if (cvId !== '') {
      try {
        await this.deps.api.jdOptCv(cvId, detailJdId, getOptSourceFrom(p.fromSourceType));
      } catch (e) {
        logX.w('view report failed', { error: e });
      }
    }
    if (this.detail) {
      this.detail.isReviewedResume = '1';
      this.notifyDetail();
    }
    if (isFirstLoad) runInAction(() => (this.isLoading = true));
    const src = p.fromSourceType;
    if (
      src === ResumeDetailFromSourceType.search &&
      this.detail !== null &&
      (p.jdId ?? '') === '' &&
      detailJdId === ''
    ) {
      // without a position the row is all there is to show
      this.#loaded = true;
      runInAction(() => (this.isLoading = false));
      return null;
    }
    const jdId = p.jdId !== null ? p.jdId : detailJdId;
    let r: BaseResponse;
    switch (src) {
      case ResumeDetailFromSourceType.search:
      case ResumeDetailFromSourceType.chat:
        r = await this.deps.api.getCvInfoByCuserId(p.cuserId ?? '', jdId);
        break;
      case ResumeDetailFromSourceType.sysDayRecommend:
      case ResumeDetailFromSourceType.resumeManager:
        r = await this.deps.api.getEsJdRecommendCvDetail(p.jdRecommendCvId ?? '');
        break;
      default:
        r = await this.deps.api.getJdGetCvDetail(p.jdGetCvId ?? '');
    }
    if (!ok(r) || !isObject(r.data)) {
      // the refusal's words were shown by the network layer
      this.#failed(r ?? null);
      return null;
    }
    const d = JdRecommendCvDetailModel.fromJson(JsonParse.convertMapValuesToString({ ...r.data }));
    this.#loaded = true;
    runInAction(() => {
      this.isLoading = false;
      this.loadFailure = null;
    });
    this.setDetail(d);
    this.refreshPageList();
    return d;
  }

  refreshData(): Promise<JdRecommendCvDetailModel | null> {
    return this.getData();
  }

  refreshPageList(): void {
    this.pageList = pageListOf(this.checkIsShowWorkShow());
  }

  checkIsShowWorkShow(): boolean {
    return showsWorkTab(this.detail, this.getChatBtnStatus()[1]);
  }

  getChatBtnStatus(): BtnStatus {
    const d = this.detailState;
    const registered = d?.registerFlag !== '0';
    return chatBtnStatus(d, registered && this.deps.hasConversation(d?.cuserId ?? ''));
  }

  getPhoneBtnStatus(): BtnStatus {
    return phoneBtnStatus(this.detailState);
  }

  getBottomHeight(): number {
    return this.bottomElement?.getBoundingClientRect().height ?? 0;
  }

  get isNiuren(): boolean {
    return this.#param?.fromSourceType === ResumeDetailFromSourceType.niuren;
  }

  trackClick(buttonName: string): void {
    this.deps.track('talent_resume_click', {
      id: this.detail?.cuserId ?? null,
      position: this.detail?.position ?? '',
      path_name: this.pathName,
      button_name: buttonName,
    });
  }

  trackGetPhoneClickResult(result: string): void {
    this.deps.track('talent_get_resume', { click_result: result });
  }

  /**
   * Runs a flow, one at a time per name: a tap while it runs joins it. A transport failure ends it
   * with the overlay gone and says so.
   */
  #flow(name: string, body: () => Promise<void>): Promise<void> {
    return this.#flows.run(name, async () => {
      try {
        await body();
      } catch (e) {
        logX.w(`${name} failed`, { error: e });
        this.deps.dismissLoading();
        runInAction(() => (this.isLoading = false));
        const text = failureText(e);
        if (text) this.deps.toast(text);
      }
    });
  }

  /** True when the candidate closed the account (the tip has been shown). */
  async checkCancelStatus(): Promise<boolean> {
    const d = this.detail;
    if (d?.userCancelFlag === '1') {
      this.deps.tip(CANCELLED_TIP);
      return true;
    }
    this.deps.showLoading();
    let r: BaseResponse | null = null;
    try {
      r = await this.deps.api.isUserCancel(d?.cvId ?? '', d?.cuserId ?? '');
    } finally {
      this.deps.dismissLoading();
    }
    if (ok(r) && this.detail) {
      this.detail.userCancelFlag = r.data === true || r.data === 'true' ? '1' : '0';
      this.notifyDetail();
    }
    if (this.detail?.userCancelFlag === '1') {
      this.deps.tip(CANCELLED_TIP);
      return true;
    }
    return false;
  }

  // ---------------------------------------------------------------- association

  /** True when the calling flow may go on with a position. */
  async checkAssociationPosition(): Promise<boolean> {
    const p = this.param;
    if (p.fromSourceType !== ResumeDetailFromSourceType.search) return true;
    const d = this.detail;
    if ((d?.jdId ?? '') !== '') return true;
    if ((p.jdId ?? '') !== '') {
      if (d) d.jdId = p.jdId;
      this.notifyDetail();
      return true;
    }
    const jd = await this.deps.pickPosition();
    if (!jd) return false;
    if (this.detail) this.detail.jdId = jd.jdId;
    p.jdId = jd.jdId;
    this.notifyDetail();
    this.deps.searchList()?.setJdIdFromSameFilter(jd.jdId ?? '');
    return true;
  }

  // ---------------------------------------------------------------- phone

  /**
   * One phone flow per tap burst: a tap while it runs joins it, and the second tap of a double
   * tap neither unlocks again nor calls the number the first one has just unlocked (on a fast
   * link the flow is over by then, and the call dialog would cover the success toast).
   */
  onTapPhone(): Promise<void> {
    const now = this.deps.now();
    const code = this.getPhoneBtnStatus()[1];
    if (!this.#flows.isRunning('phone')) {
      // a new state (a consent request now waits) is a new tap, not the burst's second
      const burst = now < this.#phoneBurst.end && (code === 2 || code === this.#phoneBurst.code);
      if (burst) return Promise.resolve();
      this.#phoneBurst = { end: now + PHONE_BURST_MS, code };
    }
    // the burst lasts a moment past the flow too, however long the flow took to answer
    return this.#flow('phone', () => this.#phone.run()).finally(() => {
      this.#phoneBurst.end = Math.max(this.#phoneBurst.end, this.deps.now() + PHONE_BURST_MS);
    });
  }

  // ---------------------------------------------------------------- chat and invitation

  onTapChat({ customBehavior }: { customBehavior?: () => Promise<void> } = {}): Promise<void> {
    return this.#flow('chat', () => this.#chat.run(customBehavior));
  }

  async onTapSendInvite(): Promise<void> {
    const code = this.getChatBtnStatus()[1];
    if (code === 1 || code === 2) return;
    if (!this.detail) {
      this.deps.toast('用户信息为空');
      return;
    }
    await this.onTapChat({ customBehavior: () => this.#chat.sendInvite(code) });
  }

  // ---------------------------------------------------------------- marks

  onTapFit(): Promise<void> {
    return this.#flow('unfit', () => this.#marks.toggleUnfit());
  }

  onTapFavor(): Promise<void> {
    return this.#flow('interest', () => this.#marks.toggleInterest());
  }

  onTapCollection(): Promise<void> {
    return this.#flow('favourite', () => this.#marks.toggleFavourite());
  }

  // ---------------------------------------------------------------- share

  onTapShare(): Promise<void> {
    return this.#flow('share', async () => {
      if (await this.checkCancelStatus()) return;
      if (this.detail) await this.deps.openShare(this.detail);
    });
  }
}
