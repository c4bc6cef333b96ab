// The job seeker's start: its splash and its services are asked for first, its route table is in
// this file, and the shared start-up follows.
import { type StartReads, runStart } from '@/c_client/global/app_start';
import { registerSharedServices } from '@/c_client/global/shared_services';
import { hasAgreed, warmSplash } from '@/c_client/global/warm_start';
import { provideJobSeekerRole } from '@/c_client/my_app';
import { generateRoute } from '@/c_client/routes/generate_route';

export function startJobSeeker(reads: StartReads): Promise<void> {
  warmSplash();
  // the pages create the job seeker's services (CV, location) from their first pass; their file
  // loads beside this one and registers them before the first page is drawn
  const services = import('@/c_client/global/job_seeker_services');
  // past the consent, the shell configuration, the home tab's first reads and its first feed page
  // leave beside the splash; a new user meets the consent first and does not load their file
  const firstReads = hasAgreed() ? import('@/c_client/global/first_screen_reads') : null;
  registerSharedServices();
  return runStart(reads, async () => {
    // a file that fails here is loaded again where the pages read
    void firstReads?.then(
      (m) => m.startReads(),
      () => {},
    );
    // if it fails, the app loads the job seeker's part again before its first page
    const { registerJobSeekerServices } = await services;
    provideJobSeekerRole({ generateRoute, registerJobSeekerServices });
  });
}
