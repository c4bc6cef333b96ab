export * from './check_app_version';
export {
  formatPercent,
  progressLabel,
  UpdateAppVersion,
  type UpdateAppVersionProps,
  UpdateInstr,
} from './update_app_version';
export { APK_FILE_NAME, type DownloadStatus, UpdateDownload, updateDownload } from './update_download';
export { isAllowedDownload, updateHosts } from './update_hosts';
