// The job seeker's start: its splash is asked for first, its route table and services are in
// this file, and the shared start-up follows.
import { type StartReads, runStart } from '@/c_client/global/app_start';
import * as jobSeekerRole from '@/c_client/global/job_seeker_role';
import { registerSharedServices } from '@/c_client/global/shared_services';
import { hasAgreed, warmSplash } from '@/c_client/global/warm_start';
import { provideJobSeekerRole } from '@/c_client/my_app';

export function startJobSeeker(reads: StartReads): Promise<void> {
  warmSplash();
  // past the consent, the shell configuration, the home tab's first reads and its first feed page
  // leave beside the splash; a new user meets the consent first and does not load their file
  const firstReads = hasAgreed() ? import('@/c_client/global/first_screen_reads') : null;
  registerSharedServices();
  provideJobSeekerRole(jobSeekerRole);
  return runStart(reads, () => {
    // a file that fails here is loaded again where the pages read
    void firstReads?.then(
      (m) => m.startReads(),
      () => {},
    );
  });
}
