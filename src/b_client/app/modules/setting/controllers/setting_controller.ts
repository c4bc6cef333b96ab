// The recruiter's settings: the size of the cached files and their clearing, the three
// permissions, and the two server calls of the change of mobile.
import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import {
  APP_TEMP_DIR,
  type AppEntry,
  appDirExists,
  deleteAppEntry,
  listAppDir,
} from '@/app_base/tool/file_util';
import { ApiService } from '@/b_client/app/services/api_service';
import type { BaseResponse } from '@/b_client/net/base_response';
import { announce } from '@/app_base/tool/announcer';
import { CACHE_CLEARED, formatCacheSize } from '@/app_base/tool/file_size';
import { Permission, PermissionStatus, PermUtil } from '@/shared_ui/permissions/perm_util';
import type { PermissionPlatform } from '@/app_base/device/permission_platform';
import { Controller } from '@/toolkit/controller';

/** The app's cache in its own file store: only this is sized and cleared, never the documents. */
export interface CacheStore {
  cacheDir(): string;
  exists(dir: string): boolean;
  list(dir: string): AppEntry[];
  delete(path: string): void;
}

export const appCacheStore: CacheStore = {
  cacheDir: () => APP_TEMP_DIR,
  exists: appDirExists,
  list: listAppDir,
  delete: deleteAppEntry,
};

/** 0 → "0"; otherwise two decimals and B, K, M or G, stepping up only past 1024. */
export const formatSize = formatCacheSize;

const PHONE = /^\+*\(?\d{1,4}\)?[\d\s\-./]*$/;

/** The loose phone check of both calls; the server decides what a number really is. */
export function isPhoneText(text: string): boolean {
  const t = text.trim();
  return t.length >= 9 && t.length <= 16 && PHONE.test(t);
}

export interface SettingApi {
  sendEntSms(mobile: string): Promise<BaseResponse>;
  changeMobile(newMobile: string, code: string): Promise<BaseResponse>;
}

/** The outcome of a change of mobile: done, refused by the server (with its words), or not sent. */
export type ChangeMobileResult = { ok: true } | { ok: false; message: string | null };

export class SettingController extends Controller {
  cacheSize = '0';
  cameraGranted = false;
  storageGranted = false;
  locationGranted = false;

  constructor(
    private readonly store: CacheStore = appCacheStore,
    private readonly api: SettingApi = ApiService,
    private readonly permissions: () => PermissionPlatform = () => PermUtil.platform,
  ) {
    super();
    makeObservable(this, {
      cacheSize: observable,
      cameraGranted: observable,
      storageGranted: observable,
      locationGranted: observable,
      setCacheSize: action,
      setGranted: action,
    });
  }

  override onInit(): void {
    void this.getCache();
  }

  setCacheSize(size: string): void {
    this.cacheSize = size;
  }

  setGranted(kind: 'camera' | 'storage' | 'location'): void {
    if (kind === 'camera') this.cameraGranted = true;
    else if (kind === 'storage') this.storageGranted = true;
    else this.locationGranted = true;
  }

  getCache(): Promise<void> {
    return this.loadApplicationCache();
  }

  async loadApplicationCache(): Promise<void> {
    const dir = this.store.cacheDir();
    const total = this.store.exists(dir) ? this.getTotalSizeOfFilesInDir({ kind: 'dir', path: dir }) : 0;
    this.setCacheSize(formatSize(total));
  }

  getTotalSizeOfFilesInDir(entry: AppEntry): number {
    if (entry.kind === 'file') return entry.size;
    return this.store.list(entry.path).reduce((sum, child) => sum + this.getTotalSizeOfFilesInDir(child), 0);
  }

  async clearApplicationCache(): Promise<void> {
    const dir = this.store.cacheDir();
    if (this.store.exists(dir)) await this.deleteDirectory({ kind: 'dir', path: dir });
    // the row's "0" changes quietly, if at all; a clearing that failed half-way keeps its size
    if (this.cacheSize === '0') announce(CACHE_CLEARED);
  }

  /** Empties a directory, deepest entries first; the directory itself stays. */
  async deleteDirectory(entry: AppEntry): Promise<void> {
    if (entry.kind !== 'dir') return;
    const children = this.store.list(entry.path);
    void Loading.showNoTap();
    try {
      for (const child of children) {
        await this.deleteDirectory(child);
        this.store.delete(child.path);
      }
    } catch (e) {
      logX.e('clearing the cache failed', { error: e });
    } finally {
      void Loading.dismiss();
    }
    await this.loadApplicationCache();
  }

  /** Asks for location, storage and camera; a flag only ever turns on. */
  async getPermission(): Promise<void> {
    const platform = this.permissions();
    const kinds = [
      [Permission.location, 'location'],
      [Permission.storage, 'storage'],
      [Permission.camera, 'camera'],
    ] as const;
    const answers = await Promise.all(
      kinds.map(async ([kind]) => {
        try {
          if ((await platform.status(kind)) === PermissionStatus.granted) return true;
          return (await platform.request(kind)) === PermissionStatus.granted;
        } catch {
          return false;
        }
      }),
    );
    kinds.forEach(([, name], i) => {
      if (answers[i]) this.setGranted(name);
    });
  }

  openAppSettings(): void {
    void this.permissions().openAppSettings();
  }

  /** Asks for a code to the new number; true once the server has sent it. */
  async sendEntSms(mobile: string): Promise<boolean> {
    if (!isPhoneText(mobile)) {
      showToast('请输入正确的手机号');
      return false;
    }
    const r = await this.api.sendEntSms(mobile);
    if (r.success) showToast('发送成功');
    return r.success === true;
  }

  /** The change of the login number; the server checks the code it sent for this account. */
  async changeMobile(mobile: string, code: string): Promise<ChangeMobileResult> {
    if (!isPhoneText(mobile) || code.trim() === '') {
      showToast('请输入正确的手机号和验证码');
      return { ok: false, message: null };
    }
    const r = await this.api.changeMobile(mobile, code);
    if (r.success) {
      showToast('绑定成功');
      return { ok: true };
    }
    return { ok: false, message: r.msg || r.message || '修改失败，请稍后再试' };
  }
}
