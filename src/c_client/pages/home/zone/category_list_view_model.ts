import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { HomeZoneModel } from '@/c_client/models/job_feed_model';
import { isJsonMap } from '@/c_client/models/json_reader';

/** "全部专区": every industry zone, one request of at most 100. */
export class CategoryListViewModel extends BaseViewModel {
  isLoading = true;
  zones: HomeZoneModel[] = [];

  constructor(private readonly load: () => Promise<BaseModel | null> = () => AuthApi.getZoneList()) {
    super();
  }

  async getIndustryCategoryData(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.load();
    } catch (e) {
      logX.e('getZoneList failed', { error: e });
    }
    const data = this.handleResponse<unknown>(reply, { needPushLogin: false });
    const list = isJsonMap(data) && Array.isArray(data.list) ? data.list : [];
    this.zones = list.filter(isJsonMap).map((m) => HomeZoneModel.fromJson(m));
    this.isLoading = false;
    this.notifyListeners();
  }
}
