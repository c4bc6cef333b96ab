// The recruiter's official-account prompts: whether the recruiter follows the account, and whether
// the server still wants the message tab's pop-up ("1") and tip bar ("2") shown. One instance for
// the run, shared by the pop-up, the tip bar, the me tab and the notification page. Following
// happens in WeChat, so the state is read again whenever the app comes back to the foreground.
import { App } from '@capacitor/app';
import { action, makeObservable, observable } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { Routes } from '@/b_client/app/routes/app_routes';
import { ApiService } from '@/b_client/app/services/api_service';
import { rootNav } from '@/b_client/utils/b_navigation';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller, Get } from '@/toolkit/controller';

export const OFFICIAL_ACCOUNT_H5_PAGE = 'pages/officialAccount/index?navigator=1';
/** Reminder record types: the message tab's pop-up and its tip bar. */
export const REMINDER_DIALOG = '1';
export const REMINDER_TIP = '2';

export interface WechatNotificationDeps {
  followStatus: () => Promise<BaseResponse>;
  reminders: () => Promise<BaseResponse>;
  saveReminder: (type: string) => Promise<BaseResponse>;
  /** Opens the official-account H5 page; resolves once it is closed. */
  openOfficialAccount: () => Promise<unknown>;
  /** Calls `listener` each time the app returns to the foreground; answers the unsubscribe. */
  onResumed: (listener: () => void) => () => void;
}

export const defaultWechatNotificationDeps: WechatNotificationDeps = {
  followStatus: () => ApiService.getServiceAccountFollowStatus(),
  reminders: () => ApiService.buserofficialaccountsfollowreminderrecordGet(),
  saveReminder: (type) => ApiService.buserofficialaccountsfollowreminderrecordSave(type),
  openOfficialAccount: () =>
    rootNav.push(Routes.WEB_VIEW, { url: `${ApiService.getH5Host()}${OFFICIAL_ACCOUNT_H5_PAGE}` }),
  onResumed: (listener) => {
    const handle = App.addListener('resume', listener).catch(() => null);
    return () => void handle.then((h) => h?.remove());
  },
};

/** A reply flag as JSON gives it: true, or its text "true". */
const isTrue = (v: unknown): boolean => v === true || v === 'true';

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class OpenWechatNotificationDialogController extends Controller {
  isFollowed = false;
  /** The pop-up is still due (reminder record "1"). */
  showReminderDialog = false;
  /** The tip bar is still due (reminder record "2"). */
  showReminderTip = false;

  readonly #deps: WechatNotificationDeps;
  #stopResumed: (() => void) | null = null;

  constructor(deps: Partial<WechatNotificationDeps> = {}) {
    super();
    this.#deps = { ...defaultWechatNotificationDeps, ...deps };
    makeObservable(this, {
      isFollowed: observable,
      showReminderDialog: observable,
      showReminderTip: observable,
      setFollowed: action,
      setReminders: action,
    });
  }

  /** The shared instance: the registered one, or this new one registered now. */
  static shared(): OpenWechatNotificationDialogController {
    return Get.put(new OpenWechatNotificationDialogController());
  }

  /** The pop-up shows while it is due and the recruiter does not follow yet. */
  get dialogVisible(): boolean {
    return this.showReminderDialog && !this.isFollowed;
  }

  get tipVisible(): boolean {
    return this.showReminderTip && !this.isFollowed;
  }

  override onInit(): void {
    void this.refreshStatus();
    void this.refreshWechatNotiServiceStatus();
    this.#stopResumed = this.#deps.onResumed(() => this.didChangeAppLifecycleState('resumed'));
  }

  override onClose(): void {
    this.#stopResumed?.();
    this.#stopResumed = null;
  }

  didChangeAppLifecycleState(state: string): void {
    if (state !== 'resumed' || this.isClosed) return;
    void this.refreshStatus();
    void this.refreshWechatNotiServiceStatus();
  }

  setFollowed(followed: boolean): void {
    this.isFollowed = followed;
  }

  setReminders(p: { dialog?: boolean; tip?: boolean }): void {
    if (p.dialog !== undefined) this.showReminderDialog = p.dialog;
    if (p.tip !== undefined) this.showReminderTip = p.tip;
  }

  /** A null answer counts as following; a failed one leaves the state. */
  async refreshWechatNotiServiceStatus(): Promise<void> {
    try {
      const r = await this.#deps.followStatus();
      if (r.code === SUCCESS_CODE)
        this.setFollowed(r.data === null || r.data === undefined || isTrue(r.data));
    } catch (e) {
      logX.w('follow state failed to load', { error: e });
    }
  }

  /** Which prompts are still due; an answer that is not an object leaves both as they were. */
  async refreshStatus(): Promise<void> {
    try {
      const r = await this.#deps.reminders();
      if (r.code !== SUCCESS_CODE || !isJsonObject(r.data)) return;
      this.setReminders({ dialog: isTrue(r.data[REMINDER_DIALOG]), tip: isTrue(r.data[REMINDER_TIP]) });
    } catch (e) {
      logX.w('reminders failed to load', { error: e });
    }
  }

  /** The pop-up's close: it goes once the server has recorded it (a failure is toasted by the client). */
  onTapCloseDialog(): Promise<void> {
    return this.#close(REMINDER_DIALOG);
  }

  onTapCloseTip(): Promise<void> {
    return this.#close(REMINDER_TIP);
  }

  async #close(type: string): Promise<void> {
    try {
      const r = await this.#deps.saveReminder(type);
      if (r.code !== SUCCESS_CODE) return;
      this.setReminders(type === REMINDER_DIALOG ? { dialog: false } : { tip: false });
    } catch (e) {
      logX.w('reminder failed to save', { error: e });
    }
  }

  /** The official-account page; the follow state is read again once it is closed. */
  async gotoWechatService(): Promise<void> {
    try {
      await this.#deps.openOfficialAccount();
    } finally {
      void this.refreshWechatNotiServiceStatus();
    }
  }
}
