// The route rows of the map detail pages; the route table merges every feature's rows.
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The map detail pages and how those that take arguments read them. */
export const mapDetailRoutes: FeatureRoutes = {
  pages: {
    MapDetailPage: lazyPage(() => import('@/c_client/pages/map_detail/map_detail_page'), 'MapDetailPage'),
  },
  args: [
    [
      RouteName.homeMapDetail,
      {
        inputs: (a) => ({
          lat: a.num(P.MapDetailParams.lat) ?? 0.0,
          lng: a.num(P.MapDetailParams.lng) ?? 0.0,
          address: a.text(P.MapDetailParams.address) ?? '',
          showLocation: a.flag(P.MapDetailParams.showLocation) ?? true,
          showLocationBtn: a.flag(P.MapDetailParams.showLocationBtn) ?? true,
        }),
      },
    ],
  ],
};
