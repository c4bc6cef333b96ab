// The route rows of the report pages; the route table merges every feature's rows.
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The report pages and how those that take arguments read them. */
export const reportRoutes: FeatureRoutes = {
  pages: {
    ReportPage: lazyPage(() => import('@/c_client/pages/report/report_page'), 'ReportPage'),
  },
  args: [
    [
      RouteName.report,
      {
        inputs: (a) => ({
          id: a.text(P.ReportPageParams.id),
          type: a.enumValue(P.ReportPageParams.type, P.ReportPageType),
        }),
      },
    ],
  ],
};
