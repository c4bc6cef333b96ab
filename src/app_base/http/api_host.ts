import type { AxiosRequestConfig } from 'axios';
import { AppConfig } from '@/app_base/config/app_config';

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost';
}

function originOf(url: string, base: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/** The origin of a role's API host (an empty host means the page's own origin); the job seeker's by default. */
export function apiOrigin(host: string = AppConfig.host): string | null {
  return originOf(host || pageOrigin(), pageOrigin());
}

/** Whether a request goes to the role's API host, the only place its credentials may go. */
export function isApiHostRequest(
  config: Pick<AxiosRequestConfig, 'url' | 'baseURL'>,
  host: string = AppConfig.host,
): boolean {
  const url = config.url ?? '';
  const target = ABSOLUTE.test(url)
    ? originOf(url, pageOrigin())
    : originOf(config.baseURL || pageOrigin(), pageOrigin());
  const api = apiOrigin(host);
  return target !== null && api !== null && target === api;
}

/** The path of a request without host and query, as the gateway signs it. */
export function signedPath(url: string | undefined): string {
  let path = url ?? '';
  if (ABSOLUTE.test(path)) {
    try {
      path = new URL(path).pathname;
    } catch {
      // keep what the caller gave
    }
  }
  const q = path.search(/[?#]/);
  return q >= 0 ? path.slice(0, q) : path;
}
