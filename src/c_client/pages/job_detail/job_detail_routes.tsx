// The route rows of the job detail pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The job detail pages (how those that take arguments read them: job_detail_route_args.ts). */
export const jobDetailRoutes: FeatureRoutes = {
  pages: {
    JobDetailsPage: lazyPage(() => import('@/c_client/pages/job_detail/job_details_page'), 'JobDetailsPage'),
  },
};
