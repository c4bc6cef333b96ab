import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { App } from '@capacitor/app';
import { action, makeObservable, observable } from 'mobx';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { Services } from '@/app_base/services/services';
import { UserApi } from '@/c_client/api/user_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { NotificationService } from '@/c_client/services/notification/notification_service';
import { Controller } from '@/toolkit/controller';

export enum NoticeBusinessType {
  system = 'system',
  recommend = 'recommend',
  interactive = 'interactive',
}

export interface NotiSettingDeps {
  isOpen: () => Promise<boolean>;
  goToSetting: () => Promise<unknown>;
  getSettings: () => Promise<BaseModel | null>;
  setSetting: (status: string, type: string | null) => Promise<BaseModel | null>;
  /** Shows "请先开启消息通知权限"; its button runs `onOpen`. */
  showFirstOpen: (onOpen: () => void) => void;
  /** Offers "关闭通知" for a kind; confirming runs `onClose`. */
  showClose: (kind: NoticeBusinessType, onClose: () => void) => void;
  /** Calls back on every return of the app to the foreground; answers the unsubscribe. */
  onResume: (listener: () => void) => () => void;
}

function notificationService(): NotificationService {
  return Services.instance(NotificationService);
}

export const defaultNotiDeps: Omit<NotiSettingDeps, 'showFirstOpen' | 'showClose'> = {
  isOpen: () => notificationService().isOpen(),
  goToSetting: () => notificationService().goToSetting(),
  getSettings: () => UserApi.getMessageNotificationsSetting(),
  setSetting: (status, type) => UserApi.notificationSwitchSetting(status, type),
  onResume: (listener) => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisible);
    const handle = App.addListener('resume', listener).catch(() => null);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      void handle.then((h) => h?.remove());
    };
  },
};

const KIND_TYPES: Readonly<Record<NoticeBusinessType, string>> = {
  [NoticeBusinessType.interactive]: '3',
  [NoticeBusinessType.recommend]: '4',
  [NoticeBusinessType.system]: '5',
};

export class NotiSettingController extends Controller {
  permission = false;
  interactive = false;
  recommend = false;
  system = false;
  /** The switches show the platform's flags (false until its first answer). */
  loaded = false;
  /** The first read failed: the page offers a reload instead of switches that only look off. */
  loadFailed = false;
  /** Why the read failed, by the one rule of failure words. */
  failure: string | null = null;
  private stopResume: (() => void) | null = null;

  constructor(private readonly deps: NotiSettingDeps) {
    super();
    makeObservable(this, {
      permission: observable,
      interactive: observable,
      recommend: observable,
      system: observable,
      loaded: observable,
      loadFailed: observable,
      failure: observable,
      applySettings: action,
      setLoadFailed: action,
      setPermission: action,
    });
  }

  override onReady(): void {
    void (async () => {
      await this.getPermission();
      await this.getNoticeStatus();
      if (!this.isClosed) this.stopResume = this.deps.onResume(() => void this.didResume());
    })();
  }

  override onClose(): void {
    this.stopResume?.();
    this.stopResume = null;
  }

  setPermission(v: boolean): void {
    this.permission = v;
  }

  async getPermission(): Promise<void> {
    this.setPermission(await this.deps.isOpen());
  }

  applySettings(list: unknown[]): void {
    for (const item of list) {
      if (!isJsonMap(item)) continue;
      const on = String(item.status ?? '') === '1';
      switch (String(item.type ?? '')) {
        case '3':
          this.interactive = on;
          break;
        case '4':
          this.recommend = on;
          break;
        case '5':
          this.system = on;
          break;
        default:
      }
    }
    this.loaded = true;
  }

  async getNoticeStatus(): Promise<void> {
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.deps.getSettings();
    } catch (e) {
      logX.e('getMessageNotificationsSetting failed', { error: e });
      thrown = readFailureText(e);
    }
    const list = reply?.code === '1000' && Array.isArray(reply.data) ? reply.data : null;
    if (list) this.applySettings(list);
    // a later failed read keeps the switches as the platform last told them
    this.setLoadFailed(!this.loaded, list ? this.failure : noDataText(thrown, reply));
  }

  setLoadFailed(v: boolean, failure = this.failure): void {
    this.loadFailed = v;
    this.failure = failure;
  }

  /** The reload after a failed first read. */
  reload(): Promise<void> {
    this.setLoadFailed(false);
    return this.getNoticeStatus();
  }

  async setNoticeStatus(status: string, type: string | null): Promise<void> {
    void Loading.show();
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.setSetting(status, type);
    } catch (e) {
      logX.e('notificationSwitchSetting failed', { error: e });
    } finally {
      void Loading.dismiss();
    }
    if (reply?.code === '1000') await this.getNoticeStatus();
  }

  private flag(kind: NoticeBusinessType): boolean {
    return this[kind];
  }

  onTapKind(kind: NoticeBusinessType): void {
    const on = this.flag(kind);
    if (!this.permission && !on) {
      this.deps.showFirstOpen(() => void this.deps.goToSetting());
      return;
    }
    if (on) {
      this.deps.showClose(kind, () => void this.setNoticeStatus('0', KIND_TYPES[kind]));
      return;
    }
    void this.setNoticeStatus('1', KIND_TYPES[kind]);
  }

  onTapInteractive(): void {
    this.onTapKind(NoticeBusinessType.interactive);
  }

  onTapRecommend(): void {
    this.onTapKind(NoticeBusinessType.recommend);
  }

  onTapSystem(): void {
    this.onTapKind(NoticeBusinessType.system);
  }

  onTapNotice(): void {
    if (!this.permission) void this.deps.goToSetting();
  }

  async didResume(): Promise<void> {
    if ((await this.deps.isOpen()) && !this.permission) await this.setNoticeStatus('1', null);
    await this.getPermission();
  }
}
