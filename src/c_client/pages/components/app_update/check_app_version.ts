export {
  APP_UPGRADE_TODAY_NO_SHOW,
  type CheckAppVersionDeps,
  type CheckAppVersionOptions,
  checkAppVersion,
  DEFAULT_CHANGE_LOG,
  defaultCheckDeps,
  isNewer,
  isUpdateDialogShowing,
  resetUpdateCheckForTest,
} from './check_app_version_impl';
