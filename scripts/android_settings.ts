// The Android package's id and version from the build settings, as the app's package information
// reads them in the browser build (same names, same defaults).

const JAVA_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
// Google Play's upper bound for a version code.
const MAX_VERSION_CODE = 2100000000;

export interface AndroidPackageSettings {
  applicationId: string;
  versionName: string;
  versionCode: string;
  problems: string[];
}

export function androidPackageSettings(env: Record<string, string | undefined>): AndroidPackageSettings {
  const applicationId = (env.VITE_APP_PACKAGE_NAME || 'com.tolvo.quivra').trim();
  const versionName = (env.VITE_APP_VERSION_NAME || '1.0.0').trim();
  const versionCode = (env.VITE_APP_BUILD_NUMBER || '1').trim();
  const problems: string[] = [];
  if (!JAVA_PACKAGE.test(applicationId))
    problems.push(`VITE_APP_PACKAGE_NAME is no package name ("${applicationId}")`);
  if (!/^[1-9][0-9]*$/.test(versionCode) || Number(versionCode) > MAX_VERSION_CODE)
    problems.push(
      `VITE_APP_BUILD_NUMBER must be a whole number from 1 to ${MAX_VERSION_CODE} ("${versionCode}")`,
    );
  if (!/^[\w.+-]+$/.test(versionName))
    problems.push(`VITE_APP_VERSION_NAME is no version name ("${versionName}")`);
  return { applicationId, versionName, versionCode, problems };
}

/** The properties file android/app/build.gradle reads. */
export function packageSettingsText({
  applicationId,
  versionName,
  versionCode,
}: AndroidPackageSettings): string {
  return `# Written by npm run android:sync from the build settings.\napplicationId=${applicationId}\nversionName=${versionName}\nversionCode=${versionCode}\n`;
}
