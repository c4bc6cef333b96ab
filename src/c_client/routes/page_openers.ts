// Pages that one feature opens in another, by their route names.
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { RouteName } from './route_name';

/** The links editor of the online CV; settles with true once a link was saved. */
export function openWorkLinkPage(): Promise<boolean | undefined> {
  if (rootNavigator() === null) return Promise.resolve(undefined);
  return navPushNamed<boolean>(RouteName.meWorkLink);
}

/** "我的学习" at its tab `initialIndex`. */
export function openMyStudy(initialIndex: number): void {
  if (rootNavigator() === null) return;
  void navPushNamed(RouteName.myStudy, { arguments: { tabIndex: initialIndex } });
}

/** The app's notification settings. */
export function openNotificationSetting(): Promise<unknown> {
  if (rootNavigator() === null) return Promise.resolve(undefined);
  return navPushNamed(RouteName.notificationSetting);
}
