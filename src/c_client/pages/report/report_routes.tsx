// The route rows of the report pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The report pages (how those that take arguments read them: report_route_args.ts). */
export const reportRoutes: FeatureRoutes = {
  pages: {
    ReportPage: lazyPage(() => import('@/c_client/pages/report/report_page'), 'ReportPage'),
  },
};
