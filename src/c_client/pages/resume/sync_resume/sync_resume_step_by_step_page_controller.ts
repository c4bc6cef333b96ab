// The wizard that takes a parsed attachment CV into the online CV one section at a time.
import { REQUEST_FAILED_TEXT, readFailureText } from '@/app_base/http/failure_text';
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Loading, showToast } from '@/app_base/tool/loading';
import { CvSyncApi } from '@/c_client/api/cv_sync_api';
import { navGoBack, navPushReplacementNamed } from '@/c_client/base/basic_layout';
import type { BaseModel } from '@/c_client/models/base_model';
import type { ResumeSyncInfo } from '@/c_client/models/resume_sync_model';
import { FeedBackTag } from '@/c_client/pages/mixin/feed_back_state';
import { RouteName } from '@/c_client/routes/route_name';
import { PreviewCvPageParams } from '@/c_client/routes/route_params';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import { Controller } from '@/toolkit/controller';
import { SyncResumeAdvantageModel, SyncResumeBasicModel } from './sync_resume_basic_models';
import type { SyncResumeFormModel } from './sync_resume_form_models';
import {
  SyncResumeEduModel,
  SyncResumeLangModel,
  SyncResumeProjectModel,
  SyncResumeWorkModel,
} from './sync_resume_section_models';

export const SAVE_FAILED_TEXT = '保存失败';

export enum SyncResumeStepType {
  basic = 'basic',
  advantage = 'advantage',
  work = 'work',
  project = 'project',
  edu = 'edu',
  lang = 'lang',
}

export interface SyncResumeStepModel {
  readonly type: SyncResumeStepType;
  readonly title: string;
  readonly progressLabel: string;
  readonly hint: string;
  readonly confirmText: string;
  readonly form: SyncResumeFormModel;
}

const SINGLE_HINT = '附件中以下解析结果为最新，建议同步到在线简历';

const STEP_TABLE: readonly {
  type: SyncResumeStepType;
  flag: keyof ResumeSyncInfo;
  title: string;
  skipCode: string;
}[] = [
  { type: SyncResumeStepType.basic, flag: 'baseInfoUpdateFlag', title: '基本信息', skipCode: '1' },
  { type: SyncResumeStepType.advantage, flag: 'infoDescFlag', title: '个人优势', skipCode: '2' },
  { type: SyncResumeStepType.work, flag: 'workInfoFlag', title: '工作经历', skipCode: '3' },
  { type: SyncResumeStepType.project, flag: 'projectInfoFlag', title: '项目经历', skipCode: '4' },
  { type: SyncResumeStepType.edu, flag: 'eduInfoFlag', title: '教育经历', skipCode: '5' },
  { type: SyncResumeStepType.lang, flag: 'languageInfoFlag', title: '语言能力', skipCode: '6' },
];

/** The usual address syntax: dot-atoms or a quoted local part, then a bracketed IPv4 or labels. */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isEmailAddress = (v: string) => EMAIL.test(v);

/** The hint line of a step. */
export function stepHint(step: SyncResumeStepModel): string {
  const f = step.form;
  if (f instanceof SyncResumeWorkModel) {
    if (f.isOneNewJob()) return '这是一份新的工作经历，建议同步到在线简历';
    if (f.isOneJobJustWorkInfoDifferent()) return '附件中以下解析为最新，建议同步到在线简历';
    return '附件解析后增加了多个工作经历，请选择后同步到在线简历';
  }
  if (f instanceof SyncResumeProjectModel) {
    if (f.isOneNew()) return '这是一份新的项目经历，建议同步到在线简历';
    if (f.isOneJustInfoDifferent()) return '附件中以下解析为最新，建议同步到在线简历';
    return '附件解析后增加了多个项目经历，请选择后同步到在线简历';
  }
  if (f instanceof SyncResumeEduModel) {
    return f.isOneNew()
      ? '这是一份新的教育经历，建议同步到在线简历'
      : '附件解析后增加了多个教育经历，请选择后同步到在线简历';
  }
  if (f instanceof SyncResumeLangModel) {
    return f.isOneNew()
      ? '这是一份新的语言能力，建议同步到在线简历'
      : '附件解析后增加了多个语言能力，请选择后同步到在线简历';
  }
  return step.hint;
}

