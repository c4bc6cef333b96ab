// The root navigator for code that runs outside a component (controllers, dialogs opened from
// code, bindings); components use `useNavigator()`.
import type { NavigatorController } from '@/toolkit/navigator';
import { commonConfig } from './common_config';

/** The root navigator, or null while the app is not mounted. */
export function rootNavigator(): NavigatorController | null {
  return (commonConfig.navigatorKey.current as NavigatorController | null) ?? null;
}

/** The root navigator; asking for it before the app is mounted is an error. */
export function requireRootNavigator(): NavigatorController {
  const nav = rootNavigator();
  if (nav === null) throw new Error('the root navigator is not mounted yet');
  return nav;
}
