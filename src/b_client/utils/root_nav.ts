import { commonConfig } from '@/app_base/config/common_config';
import type { NavigatorController } from '@/toolkit/navigator';

/** The root navigator the recruiter app runs on. */
export function rootNav(): NavigatorController {
  return commonConfig.globalContext as NavigatorController;
}
