// The step-by-step completion of a new CV: four steps, each saved when its last screen is confirmed.
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Loading, showToast } from '@/app_base/tool/loading';
import { CommonApi } from '@/c_client/api/common_api';
import { CVApi } from '@/c_client/api/cv_api';
import { navGoBack, navPushReplacementNamed } from '@/c_client/base/basic_layout';
import { EditIntentionEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CheckUserCvInfoModel } from '@/c_client/models/cv_model';
import { ApiRecommendPosition } from '@/c_client/models/expectation_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { RouteName } from '@/c_client/routes/route_name';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { nowDate } from '@/app_base/tool/clock';
import { Controller } from '@/toolkit/controller';
import {
  ImproveResumeBasicModel,
  ImproveResumeEduModel,
  ImproveResumeExpectModel,
  ImproveResumeExperienceModel,
  type ImproveResumeFormModel,
  isEmpty,
  monthText,
} from './improve_resume_form_models';

export const SAVE_FAILED_TEXT = '保存失败';

export enum ImproveResumeStepType {
  basic = 'basic',
  expect = 'expect',
  experience = 'experience',
  education = 'education',
}

export interface ImproveResumeSubStepModel {
  title: string;
  subTitle: string;
}

/** 1,464 days: the default school start lies this far before the flow opened. */
export const SCHOOL_START_BACK_MS = 126_489_600_000;

/**
 * A step's own position and its form. `subStepIndex` is the one observable part; `confirm` raises
 * it, and it stays where it is when the flow moves on.
 */
export class ImproveResumeStepModel<F extends ImproveResumeFormModel = ImproveResumeFormModel> {
  subStepIndex = 0;

  constructor(
    readonly type: ImproveResumeStepType,
    readonly title: string,
    readonly nextText: string,
    readonly secondaryText: string | null,
    readonly form: F,
    readonly subSteps: readonly ImproveResumeSubStepModel[],
  ) {
    makeObservable(this, { subStepIndex: observable });
  }
}

/** The calls the flow makes; tests give their own. */
export interface ImproveResumeDeps {
  getRecommendPositionInfo(): Promise<BaseModel | null>;
  checkUserCvInfo(): Promise<CheckUserCvInfoModel | null>;
  checkNeedToCompleteStepByStep(): Promise<boolean>;
  apiCvInfoManage(a: {
    userName: string | null;
    gender: string | null;
    firstWorkTime: string | null;
  }): Promise<BaseModel | null>;
  apiAddCvIntention(body: Record<string, unknown>): Promise<BaseModel | null>;
  apiAddCvWork(body: Record<string, unknown>): Promise<BaseModel | null>;
  apiAddCvEdu(body: Record<string, unknown>): Promise<BaseModel | null>;
  toOnlineCv(): void;
  goBack(): void;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  showError(text: string): void;
  fireEditIntention(): void;
}

/**
 * Each entry is an arrow function, so services such as `ResumeServiceImp.instance` are looked up
 * when called, not when this module loads. `void` drops results the flow does not wait for.
 */
export const defaultImproveResumeDeps: ImproveResumeDeps = {
  getRecommendPositionInfo: () => CommonApi.getRecommendPositionInfo(),
  checkUserCvInfo: () => ResumeServiceImp.instance.checkUserCvInfo(),
  checkNeedToCompleteStepByStep: () => ResumeServiceImp.instance.checkNeedToCompleteStepByStep(),
  apiCvInfoManage: (a) => CVApi.apiCvInfoManage(a),
  apiAddCvIntention: (b) => CVApi.apiAddCvIntention(b, false),
  apiAddCvWork: (b) => CVApi.apiAddCvWork(b, false),
  apiAddCvEdu: (b) => CVApi.apiAddCvEdu(b, false),
  toOnlineCv: () => void navPushReplacementNamed(RouteName.meOnlineCv),
  goBack: () => navGoBack(),
  toast: (t) => showToast(t),
  showLoading: () => void Loading.show(),
  dismissLoading: () => void Loading.dismiss(),
  showError: (t) => void Loading.showError(t),
  fireEditIntention: () => eventBus.fire(new EditIntentionEvent()),
};

