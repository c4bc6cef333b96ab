export {
  APP_INSTALLER_CHANNEL,
  type AppInstaller,
  appInstaller,
  BrowserAppInstaller,
  NativeAppInstaller,
  setAppInstaller,
} from './app_installer';
export { type PackageInfo, packageInfo, webPackageInfo } from './package_info';
