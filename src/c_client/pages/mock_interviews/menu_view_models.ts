// The two entries of a mock interview: by job type (the scenario menu) and for a chosen job.
// Both run the mode choice, the gate of right "8" and one use of it, then open the interview.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { UserUtil } from '@/c_client/global/user_util';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { BaseModel } from '@/c_client/models/base_model';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import {
  type ReadInventory,
  readRightsInventory,
} from '@/c_client/pages/components/ai_chat_core/rights_inventory';
import { CheckRightsMixin, RightsCode } from '@/c_client/pages/mixin/check_rights_mixin';
import { type InterviewWay, MockInterviewsMixin } from '@/c_client/pages/mixin/mock_interviews_mixin';
import { RouteName } from '@/c_client/routes/route_name';
import { MockInterviewsViewParams } from '@/c_client/routes/route_params';
import { salaryOf } from './mock_interviews_view_model';
import {
  type CallArgs,
  type InterviewMode,
  openVoiceCall,
  scenarioIdFor,
  TEXT_SCENARIOS,
} from './interview_common';

export const NO_JOB_TYPE_TEXT = '请选择期望职位';

export interface StartDeps {
  mixin: Pick<MockInterviewsMixin, 'goToMockInterviews'>;
  rights: Pick<CheckRightsMixin, 'checkRights' | 'useRights'>;
  /** Today's remaining uses; null when they could not be read. */
  inventory: ReadInventory;
  pushText(args: Record<string, string | null>): void;
  openCall(args: CallArgs): void;
  toast(text: string): void;
}

export const defaultStartDeps = (): StartDeps => ({
  mixin: new MockInterviewsMixin(),
  rights: new CheckRightsMixin(),
  inventory: readRightsInventory,
  pushText: (args) => void navPushNamed(RouteName.aiMockInterviewsView, { arguments: args }),
  openCall: (args) => void openVoiceCall(args),
  toast: (t) => showToast(t),
});

/** What both entries share: the radio value, the mode and the start through the gate. */
abstract class InterviewEntryViewModel extends BaseViewModel {
  readonly deps: StartDeps;
  abstract chooseRadioValue: string;
  interviewMode: InterviewMode | '' = '';
  /** A start is running (mode dialog, gate, use): a second tap does nothing meanwhile. */
  private starting = false;

  constructor(deps: Partial<StartDeps>) {
    super();
    this.deps = { ...defaultStartDeps(), ...deps };
  }

  protected notify(): void {
    if (!this.cancelToken.isCancelled) this.notifyListeners();
  }

  setRadio(value: string): void {
    this.chooseRadioValue = value;
    this.notify();
  }

  /** Null when the interview may start; otherwise the words that say why not. */
  protected abstract refusal(): string | null;
  protected abstract textArgs(): Record<string, string | null>;
  protected abstract callArgs(scenarioId: string): CallArgs;

  async startInterview(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    let handedOver = false;
    try {
      this.interviewMode = 'voice';
      await this.deps.mixin.goToMockInterviews('voice', (way: InterviewWay) => {
        handedOver = true;
        this.starting = true;
        void this.afterChoice(way).finally(() => {
          this.starting = false;
        });
      });
    } finally {
      if (!handedOver) this.starting = false;
    }
  }

  private async afterChoice(way: InterviewWay): Promise<void> {
    this.interviewMode = way;
    // checked before the right is spent, so a refused start costs no use
    const why = this.refusal();
    if (why !== null) {
      if (why !== '') this.deps.toast(why);
      return;
    }
    // the voice call spends its use once its configuration has come back (see the call screen)
    const start =
      this.interviewMode === 'text'
        ? () => void this.deps.rights.useRights(RightsCode.mockInterview, () => this.open())
        : () => this.open();
    await this.deps.rights.checkRights(start, RightsCode.mockInterview);
  }

  private open(): void {
    if (this.interviewMode === 'text') {
      this.deps.pushText(this.textArgs());
    } else {
      this.deps.openCall(this.callArgs(scenarioIdFor(this.page, this.chooseRadioValue, 'voice')));
    }
  }

  protected abstract readonly page: 'menu' | 'job';
}

export interface MenuDeps extends StartDeps {
  cvInfo(token: BaseViewModel['cancelToken']): Promise<BaseModel | null>;
}

export class MockInterviewsMenuViewModel extends InterviewEntryViewModel {
  protected readonly page = 'menu' as const;
  userCvInfo = new UserCvInfoModel();
  /** Null: the count could not be read. */
  remainCount: string | null = '0';
  chooseRadioValue = TEXT_SCENARIOS.menu[0];
  private readonly cvInfo: MenuDeps['cvInfo'];

