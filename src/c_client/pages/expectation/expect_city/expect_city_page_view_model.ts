import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { CommonApi } from '@/c_client/api/common_api';
import { navGoBack } from '@/c_client/base/basic_layout';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { ExpectCityModel } from '@/c_client/models/expectation_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { copyIntention } from '@/c_client/utils/expectation_util';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { toInt } from '@/app_base/tool/string_util';

export const ROOT_AREA_CODE = '86';

export interface ExpectCityDeps {
  getCityList(parentCode: string, token: CancelToken): Promise<BaseModel | null>;
  close(result?: CvIntentionInfoModel): void;
  toast(text: string): void;
}

export const expectCityDeps: ExpectCityDeps = {
  getCityList: (parentCode, cancelToken) => CommonApi.apiGetCityList(true, { parentCode, cancelToken }),
  close: (result) => navGoBack(result),
  toast: (text) => showToast(text),
};

function areas(data: unknown): ExpectCityModel[] | null {
  return Array.isArray(data) ? data.filter(isJsonMap).map(ExpectCityModel.fromJson) : null;
}

/** A province on the left, its cities on the right; a city closes the page. */
export class ExpectCityPageViewModel extends BaseViewModel {
  isLoading = true;
  /** A copy: a province tap never reaches the caller's record. */
  intentionModel = new CvIntentionInfoModel();
  provinceList: ExpectCityModel[] | null = [];
  provinceCityList: ExpectCityModel[] = [];
  private cityQuery = 0;

  constructor(private readonly deps: ExpectCityDeps = expectCityDeps) {
    super();
  }

  setModelParams(record: CvIntentionInfoModel | null | undefined): void {
    this.intentionModel = record ? copyIntention(record) : new CvIntentionInfoModel();
    this.notifyListeners();
  }

  async getCityList(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.getCityList(ROOT_AREA_CODE, this.cancelToken);
    } catch (e) {
      logX.e('getCityList failed', { error: e });
    }
    this.provinceList = areas(this.handleResponse<unknown>(reply));
    this.isLoading = false;
    if (this.provinceList && this.provinceList.length > 0) this.setSelectCurrentSelectProvinceCode(0);
    this.notifyListeners();
  }

  setSelectCurrentSelectProvinceCode(index: number): void {
    const p = this.provinceList?.[index];
    if (!p) return;
    this.intentionModel.province = p.cityName;
    this.intentionModel.provinceCode = p.cityCode;
    void this.getTowCityList();
    this.notifyListeners();
  }

  async getTowCityList(): Promise<void> {
    const query = ++this.cityQuery;
    let reply: BaseModel | null;
    try {
      reply = await this.deps.getCityList(this.intentionModel.provinceCode ?? '', this.cancelToken);
    } catch (e) {
      logX.e('getTowCityList failed', { error: e });
      if (query === this.cityQuery) this.provinceCityList = [];
      this.notifyListeners();
      return;
    }
    // the right pane shows the cities of the province that is current now
    if (query !== this.cityQuery) return;
    if (toInt(reply?.code) === 1000) {
      this.provinceCityList = areas(reply?.data) ?? [];
    } else if (reply?.msg) {
      this.deps.toast(reply.msg);
    }
    this.notifyListeners();
  }

  selectValueAndPop(index: number): void {
    const city = this.provinceCityList[index];
    if (!city) return;
    this.intentionModel.cityCode = city.cityCode;
    this.intentionModel.city = city.cityName;
    this.deps.close(
      new CvIntentionInfoModel({
        province: this.intentionModel.province,
        provinceCode: this.intentionModel.provinceCode,
        city: city.cityName,
        cityCode: city.cityCode,
      }),
    );
  }
}
