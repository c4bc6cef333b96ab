// The route rows of the map detail pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The map detail pages (how those that take arguments read them: map_detail_route_args.ts). */
export const mapDetailRoutes: FeatureRoutes = {
  pages: {
    MapDetailPage: lazyPage(() => import('@/c_client/pages/map_detail/map_detail_page'), 'MapDetailPage'),
  },
};
