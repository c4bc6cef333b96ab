// The route rows of the switch identities pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The switch identities pages. */
export const switchIdentitiesRoutes: FeatureRoutes = {
  pages: {
    SwitchIdentities: lazyPage(
      () => import('@/c_client/pages/switch_identities/switch_identities'),
      'SwitchIdentities',
    ),
  },
};