  constructor(deps: Partial<MenuDeps> = {}) {
    super(deps);
    this.cvInfo =
      deps.cvInfo ??
      ((token) =>
        CVApi.apiGetUserCvInfo({
          cancelToken: token,
          eduFlag: false,
          fileFlag: false,
          intentionFlag: true,
          projectFlag: false,
          workFlag: false,
        }));
  }

  async getUserCvInfo(): Promise<void> {
    Loading.show();
    let reply: BaseModel | null = null;
    try {
      reply = await this.cvInfo(this.cancelToken);
    } catch (e) {
      logX.e('getUserCvInfo failed', { error: e });
    }
    Loading.dismiss();
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      const model = UserCvInfoModel.fromJson(data);
      model.jdThreeCategory = model.cvIntentionList?.[0]?.jdThreeCategory ?? null;
      this.userCvInfo = model;
      void UserUtil.saveUserCvInfo(model);
    }
    this.notify();
  }

  async getCount(): Promise<void> {
    this.remainCount = await this.deps.inventory(RightsCode.mockInterview);
    this.notify();
  }

  setJobType(name: string | null | undefined): void {
    if (name === null || name === undefined) return;
    this.userCvInfo.jdThreeCategory = name;
    this.notify();
  }

  get jobType(): string | null {
    return this.userCvInfo.jdThreeCategory;
  }

  protected refusal(): string | null {
    return this.jobType ? null : NO_JOB_TYPE_TEXT;
  }

  protected textArgs(): Record<string, string | null> {
    return {
      [MockInterviewsViewParams.jdTitle]: this.jobType,
      [MockInterviewsViewParams.scenarioId]: this.chooseRadioValue,
    };
  }

  protected callArgs(scenarioId: string): CallArgs {
    return { jdId: '', jdType: this.jobType ?? '', scenarioId, jdTitle: '' };
  }
}

export type JobLoad = 'loading' | 'loaded' | 'failed';
export const JOB_NOT_READY_TEXT = '职位信息加载中，请稍后';

export interface ChooseDeps extends StartDeps {
  jobDetail(token: BaseViewModel['cancelToken'], id: string): Promise<BaseModel | null>;
}

export class MockInterviewsChooseMenuViewModel extends InterviewEntryViewModel {
  protected readonly page = 'job' as const;
  jdData = new JdData();
  jobLoad: JobLoad = 'loading';
  /** Why the job could not be read, by the one rule of failure words. */
  jobFailure: string | null = null;
  chooseRadioValue = TEXT_SCENARIOS.job[0];
  private readonly jobDetail: ChooseDeps['jobDetail'];

  constructor(deps: Partial<ChooseDeps> = {}) {
    super(deps);
    this.jobDetail = deps.jobDetail ?? ((token, id) => AuthApi.apiGetJdDetailById(token, id));
  }

  async getJdData(jdId: string | null | undefined): Promise<void> {
    this.jobLoad = 'loading';
    this.notify();
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = jdId ? await this.jobDetail(this.cancelToken, jdId) : null;
    } catch (e) {
      logX.e('getJdData failed', { error: e });
      thrown = readFailureText(e);
    }
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      this.jdData = JdData.fromJson(data);
      this.jobLoad = 'loaded';
    } else {
      this.jobLoad = 'failed';
      this.jobFailure = noDataText(thrown, reply);
    }
    this.notify();
  }

  protected refusal(): string | null {
    if (this.jobLoad === 'loaded') return null;
    // a failed load already shows its error (with its retry); nothing is spent
    return this.jobLoad === 'loading' ? JOB_NOT_READY_TEXT : '';
  }

  salaryText(): string {
    return salaryOf(this.jdData);
  }

  protected textArgs(): Record<string, string | null> {
    const jd = this.jdData;
    return {
      [MockInterviewsViewParams.jdId]: jd.jdId ?? '',
      [MockInterviewsViewParams.jdTitle]: jd.title ?? '',
      [MockInterviewsViewParams.companyName]: jd.company ? (jd.company.fullName ?? '') : null,
      [MockInterviewsViewParams.salary]: this.salaryText(),
      [MockInterviewsViewParams.scenarioId]: this.chooseRadioValue,
    };
  }

  protected callArgs(scenarioId: string): CallArgs {
    return { jdId: this.jdData.jdId ?? '', jdType: '', scenarioId, jdTitle: this.jdData.title ?? '' };
  }
}
