import '@/toolkit/screen/frame.css';
import { App } from '@capacitor/app';
import { AppType, appEnv } from '@/app_base/config/app_config';
import { commonConfig } from '@/app_base/config/common_config';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { installCrashGuards, reportUncaught } from '@/app_base/tool/crash_guard';
import { getAndroidInfo } from '@/app_base/device/device_channel';
import { installLocalEngines } from '@/sdk/install_local_engines';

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

/**
 * Each role's start is a file of its own, picked by the stored role once the preferences are
 * open: a recruiter's start loads none of the job seeker's, and the other way round. index.html
 * has asked for the stored role's files already.
 */
async function main(): Promise<void> {
  installLocalEngines();
  lockPortrait();
  // the preferences, the package and the device are read side by side (each plug-in loads its
  // web side on first use)
  const reads = { packageInfo: readPackageInfo(), deviceInfo: readAndroidInfo() };
  await SpUtil.getInstance();
  if (appEnv.appType === AppType.business) {
    const { startRecruiter } = await import('@/shell/recruiter_start');
    await startRecruiter(reads);
  } else {
    const { startJobSeeker } = await import('@/shell/seeker_start');
    await startJobSeeker(reads);
  }
}

installCrashGuards();
main().catch((e) => {
  logX.e('start-up failed', { error: e });
  reportUncaught(e);
});
