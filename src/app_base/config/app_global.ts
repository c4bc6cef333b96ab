import { Capacitor, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { appEnv, wxServiceArticleUrl } from '@/app_base/config/app_config';

export enum H5PageName {
  privacy = 'privacy',
  protocol = 'protocol',
  wxService = 'wxService',
  aiPrivacy = 'aiPrivacy',
}

export function getH5PagePath(name: H5PageName): string {
  switch (name) {
    case H5PageName.privacy:
      return `${appEnv.baseH5Url}/packageUser/privacy/app?hiddenBottomBtn=1`;
    case H5PageName.protocol:
      return `${appEnv.baseH5Url}/packageUser/userRead/index?hiddenBottomBtn=1`;
    case H5PageName.wxService:
      return wxServiceArticleUrl();
    case H5PageName.aiPrivacy:
      return `${appEnv.prodH5Url}/packageUser/aiService/index`;
    default:
      return '';
  }
}

interface ViewMetrics {
  viewPhysicalWidth: number;
  viewPhysicalHeight: number;
}

let metrics: ViewMetrics | null = null;

/** The window's size in physical pixels, taken once at first read. */
export function viewMetrics(): ViewMetrics | null {
  if (metrics === null && typeof window !== 'undefined') {
    const ratio = window.devicePixelRatio || 1;
    const w = window.innerWidth * ratio;
    const h = window.innerHeight * ratio;
    if (w > 0 && h > 0) metrics = { viewPhysicalWidth: w, viewPhysicalHeight: h };
  }
  return metrics;
}

export function isSmallScreen(m: ViewMetrics | null = viewMetrics()): boolean {
  if (m === null || m.viewPhysicalWidth <= 0 || m.viewPhysicalHeight <= 0) return false;
  return m.viewPhysicalHeight / m.viewPhysicalWidth <= 1.8;
}

export type StatusBarIcons = 'dark' | 'light';

let lastStatusBarIcons: StatusBarIcons | null = null;

/** Sets the status-bar icons; only a native shell has a status bar to change. */
export function setStatusBarIcons(icons: StatusBarIcons): void {
  lastStatusBarIcons = icons;
  if (!Capacitor.isNativePlatform()) return;
  // LIGHT is the style for a light background, i.e. dark icons.
  void SystemBars.setStyle({ style: icons === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark }).catch(
    () => {},
  );
}

export function changeStatusBarIconBrightness(): void {
  if (lastStatusBarIcons === 'dark') return;
  setStatusBarIcons('dark');
}
