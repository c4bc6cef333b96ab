// The job seeker's start: its splash is asked for first, its route table and services are in
// this file, and the shared start-up follows.
import { type StartReads, runStart } from '@/c_client/global/app_start';
import * as jobSeekerRole from '@/c_client/global/job_seeker_role';
import { registerSharedServices } from '@/c_client/global/shared_services';
import { warmSplash } from '@/c_client/global/warm_start';
import { provideJobSeekerRole } from '@/c_client/my_app';

export function startJobSeeker(reads: StartReads): Promise<void> {
  warmSplash();
  registerSharedServices();
  provideJobSeekerRole(jobSeekerRole);
  return runStart(reads);
}
