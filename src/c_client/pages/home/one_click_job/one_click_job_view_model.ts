import { logX } from '@/app_base/tool/log';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { queryParticipated } from '@/c_client/pages/home/expect_results/expect_results_view_model';

export class OneClickJobViewModel extends BaseViewModel {
  participated = false;
  isUpload = false;

  get label(): string {
    if (this.participated) return '已参与，查看结果';
    if (this.isUpload) return '已上传，直接参与';
    return '免费参与';
  }

  start(): void {
    void this.isJoinActivity();
    void this.isUploaded();
  }

  async isJoinActivity(): Promise<void> {
    const participated = await queryParticipated(this.cancelToken);
    if (participated !== null) this.participated = participated;
    this.notifyListeners();
  }

  async isUploaded(): Promise<void> {
    try {
      const reply = await CVApi.apiGetUserCvInfo({
        cancelToken: this.cancelToken,
        eduFlag: false,
        fileFlag: true,
        intentionFlag: true,
        projectFlag: false,
        workFlag: false,
      });
      const data = this.handleResponse<unknown>(reply);
      if (isJsonMap(data) && (UserCvInfoModel.fromJson(data).cvFileList ?? []).length > 0)
        this.isUpload = true;
    } catch (e) {
      logX.e('apiGetUserCvInfo failed', { error: e });
    }
    this.notifyListeners();
  }
}
