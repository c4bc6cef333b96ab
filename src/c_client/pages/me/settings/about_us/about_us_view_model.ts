import { Device } from '@capacitor/device';
import { SpUtil } from '@/app_base/tool/sp_util';
import { showToast } from '@/app_base/tool/loading';
import { AuthApi } from '@/c_client/api/auth_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { packageInfo, type PackageInfo } from '@/sdk/app_installer/package_info';
import { servicePhone } from '../operator_settings';

export interface AboutUsDeps {
  packageInfo: () => Promise<PackageInfo>;
  appConfig: () => Promise<JsonMap | null>;
  brand: () => Promise<string>;
  /** Opens the address; false when the platform cannot. */
  launch: (url: string) => Promise<boolean>;
}

export const defaultAboutUsDeps: AboutUsDeps = {
  packageInfo,
  appConfig: () => AuthApi.getAppConfigInfo(),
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
