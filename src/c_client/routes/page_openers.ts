// Pages that one feature opens in another as page objects rather than by a route name. Each
// opener loads its page's module when called, so no feature imports another feature's modules.

/** The links editor of the online CV; settles with true once a link was saved. */
export function openWorkLinkPage(): Promise<boolean | undefined> {
  return import('@/c_client/pages/me/work_link/work_link_page').then((m) => m.openWorkLinkPage());
}

/** "我的学习" at its tab `initialIndex`. */
export function openMyStudy(initialIndex: number): void {
  void import('@/c_client/pages/study/community/study_open').then((m) => m.openMyStudy(initialIndex));
}

/** The app's notification settings. */
export function openNotificationSetting(): Promise<unknown> {
  return import('@/c_client/pages/noti_setting/open_notification_setting').then((m) =>
    m.openNotificationSetting(),
  );
}
