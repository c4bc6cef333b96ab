// Where the me tab sends the recruiter: pages by name, and the resume tab on a status option.
import { logX } from '@/app_base/tool/log';
import { resumeCategoryFilterController } from '@/b_client/app/mixin/resume_category_filter_controller';
import { Routes } from '@/b_client/app/routes/app_routes';
import { mainTabs } from '@/b_client/app/services/main_tab';
import { rootNav } from '@/b_client/utils/b_navigation';

/** The resume tab's status options, in their order. */
export const RESUME_STATUS_ALL = 0;
export const RESUME_STATUS_UNREAD = 1;

export interface MeNav {
  open(route: string, args?: unknown): Promise<unknown>;
  /** Closes everything above the main page, selects the resume tab and the status option. */
  resumeTab(statusIndex: number): void;
}

export const meNav: MeNav = {
  open: (route, args) => rootNav.push(route, args),
  resumeTab: (statusIndex) => {
    const main = mainTabs.maybeRead();
    if (main === null) {
      logX.w('resume tab asked for without the main page');
      return;
    }
    main.jumpToJdManager();
    // the resume tab's filter of this token, which the tab shares
    resumeCategoryFilterController().selectOptType(statusIndex);
  },
};

export const ME_ROUTES = {
  positionManagement: Routes.POSITION_MANAGEMENT,
  userPrivacy: Routes.USER_PRIVACY,
  setting: Routes.SETTING,
  aboutUs: Routes.ABOUT_US,
  webView: Routes.WEB_VIEW,
} as const;
