// How the bind phone pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import type { ArgumentRows } from '@/c_client/routes/route_args';

/** The bind phone routes that take arguments and how each reads them. */
export const bindPhoneRouteArgs: ArgumentRows = [
  [
    RouteName.bindPhone,
    {
      inputs: (a) => ({
        openIdData: a.text(P.BindCodeParams.openIdData),
        unionIdData: a.text(P.BindCodeParams.unionIdData),
      }),
    },
  ],
];
