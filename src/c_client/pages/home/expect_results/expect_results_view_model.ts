import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { CuserApi } from '@/c_client/api/cuser_api';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { EditIntentionEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { ExpectManagementModel } from '@/c_client/models/expectation_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import type { CancelToken } from '@/app_base/http/cancel_token';
import type { CityList } from '@/c_client/models/place_model';
import { copyIntentionCategory, setIntentionCity } from '@/c_client/utils/expectation_util';

function nonEmpty(v: string | null | undefined): boolean {
  return v !== null && v !== undefined && v !== '';
}

export function isCompleteExpectation(m: CvIntentionInfoModel): boolean {
  return (
    nonEmpty(m.jdTwoCategoryCode) &&
    nonEmpty(m.cityCode) &&
    (nonEmpty(m.maxSalary) || m.isDiscussPersonally === '1')
  );
}

/** The first missing value of the working expectation, as its toast; null when all are set. */
export function missingChoice(m: CvIntentionInfoModel): string | null {
  if (!nonEmpty(m.jdTwoCategory)) return '请选择职位';
  if (!nonEmpty(m.city)) return '请选择城市';
  if (!nonEmpty(m.minSalary) && m.isDiscussPersonally !== '1') return '请选择薪资';
  return null;
}

/** Whether the user has joined the expectation activity; null when the question failed. */
export async function queryParticipated(cancelToken: CancelToken): Promise<boolean | null> {
  try {
    const reply = await CuserApi.isJoinActivity(cancelToken);
    return isJsonMap(reply?.data) && reply.data.participated === true;
  } catch (e) {
    logX.e('isJoinActivity failed', { error: e });
    return null;
  }
}

export type SalaryChoice = 0 | { min: number | string; max: number | string };

export class ExpectResultsViewModel extends BaseViewModel {
  isComplete = false;
  participated = false;
  intentionModel = new CvIntentionInfoModel();
  isLoaded = false;

  constructor(private readonly closeTwice: () => void = () => {}) {
    super();
  }

  async start(): Promise<void> {
    await this.apiGetCvIntentionInfo();
    await this.isJoinActivity();
    this.isLoaded = true;
    this.notifyListeners();
  }

  async apiGetCvIntentionInfo(): Promise<void> {
    let reply = null;
    try {
      reply = await CVApi.apiGetCvIntentionInfo({ cancelToken: this.cancelToken });
    } catch (e) {
      logX.e('apiGetCvIntentionInfo failed', { error: e });
    }
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      for (const m of ExpectManagementModel.fromJson(data).list ?? []) {
        this.intentionModel = m;
        if (isCompleteExpectation(m)) this.isComplete = true;
      }
    }
    if (!this.participated && this.isComplete) void this.joinActivity();
    this.notifyListeners();
  }

  async isJoinActivity(): Promise<void> {
    const participated = await queryParticipated(this.cancelToken);
    if (participated !== null) this.participated = participated;
    this.notifyListeners();
  }

  async joinActivity(): Promise<void> {
    try {
      const reply = await CuserApi.joinActivity(this.cancelToken);
      if (reply?.success === true) {
        this.participated = true;
        this.notifyListeners();
      }
    } catch (e) {
      logX.e('joinActivity failed', { error: e });
    }
  }

  setIndustryModel(m: CvIntentionInfoModel): void {
    copyIntentionCategory(this.intentionModel, m);
    this.notifyListeners();
  }

  setCityModel(cities: CityList[]): void {
    const c = cities[0];
    if (!c) return;
    setIntentionCity(this.intentionModel, {
      province: c.provinceName,
      provinceCode: c.provinceCode,
      city: c.cityName,
      cityCode: c.cityCode,
    });
    this.notifyListeners();
  }

  setSalaryModel(choice: SalaryChoice): void {
    const t = this.intentionModel;
    if (choice === 0) {
      t.minSalary = null;
      t.maxSalary = null;
      t.isDiscussPersonally = '1';
    } else {
      t.minSalary = String(choice.min);
      t.maxSalary = String(choice.max);
      t.isDiscussPersonally = '0';
    }
    this.notifyListeners();
  }

  salaryText(): string | null {
    const t = this.intentionModel;
    if (nonEmpty(t.minSalary)) return `${t.minSalary}-${t.maxSalary ?? ''}`;
    if (t.isDiscussPersonally === '1') return '面议';
    return null;
  }

  async doneClick(): Promise<void> {
    if (this.participated) {
      this.closeTwice();
      return;
    }
    const missing = missingChoice(this.intentionModel);
    if (missing) {
      showToast(missing);
      return;
    }
    await this.save(nonEmpty(this.intentionModel.id));
  }

  async save(isEdit: boolean): Promise<void> {
    void Loading.showNoTap();
    const body: JsonMap = { ...this.intentionModel.toJson(), intentionId: this.intentionModel.id };
    delete body.id;
    let reply = null;
    try {
      reply = await CVApi.apiAddCvIntention(body, isEdit, { cancelToken: this.cancelToken });
    } catch (e) {
      logX.e('apiAddCvIntention failed', { error: e });
    }
    void Loading.dismiss();
    if (!reply) return;
    let ok = false;
    this.handleResponse(reply, { showSuccessMsg: true, successFunc: () => (ok = true) });
    if (!ok) return;
    void this.joinActivity();
    eventBus.fire(new EditIntentionEvent());
    this.notifyListeners();
    this.closeTwice();
  }
}
