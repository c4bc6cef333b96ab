import type { InternalAxiosRequestConfig } from 'axios';
import { AppConfig, signingValue } from '@/app_base/config/app_config';
import { commonConfig } from '@/app_base/config/common_config';
import { IdentityUtil } from '@/app_base/config/identity_util';
import { cTokenKey } from '@/app_base/rule_manager';
import { SpUtil } from '@/app_base/tool/sp_util';
import { isApiHostRequest, signedPath } from './api_host';
import type { HttpInterceptor } from './interceptor';
import { identityHeaders, isPlainMap, signatureHeaders, withoutNullEntries } from './request_signature';

export const CONNECT_TIMEOUT_MS = 15_000;

export interface DeviceIdentity {
  androidId?: string | null;
  imei?: string | null;
  oaid?: string | null;
  ua?: string | null;
}

export interface HeaderInterceptorsOptions {
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** Uniform in [0, 1), like Math.random. */
  random?: () => number;
  readToken?: () => string | null | undefined;
  getIdentity?: () => Promise<DeviceIdentity>;
  versionCode?: () => string | null | undefined;
  signSecret?: string;
  clientSecret?: string;
  /** The host the token and the identity may go to; the job seeker's API host by default. */
  apiHost?: () => string;
  /** The gateway signatures and the client's marks; on by default. */
  signing?: boolean;
  /** The device identity headers; on by default. */
  deviceIdentity?: boolean;
}

/**
 * Adds the token, the two gateway signatures, the client's marks and the device identity,
 * and drops null top-level entries from a map body. The token and the identity go only to
 * the role's API host; other origins get the signatures with an empty token. A role that
 * signs nothing (the recruiter) turns the signatures and the identity off.
 */
export class HeaderInterceptors implements HttpInterceptor {
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly readToken: () => string | null | undefined;
  private readonly getIdentity: () => Promise<DeviceIdentity>;
  private readonly versionCode: () => string | null | undefined;
  private readonly signSecret: string;
  private readonly clientSecret: string;
  private readonly apiHost: () => string;
  private readonly signing: boolean;
  private readonly deviceIdentity: boolean;

  constructor(options: HeaderInterceptorsOptions = {}) {
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    this.readToken = options.readToken ?? (() => SpUtil.getData<string>(cTokenKey, { kind: 'string' }));
    this.getIdentity = options.getIdentity ?? (() => IdentityUtil.getIdentity());
    this.versionCode = options.versionCode ?? (() => commonConfig.versionCode);
    this.signSecret = options.signSecret ?? signingValue('SIGN_SECRET');
    this.clientSecret = options.clientSecret ?? signingValue('CLIENT_SECRET');
    this.apiHost = options.apiHost ?? (() => AppConfig.host);
    this.signing = options.signing ?? true;
    this.deviceIdentity = options.deviceIdentity ?? true;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.connectTimeout = CONNECT_TIMEOUT_MS;
    const toApiHost = isApiHostRequest(config, this.apiHost());
    const identity = toApiHost && this.deviceIdentity ? await this.getIdentity() : {};
    const stored = toApiHost ? this.readToken() : null;
    const token = typeof stored === 'string' ? stored : '';
    const headers = config.headers;

    if (token !== '') headers.set('Authorization', token);
    else headers.delete('Authorization');
    if (this.signing) this.sign(config, token);
    if (this.deviceIdentity) setIdentity(config, identity);

    if (isPlainMap(config.data)) {
      // A copy, so the caller's map keeps its entries.
      config.data = withoutNullEntries(config.data);
    }
    return config;
  }

  private sign(config: InternalAxiosRequestConfig, token: string): void {
    const headers = config.headers;
    const signed = signatureHeaders({
      path: signedPath(config.url),
      method: (config.method ?? 'get').toUpperCase(),
      token,
      now: this.now(),
      random: this.random,
      signSecret: this.signSecret,
      clientSecret: this.clientSecret,
      versionCode: this.versionCode() ?? '',
    });
    for (const [name, value] of signed) headers.set(name, value);
  }
}

function setIdentity(config: InternalAxiosRequestConfig, identity: DeviceIdentity): void {
  for (const name of ['androidId', 'imei', 'oaid', 'ua'] as const) config.headers.delete(name);
  for (const [name, value] of identityHeaders(identity)) config.headers.set(name, value);
}
