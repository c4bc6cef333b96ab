// The update check: the remote configuration's Android record against the installed build, and
// the update dialog when a newer package is offered.
import dayjs from 'dayjs';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AuthApi } from '@/c_client/api/auth_api';
import { AppUpdate } from '@/c_client/models/app_misc_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { PopScopeWidget } from '@/shared_ui/dialog/pop_scope_widget';
import { packageInfo } from '@/sdk/app_installer';
import { showDialog } from '@/toolkit/navigator';
import { UpdateAppVersion, type UpdateAppVersionProps } from './update_app_version';
import { isAllowedDownload, isSha256 } from './update_hosts';

export const APP_UPGRADE_TODAY_NO_SHOW = 'appUpgradeTodayNoShow';
export const DEFAULT_CHANGE_LOG = '版本过低，需要升级到最新版本';
const SKIP_MINUTES = 30;

/** True from the moment the dialog opens until it closes. */
export let isUpdateDialogShowing = false;

export interface CheckAppVersionOptions {
  /** Say so when the app is up to date (the settings' manual check). Default false. */
  isShowToast?: boolean;
  /** The same flag under its older name. */
  showToast?: boolean;
}

export interface CheckAppVersionDeps {
  fetchConfig: () => Promise<JsonMap | null>;
  installedBuild: () => Promise<string>;
  openDialog: (props: UpdateAppVersionProps) => Promise<void>;
  toast: (text: string) => void;
  now: () => number;
  isAllowed: (url: string) => boolean;
}

function openUpdateDialog(props: UpdateAppVersionProps): Promise<void> {
  return showDialog(requireRootNavigator(), {
    name: '/app/updateAppVersion',
    barrierColor: 'rgba(0,0,0,0.54)',
    barrierDismissible: false,
    builder: () => (
      <PopScopeWidget canPop={!props.forceUpdate}>
        <UpdateAppVersion {...props} />
      </PopScopeWidget>
    ),
  }).then(() => undefined);
}

export const defaultCheckDeps: CheckAppVersionDeps = {
  fetchConfig: () => AuthApi.getAppConfigInfo(),
  installedBuild: async () => (await packageInfo()).buildNumber,
  openDialog: openUpdateDialog,
  toast: showToast,
  now: () => Date.now(),
  isAllowed: (url) => isAllowedDownload(url),
};

/** Inside the half hour after the stored moment (a moment ahead counts too), or unreadable. */
function inSkipWindow(now: number): boolean {
  try {
    const stored = SpUtil.getDynamic(APP_UPGRADE_TODAY_NO_SHOW);
    if (stored === undefined || stored === null || stored === '') return false;
    const at = dayjs(String(stored));
    if (!at.isValid()) return true;
    return Math.trunc((now - at.valueOf()) / 60_000) < SKIP_MINUTES;
  } catch {
    return true;
  }
}

/** A newer offer: the offered build is a run of digits above the installed one. */
export function isNewer(versionCode: string, installed: string): boolean {
  if (!/^\d+$/.test(versionCode)) return false;
  const mine = /^\d+$/.test(installed.trim()) ? BigInt(installed.trim()) : 0n;
  return mine < BigInt(versionCode);
}

async function runCheck(isShowToast: boolean, deps: CheckAppVersionDeps): Promise<void> {
  if (isUpdateDialogShowing) return;
  if (inSkipWindow(deps.now())) {
    isUpdateDialogShowing = false;
    return;
  }
  let reply: JsonMap | null;
  try {
    reply = await deps.fetchConfig();
  } catch (e) {
    logX.d('update check: no configuration', { error: e });
    return;
  }
  if (!isJsonMap(reply) || !isJsonMap(reply.appUpdate) || !isJsonMap(reply.appUpdate.android)) return;
  const android = reply.appUpdate.android as JsonMap;
  const update = AppUpdate.fromJson(android);
  const downloadUrl = update.downloadUrl ?? '';
  if (downloadUrl === '') return;
  const changeLog = update.changeLog ? update.changeLog : DEFAULT_CHANGE_LOG;
  const versionName = update.versionName ?? '';
  const versionCode = update.versionCode ?? '0';
  const sha256 = typeof android.sha256 === 'string' && isSha256(android.sha256) ? android.sha256 : null;
  const installed = await deps.installedBuild();
  if (!isNewer(versionCode, installed)) {
    if (isShowToast) deps.toast('当前为最新版本，不需要升级');
    return;
  }
  // a package from anywhere else, or one that cannot be checked, is never offered, so no one is
  // asked to install it
  if (!deps.isAllowed(downloadUrl)) {
    logX.w('update check: download host not allowed');
    return;
  }
  if (sha256 === null) {
    logX.w('update check: the package has no checksum');
    return;
  }
  if (isUpdateDialogShowing) return;
  isUpdateDialogShowing = true;
  try {
    await deps.openDialog({
      versionName,
      changeLogs: [changeLog],
      downloadUrl,
      forceUpdate: update.forceUpdate ?? false,
      sha256,
    });
  } finally {
    isUpdateDialogShowing = false;
  }
}

/** Starts an update check and returns at once. */
export function checkAppVersion(
  options: CheckAppVersionOptions = {},
  deps: CheckAppVersionDeps = defaultCheckDeps,
): Promise<void> {
  const isShowToast = options.isShowToast ?? options.showToast ?? false;
  const running = runCheck(isShowToast, deps).catch((e) => logX.e('update check failed', { error: e }));
  return running.then(
    () => undefined,
    () => undefined,
  );
}

/** Forgets the open dialog (tests). */
export function resetUpdateCheckForTest(): void {
  isUpdateDialogShowing = false;
}
