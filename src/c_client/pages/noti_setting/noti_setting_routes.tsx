// The route rows of the noti setting pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The noti setting pages. */
export const notiSettingRoutes: FeatureRoutes = {
  pages: {
    NotiSettingPage: lazyPage(
      () => import('@/c_client/pages/noti_setting/noti_setting_page'),
      'NotiSettingPage',
    ),
  },
};
