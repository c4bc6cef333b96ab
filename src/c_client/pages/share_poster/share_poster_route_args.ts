// How the share poster pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { JdData } from '@/c_client/models/job_model';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import type { ArgumentRows } from '@/c_client/routes/route_args';

/** The share poster routes that take arguments and how each reads them. */
export const sharePosterRouteArgs: ArgumentRows = [
  [RouteName.sharePoster, { inputs: (a) => ({ jdData: a.instance(P.SharePosterParams.jdData, JdData) }) }],
];
