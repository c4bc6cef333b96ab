// How the report pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import type { ArgumentRows } from '@/c_client/routes/route_args';

/** The report routes that take arguments and how each reads them. */
export const reportRouteArgs: ArgumentRows = [
  [
    RouteName.report,
    {
      inputs: (a) => ({
        id: a.text(P.ReportPageParams.id),
        type: a.enumValue(P.ReportPageParams.type, P.ReportPageType),
      }),
    },
  ],
];
