// How the job detail pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import type { ArgumentRows } from '@/c_client/routes/route_args';

/** The job detail routes that take arguments and how each reads them. */
export const jobDetailRouteArgs: ArgumentRows = [
  [
    RouteName.homeJobDetails,
    {
      inputs: (a) => {
        const byEnum = a.text(P.JobDetailParams.idData);
        // links name the job by plain keys; then both ids come from them
        const idData = byEnum ?? a.text('idData');
        const cvIntentionId =
          byEnum !== null ? a.text(P.JobDetailParams.cvIntentionId) : a.text('cvIntentionId');
        return {
          idData,
          cvIntentionId: cvIntentionId ?? '',
          fromType: a.text(P.JobDetailParams.fromType) ?? '',
          sourceType: a.int(P.JobDetailParams.sourceType),
          highlightedStr: a.text(P.JobDetailParams.highlightedStr) ?? '',
          propInviteDeliveryDetailId: a.int(P.JobDetailParams.propInviteDeliveryDetailId),
          inviteTypeCode: a.text(P.JobDetailParams.inviteTypeCode),
        };
      },
    },
  ],
];
