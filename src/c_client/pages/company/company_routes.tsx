// The route rows of the company pages; the route table merges every feature's rows.
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The company pages and how those that take arguments read them. */
export const companyRoutes: FeatureRoutes = {
  pages: {
    CompanyDetailsPage: lazyPage(
      () => import('@/c_client/pages/company/company_details_page'),
      'CompanyDetailsPage',
    ),
  },
  args: [
    [
      RouteName.homeCompanyDetails,
      {
        inputs: (a) => ({
          companyIdData: a.text(P.CompanyDetailParams.companyIdData),
          highlightedStr: a.text(P.CompanyDetailParams.highlightedStr),
        }),
      },
    ],
  ],
};
