// The preview's data: the CV (loaded once per visit), the skill tags and the certificates.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { logX } from '@/app_base/tool/log';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { UserCertificate } from '@/c_client/models/app_misc_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import type { CancelToken } from '@/app_base/http/cancel_token';

export interface PreviewCvApi {
  getUserCvInfo(token: CancelToken): Promise<BaseModel | null>;
  getSkillTag(): Promise<BaseModel | null>;
  getCertificates(token: CancelToken): Promise<UserCertificate[] | null>;
}

export const previewCvApi: PreviewCvApi = {
  getUserCvInfo: (t) => CVApi.apiGetUserCvInfo({ cancelToken: t }),
  getSkillTag: () => CVApi.apiGetSkillTag(),
  getCertificates: async (t) => (await CVApi.apiGetCertificateList(t))?.data ?? null,
};

export class PreviewCvViewModel extends BaseViewModel {
  userCvInfoModel = new UserCvInfoModel();
  skillTags: string[] = [];
  certificates: UserCertificate[] = [];
  /** The last CV load failed (no reply, or no CV in it). */
  loadFailed = false;
  /** Why it failed, by the one rule of failure words. */
  loadFailure: string | null = null;

  constructor(private readonly api: PreviewCvApi = previewCvApi) {
    super();
  }

  /** True when a CV came. */
  async getUserCvInfo(): Promise<boolean> {
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.api.getUserCvInfo(this.cancelToken);
    } catch (e) {
      logX.e('preview CV load failed', { error: e });
      thrown = readFailureText(e);
    }
    if (!isJsonMap(reply?.data)) {
      this.loadFailed = true;
      this.loadFailure = noDataText(thrown, reply);
      this.notifyListeners();
      return false;
    }
    this.loadFailed = false;
    this.userCvInfoModel = UserCvInfoModel.fromJson(reply.data);
    this.notifyListeners();
    return true;
  }

  async getSkillTags(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.getSkillTag();
    } catch (e) {
      logX.e('preview skill tags failed', { error: e });
    }
    const data = this.handleResponse<unknown>(reply);
    if (!isJsonMap(data)) return;
    this.skillTags = Array.isArray(data.tagNameList)
      ? data.tagNameList.filter((t): t is string => typeof t === 'string')
      : [];
    this.notifyListeners();
  }

  async getCertificateData(): Promise<void> {
    this.certificates = [];
    try {
      this.certificates = (await this.api.getCertificates(this.cancelToken)) ?? [];
    } catch (e) {
      logX.e('preview certificates failed', { error: e });
      this.certificates = [];
    }
    this.notifyListeners();
  }
}
