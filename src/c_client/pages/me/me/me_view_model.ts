import { UserUtil } from '@/c_client/global/user_util';
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { logX } from '@/app_base/tool/log';
import { showToast } from '@/app_base/tool/loading';
import { AuthApi } from '@/c_client/api/auth_api';
import { CVApi } from '@/c_client/api/cv_api';
import { MemberApi } from '@/c_client/api/member_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { getIsLogin } from '@/c_client/global/user_global';
import type { BaseModel } from '@/c_client/models/base_model';
import { PersonalCvInfoModel } from '@/c_client/models/cv_model';
import {
  type LevelLadder,
  type LevelPoints,
  type RequiredTasks,
  Rights,
} from '@/c_client/models/growth_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import type { UserInfo } from '@/c_client/models/user_model';
import { UserBehaviorServiceImp } from '@/c_client/services/user_behavior/user_behavior_service';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { Debounce } from '@/app_base/tool/debounce';
import { AvatarUploadMixin } from '@/c_client/pages/mixin/avatar_upload_mixin';
import { afterFailure, partState, ReadsInFlight, type ReadState } from '@/shared_ui/content_state/read_state';

export type { ReadState };

export const LAST_CLICK_ME_CV_SCORE_DATE = 'lastClickMeCvScoreDate';

/** The member, CV and account calls of the tab; tests put their own in. */
export interface MeApi {
  getPersonalCvInfo(token: CancelToken): Promise<BaseModel | null>;
  getUserInfo(): Promise<UserInfo | null>;
  getUserMemberLevelPoints(): Promise<LevelPoints | null>;
  getLevelLadder(): Promise<LevelLadder[] | null>;
  getMemberExperienceCard(): Promise<BaseModel>;
  pickUp(cardId: string): Promise<BaseModel>;
  getPersonalCenterTaskList(): Promise<RequiredTasks[]>;
  collectingPoint(taskId: string): Promise<BaseModel>;
}

export const defaultMeApi: MeApi = {
  getPersonalCvInfo: (token) => CVApi.apiGetPersonalCvInfo(token),
  getUserInfo: () => AuthApi.getUserInfo(),
  getUserMemberLevelPoints: async () => (await MemberApi.getUserMemberLevelPoints()).data ?? null,
  getLevelLadder: async () => (await MemberApi.getLevelLadder()).data ?? null,
  getMemberExperienceCard: () => MemberApi.getMemberExperienceCard(),
  pickUp: (cardId) => MemberApi.pickUp(cardId),
  getPersonalCenterTaskList: () => MemberApi.getPersonalCenterTaskList(),
  collectingPoint: (taskId) => MemberApi.collectingPoint(taskId),
};

export const WORK_STATE_LABELS: Readonly<Record<string, string>> = {
  '1': '离职-随时到岗',
  '2': '在职-月内到岗',
  '3': '在职-考虑机会',
  '4': '在职-暂不考虑',
};

export function workStateLabel(workState: string | null | undefined): string {
  return WORK_STATE_LABELS[workState ?? ''] ?? '选择求职状态';
}

export interface MenuEntry {
  name: string;
  img: string;
  value: string;
}

