// The main page's row of the recruiter route table: the shell of the four tabs.
import { AppMainController } from '@/b_client/app/modules/app_main/controllers/app_main_controller';
import { Routes } from '@/b_client/app/routes/app_routes';
import { lazyView, plainBinding } from '@/b_client/app/routes/lazy_binding';
import type { RecruiterRouteEntries } from '@/b_client/app/routes/route_entries';

export const appMainRoutes: RecruiterRouteEntries = {
  [Routes.APP_MAIN]: {
    view: lazyView(() => import('@/b_client/app/modules/app_main/views/app_main_view'), 'AppMainView'),
    binding: plainBinding(AppMainController, () => new AppMainController()),
  },
};
