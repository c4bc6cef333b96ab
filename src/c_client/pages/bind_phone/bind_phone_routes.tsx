// The route rows of the bind phone pages; the route table merges every feature's rows.
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The bind phone pages and how those that take arguments read them. */
export const bindPhoneRoutes: FeatureRoutes = {
  pages: {
    BindPhonePage: lazyPage(() => import('@/c_client/pages/bind_phone/bind_phone_page'), 'BindPhonePage'),
  },
  args: [
    [
      RouteName.bindPhone,
      {
        inputs: (a) => ({
          openIdData: a.text(P.BindCodeParams.openIdData),
          unionIdData: a.text(P.BindCodeParams.unionIdData),
        }),
      },
    ],
  ],
};
