// The online CV page's data: the CV and its skill tags, the unfinished tips, the anchor jump,
// what a tapped tip opens, the once-a-day sync offer, the job-seeking state, the scoring behind
// the scanning dialog and the remark of a showcase picture.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { UserUtil } from '@/c_client/global/user_util';
import { SpUtil } from '@/app_base/tool/sp_util';
import { logX } from '@/app_base/tool/log';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { OnlineCvEvent } from '@/c_client/events/app_events';
import { type EventSubscription, eventBus } from '@/c_client/events/event_bus';
import type { BaseModel } from '@/c_client/models/base_model';
import {
  CvEduModel,
  CvIntentionInfoModel,
  CvProjectModel,
  CvWorkModel,
  UserCvInfoModel,
} from '@/c_client/models/cv_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { AvatarUploadMixin } from '@/c_client/pages/mixin/avatar_upload_mixin';
import { clock } from '@/app_base/tool/clock';
import type { CancelToken } from '@/app_base/http/cancel_token';
import {
  type AnchorType,
  firstIncompleteAnchor,
  pendingCompanies,
  showUnfinishedTips,
  type TipRecord,
  TipType,
  uncompletedFlags,
  WORK_STATE_TIP,
  wholeNumber,
} from './online_cv_logic';

export const SYNC_OFFER_KEY = 'homeShowCompletedResumeLateClickDateForParse';
export const DAY_MS = 86_400_000;
export const ANCHOR_JUMP_DELAY_MS = 800;
export const SCORE_FAIL_CLOSE_MS = 2000;

export interface OnlineCvApi {
  getUserCvInfo(token: CancelToken): Promise<BaseModel | null>;
  checkUserCvInfo(token: CancelToken): Promise<BaseModel | null>;
  getSkillTag(token: CancelToken): Promise<BaseModel | null>;
  saveSkillTag(token: CancelToken, tags: string[]): Promise<BaseModel | null>;
  getCertificates(token: CancelToken): Promise<unknown>;
  saveWorkState(state: string): Promise<BaseModel | null>;
  calculateScore(cvId: string): Promise<BaseModel>;
  addPicRemark(id: string, remark: string): Promise<BaseModel | null>;
}

export const cvOnlineApi: OnlineCvApi = {
  getUserCvInfo: (t) => CVApi.apiGetUserCvInfo({ cancelToken: t }),
  checkUserCvInfo: (t) => CVApi.apiCheckUserCvInfo({ cancelToken: t }),
  getSkillTag: (t) => CVApi.apiGetSkillTag({ cancelToken: t }),
  saveSkillTag: (t, tags) => CVApi.apiSaveSkillTag(t, tags),
  getCertificates: (t) => CVApi.apiGetCertificateList(t),
  saveWorkState: (s) => CVApi.apiCvWorkStateManage(s),
  calculateScore: (id) => CVApi.cvCalculateScore(id),
  addPicRemark: (id, remark) => CVApi.addPicRemark(id, remark),
};

/** The scanning dialog as the view model drives it: opened, then closed by its own handle. */
export interface ScanDialogHandle {
  /** Resolves with the value the dialog closed with (its back arrow closes it without one). */
  readonly closed: Promise<boolean | undefined>;
  /** Closes this dialog only, and only while it is open. */
  close(result: boolean): void;
}

/** What the view model opens; the page supplies it (tests put their own in). */
export interface OnlineCvUi {
  push(route: string, options?: { arguments?: unknown; needLogin?: boolean }): Promise<unknown>;
  openWorkStatePicker(state: number | null): Promise<number | null>;
  uploadAvatar(): Promise<unknown>;
  openSyncOffer(count: string): Promise<void>;
  openScanning(avatar: string): ScanDialogHandle;
  openAnalysis(cv: UserCvInfoModel): void;
  scrollToAnchor(anchor: AnchorType): void;
  /** Closes the remark sheet and the picture viewer over the page. */
  closeRemarkAndViewer(): void;
}

export class OnlineCvViewModel extends BaseViewModel {
  userCvInfoModel: UserCvInfoModel | null = null;
  private _skillTags = '';
  isLoading = true;
  /** The last load brought no CV (a failure or an empty reply). */
  loadFailed = false;
  /** Why the CV could not be read, by the one rule of failure words. */
  loadFailure: string | null = null;
  private _tipsList: TipRecord[] = [];
  tipsIndex = 0;
  fileDesc = '';
  /** Set from the completeness request; not shown. */
  checkInfo: unknown = null;
  private subscription: EventSubscription | null = null;
  private loadSeq = 0;
  private jumpTimer: ReturnType<typeof setTimeout> | null = null;
  readonly avatarMixin: AvatarUploadMixin;

  constructor(
    private readonly ui: OnlineCvUi,
    private readonly api: OnlineCvApi = cvOnlineApi,
    avatarMixin?: AvatarUploadMixin,
  ) {
    super();
    this.avatarMixin = avatarMixin ?? new AvatarUploadMixin();
  }

  get skillTags(): string {
    return this._skillTags;
  }

