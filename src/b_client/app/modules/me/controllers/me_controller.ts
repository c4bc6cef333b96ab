import { makeObservable, observableRef, runInAction } from 'mobx';
import { RuleManager } from '@/app_base/rule_manager';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { OpenWechatNotificationDialogController } from '@/b_client/app/modules/open_wechat_notification/controllers/open_wechat_notification_dialog_controller';
import { ApiService } from '@/b_client/app/services/api_service';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import { EditInitAccountModel } from '@/b_client/models/edit_init_account_model';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller, Get } from '@/toolkit/controller';

export const SWITCH_SETTLE_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The job seeker's token of the same person, asked of the recruiter's server; none on failure. */
export async function fetchJobSeekerToken(): Promise<string | null> {
  let token: string | null = null;
  void Loading.show();
  try {
    const r = await ApiService.userLoginChange();
    const data = r.data;
    if (r.code === SUCCESS_CODE && data !== null && typeof data === 'object' && !Array.isArray(data)) {
      const t = (data as Record<string, unknown>).token;
      if (typeof t === 'string' && t !== '') token = t;
    }
  } catch (e) {
    // the client has told the user; the role stays
    logX.e('switch to the job seeker failed', { error: e });
  } finally {
    void Loading.dismiss();
  }
  await delay(SWITCH_SETTLE_MS);
  return token;
}

/** The recruiter's per-account controller: the account, the position counts and the role switch. */
export class MeController extends Controller {
  /** The recruiter account; null until `loadData` has succeeded. */
  data: EditInitAccountModel | null = null;
  onlineNum: ApiGetJdOnlineNum | null = null;
  #wechat: OpenWechatNotificationDialogController | null = null;

  constructor() {
    super();
    makeObservable(this, { data: observableRef, onlineNum: observableRef });
  }

  get openWechatNotificationDialogController(): OpenWechatNotificationDialogController {
    this.#wechat ??= Get.put(new OpenWechatNotificationDialogController());
    return this.#wechat;
  }

  override onInit(): void {
    this.loadData().catch((e) => logX.w('account failed to load', { error: e }));
    this.getOnlineNum().catch((e) => logX.w('position counts failed to load', { error: e }));
  }

  async loadData(): Promise<boolean> {
    const r = await ApiService.editInitAccount();
    if (r.code !== SUCCESS_CODE || !(r.data instanceof EditInitAccountModel)) return false;
    const account = r.data;
    runInAction(() => {
      this.data = account;
    });
    return true;
  }

  async getOnlineNum(): Promise<ApiGetJdOnlineNum | null> {
    const r = await ApiService.getJdOlineNum();
    if (r.code !== SUCCESS_CODE || !(r.data instanceof ApiGetJdOnlineNum)) return null;
    const counts = r.data;
    runInAction(() => {
      this.onlineNum = counts;
    });
    return counts;
  }

  /** Back to the job seeker with a fresh job-seeker token; nothing changes without one. */
  switchToC(fetchToken: () => Promise<string | null> = fetchJobSeekerToken): Promise<void> {
    return RuleManager.bToC(fetchToken);
  }
}

/** The account controller of the stored token, registered for the whole run on first use. */
export function accountController(): MeController {
  return Get.put(new MeController(), { tag: bTokenTag(), permanent: true });
}
