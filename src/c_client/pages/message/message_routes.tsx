// The route rows of the message pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The message pages (how those that take arguments read them: message_route_args.ts). */
export const messageRoutes: FeatureRoutes = {
  pages: {
    IMSearchPage: lazyPage(() => import('@/c_client/pages/message/im_search/im_search_page'), 'IMSearchPage'),
    InvitationDeliveryPage: lazyPage(
      () => import('@/c_client/pages/message/invitation/invitation_delivery_page'),
      'InvitationDeliveryPage',
    ),
    SeenMePage: lazyPage(() => import('@/c_client/pages/message/seen_me/seen_me_page'), 'SeenMePage'),
    NewJdPage: lazyPage(() => import('@/c_client/pages/message/new_jd/new_jd_page'), 'NewJdPage'),
  },
};
