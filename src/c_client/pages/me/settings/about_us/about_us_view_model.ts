import { Device } from '@capacitor/device';
import { SpUtil } from '@/app_base/tool/sp_util';
import { showToast } from '@/app_base/tool/loading';
import { AuthApi } from '@/c_client/api/auth_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { BUSY_TEXT } from '@/app_base/http/interceptor';
import { packageInfo, type PackageInfo } from '@/sdk/app_installer/package_info';
import { servicePhone } from '@/app_base/config/operator_settings';

export interface AboutUsDeps {
  packageInfo: () => Promise<PackageInfo>;
  appConfig: () => Promise<JsonMap | null>;
  /** The app-update check over a configuration already read; it offers the update or says none is needed. */
  updateCheck: (config: JsonMap) => Promise<void>;
  brand: () => Promise<string>;
  /** Opens the address; false when the platform cannot. */
  launch: (url: string) => Promise<boolean>;
}

export const defaultAboutUsDeps: AboutUsDeps = {
  packageInfo,
  appConfig: () => AuthApi.getAppConfigInfo(),
  updateCheck: async (config) => {
    const { checkAppVersion, defaultCheckDeps } = await import('@/c_client/pages/components/app_update');
    await checkAppVersion({ isShowToast: true }, { ...defaultCheckDeps, fetchConfig: async () => config });
  },
  brand: async () => (await Device.getInfo()).manufacturer ?? '',
  launch: async (url) => {
    try {
      window.location.href = url;
      return true;
    } catch {
      return false;
    }
  },
};

export const UP_TO_DATE_TEXT = '当前为最新版本，不需要升级';

function wholeNumber(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/** The remote build number of this brand's store, or of the fallback store; "" when neither is given. */
export function remoteVersionText(config: JsonMap, brand: string): string {
  let b = brand.toLowerCase();
  if (b === 'redmi') b = 'xiaomi';
  const own = config[`${b}VersionCode`];
  const text = typeof own === 'string' || typeof own === 'number' ? String(own) : '';
  if (text !== '') return text;
  const fallback = config.tencentVersionCode;
  return typeof fallback === 'string' || typeof fallback === 'number' ? String(fallback) : '';
}

export class AboutUsViewModel extends BaseViewModel {
  version = '';
  appName = '';
  hasNewVersion = false;
  tapCount = 0;
  readonly phone = servicePhone();

  constructor(private readonly deps: AboutUsDeps = defaultAboutUsDeps) {
    super();
  }

  async setData(): Promise<void> {
    try {
      const info = await this.deps.packageInfo();
      this.version = ` ${info.version}`;
      this.appName = info.appName;
      await this.requestAppVersion(info.buildNumber);
    } catch {
      // nothing to add to the page
    }
    this.notifyListeners();
  }

  async requestAppVersion(buildNumber: string): Promise<void> {
    try {
      const config = await this.deps.appConfig();
      if (config === null) return;
      const text = remoteVersionText(config, await this.deps.brand());
      if (/\d/.test(text) && wholeNumber(buildNumber) < wholeNumber(text)) {
        this.hasNewVersion = true;
        this.notifyListeners();
      }
    } catch {
      // a missing or damaged configuration leaves the flag as it was
    }
  }

  /**
   * "版本更新": the user always hears back. A configuration without an offered package means the
   * installed build is current; one that cannot be read says the check failed.
   */
  async checkVersion(): Promise<void> {
    let config: JsonMap | null = null;
    try {
      config = await this.deps.appConfig();
    } catch {
      config = null;
    }
    if (config === null) {
      showToast(BUSY_TEXT);
      return;
    }
    const update = isJsonMap(config.appUpdate) ? config.appUpdate : null;
    const android = update !== null && isJsonMap(update.android) ? update.android : null;
    const url = android?.downloadUrl;
    if (typeof url !== 'string' || url === '') {
      showToast(UP_TO_DATE_TEXT);
      return;
    }
    await this.deps.updateCheck(config);
  }

  /** The third tap shows the last chat-service login result. */
  tapIcon(): void {
    this.tapCount += 1;
    if (this.tapCount !== 3) return;
    const v = SpUtil.getData<string>('IMLogin', { kind: 'string' });
    if (v) showToast(v);
  }

  async launchPhone(): Promise<void> {
    if (!(await this.deps.launch(`tel:${this.phone}`))) showToast('拨打失败');
  }
}
