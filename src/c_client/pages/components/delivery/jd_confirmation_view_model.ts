// The confirmation sheet's data: whether to ask for the recruiters' consent, the consent box,
// and the online CV's five section states.
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseChangeNotifier } from '@/toolkit/notifier/base_change_notifier';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { CheckUserCvInfoModel, type CvFileModel } from '@/c_client/models/cv_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { ResumeServiceImp, type SectionState } from '@/c_client/services/resume/resume_service';

export interface JdConfirmationApi {
  queryUserSetting(): Promise<BaseModel | null>;
  checkUserCvInfo(vm: BaseViewModel): Promise<BaseModel | null>;
}

const defaultApi: JdConfirmationApi = {
  queryUserSetting: () => AuthApi.apiQueryUserSetting(),
  checkUserCvInfo: (vm) => CVApi.apiCheckUserCvInfo({ cancelToken: vm.cancelToken }),
};

function intOf(v: unknown): number {
  const t = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  const n = Number.parseInt(t, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The first attachment marked as default, else the first one. */
export function getDefaultIndex(files: readonly CvFileModel[] | null | undefined): number {
  const i = files?.findIndex((f) => f.defaultFlag === '1') ?? -1;
  return Math.max(0, i);
}

export class JdConfirmationViewModel extends BaseViewModel {
  /** True until the user has granted both contact and CV authorisation. */
  showConsentCheckbox = false;
  private selected = false;
  completenessList: SectionState[] = [];
  checkUserCvInfoModel: CheckUserCvInfoModel | null = null;

  constructor(private readonly api: JdConfirmationApi = defaultApi) {
    super();
  }

  /** The consent box; it starts unticked, so only consent the user gives is sent. */
  get isSelected(): boolean {
    return this.selected;
  }

  set isSelected(v: boolean) {
    this.selected = v;
    this.notifyListeners();
  }

  /** The contact state the delivery carries: "1" only for consent given here or already recorded. */
  get contactState(): string {
    if (!this.showConsentCheckbox) return '1';
    return this.selected ? '1' : '0';
  }

  get allComplete(): boolean {
    return this.completenessList.every(([, done]) => done);
  }

  /**
   * The sheet closes while the delivery it confirmed is still running; unlike a page, it leaves the
   * app's overlay alone so the delivery's notice is not cleared.
   */
  override dispose(): void {
    BaseChangeNotifier.prototype.dispose.call(this);
    this.cancelToken.cancel();
  }

  async getQueryUserSetting(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.queryUserSetting();
    } catch (e) {
      logX.e('queryUserSetting failed', { error: e });
    }
    const data = this.handleResponse<JsonMap>(reply);
    const m = isJsonMap(data) ? data : {};
    this.showConsentCheckbox = !(intOf(m.contactState) === 1 && intOf(m.cvAuthState) === 1);
    this.notifyListeners();
  }

  async apiCheckUserCvInfo(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.checkUserCvInfo(this);
    } catch (e) {
      logX.e('checkUserCvInfo failed', { error: e });
      return;
    }
    const data = this.handleResponse<JsonMap>(reply);
    if (!isJsonMap(data)) return;
    this.checkUserCvInfoModel = CheckUserCvInfoModel.fromJson(data);
    this.notifyListeners();
    this.completenessList = ResumeServiceImp.instance.get4And1ListState(this.checkUserCvInfoModel);
    this.notifyListeners();
  }
}
