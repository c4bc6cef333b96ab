// Settings of the online CV pages, read at build time: the platform's site for computer browsers
// ("电脑端编辑"), the object store whose files the viewer loads, and the H5 site of the Word preview.
import { appEnv } from '@/app_base/config/app_config';

function env(name: string): string {
  const v = (import.meta.env as Record<string, unknown>)[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** The web address shown in the computer-editing sheet. */
export function pcWebUrl(): string {
  return env('VITE_PC_WEB_URL') || 'https://www.example.com';
}

/** Where stored files are served from; default the API host's "/oss/". */
export function objectStoreBase(): string {
  const configured = env('VITE_OSS_HOST');
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  const api = appEnv.baseUrl || (typeof location !== 'undefined' ? location.origin : '');
  return `${api.replace(/\/+$/, '')}/oss/`;
}

/** The platform H5 site that hosts the document preview. */
export function previewH5Host(): string {
  return appEnv.baseH5Url;
}