  set skillTags(v: string) {
    this._skillTags = v;
    this.notifyListeners();
  }

  get tipsList(): TipRecord[] {
    return this._tipsList;
  }

  set tipsList(v: TipRecord[]) {
    this._tipsList = v;
    this.notifyListeners();
  }

  async initData(): Promise<void> {
    await Promise.all([this.getSkillTags(), this.getCertificateData()]);
    this.jumpTimer = setTimeout(() => {
      this.jumpTimer = null;
      this.jumpToUncompleteAnchor();
    }, ANCHOR_JUMP_DELAY_MS);
  }

  addListen(): void {
    this.subscription = eventBus.on(OnlineCvEvent, () => void this.getUserCvInfo());
  }

  callBack(): void {
    void this.getUserCvInfo();
  }

  /**
   * After the first load that brought the CV: true when it has no work state and no sync is
   * pending, so the work-state wheel is offered. A failed load decides nothing: its page shows
   * the failure, and the load that follows its retry decides.
   */
  takeWorkStateOffer(): boolean {
    const cv = this.userCvInfoModel;
    if (this.workStateOfferTaken || this.loadFailed || cv === null) return false;
    this.workStateOfferTaken = true;
    return cv.workState === null && wholeNumber(cv.syncInfoNum ?? '0') < 1;
  }

  private workStateOfferTaken = false;

