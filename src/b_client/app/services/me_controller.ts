import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RuleManager } from '@/app_base/rule_manager';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { checkPublishRemain } from '@/b_client/app/mixin/publish_remain';
import { OpenWechatNotificationDialogController } from '@/b_client/app/mixin/open_wechat_notification_dialog_controller';
import { ApiService } from '@/b_client/app/services/api_service';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import { EditInitAccountModel } from '@/b_client/models/edit_init_account_model';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import { loadFailedText } from '@/b_client/component_ui/lists/load_failure';
import { pushSdk } from '@/sdk/push';
import { Controller, Get } from '@/toolkit/controller';
import { Routes } from '@/b_client/app/routes/app_routes';
import { rootNav } from '@/b_client/utils/b_navigation';
import { dialNumber } from '../utils/operator_values';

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

/** What the account controller reaches outside the container; tests swap it. */
export interface MeDeps {
  push: { getClientId(): Promise<string> };
  /** Opens a "tel:" address; false when the device cannot. */
  launch(uri: string): Promise<boolean>;
  /** Asks "退出登录"; true on "确定". */
  confirmLogout(): Promise<boolean>;
  /** The "呼叫" sheet; runs `call` when its action is tapped. */
  showCallSheet(call: () => void): void;
  /** Opens the official-account page and resolves when it closes. */
  openOfficialAccount(): Promise<unknown>;
}

async function launchTel(uri: string): Promise<boolean> {
  try {
    window.location.href = uri;
    return true;
  } catch {
    return false;
  }
}

export const OFFICIAL_ACCOUNT_PAGE = 'pages/officialAccount/index?navigator=1';

export const meDeps: MeDeps = {
  push: pushSdk,
  launch: launchTel,
  // the dialogs load with their first use: the account controller is part of the first screen
  confirmLogout: async () => (await import('../../component_ui/dialogs/me_dialogs')).showLogoutDialog(),
  showCallSheet: (call) =>
    void import('../../component_ui/dialogs/me_dialogs').then((m) => m.showCallSheet(call)),
  openOfficialAccount: () =>
    rootNav.push(Routes.WEB_VIEW, { url: `${ApiService.getH5Host()}${OFFICIAL_ACCOUNT_PAGE}` }),
};

/** The recruiter's per-account controller: the account, the position counts and the role switch. */
export class MeController extends Controller {
  /** The recruiter account; null until `loadData` has succeeded. */
  data: EditInitAccountModel | null = null;
  onlineNum: ApiGetJdOnlineNum | null = null;
  /** The last read of the account, or of the counts, failed (a transport failure, another code, a corrupt reply). */
  accountFailed = false;
  /** Why the account could not be read (see `loadFailedText`). */
  accountFailure: string | null = null;
  countsFailed = false;
  #wechat: OpenWechatNotificationDialogController | null = null;
  #reloading: Promise<void> | null = null;

  constructor(private readonly deps: MeDeps = meDeps) {
    super();
    makeObservable(this, {
      data: observableRef,
      onlineNum: observableRef,
      accountFailed: observable,
      accountFailure: observable,
      countsFailed: observable,
      loadFailed: computed,
      countsMissing: computed,
    });
  }

  /** The account could not be read and none is held: the tab offers its retry, not a blank card. */
  get loadFailed(): boolean {
    return this.accountFailed && this.data === null;
  }

  /**
   * The counters could not be read and none are held: they offer their own retry, beside the
   * account card. A later failure keeps the counts last read.
   */
  get countsMissing(): boolean {
    return this.countsFailed && this.onlineNum === null;
  }

  /** The counters' own retry. */
  reloadCounts(): Promise<void> {
    return this.getOnlineNum().then(
      () => {},
      (e) => logX.w('position counts failed to load', { error: e }),
    );
  }

