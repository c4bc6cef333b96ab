// Settings of the online CV pages, read at build time: the platform's site for computer browsers
// ("电脑端编辑"), the object store whose files the viewer loads, and the H5 site of the Word preview.
import { appEnv } from '@/app_base/config/app_config';
import { pcWebUrlIn } from '@/app_base/config/env_setting';

/** The web address shown in the computer-editing sheet and the scan sheet. */
export function pcWebUrl(): string {
  return pcWebUrlIn(import.meta.env, appEnv.baseH5Url);
}

export { objectStoreBase } from '@/app_base/tool/stored_file';

/** The platform H5 site that hosts the document preview. */
export function previewH5Host(): string {
  return appEnv.baseH5Url;
}
