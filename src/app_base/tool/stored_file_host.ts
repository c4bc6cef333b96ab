// Which addresses count as the platform's file host. Chat files and pictures come from the peer,
// so anything else (a tracker, a look-alike host, a script address) is never loaded or opened.
import { configuredEnvironment, EnvironmentType } from '@/app_base/config/app_config';
import { objectStoreBase } from './stored_file';

/** Plain http is the stand-in's store during development and tests only. */
export function storeAllowsHttp(): boolean {
  return configuredEnvironment() !== EnvironmentType.prod;
}

/**
 * The address when it is an absolute address under the file host (its scheme, host and path);
 * else null. Only https, unless `allowHttp` (development and test builds).
 */
export function fileHostUrl(
  url: string | null | undefined,
  storeBase: string = objectStoreBase(),
  allowHttp: boolean = storeAllowsHttp(),
): string | null {
  let u: URL;
  let store: URL;
  try {
    // No base: a relative or scheme-relative address is not taken for the host's.
    u = new URL(url ?? '');
    store = new URL(storeBase);
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' && !(allowHttp && u.protocol === 'http:')) return null;
  if (u.username !== '' || u.password !== '') return null;
  const path = store.pathname.endsWith('/') ? store.pathname : `${store.pathname}/`;
  if (u.origin !== store.origin || !u.pathname.startsWith(path)) return null;
  return u.href;
}

/** Whether the address is one of the file host's. */
export function isFileHostUrl(
  url: string | null | undefined,
  storeBase?: string,
  allowHttp?: boolean,
): boolean {
  return fileHostUrl(url, storeBase, allowHttp) !== null;
}
