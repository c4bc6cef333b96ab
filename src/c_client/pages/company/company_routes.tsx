// The route rows of the company pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The company pages (how those that take arguments read them: company_route_args.ts). */
export const companyRoutes: FeatureRoutes = {
  pages: {
    CompanyDetailsPage: lazyPage(
      () => import('@/c_client/pages/company/company_details_page'),
      'CompanyDetailsPage',
    ),
  },
};
