// The account pages' rows of the recruiter route table: the me page, the settings, the about,
// privacy, notification and go-to-PC pages, and the web view.
import { lazyView } from '@/b_client/app/routes/lazy_binding';
import type { RecruiterRouteEntries } from '@/b_client/app/routes/route_entries';
import { AboutUsBinding } from './about_us/bindings/about_us_binding';
import { GoToPcBinding } from './go_to_pc/bindings/go_to_pc_binding';
import { MeBinding } from './me/bindings/me_binding';
import { NotificationManagerBinding } from './notification_manager/bindings/notification_manager_binding';
import { SettingBinding } from './setting/bindings/setting_binding';
import { UserPrivacyBinding } from './user_privacy/bindings/user_privacy_binding';
import { WebViewPageBinding } from './web_view/bindings/web_view_page_binding';

export const meRoutes: RecruiterRouteEntries = {
  '/me': {
    view: lazyView(() => import('./me/views/me_view'), 'MeView'),
    binding: () => new MeBinding(),
  },
  '/setting': {
    view: lazyView(() => import('./setting/views/setting_view'), 'SettingView'),
    binding: () => new SettingBinding(),
  },
  '/about-us': {
    view: lazyView(() => import('./about_us/views/about_us_view'), 'AboutUsView'),
    binding: () => new AboutUsBinding(),
  },
  '/user-privacy': {
    view: lazyView(() => import('./user_privacy/views/user_privacy_view'), 'UserPrivacyView'),
    binding: () => new UserPrivacyBinding(),
  },
  '/notification-manager': {
    view: lazyView(
      () => import('./notification_manager/views/notification_manager_view'),
      'NotificationManagerView',
    ),
    binding: () => new NotificationManagerBinding(),
  },
  '/go-to-pc': {
    view: lazyView(() => import('./go_to_pc/views/go_to_pc_view'), 'GoToPcView'),
    binding: () => new GoToPcBinding(),
  },
  '/web-view': {
    view: lazyView(() => import('./web_view/views/web_view_page_view'), 'WebViewPageView'),
    binding: () => new WebViewPageBinding(),
  },
};