export class ImproveResumeStepByStepPageController extends Controller {
  stepIndex = 0;
  recommendPositionList: ApiRecommendPosition[] | null = null;
  /**
   * A plain array, not observable, because nothing drawn depends on it: `jump` reads it to decide
   * where leaving leads.
   */
  readonly savedStepTypes: ImproveResumeStepType[] = [];
  stepList: ImproveResumeStepModel[];
  /** The first step shows once the CV check has answered, so a late answer cannot move the user. */
  ready = false;
  /** A save is on its way; the main button waits for it. */
  saving = false;

  readonly basic = new ImproveResumeBasicModel();
  readonly expect = new ImproveResumeExpectModel();
  readonly experience = new ImproveResumeExperienceModel();
  readonly education = new ImproveResumeEduModel();

  private readonly deps: ImproveResumeDeps;

  constructor(deps: Partial<ImproveResumeDeps> = {}) {
    super();
    this.deps = { ...defaultImproveResumeDeps, ...deps };
    const T = ImproveResumeStepType;
    // Each step holds the same form object as the field of this class, so what a body edits
    // through `step.form` is what the save methods send. The form fields are initialised right
    // after `super()`, so they exist here.
    this.stepList = [
      new ImproveResumeStepModel(T.basic, '基本信息', '下一步', '解析附件简历', this.basic, [
        { title: '您的基本信息', subTitle: '请填写您的姓名、性别和参加工作时间' },
      ]),
      new ImproveResumeStepModel(T.expect, '求职期望', '下一步', null, this.expect, [
        { title: '您想找什么工作', subTitle: '请选择期望的工作城市和职位类型' },
        { title: '您的期望月薪', subTitle: '请选择期望薪资的范围' },
      ]),
      new ImproveResumeStepModel(T.experience, '工作经历', '下一步', null, this.experience, [
        { title: '您最近一份工作', subTitle: '请填写最近一份工作的公司名称和职位名称' },
        { title: '在职时间', subTitle: '请选择最近一份工作的入职时间和离职时间' },
      ]),
      new ImproveResumeStepModel(T.education, '教育经历', '下一步', null, this.education, [
        { title: '您的最高学历', subTitle: '请选择最高学历和对应的学制类型' },
        { title: '毕业学校', subTitle: '请填写最高学历的学校名称' },
        { title: '在校时间', subTitle: '请选择最高学历教育经历的入学时间和毕业时间' },
      ]),
    ];
    makeObservable(this, {
      stepIndex: observable,
      recommendPositionList: observableShallow,
      stepList: observableShallow,
      ready: observable,
      saving: observable,
      jump: action,
    });
  }

  /**
   * The index stays within the list: `confirm` and `jump` raise it only when a next step exists,
   * and `checkCv` sets it to 0 before it shortens the list.
   */
  get currentStep(): ImproveResumeStepModel {
    return this.stepList[this.stepIndex]!;
  }

  /** The main button's label. */
  get mainText(): string {
    // The flow ends on education's third sub-step, so the 2 must follow if its sub-steps change.
    // The first two show `nextText`.
    const s = this.currentStep;
    return s.type === ImproveResumeStepType.education && s.subStepIndex === 2 ? '完成' : s.nextText;
  }

  /**
   * Starts both requests without waiting for either. The check decides when the page is `ready`;
   * the recommendations may come later or not at all. The defaults are written at once, before
   * `confirm` can do anything.
   */
  override onInit(): void {
    void this.getRecommendPositionInfo();
    void this.checkCv();
    const now = nowDate();
    runInAction(() => {
      this.basic.firstWorkTime = monthText(now);
      this.expect.minSalary = '10';
      this.expect.maxSalary = '15';
      // Subtracts milliseconds, not calendar years, so the month can shift: from 1 March 2026 it
      // lands on 26 February 2022, stored as '2022/02'.
      this.education.schoolStartTime = monthText(new Date(now.getTime() - SCHOOL_START_BACK_MS));
      this.education.schoolEndTime = monthText(now);
    });
  }

