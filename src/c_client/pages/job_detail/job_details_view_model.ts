// The job detail page's model: the job, the user's CV text and online CV, the latest chat record
// with the recruiter, favourites and deliveries. The similar-jobs offer after a delivery is
// similar_jobs_offer.ts's, what the model reaches outside itself job_details_deps.ts's.
import { isAxiosError } from 'axios';
import { failureText, noDataText, readFailureText } from '@/app_base/http/failure_text';
import { AiMenu } from './components/ai_menu';
import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { JobDetailEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import {
  type CheckUserCvInfoModel,
  type CvIntentionInfoModel,
  UserCvInfoModel,
} from '@/c_client/models/cv_model';
import { ExpectManagementModel } from '@/c_client/models/expectation_model';
import type { HomeListModel } from '@/c_client/models/job_feed_model';
import { JdData, JdWelfare } from '@/c_client/models/job_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import type { ResumeDelivery } from '@/c_client/pages/components/delivery/resume_delivery';
import { CheckRightsMixin } from '@/c_client/pages/mixin/check_rights_mixin';
import { DeliveryAndSendMsgMixin } from '@/c_client/pages/mixin/delivery_and_send_msg_mixin';
import { defaultJobDetailsDeps, FLOAT_WINDOW_KEY, type JobDetailsDeps } from './job_details_deps';
import { SimilarJobsOffer } from './similar_jobs_offer';

export {
  FLOAT_WINDOW_KEY,
  type JobDetailsApi,
  type JobDetailsDeps,
  jobDetailsApi,
  QUICK_SIGNUP_GATE,
} from './job_details_deps';
export { ALL_LOADED_TEXT, QUICK_SIGNUP_POPU_PATH, salaryInYuan } from './similar_jobs_offer';

export const COLLECTED_TEXT = '收藏成功';
export const UNCOLLECTED_TEXT = '取消收藏';
const TIMER_TAG_CODE = '9527';

const intOf = (v: string | null | undefined): number => {
  const n = Number.parseInt(v ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};

export class JobDetailsViewModel extends BaseViewModel {
  jdData: JdData | null = null;
  isLoading = true;
  /** The job could not be loaded (no reply, or no job in it): the page offers a reload, not "已下线". */
  loadFailed = false;
  /** Why the job could not be read, by the one rule of failure words. */
  loadFailure: string | null = null;
  private loadedId = '';
  sourceType = 0;
  deliverSource = '';
  readonly userId: string;
  cvText = '';
  userCvInfo: UserCvInfoModel | null = null;
  private _timeTage = new JdWelfare();
  private _operateTime = '';
  private _expandableText = false;
  /** The floating AI menu; the page's mask follows it. */
  readonly aiMenu = new AiMenu();
  showFloatWindow = false;
  homeCurrentModel: HomeListModel | null = null;
  similarJdList: JdData[] = [];
  onShowMoreJd: (() => void) | null = null;
  /** Closes the similar-jobs sheet this page opened; set by the page while it is open. */
  closeSimilarSheet: (() => void) | null = null;
  readonly resumeDelivery: ResumeDelivery;
  readonly sendMsg: DeliveryAndSendMsgMixin;
  readonly rights = new CheckRightsMixin();
  private collecting = false;
  private delivering = false;
  private chatting = false;
  private readonly deps: JobDetailsDeps;
  readonly #similar: SimilarJobsOffer;
  private readonly unsubscribe: () => void;

  constructor(deps: Partial<JobDetailsDeps> = {}) {
    super();
    this.deps = { ...defaultJobDetailsDeps(), ...deps };
    this.userId = this.deps.userId();
    this.resumeDelivery = this.deps.createResumeDelivery();
    this.sendMsg = new DeliveryAndSendMsgMixin(this, this.deps.msgDeps);
    this.#similar = new SimilarJobsOffer(this.deps, this, () => this.notifyListeners());
    this.aiMenu.addListener(() => this.notifyListeners());
    // another page changed this job's flags: show what it learned
    this.unsubscribe = flagOverrides.subscribe((kind, id, value) => {
      const jd = this.jdData;
      if (!jd || jd.jdId !== id) return;
      if (kind === 'jobCollect' && jd.isCollect !== value) jd.isCollect = value;
      else if (kind === 'jobDeliver' && jd.isDeliver !== value) jd.isDeliver = value;
      else return;
      this.notifyListeners();
    });
    void this.initData();
  }

  get isNewChatJd(): boolean {
    return this.sendMsg.isNewChatJd;
  }

  get lastImJdId(): string {
    return this.sendMsg.latestJdId;
  }

  get lastImJdName(): string {
    return this.sendMsg.latestJdName;
  }

  get timeTage(): JdWelfare {
    return this._timeTage;
  }

  set timeTage(v: JdWelfare) {
    this._timeTage = v;
    this.notifyListeners();
  }

  get operateTime(): string {
    return this._operateTime;
  }

  set operateTime(v: string) {
    this._operateTime = v;
    this.notifyListeners();
  }

  get expandableText(): boolean {
    return this._expandableText;
  }

  /** Expanding is for good: there is no way back on this page. */
  set expandableText(_v: boolean) {
    this._expandableText = true;
    this.notifyListeners();
  }

  /** The page is dimmed while the AI menu is open. */
  get showMask(): boolean {
    return this.aiMenu.isOpen;
  }

  /** The AI menu over the mask holds focus (the person opened it): what the mask covers is inert. */
  get maskHoldsFocus(): boolean {
    return this.aiMenu.holdsFocus;
  }

  /** "全选" shows the real selection: ticked exactly when every offered job is selected. */
  get isAllSelected(): boolean {
    return this.#similar.isAllSelected;
  }

  get selectedCount(): number {
    return this.#similar.selectedCount;
  }

  /** Favourited as far as this page knows (a flag confirmed on another page counts). */
  get isCollected(): boolean {
    const jd = this.jdData;
    if (!jd) return false;
    return intOf(flagOverrides.get('jobCollect', jd.jdId, jd.isCollect)) !== 0;
  }

  async initData(): Promise<void> {
    void this.getOpTime();
    if (this.deps.isLogin()) await this.getUserCvInfo();
  }

  setHomeCurrentModel(
    cvIntentionId: string,
    fromType: string,
    sourceType: number | null,
    _inviteId?: number | null,
  ): void {
    if (cvIntentionId !== '') void this.getCvIntentionInfo(cvIntentionId);
    this.deliverSource = fromType;
    this.sourceType = sourceType ?? 0;
  }

  async getDetailWidthId(id: string, o: { inviteTypeCode?: string | null } = {}): Promise<void> {
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    this.loadedId = id;
    if (id !== '') {
      try {
        reply = await this.deps.api.jdDetail(this.cancelToken, id, this.sourceType);
      } catch (e) {
        logX.e('getDetailWidthId failed', { error: e });
        thrown = readFailureText(e);
      }
    }
    const data = this.handleResponse<JsonMap>(reply);
    if (isJsonMap(data)) {
      const jd = JdData.fromJson(data);
      jd.inviteTypeCode = o.inviteTypeCode ?? null;
      if (jd.dailyWorkingStart && jd.dailyWorkingEnd) {
        const tag = new JdWelfare();
        tag.tagType = '1';
        tag.tagCode = TIMER_TAG_CODE;
        tag.tagName = `${jd.dailyWorkingStart}-${jd.dailyWorkingEnd}`;
        this._timeTage = tag;
      }
      this.jdData = jd;
      // the reply is the freshest word on both flags
      if (jd.isCollect !== null) flagOverrides.set('jobCollect', jd.jdId, jd.isCollect);
      if (jd.isDeliver !== null) flagOverrides.set('jobDeliver', jd.jdId, jd.isDeliver);
    }
    // a reload that fails keeps the job shown; with none yet the page says the load failed
    this.loadFailed = this.jdData === null && id !== '';
    this.loadFailure = this.loadFailed ? noDataText(thrown, reply) : null;
    this.isLoading = false;
    this.notifyListeners();
    void this.getCvTextByUserId();
    if (this.jdData) void this.sendMsg.getBuserCuserImJdLatestRecord(this.jdData);
  }

  /** "重新加载" after a failed load: the placeholder again, then the same request. */
  async reload(o: { inviteTypeCode?: string | null } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    await this.getDetailWidthId(this.loadedId, o);
  }

  /** A delivery is being checked or posted; the bar's button does nothing meanwhile. */
  get isDelivering(): boolean {
    return this.delivering || this.resumeDelivery.isBusy;
  }

  /**
   * Runs one tap's delivery (the bar's login and CV checks included) unless one is already under
   * way, so a double or triple tap posts once.
   */
  async guardDelivery(run: () => Promise<void>): Promise<void> {
    if (this.isDelivering) return;
    this.delivering = true;
    this.notifyListeners();
    try {
      await run();
    } finally {
      this.delivering = false;
      this.notifyListeners();
    }
  }

  /** The same guard for opening the chat: one chat page per tap burst. */
  async guardChat(run: () => Promise<void>): Promise<void> {
    if (this.chatting) return;
    this.chatting = true;
    try {
      await run();
    } finally {
      this.chatting = false;
    }
  }

  async getCvTextByUserId(): Promise<void> {
    if (!this.deps.isLogin()) return;
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.api.cvText(this.cancelToken);
    } catch (e) {
      logX.e('getCvTextByUserId failed', { error: e });
    }
    const text = this.handleResponse<unknown>(reply);
    if (typeof text === 'string') this.cvText = text;
    this.notifyListeners();
  }

  async getCvIntentionInfo(id: string): Promise<void> {
    if (!this.deps.isLogin()) return;
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.api.intentionInfo(this.cancelToken);
    } catch (e) {
      logX.e('getCvIntentionInfo failed', { error: e });
    }
    const data = this.handleResponse<JsonMap>(reply);
    if (isJsonMap(data)) {
      const found = ExpectManagementModel.fromJson(data).list?.find((e) => (e.id ?? '') === id);
      if (found) this.changeCurrentSelectIndex(found);
    }
    this.notifyListeners();
  }

  changeCurrentSelectIndex(e: CvIntentionInfoModel): void {
    this.#similar.queryFromIntention(e);
  }

  async getUserCvInfo(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.api.userCvInfo(this.cancelToken);
    } catch (e) {
      logX.e('getUserCvInfo failed', { error: e });
    }
    const data = this.handleResponse<JsonMap>(reply);
    if (isJsonMap(data)) {
      this.userCvInfo = UserCvInfoModel.fromJson(data);
      this.deps.saveUserCvInfo(this.userCvInfo);
      // the opening messages after a delivery read the attachment from here, without a reload
      this.sendMsg.cvInfo ??= this.userCvInfo;
    }
    this.notifyListeners();
  }

  async getOpTime(): Promise<void> {
    try {
      const reply = await this.deps.api.opTime();
      const data = reply?.data;
      if (isJsonMap(data) && data.status === '1' && typeof data.operateTime === 'string') {
        this.operateTime = data.operateTime;
      }
    } catch (e) {
      logX.e('getOpTime failed', { error: e });
    }
  }

  /**
   * Favourite toggle. One request at a time, and the flag changes only on a confirmed reply, so
   * quick taps or a failure never leave the page showing what the server does not hold.
   */
  async collectTarget(o: { isDoubleTap?: boolean } = {}): Promise<void> {
    if (!this.deps.isLogin()) {
      this.deps.pushLogin();
      return;
    }
    if (this.collecting) return;
    const isDoubleTap = o.isDoubleTap ?? false;
    const jd = this.jdData;
    const wasCollected = this.isCollected;
    const tranType = isDoubleTap ? 1 : wasCollected ? 2 : 1;
    this.collecting = true;
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.api.collect(jd?.jdId ?? '', tranType);
    } catch (e) {
      logX.e('collectTarget failed', { error: e });
      // a reply's own words were shown by the HTTP client; none came, so say why
      const words = isAxiosError(e) && e.response ? null : failureText(e);
      if (words) this.deps.toast(words);
    } finally {
      this.collecting = false;
    }
    let success = false;
    this.handleResponse(reply, { successFunc: () => (success = true) });
    if (success && jd) {
      const next = tranType === 1 ? '1' : '0';
      if (isDoubleTap) {
        if (!wasCollected) this.deps.toast(COLLECTED_TEXT, 500);
      } else {
        this.deps.toast(wasCollected ? UNCOLLECTED_TEXT : COLLECTED_TEXT, 500);
      }
      jd.isCollect = next;
      flagOverrides.set('jobCollect', jd.jdId, next);
    }
    this.notifyListeners();
  }

  async resumeDeliveryClick(checkedCv: CheckUserCvInfoModel | null = null): Promise<void> {
    if (this.resumeDelivery.isBusy) return;
    const jd = this.jdData;
    this.deps.showLoading();
    try {
      await this.resumeDelivery.delivery(
        () => {},
        jd?.jdId ?? '',
        jd,
        () => {
          if (!jd) return;
          jd.isDeliver = '1';
          flagOverrides.set('jobDeliver', jd.jdId, '1');
          this.notifyListeners();
          void this.sendMsg.deliveSuccessThenGoToChatC(jd);
        },
        {
          isNewChatJdCall: () => void this.getDetailWidthId(this.jdData?.jdId ?? ''),
          popupFlag: this.homeCurrentModel ? 1 : 0,
          checkedCv,
          showJdSimilar: (show) => void this.#similar.offer(show),
        },
      );
    } finally {
      // once the flow has taken the overlay it has also said how the delivery ended
      if (!this.resumeDelivery.overlayHandled) this.deps.dismissLoading();
    }
  }

  getAppJdList(o: { sToast?: boolean } = {}): Promise<void> {
    return this.#similar.load(o);
  }

  /** Ticks every job, or clears them all when every one is ticked already. */
  selectAll(): void {
    this.#similar.selectAll();
  }

  singleSelect(index: number): void {
    this.#similar.singleSelect(index);
  }

  changeSeeFlag(index: number): void {
    this.#similar.changeSeeFlag(index);
  }

  batchDeliveryClick(): Promise<void> {
    return this.#similar.batchDelivery();
  }

  /** The floating window of the map card: at most twice a day, while the card is mostly visible. */
  handleMapWidgetVisibility(visibleFraction: number): void {
    if (visibleFraction > 0.5) {
      if (this.showFloatWindow) return;
      if (this.deps.floatWindowDayGate()) this.deps.setInt(FLOAT_WINDOW_KEY, 0);
      if (this.canShowFloatWindow()) {
        this.showFloatWindow = true;
        this.incrementFloatWindowShowCount();
        this.notifyListeners();
      }
    } else if (this.showFloatWindow) {
      this.showFloatWindow = false;
      this.notifyListeners();
    }
  }

  canShowFloatWindow(): boolean {
    return this.deps.getInt(FLOAT_WINDOW_KEY) < 2;
  }

  incrementFloatWindowShowCount(): void {
    this.deps.setInt(FLOAT_WINDOW_KEY, this.deps.getInt(FLOAT_WINDOW_KEY) + 1);
  }

  override dispose(): void {
    const jd = this.jdData;
    eventBus.fire(
      new JobDetailEvent(
        jd ? intOf(jd.isCollect) === 1 : false,
        jd ? jd.isDeliver === '1' : false,
        jd ? jd.jdId : null,
      ),
    );
    this.unsubscribe();
    super.dispose();
    this.aiMenu.dispose();
    this.similarJdList = [];
    this.resumeDelivery.dispose();
  }
}
