// The route rows of the bind phone pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The bind phone pages (how those that take arguments read them: bind_phone_route_args.ts). */
export const bindPhoneRoutes: FeatureRoutes = {
  pages: {
    BindPhonePage: lazyPage(() => import('@/c_client/pages/bind_phone/bind_phone_page'), 'BindPhonePage'),
  },
};
