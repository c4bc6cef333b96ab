import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { logX } from '@/app_base/tool/log';
import { CVApi } from '@/c_client/api/cv_api';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { ExpectManagementModel } from '@/c_client/models/expectation_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { isBlank, workStateLabel } from '@/c_client/utils/expectation_util';
import { RouteName } from '@/c_client/routes/route_name';
import { EditCvIntentionParams } from '@/c_client/routes/route_params';
import { getSalary } from '@/c_client/utils/app_util';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { toInt } from '@/app_base/tool/string_util';
import { afterFailure, type ReadState } from '@/shared_ui/content_state/read_state';
import { checkShowStatusPicker, showStatusPicker } from './status_picker_widget';

export const MAX_EXPECTATIONS = 3;

export interface ExpectManagementDeps {
  getCvIntentionInfo(token: CancelToken): Promise<BaseModel | null>;
  cvWorkStateManage(workState: string): Promise<BaseModel | null>;
  /** Opens the editor (login required) and settles with its result. */
  openEdit(args: Record<string, unknown> | undefined): Promise<unknown>;
  pop(): void;
  showStatusPicker(onResult: (code: number) => void, state: number | undefined): Promise<void>;
  checkShowStatusPicker(onResult: (code: number) => void, state: number | undefined): Promise<void>;
}

export const expectManagementDeps: ExpectManagementDeps = {
  getCvIntentionInfo: (cancelToken) => CVApi.apiGetCvIntentionInfo({ cancelToken }),
  cvWorkStateManage: (s) => CVApi.apiCvWorkStateManage(s),
  openEdit: (args) => navPushNamed(RouteName.homeEditCvIntention, { arguments: args, needLogin: true }),
  pop: () => navGoBack(),
  showStatusPicker,
  checkShowStatusPicker,
};

/** The second line of a row: salary, " · ", industries. */
export function cellSalaryText(m: CvIntentionInfoModel): string {
  return (
    getSalary(m.maxSalary ?? '', m.minSalary ?? '', { isDiscussPersonally: m.isDiscussPersonally ?? '' }) ??
    ''
  );
}

/** An absent list of industries reads as no preference, like an empty one. */
export function cellDomainText(m: CvIntentionInfoModel): string {
  return isBlank(m.domainName) ? '行业不限' : m.domainName!.replaceAll(',', '、');
}

/** The expectations with the job-seeking state; the state sheet is specified here too. */
export class ExpectManagementViewModel extends BaseViewModel {
  managementModel = new ExpectManagementModel();
  /** Until the expectations are read the page shows no count, no rows and no add button. */
  read: ReadState = 'loading';
  /** Why the read failed, by the one rule of failure words. */
  failure: string | null = null;

  constructor(private readonly deps: ExpectManagementDeps = expectManagementDeps) {
    super();
  }

  get count(): number {
    return this.managementModel.list?.length ?? 0;
  }

  get isEmptyList(): boolean {
    return this.managementModel.list !== null && this.managementModel.list.length === 0;
  }

  get showAddButton(): boolean {
    return this.count < MAX_EXPECTATIONS;
  }

  get addButtonText(): string {
    return this.isEmptyList ? '添加求职期望' : '继续添加求职期望';
  }

  get statusText(): string {
    return workStateLabel(this.managementModel.workState) ?? '请释放你在找工作的信号';
  }

  /** The state as the picker takes it: absent stays absent, other text reads as an integer. */
  private get workStateNumber(): number | undefined {
    const s = this.managementModel.workState;
    return s === null ? undefined : toInt(s);
  }

  async init(showEditCvIntention: boolean): Promise<void> {
    await this.getCvIntentionInfo();
    // without the platform's answer it is not known that the user has none, nor their state
    if (this.read !== 'loaded') return;
    if (showEditCvIntention && this.count === 0) {
      void this.deps.openEdit(undefined).then(async () => {
        await this.getCvIntentionInfo();
        if (this.count === 0) this.deps.pop();
      });
    }
    if (isBlank(this.managementModel.workState)) {
      void this.deps.checkShowStatusPicker((c) => void this.setWorkState(c), this.workStateNumber);
    }
  }

  async getCvIntentionInfo(): Promise<void> {
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.deps.getCvIntentionInfo(this.cancelToken);
    } catch (e) {
      logX.e('getCvIntentionInfo failed', { error: e });
      thrown = readFailureText(e);
    }
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      this.managementModel = ExpectManagementModel.fromJson(data);
      this.read = 'loaded';
    } else {
      this.read = afterFailure(this.read);
      this.failure = noDataText(thrown, reply);
    }
    this.notifyListeners();
  }

  /** The reload after a failed first read. */
  reload(): void {
    this.read = 'loading';
    this.notifyListeners();
    void this.getCvIntentionInfo();
  }

  /** Shows the new state at once; a refused or failed update puts the previous one back. */
  async setWorkState(code: number): Promise<void> {
    const previous = this.managementModel.workState;
    this.managementModel.workState = String(code);
    this.notifyListeners();
    if (!(await this.setCvWorkState())) this.managementModel.workState = previous;
    this.notifyListeners();
  }

  async setCvWorkState(): Promise<boolean> {
    let reply: BaseModel | null;
    try {
      reply = await this.deps.cvWorkStateManage(this.managementModel.workState ?? '0');
    } catch (e) {
      logX.e('cvWorkStateManage failed', { error: e });
      return false;
    }
    let ok = false;
    this.handleResponse(reply, { successFunc: () => (ok = true) });
    return ok;
  }

  async onAdd(): Promise<void> {
    const result = await this.deps.openEdit({ [EditCvIntentionParams.firstIncrease]: this.isEmptyList });
    if (result === true) await this.getCvIntentionInfo();
  }

  async onRow(m: CvIntentionInfoModel): Promise<void> {
    const result = await this.deps.openEdit({ [EditCvIntentionParams.cvIntentionInfoModel]: m });
    if (result === true) await this.getCvIntentionInfo();
  }

  onStatusRow(): Promise<void> {
    return this.deps.showStatusPicker((c) => void this.setWorkState(c), this.workStateNumber);
  }
}
