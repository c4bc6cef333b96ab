import '@/toolkit/screen/frame.css';
import { App } from '@capacitor/app';
import { createRoot } from 'react-dom/client';
import { AppType, appEnv } from '@/app_base/config/app_config';
import { commonConfig } from '@/app_base/config/common_config';
import { UserUtil } from '@/c_client/global/user_util';
import { DevToolsService, devToolsEnabled } from '@/app_base/services/dev_tools_service';
import { EntryService, holdEntryServiceUntil } from '@/app_base/services/entry_service_token';
import { FIRST_CONTENT_WAIT_MS, whenFirstContentDrawn } from '@/app_base/services/first_content';
import { Services } from '@/app_base/services/services';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { installCrashGuards, reportUncaught } from '@/c_client/global/crash_guard';
import { registerServices } from '@/c_client/global/register_services';
import { getIsLogin } from '@/c_client/global/user_global';
import {
  hasAgreed,
  startConsentPlugins,
  startFirstScreenRequests,
  warmFirstScreen,
  warmSplash,
} from '@/c_client/global/warm_start';
import { MyApp, wasReloaded } from '@/c_client/my_app';
import { GlobalTaskQueueService } from '@/c_client/services/task_queue/global_task_queue_service';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { getAndroidInfo } from '@/c_client/utils/plugin/device_channel';
import { crashReport } from '@/sdk/crash_report/crash_report';
import { installLocalEngines } from '@/sdk/install_local_engines';
import { installScreenAdaptation } from '@/toolkit/screen';

function lockPortrait(): void {
  // Browsers refuse the lock outside full screen; that refusal is expected, not a crash.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  void orientation?.lock?.('portrait-primary').catch(() => {});
}

async function readPackageInfo(): Promise<void> {
  try {
    // the first requests' headers carry the version code
    commonConfig.versionCode = (await App.getInfo()).build;
  } catch {
    // the web build has no installed package to describe
  }
}

async function readAndroidInfo(): Promise<Record<string, unknown> | null> {
  try {
    return await getAndroidInfo();
  } catch (e) {
    // without the device channel the app still starts; the headers go without device details
    logX.w('getAndroidInfo failed', { error: e });
    return null;
  }
}

/** A returning, logged-in job seeker's start (not a reload) ends on the home tab's feed. */
function opensOnTheFeed(): boolean {
  if (appEnv.appType === AppType.business || !getIsLogin() || wasReloaded()) return false;
  return hasAgreed();
}

async function main(): Promise<void> {
  warmSplash();
  installLocalEngines();
  registerServices();
  UserUtil.setVisitorModeSource(() => Services.instance(UserBehaviorService).visitorMode);
  if (devToolsEnabled()) {
    // development builds only: the client is loaded here so the log sees the first request
    const { addSharedInterceptor } = await import('@/app_base/http/http');
    addSharedInterceptor(Services.instance(DevToolsService).trafficLogger);
  }
  lockPortrait();
  // the preferences, the package and the device are read side by side (each plug-in loads its
  // web side on first use); the device details must be in place before the first request
  const packageInfo = readPackageInfo();
  const deviceInfo = readAndroidInfo();
  await SpUtil.getInstance();
  warmFirstScreen();
  Loading.instance();
  await packageInfo;
  commonConfig.androidDeviceInfo = await deviceInfo;
  // the pop-up queue opens at once: the home tab queues its pop-ups as it starts, and the start-up
  // service's module (SDKs, WeChat, the update dialog) waits until the feed is drawn
  Services.instance(GlobalTaskQueueService).enabled = true;
  if (opensOnTheFeed()) holdEntryServiceUntil(whenFirstContentDrawn(FIRST_CONTENT_WAIT_MS));
  Services.instance(EntryService).setup();
  startConsentPlugins();
  startFirstScreenRequests();
  void crashReport.init();
  installScreenAdaptation();
  const host = document.getElementById('root');
  if (host === null) throw new Error('no #root element');
  createRoot(host).render(<MyApp />);
}

installCrashGuards();
main().catch((e) => {
  logX.e('start-up failed', { error: e });
  reportUncaught(e);
});
