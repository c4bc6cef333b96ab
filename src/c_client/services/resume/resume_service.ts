// The job seeker's shared view of the online CV: the last fetched CV, the completeness decisions
// several pages share, and the default months of the CV editors' pickers.
import { action, makeObservable, observable } from 'mobx';
import { LocalStorageService } from '@/app_base/services/local_storage_service';
import { Services } from '@/app_base/services/services';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { getIsLogin } from '@/c_client/global/user_global';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CheckUserCvInfoModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import type { ResumeSyncInfo } from '@/c_client/models/resume_sync_model';

// the CV API and its models load with the first CV request, not with the first screen
const cvApi = () => import('@/c_client/api/cv_api').then((m) => m.CVApi);
const cvSyncApi = () => import('@/c_client/api/cv_sync_api').then((m) => m.CvSyncApi);
const cvModels = () => import('@/c_client/models/cv_model');
import { eduIdList } from '@/c_client/utils/edu_items';
import { clock, nowDate } from '@/app_base/tool/clock';
import { DateUtil } from '@/c_client/utils/tool/date_util';

export const LAST_SHOW_COMPLETE_RESUME_KEY = 'lastShowCompleteResumeTimeInDetail';

const EARLIEST_WORK_START = '1970/01';

/** Month arithmetic on a stored text; an unreadable text gives nothing rather than an error. */
function addYears(text: string | null | undefined, years: number, month?: number): string | null {
  try {
    const moved = DateUtil.timeAddYear(text, years);
    return month === undefined ? moved : DateUtil.timeUpdateMonth(moved, month);
  } catch {
    return null;
  }
}

export abstract class ResumeService {
  /** The last fetched online CV; empty until a refresh sets it. */
  userCvInfo: UserCvInfoModel | null = null;
  private assigned = false;

  constructor() {
    // class instances are held as references, never made deeply observable
    makeObservable(this, { userCvInfo: observable, setUserCvInfo: action });
  }

  /** Watchers hear of a CV only when it differs by value from the one held (the first always). */
  setUserCvInfo(info: UserCvInfoModel | null): void {
    const same =
      this.assigned &&
      (info === this.userCvInfo ||
        (info !== null && this.userCvInfo !== null && info.equals(this.userCvInfo)));
    this.assigned = true;
    if (same) return;
    this.userCvInfo = info;
  }

  abstract refreshUserCvInfo(): Promise<UserCvInfoModel | null>;
}

/** A flag counts as set only when it is "1". */
function isSet(flag: string | null | undefined): boolean {
  return flag === '1';
}

export type SectionState = readonly [name: string, done: boolean];

export class ResumeServiceImp extends ResumeService {
  private static single: ResumeServiceImp | null = null;

  static get instance(): ResumeServiceImp {
    ResumeServiceImp.single ??= new ResumeServiceImp();
    return ResumeServiceImp.single;
  }

  /** The data on "1000"; otherwise `failedFunc` and the server's message. No expired-login handling here. */
  handleResponse<T>(
    model: BaseModel | null | undefined,
    options: { failedFunc?: () => void } = {},
  ): T | null {
    if (model === null || model === undefined) return null;
    const code = model.code ?? '';
    const msg = model.msg ?? '';
    if (code === '1000') return (model.data ?? null) as T | null;
    options.failedFunc?.();
    if (msg !== '') showToast(msg);
    return null;
  }

  async refreshUserCvInfo(): Promise<UserCvInfoModel | null> {
    let reply: BaseModel | null = null;
    try {
      reply = await (await cvApi()).apiGetUserCvInfo({
        intentionFlag: true,
        eduFlag: false,
        fileFlag: false,
        projectFlag: false,
        workFlag: false,
      });
    } catch (e) {
      logX.e('refreshUserCvInfo failed', { error: e });
    }
    const data = this.handleResponse<unknown>(reply);
    if (!isJsonMap(data)) return null;
    const info = (await cvModels()).UserCvInfoModel.fromJson(data);
    this.setUserCvInfo(info);
    return info;
  }

  async checkUserCvInfo(): Promise<CheckUserCvInfoModel | null> {
    let reply: BaseModel | null = null;
    try {
      reply = await (await cvApi()).apiCheckUserCvInfo();
    } catch (e) {
      logX.e('checkUserCvInfo failed', { error: e });
    }
    const data = this.handleResponse<unknown>(reply, { failedFunc: () => {} });
    return isJsonMap(data) ? (await cvModels()).CheckUserCvInfoModel.fromJson(data) : null;
  }

  /** A brand-new CV: the step-by-step completion is to be shown. */
  async checkNeedToCompleteStepByStep(): Promise<boolean> {
    const f = await this.checkUserCvInfo();
    if (f === null) return false;
    return ![
      f.genderFlag,
      f.birthdayFlag,
      f.workTimeFlag,
      f.userNameFlag,
      f.workInfoFlag,
      f.eduInfoFlag,
    ].some(isSet);
  }