/** Whole numbers sent as text; anything else reads 0. */
export function toInt(v: string | null | undefined): number {
  if (v === null || v === undefined) return 0;
  const t = v.trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export interface CvScoreInput {
  isLogin: boolean;
  isClickCV: boolean;
  comprehensiveScore: string | null | undefined;
}

export function cvScoreDesc({ isLogin, isClickCV, comprehensiveScore }: CvScoreInput): string {
  if (!isLogin) return '助你度过职业成长的每一刻';
  if (isClickCV) return '编辑简历';
  const score = toInt(comprehensiveScore ?? '0');
  if (score === 0) return '您还未进行简历评估';
  if (score >= 60) return `简历评分${score}分，建议优化`;
  return '简历评分低于 60 分 建议优化';
}

/** The rights of the user's own level; none while the level record names no level. */
export function myRights(ladder: readonly LevelLadder[], points: LevelPoints | null): Rights[] {
  if (ladder.length === 0) return [];
  if (points !== null && points.levelId === '') return [];
  const entry = ladder.find((l) => l.levelId === (points?.levelId ?? null));
  return entry?.rights ?? [];
}

/** The strip shows at most three: the user's own from level 3, level 3's below it. */
export function showRights(ladder: readonly LevelLadder[], points: LevelPoints | null): Rights[] {
  if (ladder.length === 0) return [];
  if (points !== null && points.levelId === '') return [];
  const level = toInt(points?.level ?? '0');
  const entry =
    level >= 3
      ? ladder.find((l) => l.levelId === (points?.levelId ?? null))
      : ladder.find((l) => l.level === '3');
  const rights = entry?.rights ?? [];
  return rights.length <= 3 ? rights : rights.slice(rights.length - 3);
}

/** A kept copy counts only when it holds something: an empty one is a first visit. */
function hasContent(m: PersonalCvInfoModel): boolean {
  return Object.values(m.toJson()).some((v) => v !== null && v !== undefined && v !== '');
}

export interface ReceivedCard {
  experienceLevelName: string;
  experienceLevelTitle: string;
  rightsCount: string;
  pickTime: string;
  expirationTime: string;
}

export interface MeDeps {
  api: MeApi;
  isLogin: () => boolean;
  cachedPersonalCvInfo: () => PersonalCvInfoModel;
  savePersonalCvInfo: (m: PersonalCvInfoModel) => Promise<unknown>;
  cachedScore: () => string | null | undefined;
  isClickedToday: () => Promise<boolean>;
  recordClick: () => Promise<unknown>;
  /** Shows the received card and settles when the dialog has closed. */
  showCardDialog: (card: ReceivedCard) => Promise<unknown>;
  /** Opens a task's link without waiting for the opened page. */
  openTask: (link: string) => void;
  toast: (text: string) => void;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

export class MeViewModel extends BaseViewModel {
  readonly debounce = new Debounce(1000);
  readonly avatar: AvatarUploadMixin;
  personalCvInfo: PersonalCvInfoModel | null = null;
  userInfo: UserInfo | null = null;
  tasks: RequiredTasks[] = [];
  isClickCV = false;
  experienceLevelName = '';
  cardId = '';
  private _cardStatus = '0';
  levelPoints: LevelPoints | null = null;
  levelLadder: LevelLadder[] = [];
  /** The CV summary behind the name, the score line and the counts. */
  cvRead: ReadState = 'loading';
  levelPointsRead: ReadState = 'loading';
  ladderRead: ReadState = 'loading';
  userInfoRead: ReadState = 'loading';
  private readonly inFlight = new ReadsInFlight<'cv' | 'userInfo' | 'levelPoints' | 'ladder'>();
  private readonly deps: MeDeps;

  constructor(deps: Partial<MeDeps> & { avatar?: AvatarUploadMixin } = {}) {
    super();
    this.avatar = deps.avatar ?? new AvatarUploadMixin();
    this.deps = {
      api: defaultMeApi,
      isLogin: getIsLogin,
      cachedPersonalCvInfo: () => UserUtil.getPersonalCvInfo(),
      savePersonalCvInfo: (m) => UserUtil.savePersonalCvInfo(m),
      cachedScore: () => UserUtil.getUserCvInfo().comprehensiveScore,
      isClickedToday: () =>
        UserBehaviorServiceImp.instance.checkIsPosteriorOperate(LAST_CLICK_ME_CV_SCORE_DATE),
      recordClick: () => UserBehaviorServiceImp.instance.recordLastOperateTime(LAST_CLICK_ME_CV_SCORE_DATE),
      showCardDialog: async () => {},
      openTask: () => {},
      toast: (t) => showToast(t),
      ...deps,
    };
  }

  get cardStatus(): string {
    return this._cardStatus;
  }

  set cardStatus(v: string) {
    this._cardStatus = v;
    this.notifyListeners();
  }

  initData(): void {
    void this.getTask();
    void this.getExperienceData();
    void this.getUserExp();
    void this.getLevelLadder();
    void this.getUserInfo();
    if (!this.deps.isLogin()) this.cvRead = 'loaded';
    try {
      const kept = this.deps.cachedPersonalCvInfo();
      if (this.personalCvInfo === null && hasContent(kept)) {
        this.personalCvInfo = kept;
        this.cvRead = 'loaded';
      }
    } catch {
      // a damaged cache entry: the server's copy follows on the first visibility report
    }
    this.notifyListeners();
  }

  /** The head: its name, score line and counts wait for the CV summary. */
  get headState(): ReadState {
    return this.cvRead;
  }

  /** The level card: the level, the rights and the sign button. */
  get equityState(): ReadState {
    return partState(this.levelPointsRead, this.ladderRead, this.userInfoRead);
  }

  /** Why the last read that failed did, by the one rule of failure words. */
  failure: string | null = null;

  /** Something the tab shows could not be read and nothing stands in for it. */
  get loadFailed(): boolean {
    return partState(this.headState, this.equityState) === 'failed';
  }

  /** The retry: every read with nothing shown is asked anew; an older call still out no longer counts. */
  retry(): void {
    const reads = [
      ['cvRead', () => this.getPersonalCvInfo()],
      ['levelPointsRead', () => this.getUserExp()],
      ['ladderRead', () => this.getLevelLadder()],
      ['userInfoRead', () => this.getUserInfo()],
    ] as const;
    for (const [field, ask] of reads) {
      if (this[field] === 'loaded') continue;
      this[field] = 'loading';
      void ask();
    }
    void this.getTask();
    this.notifyListeners();
  }

  async getPersonalCvInfo(): Promise<void> {
    if (!this.deps.isLogin()) return;
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    const last = this.inFlight.start('cv');
    try {
      reply = await this.deps.api.getPersonalCvInfo(this.cancelToken);
    } catch (e) {
      logX.e('getPersonalCvInfo failed', { error: e });
      thrown = readFailureText(e);
    }
    const wasLast = last();
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      this.personalCvInfo = PersonalCvInfoModel.fromJson(data);
      this.cvRead = 'loaded';
      try {
        await this.deps.savePersonalCvInfo(this.personalCvInfo);
      } catch {
        // the copy on screen is what counts
      }
    } else if (wasLast) {
      this.cvRead = afterFailure(this.cvRead);
      this.failure = noDataText(thrown, reply);
    }
    this.notifyListeners();
  }

  /** A read's call failed: what it showed stays, and its words are the tab's failure. */
  private failedRead(field: 'userInfoRead' | 'levelPointsRead' | 'ladderRead', e: unknown): void {
    this[field] = afterFailure(this[field]);
    this.failure = readFailureText(e);
  }

  async getUserInfo(): Promise<void> {
    const last = this.inFlight.start('userInfo');
    try {
      this.userInfo = await this.deps.api.getUserInfo();
      last();
      this.userInfoRead = 'loaded';
    } catch (e) {
      // the sign button keeps what it said; with nothing said it waits for the retry
      if (last()) this.failedRead('userInfoRead', e);
    }
    this.notifyListeners();
  }

  async getUserExp(): Promise<void> {
    const last = this.inFlight.start('levelPoints');
    try {
      this.levelPoints = await this.deps.api.getUserMemberLevelPoints();
      last();
      this.levelPointsRead = 'loaded';
    } catch (e) {
      logX.e('getUserMemberLevelPoints failed', { error: e });
      if (last()) this.failedRead('levelPointsRead', e);
    }
    this.notifyListeners();
  }

  async getLevelLadder(): Promise<void> {
    const last = this.inFlight.start('ladder');
    try {
      this.levelLadder = (await this.deps.api.getLevelLadder()) ?? [];
      last();
      this.ladderRead = 'loaded';
    } catch (e) {
      logX.e('getLevelLadder failed', { error: e });
      if (last()) this.failedRead('ladderRead', e);
    }
    this.notifyListeners();
  }

  /** The card line keeps what it shows until the new reply (a reload never flashes the offer). */
  async getExperienceData(): Promise<void> {
    try {
      const reply = await this.deps.api.getMemberExperienceCard();
      if (reply.success === true && isJsonMap(reply.data)) {
        this._cardStatus = textOf(reply.data.cardStatus);
        this.cardId = textOf(reply.data.cardId);
        this.experienceLevelName = textOf(reply.data.experienceLevelName);
        this.notifyListeners();
      }
    } catch (e) {
      logX.e('getMemberExperienceCard failed', { error: e });
    }
  }

  async getTask(): Promise<void> {
    try {
      this.tasks = await this.deps.api.getPersonalCenterTaskList();
      this.notifyListeners();
    } catch (e) {
      logX.e('getPersonalCenterTaskList failed', { error: e });
    }
  }

  async refreshIsClickCV(): Promise<void> {
    this.isClickCV = await this.deps.isClickedToday();
  }

  /** Stores today's tap on the CV entry, then computes the flag again. */
  async recordCvClick(): Promise<void> {
    await this.deps.recordClick();
    await this.refreshIsClickCV();
  }

  getMyRights(): Rights[] {
    return myRights(this.levelLadder, this.levelPoints);
  }

  getShowRights(): Rights[] {
    return showRights(this.levelLadder, this.levelPoints);
  }

  get menuList(): MenuEntry[] {
    const m = this.personalCvInfo;
    return [
      { name: '在线简历', img: 'asset/images/me/me_icon1.png', value: m?.optimizeNum ?? '' },
      { name: '附件简历', img: 'asset/images/me/me_icon2.png', value: m?.cvFileNum ?? '' },
      { name: '求职期望', img: 'asset/images/me/me_icon3.png', value: workStateLabel(m?.workState) },
    ];
  }

  getCVScoreDesc(): string {
    return cvScoreDesc({
      isLogin: this.deps.isLogin(),
      isClickCV: this.isClickCV,
      comprehensiveScore: this.deps.cachedScore(),
    });
  }

  async receiveExperienceCard(): Promise<void> {
    let reply: BaseModel;
    try {
      reply = await this.deps.api.pickUp(this.cardId);
    } catch (e) {
      logX.e('pickUp failed', { error: e });
      return;
    }
    if (reply.success !== true) return;
    const d = isJsonMap(reply.data) ? reply.data : {};
    await this.deps.showCardDialog({
      experienceLevelName: textOf(d.experienceLevelName),
      experienceLevelTitle: textOf(d.experienceLevelTitle),
      rightsCount: textOf(d.rightsCount),
      pickTime: textOf(d.pickTime),
      expirationTime: textOf(d.expirationTime),
    });
    void this.getExperienceData();
    void this.getUserExp();
    void this.getLevelLadder();
    void this.getUserInfo();
  }

  doTask(link: string): Promise<void> {
    this.deps.openTask(link);
    return this.getTask();
  }

  async collectingPoint(taskId: string): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.api.collectingPoint(taskId);
    } catch (e) {
      logX.e('collectingPoint failed', { error: e });
      return;
    }
    if (reply.success === true) {
      this.deps.toast('已经领取积分');
      await this.getTask();
    } else {
      this.deps.toast('领取失败');
    }
  }

  async upLoadAvatar(): Promise<void> {
    await this.avatar.upLoadAvatar();
  }

  /** The reloads of the level data when the tab is shown, its card or one of its rights closes. */
  reloadLevel(): void {
    void this.getUserExp();
    void this.getLevelLadder();
    void this.getUserInfo();
  }

  override dispose(): void {
    super.dispose();
    this.debounce.cancel();
  }
}

export { Rights };
