// The start-up both roles run once their own start file has loaded (main.tsx picks it by the
// stored role): the services, the pop-up queue, the start-up service, then the app.
import { createRoot } from 'react-dom/client';
import { AppType, appEnv } from '@/app_base/config/app_config';
import { commonConfig, versionCodeKey } from '@/app_base/config/common_config';
import { SpUtil } from '@/app_base/tool/sp_util';
import { DevToolsService, devToolsEnabled } from '@/app_base/services/dev_tools_service';
import { EntryService, holdEntryServiceUntil } from '@/app_base/services/entry_service_token';
import { Services } from '@/app_base/services/services';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { IdentityUtil } from '@/app_base/config/identity_util';
import { getIsLogin } from '@/c_client/global/user_global';
import { quietAfterFirstContent } from '@/c_client/global/quiet_start';
import { hasAgreed, startConsentPlugins } from '@/shell/start_consent';
import { MyApp, wasReloaded } from '@/shell/my_app';
import { GlobalTaskQueueService } from '@/c_client/services/task_queue/global_task_queue_service';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { crashReport } from '@/sdk/crash_report/crash_report';
import { installScreenAdaptation } from '@/toolkit/screen';

/** What main.tsx has read before the role's start loaded: the package and the device. */
export interface StartReads {
  packageInfo: Promise<void>;
  deviceInfo: Promise<Record<string, unknown> | null>;
}

/** A returning, logged-in job seeker's start (not a reload) ends on the home tab's feed. */
function opensOnTheFeed(): boolean {
  if (appEnv.appType === AppType.business || !getIsLogin() || wasReloaded()) return false;
  return hasAgreed();
}

/** The next start's reads sent ahead (index.html) sign with the build number this one read. */
function keepVersionCode(): void {
  const code = commonConfig.versionCode ?? '';
  if (SpUtil.getDynamic(versionCodeKey) !== code) void SpUtil.setData(versionCodeKey, code);
}

/**
 * The rest of the start, once the shared services are registered and the preferences are open;
 * `warmFirstScreen` asks for the role's first-screen chunks; `firstRequests` sends the role's
 * first-screen reads, once the headers' version code and device details are known, and before the
 * first page is drawn (whose work would hold them back), and ends once what the role's first page
 * needs is in place.
 */
export async function runStart(
  reads: StartReads,
  warmFirstScreen: () => void,
  firstRequests: () => Promise<void> | void = () => {},
): Promise<void> {
  IdentityUtil.setVisitorModeSource(() => Services.instance(UserBehaviorService).visitorMode);
  if (devToolsEnabled()) {
    // development builds only: the client is loaded here so the log sees the first request
    const { addSharedInterceptor } = await import('@/app_base/http/http');
    addSharedInterceptor(Services.instance(DevToolsService).trafficLogger);
  }
  warmFirstScreen();
  Loading.instance();
  await reads.packageInfo;
  keepVersionCode();
  // the device details must be in place before the first request
  commonConfig.androidDeviceInfo = await reads.deviceInfo;
  // the pop-up queue opens at once: the home tab queues its pop-ups as it starts, and the start-up
  // service's module (SDKs, WeChat, the update dialog) waits until the feed is drawn and the page
  // has stayed quiet
  Services.instance(GlobalTaskQueueService).enabled = true;
  if (opensOnTheFeed()) holdEntryServiceUntil(quietAfterFirstContent());
  Services.instance(EntryService).setup();
  startConsentPlugins();
  try {
    await firstRequests();
  } catch (e) {
    // the pages read for themselves when the early reads could not leave, and the app loads the
    // role's part itself when its file did not come
    logX.w('first-screen reads failed', { error: e });
  }
  void crashReport.init();
  installScreenAdaptation();
  const host = document.getElementById('root');
  if (host === null) throw new Error('no #root element');
  createRoot(host).render(<MyApp />);
}
