import { lazy, Suspense } from 'react';
import { BasicLayout, rootNavigator } from '@/c_client/base/basic_layout';

const LazyNotiSettingPage = lazy(async () => ({
  default: (await import('./noti_setting_page')).NotiSettingPage,
}));

/** The settings page opens this page directly, sliding in from the right. */
export function openNotificationSetting(): Promise<unknown> {
  const nav = rootNavigator();
  if (nav === null) return Promise.resolve(undefined);
  return nav.pushRoute(
    {
      build: () => (
        <BasicLayout>
          <Suspense fallback={null}>
            <LazyNotiSettingPage />
          </Suspense>
        </BasicLayout>
      ),
      transition: 'right',
    },
    { name: 'NotiSettingPage' },
  );
}
