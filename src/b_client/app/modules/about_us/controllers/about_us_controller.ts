/*
 * Supplies the about-us page with its row titles, the licence pictures and the app's name and
 * version. The package information arrives asynchronously after onInit, so both fields are empty
 * at first and stay so if reading it fails.
 */
import { action, makeObservable, observable } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { type PackageInfo, packageInfo } from '@/sdk/app_installer';
import { Controller } from '@/toolkit/controller';
import { icpNumber } from '@/b_client/app/utils/operator_values';
import { staticHost } from '@/app_base/config/static_host';

/** The licence pictures: 0 the business licence, 1 the human-resources service licence. */
export function licenceOf(type: number, host: string = staticHost()): { title: string; url: string } {
  if (type === 0) return { title: '营业执照', url: `${host}/prod/public/file/business.png` };
  if (type === 1) return { title: '人力资源服务许可证', url: `${host}/prod/public/file/resources.png` };
  return { title: '', url: '' };
}

/**
 * The first two positions match the types licenceOf knows; the third is text only.
 */
export function aboutUsTitles(icp: string = icpNumber()): string[] {
  return ['营业执照', '人力资源服务许可证', `ICP经营许可证：${icp}`];
}

export class AboutUsController extends Controller {
  version = '';
  appName = '';

  constructor(private readonly info: () => Promise<PackageInfo> = packageInfo) {
    super();
    makeObservable(this, { version: observable, appName: observable, setInfo: action });
  }

  override onInit(): void {
    this.info()
      .then((i) => this.setInfo(i))
      .catch((e) => logX.w('package information unreadable', { error: e }));
  }

  setInfo(info: PackageInfo): void {
    // The leading space separates the number from the 'v' the page prints: 1.2.0 shows as 'v
    // 1.2.0'.
    this.version = ` ${info.version}`;
    this.appName = info.appName;
  }
}