  /** The account and the counts read again (one round at a time: taps meanwhile join it). */
  reload(): Promise<void> {
    this.#reloading ??= Promise.all([
      this.loadData().catch((e) => logX.w('account failed to load', { error: e })),
      this.getOnlineNum().catch((e) => logX.w('position counts failed to load', { error: e })),
    ]).then(
      () => {
        this.#reloading = null;
      },
      () => {
        this.#reloading = null;
      },
    );
    return this.#reloading;
  }

  /** The reply of `read`, with its failure marked in `flag`; a failure is rethrown. */
  async #read(
    read: () => Promise<BaseResponse>,
    flag: 'accountFailed' | 'countsFailed',
  ): Promise<BaseResponse> {
    try {
      return await read();
    } catch (e) {
      runInAction(() => {
        this[flag] = true;
      });
      throw e;
    }
  }

  get openWechatNotificationDialogController(): OpenWechatNotificationDialogController {
    this.#wechat ??= Get.put(new OpenWechatNotificationDialogController());
    return this.#wechat;
  }

  #firstLoad: Promise<unknown> | null = null;

  override onInit(): void {
    this.#firstLoad = this.loadData().catch((e) => logX.w('account failed to load', { error: e }));
    this.getOnlineNum().catch((e) => logX.w('position counts failed to load', { error: e }));
  }

  /** Settles once the account's first load has answered, whether or not it brought the account. */
  async firstLoadDone(): Promise<void> {
    await this.#firstLoad;
  }

  async loadData(): Promise<boolean> {
    let r: BaseResponse;
    try {
      r = await this.#read(() => ApiService.editInitAccount(), 'accountFailed');
    } catch (e) {
      runInAction(() => {
        this.accountFailure = loadFailedText(e);
      });
      throw e;
    }
    const ok = r.code === SUCCESS_CODE && r.data instanceof EditInitAccountModel;
    runInAction(() => {
      this.accountFailed = !ok;
      if (ok) this.data = r.data as EditInitAccountModel;
      else this.accountFailure = loadFailedText(r);
    });
    return ok;
  }

  #countsRead: Promise<ApiGetJdOnlineNum | null> | null = null;

  /** The counts read afresh; a call while a read is out joins it (a tap right after the start sends one). */
  getOnlineNum(): Promise<ApiGetJdOnlineNum | null> {
    this.#countsRead ??= this.#readCounts().finally(() => {
      this.#countsRead = null;
    });
    return this.#countsRead;
  }

  async #readCounts(): Promise<ApiGetJdOnlineNum | null> {
    const r = await this.#read(() => ApiService.getJdOlineNum(), 'countsFailed');
    const counts = r.code === SUCCESS_CODE && r.data instanceof ApiGetJdOnlineNum ? r.data : null;
    runInAction(() => {
      this.countsFailed = counts === null;
      if (counts) this.onlineNum = counts;
    });
    return counts;
  }

  /** Back to the job seeker with a fresh job-seeker token; nothing changes without one. */
  switchToC(fetchToken: () => Promise<string | null> = fetchJobSeekerToken): Promise<void> {
    return RuleManager.bToC(fetchToken);
  }

  /** Whether one more position may be published (null: the counts could not be read). */
  checkPublishRemain(showDialog?: (counts: ApiGetJdOnlineNum) => unknown): Promise<boolean | null> {
    return checkPublishRemain(this, showDialog);
  }

  /** "退出登录" confirmed: the push binding is reset while both tokens go and the app restarts. */
  async onTapLogout(): Promise<void> {
    if (!(await this.deps.confirmLogout())) return;
    this.logout();
  }

  /** Leaves the account: the push reset runs on, carrying no token, while the app restarts. */
  logout(): void {
    this.logoutResetCid().catch((e) => logX.w('push reset failed', { error: e }));
    RuleManager.logout();
  }

  /** Tells the push registration this device logged out; false (nothing sent) without a client id. */
  async logoutResetCid(): Promise<boolean> {
    const identity = SpUtil.getMap<Record<string, unknown>>('identity', {}) ?? {};
    const oaid = typeof identity.oaid === 'string' ? identity.oaid : '';
    const cid = await this.deps.push.getClientId();
    if (cid === '') return false;
    await ApiService.initUserCid(cid, 3, oaid, { userId: '' });
    return true;
  }

  callUs(): void {
    this.deps.showCallSheet(() => void this.launchPhone());
  }

  async launchPhone(): Promise<void> {
    if (!(await this.deps.launch(`tel:${dialNumber()}`))) showToast('拨打失败');
  }

  /** The official-account page; the shared follow state is read again once it closes. */
  onTapGzh(): Promise<void> {
    return this.openWechatNotificationDialogController.gotoWechatService();
  }
}

/** The account controller of the stored token, registered for the whole run on first use. */
export function accountController(): MeController {
  return Get.put(new MeController(), { tag: bTokenTag(), permanent: true });
}
