// "新职位": new jobs for the job seeker's expectations, which every page request carries.
import { logX } from '@/app_base/tool/log';
import { CVApi } from '@/c_client/api/cv_api';
import { UserApi } from '@/c_client/api/user_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { ExpectManagementModel } from '@/c_client/models/expectation_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { JdData } from '@/c_client/models/job_model';
import { NoticeList } from '../notice_list';

export interface UserExpEntry {
  cityCode: string | null;
  maxSalary: number | null;
  minSalary: number | null;
  threeJdCategoryCode: string | null;
}

/** A salary in K as whole yuan; null when negotiable; text that is not a number counts as 0. */
function salaryOf(value: string | null, negotiable: boolean): number | null {
  if (negotiable) return null;
  const n = Number.parseFloat(value ?? '');
  return Number.isFinite(n) ? Math.trunc(n) * 1000 : 0;
}

/**
 * One expectation as the request carries it. An absent code stays absent (JSON null, which the
 * client leaves out) rather than the text "null".
 */
export function userExpEntry(m: CvIntentionInfoModel): UserExpEntry {
  const negotiable = m.isDiscussPersonally === '1';
  const code = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? null : v);
  return {
    cityCode: code(m.cityCode),
    maxSalary: salaryOf(m.maxSalary, negotiable),
    minSalary: salaryOf(m.minSalary, negotiable),
    threeJdCategoryCode: code(m.jdThreeCategoryCode),
  };
}

export interface NewJdApi {
  getExpectations(): Promise<BaseModel | null>;
  getNewJdList(pageNo: number, userExpList: UserExpEntry[]): Promise<BaseModel | null>;
}

export class NewJdViewModel extends BaseViewModel {
  readonly list: NoticeList<JdData>;
  private readonly api: NewJdApi;

  constructor(api?: NewJdApi) {
    super();
    this.api = api ?? {
      getExpectations: () => CVApi.apiGetCvIntentionInfo({ cancelToken: this.cancelToken }),
      getNewJdList: (pageNo, list) => UserApi.getNewJdList(this.cancelToken, pageNo, list),
    };
    this.list = new NoticeList<JdData>(
      async (pageNo) => this.api.getNewJdList(pageNo, await this.expectations()),
      JdData.fromJson,
      () => this.notifyListeners(),
      'getNewJdList',
    );
  }

  get jdList(): JdData[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** Read again for every page; a failed read sends none, without a message. */
  async expectations(): Promise<UserExpEntry[]> {
    try {
      const reply = await this.api.getExpectations();
      if (!reply || !isJsonMap(reply.data)) return [];
      return (ExpectManagementModel.fromJson(reply.data).list ?? []).map(userExpEntry);
    } catch (e) {
      logX.w('getCvIntentionInfo failed', { error: e });
      return [];
    }
  }

  async refresh(): Promise<void> {
    await this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  override dispose(): void {
    super.dispose();
    this.list.dispose();
  }
}