  /** A work history is not required when a project is present, and the reverse. */
  needToComplete(f: CheckUserCvInfoModel): boolean {
    const required = [
      f.workTimeFlag,
      f.userNameFlag,
      f.birthdayFlag,
      f.eduInfoFlag,
      f.genderFlag,
      f.intentionInfoFlag,
    ];
    return !(required.every(isSet) && (isSet(f.projectInfoFlag) || isSet(f.workInfoFlag)));
  }

  get4And1ListState(f: CheckUserCvInfoModel): SectionState[] {
    return [
      ['基本信息', [f.genderFlag, f.birthdayFlag, f.workTimeFlag, f.userNameFlag].every(isSet)],
      ['求职期望', isSet(f.intentionInfoFlag)],
      ['工作经历', isSet(f.workInfoFlag)],
      ['教育经历', isSet(f.eduInfoFlag)],
      ['项目经历', isSet(f.projectInfoFlag)],
    ];
  }

  /** No attachment CV and no complete online CV. */
  async fileAndResumeNotComplete(): Promise<boolean> {
    if (!getIsLogin()) return false;
    const f = await this.checkUserCvInfo();
    if (f === null) return false;
    return f.cvFileFlag === '0' && f.cvInfoFlag === '0';
  }

  /** True when the online CV already has content, so a parsed attachment CV is synced section by section. */
  async checkNeedToSyncFileResumeStepByStep(): Promise<boolean> {
    const f = await this.checkUserCvInfo();
    if (f === null) return true;
    return [
      f.workTimeFlag,
      f.userNameFlag,
      f.birthdayFlag,
      f.genderFlag,
      f.eduInfoFlag,
      f.projectInfoFlag,
      f.workInfoFlag,
    ].some(isSet);
  }

  async getResumeSyncInfo(): Promise<ResumeSyncInfo | null> {
    const reply = await (await cvSyncApi()).getResumeSyncInfo();
    const { ResumeSyncInfo } = await import('@/c_client/models/resume_sync_model');
    if (reply?.code !== '1000') return null;
    return ResumeSyncInfo.fromJson(isJsonMap(reply.data) ? (reply.data as JsonMap) : {});
  }

  async recordShowCompleteResumeInDetailInDetail(): Promise<boolean> {
    const pref = await Services.instance(LocalStorageService).getPref();
    return pref.setInt(LAST_SHOW_COMPLETE_RESUME_KEY, clock.now());
  }

  /** Whether the job detail page prompted today (a record at midnight itself counts as yesterday). */
  async checkIsShowedCompleteResumeInDetailToday(): Promise<boolean> {
    const pref = await Services.instance(LocalStorageService).getPref();
    const stored = pref.getInt(LAST_SHOW_COMPLETE_RESUME_KEY);
    if (stored === null || stored === 0) return false;
    const now = nowDate();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    return stored > midnight;
  }

  getDefaultWorkStartDateFromBirthDay(birthday: string | null | undefined): string {
    if (birthday === null || birthday === undefined || birthday === '') return EARLIEST_WORK_START;
    const start = addYears(birthday, 16);
    const current = DateUtil.currentDateString();
    const c = DateUtil.compare(start, current);
    if (c === null) return EARLIEST_WORK_START;
    return c === -1 ? start! : current;
  }

  getDefaultSchoolStartDateFromBirthdayAndEdu(
    eduId: string | null | undefined,
    options: { birthDay?: string | null } = {},
  ): string {
    const month = eduId === '40' ? 3 : 9;
    const birthday = options.birthDay;
    let result: string | null = null;
    if (birthday !== null && birthday !== undefined) {
      const years = eduId === '40' ? 25 : eduId === '30' ? 22 : 18;
      result = addYears(birthday, years, month);
    }
    const current = DateUtil.currentDateString();
    result ??= addYears(current, -7, month);
    if (DateUtil.compare(current, result) === -1) result = current;
    return result ?? current;
  }

  getDefaultSchoolEndDateFromBirthdayAndEdu(
    eduId: string | null | undefined,
    start: string | null | undefined,
  ): string {
    let result: string | null = null;
    if (start !== null && start !== undefined) {
      result = addYears(start, eduId === '20' ? 4 : 3, 6);
    }
    const current = DateUtil.currentDateString();
    result ??= addYears(current, -3, 6);
    const limit = addYears(current, 5, 6);
    if (DateUtil.compare(limit, result) === -1) result = current;
    return result ?? current;
  }

  lastEndSchoolDateInPicker(): string {
    const current = DateUtil.currentDateString();
    return addYears(current, 5) ?? current;
  }

  lastStartSchoolDateInPicker(end: string | null | undefined): string {
    const current = DateUtil.currentDateString();
    if (end === null || end === undefined || end === '') return current;
    return DateUtil.compare(current, end) === -1 ? current : end;
  }

  /** (education name, education id, official-education flag "1"). */
  getEduFromSchoolLevel(level: string): [string, string, string] {
    logX.d(`school level: ${level}`);
    const text = level === '高职(专科)' ? '大专' : level === '' ? '本科' : level;
    if (text !== '') {
      const item = eduIdList.find((e) => e.label === text);
      if (item) {
        logX.d(`edu ${item.value} ${item.label}`);
        return [item.label, item.value, '1'];
      }
    }
    return [text, '', '1'];
  }
}
