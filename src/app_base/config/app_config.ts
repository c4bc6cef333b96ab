import { buildEnvironmentOf, settingIn } from '@/app_base/config/env_setting';
import { readLastRole } from '@/app_base/config/last_role';
import { SpUtil } from '@/app_base/tool/sp_util';

// Build-time settings (import.meta.env), each optionally per environment with a suffix
// _PROD, _TEST or _DEV (e.g. VITE_API_HOST_TEST); unset values fall back to the stand-in platform.
//   VITE_APP_ENV                 environment entry every getter reads: prod (default), test or dev
//   VITE_API_HOST                job seeker's API base URL; empty = the page's own origin
//   VITE_B_API_HOST              recruiter's API base URL; empty = the page's own origin
//   VITE_H5_HOST                 platform H5 site; outside release builds http://127.0.0.1:4101 (the
//                                stand-in's H5 origin) by default; a release build must set it (https)
//   VITE_IM_APP_ID               IM application id (integer)
//   VITE_SIGN_SECRET, VITE_CLIENT_SECRET  the two request-signing values (no default)
//   VITE_WX_MINI_PROGRAM_ID      job seeker's mini-program account id
//   VITE_B_WX_MINI_PROGRAM_ID    recruiter's mini-program account id
//   VITE_WX_SERVICE_ARTICLE_URL  address of the service-account article

export enum EnvironmentType {
  dev = 'dev',
  test = 'test',
  prod = 'prod',
}

export enum AppType {
  consumer = 'consumer',
  business = 'business',
}

export const APP_TYPE_KEY = 'zq_appType';

const DEFAULT_IM_APP_IDS: Record<EnvironmentType, number> = {
  [EnvironmentType.prod]: 1400000001,
  [EnvironmentType.test]: 1400000002,
  [EnvironmentType.dev]: 1400000003,
};

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  return import.meta.env as unknown as Env;
}

function setting(name: string, env: EnvironmentType, fallback: string): string {
  return settingIn(readEnv(), name, env) || fallback;
}

/** The stand-in's H5 site where a development or test build sets none; a release build has no default. */
function h5Fallback(): string {
  // the build writes the environment in here, so a release bundle does not carry the address at all
  const env = import.meta.env.VITE_APP_ENV;
  return env === 'dev' || env === 'test' ? 'http://127.0.0.1:4101' : '';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function configuredEnvironment(): EnvironmentType {
  return buildEnvironmentOf(readEnv()) as EnvironmentType;
}

/** One of the two request-signing values, as the running environment sets it (empty: none). */
export function signingValue(name: 'SIGN_SECRET' | 'CLIENT_SECRET'): string {
  return setting(name, configuredEnvironment(), '');
}

function table<T>(build: (env: EnvironmentType) => T): Record<EnvironmentType, T> {
  return {
    [EnvironmentType.dev]: build(EnvironmentType.dev),
    [EnvironmentType.test]: build(EnvironmentType.test),
    [EnvironmentType.prod]: build(EnvironmentType.prod),
  };
}

export class AppEnv {
  private static single: AppEnv | null = null;

  readonly environment: EnvironmentType = configuredEnvironment();

  private readonly _baseUrl = table((e) => trimSlash(setting('API_HOST', e, '')));
  private readonly _tbaseUrl = table((e) => trimSlash(setting('B_API_HOST', e, '')));
  private readonly _baseH5Url = table((e) => trimSlash(setting('H5_HOST', e, h5Fallback())));
  private readonly _baseIMAppId = table((e) => {
    const n = Number.parseInt(setting('IM_APP_ID', e, String(DEFAULT_IM_APP_IDS[e])), 10);
    return Number.isFinite(n) ? n : 0;
  });
  private readonly _baseWxMiniProgram = table((e) => setting('WX_MINI_PROGRAM_ID', e, 'gh_standin_c'));
  private readonly _baseBWxMiniProgram = table((e) => setting('B_WX_MINI_PROGRAM_ID', e, 'gh_standin_b'));

  static get instance(): AppEnv {
    AppEnv.single ??= new AppEnv();
    return AppEnv.single;
  }

  get baseUrl(): string {
    return this._baseUrl[this.environment] ?? '';
  }

  get tbaseUrl(): string {
    return this._tbaseUrl[this.environment] ?? '';
  }

  get baseH5Url(): string {
    return this._baseH5Url[this.environment] ?? '';
  }

  /** The production H5 site, whatever the environment. */
  get prodH5Url(): string {
    return this._baseH5Url[EnvironmentType.prod] ?? '';
  }

  get baseIMAppId(): number {
    return this._baseIMAppId[this.environment] ?? 0;
  }

  /** The job seeker's mini-program when the last role was the job seeker, else the recruiter's. */
  get baseWxMiniProgram(): string {
    const t = readLastRole() === AppType.consumer ? this._baseWxMiniProgram : this._baseBWxMiniProgram;
    return t[this.environment] ?? '';
  }

  get appType(): string {
    return SpUtil.getData<string>(APP_TYPE_KEY, { defValue: '', kind: 'string' }) ?? '';
  }

  setAppType(type: AppType): void {
    void SpUtil.setData(APP_TYPE_KEY, type);
  }

  get appIsConsumer(): boolean {
    return this.appType === AppType.consumer;
  }
}

/** The process-wide environment. */
export const appEnv: AppEnv = AppEnv.instance;

export function wxServiceArticleUrl(): string {
  return setting('WX_SERVICE_ARTICLE_URL', appEnv.environment, `${appEnv.baseH5Url}/article/wxService`);
}

export class AppConfig {
  private static _host: string | undefined;
  private static _thost: string | undefined;

  static get host(): string {
    AppConfig._host ??= appEnv.baseUrl;
    return AppConfig._host;
  }

  static get thost(): string {
    AppConfig._thost ??= appEnv.tbaseUrl;
    return AppConfig._thost;
  }

  static get wxMiniProgram(): string {
    return appEnv.baseWxMiniProgram;
  }

  static readonly screenSize = { width: 375, height: 812 } as const;
}