  /**
   * A thrown error and a null answer both count as no flag, so the flow keeps its four steps and
   * still becomes ready.
   */
  private async checkCv(): Promise<void> {
    let flags: CheckUserCvInfoModel | null = null;
    try {
      flags = await this.deps.checkUserCvInfo();
    } catch {
      flags = null;
    }
    runInAction(() => {
      if (flags?.intentionInfoFlag === '1') {
        this.stepIndex = 0;
        this.stepList = this.stepList.filter((s) => s.type !== ImproveResumeStepType.expect);
      }
      this.ready = true;
    });
  }

  async getRecommendPositionInfo(): Promise<void> {
    try {
      const r = await this.deps.getRecommendPositionInfo();
      if (r?.code === '1000' && Array.isArray(r.data)) {
        const list = r.data.filter(isJsonMap).map((j) => ApiRecommendPosition.fromJson(j));
        runInAction(() => {
          this.recommendPositionList = list;
        });
      }
    } catch {
      // the chips stay hidden
    }
  }

  onSelectedRecommendPosition(p: ApiRecommendPosition): void {
    // The form toggles the position itself and hands back a text when it refuses, as with a fourth
    // choice.
    const refused = this.expect.onSelectedRecommendPosition(p);
    if (refused) this.deps.toast(refused);
  }

