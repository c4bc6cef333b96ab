import { registerJobSeekerServices } from '@/c_client/global/job_seeker_services';
import { registerSharedServices } from './shared_services';

/**
 * The only place services are registered: both roles' services, then the job seeker's own. A
 * recruiter's start registers the shared ones alone; the job seeker's follow if the app turns to
 * that role.
 */
export function registerServices(): void {
  registerSharedServices();
  registerJobSeekerServices();
}
