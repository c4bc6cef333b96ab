import { registerJobSeekerServices } from '@/c_client/global/job_seeker_services';
import * as appRouterModule from '@/c_client/services/app_router/app_router_service_imp';
import { provideAppRouter } from './app_router';
import { registerRecruiterServices } from './recruiter_services';
import { registerSharedServices } from './shared_services';

/**
 * The only place services are registered: both roles' services, then each role's own. A role's
 * start registers the shared ones and its own; the other role's follow if the app turns to it.
 */
export function registerServices(): void {
  registerSharedServices();
  registerJobSeekerServices();
  registerRecruiterServices();
  provideAppRouter(appRouterModule);
}