  /**
   * Moves to the next sub-step, or saves the step when its last one is shown. A save that returns
   * true then moves to the next step, or ends the flow after education. `canSave` is not checked
   * here; the button is what it disables.
   */
  async confirm(): Promise<void> {
    // `saving` is set below before the first await, so a second call during a save returns here
    // and sends nothing.
    if (!this.ready || this.saving) return;
    const s = this.currentStep;
    const i = s.subStepIndex;
    // Expectation has two sub-steps: at i = 0, 1 < 2 holds and the screen moves on; at i = 1, 2 <
    // 2 fails and the save starts.
    if (i + 1 < s.subSteps.length) {
      runInAction(() => {
        s.subStepIndex = i + 1;
      });
      // Without this the answer for the previous screen would stay in `canSave` and decide the new
      // screen's button.
      s.form.updateCanSave(i + 1);
      return;
    }
    runInAction(() => {
      this.saving = true;
    });
    let saved = false;
    // `finally` frees the button even if the save throws; otherwise `saving` would stay true and
    // each later `confirm` would return at once.
    try {
      saved = await this.save(s.type);
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
    if (!saved) return;
    if (s.type === ImproveResumeStepType.education) {
      this.deps.toast('简历填写完成');
      this.deps.toOnlineCv();
      return;
    }
    runInAction(() => {
      if (this.stepIndex + 1 < this.stepList.length) {
        this.savedStepTypes.push(s.type);
        this.stepIndex += 1;
      }
    });
  }

  /**
   * Skipping saves nothing and is not recorded. On the last step it leaves the flow: to the online
   * CV if a basic, experience or education step was saved, else back. A saved expectation alone
   * does not count.
   */
  jump(): void {
    if (this.stepIndex + 1 < this.stepList.length) {
      this.stepIndex += 1;
      return;
    }
    const T = ImproveResumeStepType;
    if (this.savedStepTypes.some((t) => t === T.basic || t === T.experience || t === T.education)) {
      this.deps.toOnlineCv();
    } else {
      this.deps.goBack();
    }
  }

  /** Back from the attachment upload: a CV that no longer needs the flow leaves it. */
  async afterUpload(): Promise<void> {
    // Staying is the fallback: a failed check leaves the user in the flow.
    let need = true;
    try {
      need = await this.deps.checkNeedToCompleteStepByStep();
    } catch {
      need = true;
    }
    if (!need) this.deps.goBack();
  }

  private save(type: ImproveResumeStepType): Promise<boolean> {
    switch (type) {
      case ImproveResumeStepType.basic:
        return this.addBasicInfo();
      case ImproveResumeStepType.expect:
        return this.addExpect();
      case ImproveResumeStepType.experience:
        return this.addExperience();
      case ImproveResumeStepType.education:
        return this.addEdu();
    }
  }

  /** The first failing check's toast, or null. */
  private firstFailure(checks: readonly (readonly [boolean, string])[]): boolean {
    // `find` stops at the first failing row, so the order of the rows is the order of the
    // messages, with one toast per attempt. With name and gender both missing, just the name's
    // text shows. The method returns true when a check failed.
    const failed = checks.find(([bad]) => bad);
    if (failed) this.deps.toast(failed[1]);
    return failed !== undefined;
  }

  /**
   * Returns the response for code '1000' and null for the rest, so callers need just a null test.
   * The loading notice is dismissed before an error is shown, since by default both go through the
   * same `Loading` helper.
   */
  private async post(send: () => Promise<BaseModel | null>): Promise<BaseModel | null> {
    this.deps.showLoading();
    try {
      const r = await send();
      this.deps.dismissLoading();
      if (r?.code === '1000') return r;
      // unanswered: the HTTP client's words stand; refused: the platform's, or ours when it gave none
      if (r !== null) this.deps.showError(r.msg ? r.msg : SAVE_FAILED_TEXT);
      return null;
    } catch {
      // the HTTP client has shown its words already
      this.deps.dismissLoading();
      return null;
    }
  }

  async addBasicInfo(): Promise<boolean> {
    const f = this.basic;
    if (
      this.firstFailure([
        [f.userName === null, '请填写真实姓名'],
        [f.gender === null, '请选择性别'],
        [f.firstWorkTime === null, '请选择工作时间'],
      ])
    )
      return false;
    const r = await this.post(() =>
      this.deps.apiCvInfoManage({
        userName: f.userName,
        gender: f.gender === null ? null : String(f.gender),
        firstWorkTime: f.firstWorkTime,
      }),
    );
    return r !== null;
  }

  async addExpect(): Promise<boolean> {
    const f = this.expect;
    const positions = [
      f.jdOneCategory,
      f.jdOneCategoryCode,
      f.jdTwoCategory,
      f.jdTwoCategoryCode,
      f.jdThreeCategory,
      f.jdThreeCategoryCode,
    ];
    // A salary is missing only if neither form of it is given: no `isDiscussPersonally` value, and
    // at least one end of the range null.
    const salaryMissing = f.isDiscussPersonally === null && (f.minSalary === null || f.maxSalary === null);
    if (
      this.firstFailure([
        [positions.some((v) => v === null), '请选择期望职业'],
        [[f.provinceCode, f.province, f.cityCode, f.city].some((v) => v === null), '请选择期望城市'],
        [salaryMissing, '请选择期望薪资'],
      ])
    )
      return false;
    const r = await this.post(() => this.deps.apiAddCvIntention(f.toJson()));
    if (r === null) return false;
    // `''.split(',')` has length 1, so an empty value is counted as 0 first. 'a,c' gives 2 and the
    // toast; a single position gives none.
    const n = isEmpty(f.jdThreeCategoryCode) ? 0 : (f.jdThreeCategoryCode ?? '').split(',').length;
    if (n > 1) this.deps.toast(`为你自动拆分成${n}个期望`);
    this.deps.fireEditIntention();
    return true;
  }

  async addExperience(): Promise<boolean> {
    const f = this.experience;
    if (
      this.firstFailure([
        [f.companyName === null, '请选择公司名称'],
        [f.workStartTime === null, '请选择入职时间'],
        [f.workEndTime === null, '请选择离职时间'],
        [f.position === null, '请选择职位名称'],
      ])
    )
      return false;
    // No screen of the flow fills `workInfo`, so it is set to an empty string before `toJson`
    // builds the body.
    runInAction(() => {
      f.workInfo = '';
    });
    const r = await this.post(() => this.deps.apiAddCvWork(f.toJson()));
    return r !== null;
  }

  async addEdu(): Promise<boolean> {
    const f = this.education;
    if (
      this.firstFailure([
        [f.school === null, '请选择学校名称'],
        [f.eduId === null || f.edu === null, '请选择学历'],
        [f.schoolStartTime === null, '请选择入学时间'],
        [f.schoolEndTime === null, '请选择毕业时间'],
      ])
    )
      return false;
    const r = await this.post(() => this.deps.apiAddCvEdu(f.toJson()));
    return r !== null;
  }
}