  /** Loads the CV; when loads overlap, only the latest one's reply is applied. */
  async getUserCvInfo(): Promise<void> {
    const seq = ++this.loadSeq;
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.api.getUserCvInfo(this.cancelToken);
    } catch (e) {
      logX.e('getUserCvInfo failed', { error: e });
      thrown = readFailureText(e);
    }
    if (seq !== this.loadSeq) return;
    const data = this.handleResponse<unknown>(reply);
    this.loadFailed = !isJsonMap(data);
    this.loadFailure = this.loadFailed ? noDataText(thrown, reply) : null;
    if (!isJsonMap(data)) {
      this.userCvInfoModel = null;
    } else {
      try {
        const cv = UserCvInfoModel.fromJson(data);
        this.userCvInfoModel = cv;
        void UserUtil.saveUserCvInfo(cv);
        this._tipsList = [];
        this.tipsList = showUnfinishedTips(cv.toJson());
        if (this.tipsIndex >= this._tipsList.length) this.tipsIndex = 0;
      } catch (e) {
        logX.e('online CV tips failed', { error: e });
      }
    }
    this.isLoading = false;
    this.notifyListeners();
    void this.loadCheck();
    this.notifyListeners();
    if (wholeNumber(this.userCvInfoModel?.syncInfoNum ?? '0') > 0) void this.showCompletedResumeBottomSheet();
  }

  private async loadCheck(): Promise<void> {
    try {
      this.checkInfo = this.handleResponse(await this.api.checkUserCvInfo(this.cancelToken));
    } catch (e) {
      logX.e('checkUserCvInfo failed', { error: e });
    }
    this.notifyListeners();
  }

  get uncompletedFlags(): Record<AnchorType, boolean> {
    return uncompletedFlags(this.userCvInfoModel);
  }

  jumpToUncompleteAnchor(): void {
    const anchor = firstIncompleteAnchor(this.userCvInfoModel);
    if (anchor) this.ui.scrollToAnchor(anchor);
  }

  getNearlyCvWorkInfo(): CvWorkModel {
    return pendingCompanies(this.userCvInfoModel)[0] ?? new CvWorkModel();
  }

  getCompanyValidCount(): number {
    return pendingCompanies(this.userCvInfoModel).length;
  }

  /** The once-a-day offer of a pending sync. */
  async showCompletedResumeBottomSheet(): Promise<void> {
    const last = SpUtil.getData<unknown>(SYNC_OFFER_KEY);
    const lastMs = typeof last === 'number' && Number.isFinite(last) ? last : 0;
    if (clock.now() - lastMs <= DAY_MS) return;
    void SpUtil.setData(SYNC_OFFER_KEY, clock.now());
    await this.ui.openSyncOffer(this.userCvInfoModel?.syncInfoNum ?? '0');
  }

  /** Opens what fixes the tip at `index`. */
  async goEdit(index: number): Promise<void> {
    const tip = this._tipsList[index];
    if (!tip) return;
    const cv = this.userCvInfoModel;
    const reloadOnTrue = (r: unknown) => {
      if (r === true) void this.getUserCvInfo();
    };
    switch (tip.type) {
      case TipType.basic:
        if (tip.key === 'avatar') {
          await this.ui.uploadAvatar();
          void this.getUserCvInfo();
        } else {
          void this.ui.push('/me/personalInformation', { needLogin: true });
        }
        return;
      case TipType.expect:
        reloadOnTrue(
          await this.ui.push('/home/editCvIntention', {
            needLogin: true,
            arguments: {
              'EditCvIntentionParams.firstIncrease': (cv?.cvIntentionList ?? []).length === 0,
              'EditCvIntentionParams.cvIntentionInfoModel': tip.model
                ? CvIntentionInfoModel.fromJson(tip.model)
                : null,
            },
          }),
        );
        return;
      case TipType.work:
        reloadOnTrue(
          await this.ui.push('/me/workExperience', {
            arguments: {
              'WorkExperienceParams.workData': tip.model ? CvWorkModel.fromJson(tip.model) : null,
            },
          }),
        );
        return;
      case TipType.project:
        reloadOnTrue(
          await this.ui.push('/me/projectExperience', {
            arguments: {
              'ProjectExperienceParams.projectData': tip.model ? CvProjectModel.fromJson(tip.model) : null,
            },
          }),
        );
        return;
      case TipType.education:
        reloadOnTrue(
          await this.ui.push('/me/eduExperience', {
            arguments: {
              'EduExperienceParams.eduData': tip.model ? CvEduModel.fromJson(tip.model) : null,
              'EduExperienceParams.birthday': cv?.birthday ?? null,
            },
          }),
        );
        return;
      case TipType.attachOrState:
        if (tip.name === WORK_STATE_TIP) {
          const picked = await this.ui.openWorkStatePicker(
            cv?.workState === null || cv?.workState === undefined ? null : wholeNumber(cv.workState),
          );
          if (picked !== null) await this.setWorkState(picked);
        } else {
          // the attachment tip opens the attachment CV page, then reloads
          await this.ui.push('/me/uploadCv', { needLogin: true });
          void this.getUserCvInfo();
        }
        return;
      case TipType.sync:
        await this.ui.push('/me/syncResumeStepByStep');
        void this.getUserCvInfo();
        return;
      case TipType.advantage:
        void this.ui.push('/me/advantage', {
          arguments: {
            'AdVantageParams.typeData': 0,
            'AdVantageParams.contentText': cv?.info ?? null,
            'AdVantageParams.cvId': cv?.cvId ?? null,
          },
        });
        return;
      default:
        return;
    }
  }

  async setWorkState(state: number): Promise<void> {
    if (this.userCvInfoModel) this.userCvInfoModel.workState = String(state);
    await this.setCvWorkState();
    this.notifyListeners();
    void this.getUserCvInfo();
  }

  async setCvWorkState(): Promise<void> {
    try {
      this.handleResponse(await this.api.saveWorkState(this.userCvInfoModel?.workState ?? '0'));
    } catch (e) {
      logX.e('cvWorkStateManage failed', { error: e });
    }
    this.notifyListeners();
  }

  async getSkillTags(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.getSkillTag(this.cancelToken);
    } catch (e) {
      logX.e('getSkillTags failed', { error: e });
    }
    const data = this.handleResponse<unknown>(reply);
    if (!isJsonMap(data) || !Array.isArray(data.tagNameList)) return;
    const tags = data.tagNameList.filter((t): t is string => typeof t === 'string');
    if (tags.length > 0) this.skillTags = tags.join(',');
  }

  /** Saves the tags; an empty text saves no tags. A refused save shows its words and reloads the tags. */
  async saveSkillTags(): Promise<void> {
    const tags = this._skillTags.split(',').filter((t) => t !== '');
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.saveSkillTag(this.cancelToken, tags);
    } catch (e) {
      logX.e('saveSkillTags failed', { error: e });
      return;
    }
    if (reply && reply.code !== '1000') {
      this.handleResponse(reply);
      // what the server kept is what the page shows
      this._skillTags = '';
      await this.getSkillTags();
      this.notifyListeners();
    }
  }

  async getCertificateData(): Promise<void> {
    this.notifyListeners();
    try {
      await this.api.getCertificates(this.cancelToken);
    } catch (e) {
      logX.e('getCertificateData failed', { error: e });
    }
    this.notifyListeners();
  }

  /** Scores the CV behind the scanning dialog, then opens the analysis with the reloaded CV. */
  async cvCalculateScore(): Promise<void> {
    const cv = this.userCvInfoModel;
    const dialog = this.ui.openScanning(cv?.avatar ?? '');
    void dialog.closed.then((ok) => {
      if (ok === true && this.userCvInfoModel && !this.isDisposed) this.ui.openAnalysis(this.userCvInfoModel);
    });
    try {
      const reply = await this.api.calculateScore(cv?.cvId ?? '');
      await this.getUserCvInfo();
      dialog.close(reply.success ?? true);
    } catch (e) {
      logX.e('cvCalculateScore failed', { error: e });
      setTimeout(() => dialog.close(false), SCORE_FAIL_CLOSE_MS);
    }
  }

  /** Saves a picture's remark, reloads, then closes the remark sheet and the viewer. */
  async saveFileDesc(id: string, remark: string): Promise<void> {
    const reply = await this.api.addPicRemark(id, remark);
    if (reply?.code !== '1000') {
      this.handleResponse(reply);
      return;
    }
    await this.getUserCvInfo();
    this.ui.closeRemarkAndViewer();
  }

  override dispose(): void {
    super.dispose();
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
    this.subscription?.cancel();
    this.subscription = null;
  }
}