export interface SyncResumeDeps {
  getResumeSyncInfo(): Promise<ResumeSyncInfo | null>;
  notSyncResumeInfo(cvId: string, infoType: string): Promise<BaseModel | null>;
  allCvInfoSync(): Promise<BaseModel | null>;
  saveResumeBaseInfo(a: ReturnType<SyncResumeBasicModel['saveValues']>): Promise<BaseModel | null>;
  saveResumeDescInfo(cvId: string, info: string | null): Promise<BaseModel | null>;
  saveList(
    type: SyncResumeStepType,
    addFlag: string | null,
    cvId: string,
    list: unknown[],
  ): Promise<BaseModel | null>;
  toPreview(): void;
  goBack(): void;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  showError(text: string): void;
}

export const defaultSyncResumeDeps: SyncResumeDeps = {
  getResumeSyncInfo: () => ResumeServiceImp.instance.getResumeSyncInfo(),
  notSyncResumeInfo: (c, t) => CvSyncApi.notSyncResumeInfo(c, t),
  allCvInfoSync: () => CvSyncApi.allCvInfoSync(),
  saveResumeBaseInfo: (a) => CvSyncApi.saveResumeBaseInfo(a),
  saveResumeDescInfo: (c, i) => CvSyncApi.saveResumeDescInfo(c, i),
  saveList: (type, addFlag, cvId, list) => {
    switch (type) {
      case SyncResumeStepType.work:
        return CvSyncApi.saveResumeWorkInfo(addFlag, cvId, list);
      case SyncResumeStepType.project:
        return CvSyncApi.saveResumeProjectInfo(addFlag, cvId, list);
      case SyncResumeStepType.edu:
        return CvSyncApi.saveResumeEduInfo(addFlag, cvId, list);
      default:
        return CvSyncApi.saveResumeLanguageInfo(addFlag, cvId, list);
    }
  },
  toPreview: () =>
    void navPushReplacementNamed(RouteName.mePreviewCvPage, {
      arguments: new Map([[PreviewCvPageParams.afterParseDataTag, FeedBackTag.stepParse]]),
    }),
  goBack: () => navGoBack(),
  toast: (t) => showToast(t),
  showLoading: () => void Loading.show(),
  dismissLoading: () => void Loading.dismiss(),
  showError: (t) => void Loading.showError(t),
};

export class SyncResumeStepByStepPageController extends Controller {
  steps: SyncResumeStepModel[] = [];
  currentIndex = 0;
  /** The proposal is still loading. */
  loading = true;
  /** The proposal could not be loaded (no reply or a refusal): a retry is offered, not "nothing". */
  loadFailed = false;
  /** Why the read failed, by the one rule of failure words. */
  failure: string | null = null;
  /** A request of the bottom bar or the skip link is out. */
  busy = false;
  readonly backDialogShown = new Map<SyncResumeStepType, boolean>();
  info: ResumeSyncInfo | null = null;
  private readonly deps: SyncResumeDeps;

  constructor(deps: Partial<SyncResumeDeps> = {}) {
    super();
    this.deps = { ...defaultSyncResumeDeps, ...deps };
    makeObservable(this, {
      steps: observableShallow,
      currentIndex: observable,
      loading: observable,
      loadFailed: observable,
      failure: observable,
      busy: observable,
      moveOn: action,
    });
  }

  get currentStep(): SyncResumeStepModel | null {
    return this.steps[this.currentIndex] ?? null;
  }

  override onInit(): void {
    void this.getResumeSyncInfo();
  }

  async getResumeSyncInfo(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    this.deps.showLoading();
    let info: ResumeSyncInfo | null = null;
    let failure: string = REQUEST_FAILED_TEXT;
    try {
      info = await this.deps.getResumeSyncInfo();
    } catch (e) {
      info = null;
      failure = readFailureText(e);
    } finally {
      this.deps.dismissLoading();
    }
    runInAction(() => {
      this.loading = false;
      this.loadFailed = info === null;
      this.failure = info === null ? failure : null;
      this.info = info;
      this.steps = info ? buildSteps(info) : [];
    });
  }

