// Settings of the resume pages, read at build time: the platform's office-document viewer (an
// address ending in its query key and "=", the file address is appended encoded) and the
// recruiters' web console that the intention-card dialog copies.
import { appEnv } from '@/app_base/config/app_config';

function env(name: string): string {
  const v = (import.meta.env as Record<string, unknown>)[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** Default: the platform H5 site's own preview page. */
export function officeViewerPrefix(): string {
  return (
    env('VITE_OFFICE_PREVIEW_URL') ||
    `${appEnv.baseH5Url.replace(/\/+$/, '')}/#/subPackages/preview/file?url=`
  );
}

export function recruiterConsoleUrl(): string {
  return env('VITE_RECRUITER_CONSOLE_URL') || 'https://b.tolvo.example';
}
