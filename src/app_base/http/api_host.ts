import type { AxiosRequestConfig } from 'axios';
import { AppConfig } from '@/app_base/config/app_config';

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;
// axios sends an address that starts with a scheme or with "//" as it stands, and joins any other to
// the base; the browser then resolves the result against the page.
const AXIOS_ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

let knownPageOrigin: string | null = null;

// a page keeps its origin for its whole life, and reading it costs a call into the browser
function pageOrigin(): string {
  knownPageOrigin ??=
    typeof location !== 'undefined' && location.origin && location.origin !== 'null'
      ? location.origin
      : 'http://localhost';
  return knownPageOrigin;
}

function parsedOrigin(url: string, base: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

// Every request asks for the same host's origin two or three times; the last answer is kept.
let lastUrl = '';
let lastBase = '';
let lastOrigin: string | null = null;

function originOf(url: string, base: string): string | null {
  if (url !== lastUrl || base !== lastBase) {
    lastOrigin = parsedOrigin(url, base);
    lastUrl = url;
    lastBase = base;
  }
  return lastOrigin;
}

/** The origin of a role's API host (an empty host means the page's own origin); the job seeker's by default. */
export function apiOrigin(host: string = AppConfig.host): string | null {
  return originOf(host || pageOrigin(), pageOrigin());
}

/** Whether a request goes to the role's API host, the only place its credentials may go. */
export function isApiHostRequest(
  config: Pick<AxiosRequestConfig, 'url' | 'baseURL' | 'allowAbsoluteUrls'>,
  host: string = AppConfig.host,
): boolean {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  const page = pageOrigin();
  const joined = base !== '' && (config.allowAbsoluteUrls === false || !AXIOS_ABSOLUTE.test(url));
  // a joined address keeps the base's origin; any other goes where the browser resolves it
  const target = joined ? originOf(base, page) : parsedOrigin(url, page);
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
