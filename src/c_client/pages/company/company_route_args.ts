// How the company pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import type { ArgumentRows } from '@/c_client/routes/route_args';

/** The company routes that take arguments and how each reads them. */
export const companyRouteArgs: ArgumentRows = [
  [
    RouteName.homeCompanyDetails,
    {
      inputs: (a) => ({
        companyIdData: a.text(P.CompanyDetailParams.companyIdData),
        highlightedStr: a.text(P.CompanyDetailParams.highlightedStr),
      }),
    },
  ],
];
