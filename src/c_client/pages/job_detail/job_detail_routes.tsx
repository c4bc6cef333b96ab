// The route rows of the job detail pages; the route table merges every feature's rows.
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The job detail pages and how those that take arguments read them. */
export const jobDetailRoutes: FeatureRoutes = {
  pages: {
    JobDetailsPage: lazyPage(() => import('@/c_client/pages/job_detail/job_details_page'), 'JobDetailsPage'),
  },
  args: [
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
  ],
};
