// Addresses of the platform's stored files. Profiles and records may carry an object key
// ("oss:" and the key) instead of an address; both roles turn it into the store's address here.
import { appEnv } from '@/app_base/config/app_config';

export const STORED_KEY_PREFIX = 'oss:';

function configuredHost(): string {
  const v = (import.meta.env as Record<string, unknown>).VITE_OSS_HOST;
  return typeof v === 'string' ? v.trim() : '';
}

function pageOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : '';
}

/**
 * Where stored files are served from, ending in "/": the configured host (a path alone is on
 * the app's own origin), else the API host's "/oss/".
 */
export function objectStoreBase(): string {
  const configured = configuredHost();
  if (configured) {
    let base = configured;
    try {
      base = new URL(configured, pageOrigin() || undefined).href;
    } catch {
      base = configured;
    }
    return base.endsWith('/') ? base : `${base}/`;
  }
  const api = appEnv.baseUrl || pageOrigin();
  return `${api.replace(/\/+$/, '')}/oss/`;
}

/** The address of a stored file: an object key becomes the store's address, anything else stays. */
export function storedFileUrl(value: string | null | undefined, base: string = objectStoreBase()): string {
  const v = value?.trim() ?? '';
  if (!v.startsWith(STORED_KEY_PREFIX)) return v;
  const key = v.slice(STORED_KEY_PREFIX.length).replace(/^\/+/, '');
  if (key === '') return '';
  return `${base}${key.split('/').map(encodeURIComponent).join('/')}`;
}
