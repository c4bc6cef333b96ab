// The account pages' rows of the recruiter route table: the me page, the settings, the about,
// privacy, notification and go-to-PC pages, and the web view.
import { lazyView, plainBinding } from '@/b_client/app/routes/lazy_binding';
import type { RecruiterRouteEntries } from '@/b_client/app/routes/route_entries';
import { SubPages } from '@/b_client/app/routes/app_routes';
import { AboutUsController } from './about_us/controllers/about_us_controller';
import { GoToPcController } from './go_to_pc/controllers/go_to_pc_controller';
import { MeController } from '../services/me_controller';
import { NotificationManagerController } from './notification_manager/controllers/notification_manager_controller';
import { SettingController } from './setting/controllers/setting_controller';
import { UserPrivacyController } from './user_privacy/controllers/user_privacy_controller';
import { WebViewPageController } from './web_view/controllers/web_view_page_controller';

export const meRoutes: RecruiterRouteEntries = {
  '/me': {
    view: lazyView(() => import('./me/views/me_view'), 'MeView'),
    // one untagged account controller while the route is open; the page shows the tagged one
    binding: plainBinding(MeController, () => new MeController(), { atOnce: true }),
  },
  '/setting': {
    view: lazyView(() => import('./setting/views/setting_view'), 'SettingView'),
    binding: plainBinding(SettingController, () => new SettingController()),
  },
  [SubPages.SETTING_ACCOUNT]: {
    view: lazyView(() => import('./setting/views/setting_sub_pages'), 'AccountMangerPage'),
  },
  [SubPages.SETTING_PERMISSION]: {
    view: lazyView(() => import('./setting/views/setting_sub_pages'), 'PermissionMangerPage'),
  },
  '/about-us': {
    view: lazyView(() => import('./about_us/views/about_us_view'), 'AboutUsView'),
    binding: plainBinding(AboutUsController, () => new AboutUsController()),
  },
  '/user-privacy': {
    view: lazyView(() => import('./user_privacy/views/user_privacy_view'), 'UserPrivacyView'),
    binding: plainBinding(UserPrivacyController, () => new UserPrivacyController()),
  },
  '/notification-manager': {
    view: lazyView(
      () => import('./notification_manager/views/notification_manager_view'),
      'NotificationManagerView',
    ),
    binding: plainBinding(NotificationManagerController, () => new NotificationManagerController()),
  },
  '/go-to-pc': {
    view: lazyView(() => import('./go_to_pc/views/go_to_pc_view'), 'GoToPcView'),
    binding: plainBinding(GoToPcController, () => new GoToPcController()),
  },
  '/web-view': {
    view: lazyView(() => import('./web_view/views/web_view_page_view'), 'WebViewPageView'),
    binding: plainBinding(WebViewPageController, () => new WebViewPageController()),
  },
};