  moveOn(): void {
    if (this.currentIndex + 1 < this.steps.length) this.currentIndex += 1;
    else this.deps.toPreview();
  }

  /** Runs one request of the bar at a time. */
  private async guarded(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    runInAction(() => {
      this.busy = true;
    });
    try {
      await run();
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  confirm(): Promise<void> {
    return this.guarded(async () => {
      if (await this.saveCurrent()) this.moveOn();
    });
  }

  jump(): Promise<void> {
    return this.guarded(async () => {
      const id = this.getCVIdAndType();
      if (!id) return;
      this.deps.showLoading();
      let r: BaseModel | null = null;
      try {
        r = await this.deps.notSyncResumeInfo(id[0], id[1]);
      } catch {
        r = null;
      } finally {
        this.deps.dismissLoading();
      }
      if (r?.code === '1000') this.moveOn();
      // a refusal says why
      else if (r?.msg) this.deps.toast(r.msg);
    });
  }

  oneKeySync(): Promise<void> {
    return this.guarded(async () => {
      this.deps.showLoading();
      let r: BaseModel | null = null;
      try {
        r = await this.deps.allCvInfoSync();
      } catch {
        r = null;
      } finally {
        this.deps.dismissLoading();
      }
      if (r?.code === '1000') this.deps.toPreview();
    });
  }

  backOrGoPreview(): void {
    if (this.currentIndex > 0) this.deps.toPreview();
    else this.deps.goBack();
  }

  /** The back arrow: the leave dialog once per step, then straight back. Answers whether to show it. */
  onBackArrow(): boolean {
    const s = this.currentStep;
    if (s && this.backDialogShown.get(s.type) !== true) {
      this.backDialogShown.set(s.type, true);
      return true;
    }
    this.deps.goBack();
    return false;
  }

  /** Steps from the current one to the last, as the leave dialog counts them. */
  get remainingSteps(): number {
    return this.steps.length - this.currentIndex;
  }

  getCVIdAndType(): [string, string] | null {
    const s = this.currentStep;
    const info = this.info;
    if (!s || !info) return null;
    const code = STEP_TABLE.find((t) => t.type === s.type)!.skipCode;
    switch (s.type) {
      case SyncResumeStepType.basic:
        return [info.baseInfo?.cvId ?? '', code];
      case SyncResumeStepType.advantage:
        return [(s.form as SyncResumeAdvantageModel).cvId ?? '', code];
      case SyncResumeStepType.work:
        return [info.workInfoRes?.cvId ?? '', code];
      case SyncResumeStepType.project:
        return [info.projectInfoRes?.cvId ?? '', code];
      case SyncResumeStepType.edu:
        return [info.eduInfoRes?.cvId ?? '', code];
      case SyncResumeStepType.lang:
        return [info.languageInfoRes?.cvId ?? '', code];
    }
  }

  private async finish(send: () => Promise<BaseModel | null>): Promise<boolean> {
    this.deps.showLoading();
    try {
      const r = await send();
      this.deps.dismissLoading();
      if (r?.code === '1000') return true;
      // unanswered: the HTTP client's words stand; refused: the platform's, or ours when it gave none
      if (r !== null) this.deps.showError(r.msg ? r.msg : SAVE_FAILED_TEXT);
      return false;
    } catch {
      this.deps.dismissLoading();
      return false;
    }
  }

  private saveCurrent(): Promise<boolean> {
    switch (this.currentStep?.type) {
      case SyncResumeStepType.basic:
        return this.syncBasicInfo();
      case SyncResumeStepType.advantage:
        return this.syncAdvantageInfo();
      case SyncResumeStepType.work:
        return this.syncWorkInfo();
      case SyncResumeStepType.project:
        return this.syncProjectInfo();
      case SyncResumeStepType.edu:
        return this.syncEduInfo();
      case SyncResumeStepType.lang:
        return this.syncLangInfo();
      default:
        return Promise.resolve(false);
    }
  }

  async syncBasicInfo(): Promise<boolean> {
    const m = this.currentStep?.form;
    if (!(m instanceof SyncResumeBasicModel)) return false;
    if (
      m.birthdayNeedShow &&
      m.firstWorkTimeNeedShow &&
      DateUtil.compare(m.firstWorkTime, m.birthday) === -1
    ) {
      this.deps.toast('工作时间不能早于出生时间');
      return false;
    }
    if (m.email !== null && m.email !== '' && !isEmailAddress(m.email)) {
      this.deps.toast('请输入正确的邮箱地址');
      return false;
    }
    return this.finish(() => this.deps.saveResumeBaseInfo(m.saveValues()));
  }

  async syncAdvantageInfo(): Promise<boolean> {
    const m = this.currentStep?.form;
    if (!(m instanceof SyncResumeAdvantageModel)) return false;
    if (m.text === null || m.text === '') {
      this.deps.toast('个人优势不能为空');
      return false;
    }
    return this.finish(() => this.deps.saveResumeDescInfo(m.cvId ?? '', m.text));
  }

  private syncList(
    type: SyncResumeStepType,
    is: (
      f: SyncResumeFormModel,
    ) => f is SyncResumeWorkModel | SyncResumeProjectModel | SyncResumeEduModel | SyncResumeLangModel,
  ): Promise<boolean> {
    const m = this.currentStep?.form;
    if (!m || this.currentStep?.type !== type || !is(m)) return Promise.resolve(false);
    const rec = m.infoRes;
    return this.finish(() =>
      this.deps.saveList(type, rec?.addFlag ?? null, rec?.cvId ?? '', m.getDataWillUpdate()),
    );
  }

  syncWorkInfo(): Promise<boolean> {
    return this.syncList(
      SyncResumeStepType.work,
      (f): f is SyncResumeWorkModel => f instanceof SyncResumeWorkModel,
    );
  }

  syncProjectInfo(): Promise<boolean> {
    return this.syncList(
      SyncResumeStepType.project,
      (f): f is SyncResumeProjectModel => f instanceof SyncResumeProjectModel,
    );
  }

  syncEduInfo(): Promise<boolean> {
    return this.syncList(
      SyncResumeStepType.edu,
      (f): f is SyncResumeEduModel => f instanceof SyncResumeEduModel,
    );
  }

  syncLangInfo(): Promise<boolean> {
    return this.syncList(
      SyncResumeStepType.lang,
      (f): f is SyncResumeLangModel => f instanceof SyncResumeLangModel,
    );
  }
}

/** The steps of a proposal, in the fixed order, each with its model. */
export function buildSteps(info: ResumeSyncInfo): SyncResumeStepModel[] {
  const types = STEP_TABLE.filter((t) => info[t.flag] === '1');
  return types.map((t, i) => {
    let form: SyncResumeFormModel;
    switch (t.type) {
      case SyncResumeStepType.basic: {
        const b = new SyncResumeBasicModel(info.baseInfo);
        b.updateCanSave();
        form = b;
        break;
      }
      case SyncResumeStepType.advantage:
        form = new SyncResumeAdvantageModel(
          info.cvId,
          info.descInfo?.info ?? null,
          info.descInfo?.orgInfo ?? null,
        );
        break;
      case SyncResumeStepType.work:
        form = new SyncResumeWorkModel(info.workInfoRes);
        break;
      case SyncResumeStepType.project:
        form = new SyncResumeProjectModel(info.projectInfoRes);
        break;
      case SyncResumeStepType.edu:
        form = new SyncResumeEduModel(info.eduInfoRes);
        break;
      case SyncResumeStepType.lang:
        form = new SyncResumeLangModel(info.languageInfoRes);
        break;
    }
    return {
      type: t.type,
      title: t.title,
      progressLabel: `可同步的${t.title}`,
      hint: SINGLE_HINT,
      confirmText: i === types.length - 1 ? '同步' : '同步并继续',
      form,
    };
  });
}
