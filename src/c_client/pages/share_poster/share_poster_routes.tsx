// The route rows of the share poster pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The share poster pages (how those that take arguments read them: share_poster_route_args.ts). */
export const sharePosterRoutes: FeatureRoutes = {
  pages: {
    SharePosterPage: lazyPage(
      () => import('@/c_client/pages/share_poster/share_poster_page'),
      'SharePosterPage',
    ),
  },
};
