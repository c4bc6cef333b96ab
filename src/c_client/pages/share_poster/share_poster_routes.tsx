// The route rows of the share poster pages; the route table merges every feature's rows.
import { JdData } from '@/c_client/models/job_model';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The share poster pages and how those that take arguments read them. */
export const sharePosterRoutes: FeatureRoutes = {
  pages: {
    SharePosterPage: lazyPage(
      () => import('@/c_client/pages/share_poster/share_poster_page'),
      'SharePosterPage',
    ),
  },
  args: [
    [RouteName.sharePoster, { inputs: (a) => ({ jdData: a.instance(P.SharePosterParams.jdData, JdData) }) }],
  ],
};
