// The job seeker's start: its splash and its services come with this file, its route table is in
// this file, and the shared start-up follows.
import { type StartReads, runStart } from '@/shell/app_start';
import { registerJobSeekerServices } from '@/c_client/global/job_seeker_services';
import { registerSharedServices } from '@/shell/shared_services';
import * as appRouterModule from '@/c_client/services/app_router/app_router_service_imp';
import { provideAppRouter } from '@/shell/app_router';
import { hasAgreed, firstPagesArrived, warmFirstScreen, warmSplash } from '@/shell/warm_start';
import { provideJobSeekerRole, wasReloaded } from '@/shell/my_app';
import { generateRoute } from '@/c_client/routes/generate_route';
import { jobSeekerInitialRoute } from '@/shell/seeker_initial_route';

// the first pages' files were asked for with the entry; slow ones are drawn through a loading pass
const FIRST_PAGES_WAIT_MS = 1000;
// once they are in, the first pass waits this long at most for the shell configuration and the
// first feed page, so the shell and its cards are drawn in one pass rather than a pass without them
const FIRST_READS_WAIT_MS = 100;

function within(settles: Promise<void>, limitMs: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, limitMs);
    const end = () => {
      clearTimeout(timer);
      done();
    };
    settles.then(end, end);
  });
}

export function startJobSeeker(reads: StartReads): Promise<void> {
  warmSplash();
  // past the consent, the shell configuration, the home tab's first reads and its first feed page
  // leave beside the splash; a new user meets the consent first and does not load their file
  const firstReads = hasAgreed() ? import('@/c_client/global/first_screen_reads') : null;
  registerSharedServices();
  // the splash and the shell reach the tab router from their first pass
  provideAppRouter(appRouterModule);
  return runStart(reads, warmFirstScreen, () => {
    // a file that fails here is loaded again where the pages read
    const answered = firstReads?.then(
      (m) => m.startReads(),
      () => {},
    );
    // the pages create the job seeker's services (CV, location) from their first pass; every job
    // seeker's start needs them before the first page is drawn, so they come with this file
    // rather than a file of their own that the first page would wait for
    const role = { generateRoute, registerJobSeekerServices, initialRoute: jobSeekerInitialRoute };
    // a reload opens on the page it was showing, whose file is its own; the pages it rebuilds
    // pass the links' rules, which come with it
    if (wasReloaded()) {
      return import('@/c_client/routes/restore_rule').then(
        (m) => provideJobSeekerRole({ ...role, restoreRule: m.seekerRestoreRule }),
        () => provideJobSeekerRole(role),
      );
    }
    provideJobSeekerRole(role);
    const pages = firstPagesArrived(FIRST_PAGES_WAIT_MS);
    return answered === undefined ? pages : pages.then(() => within(answered, FIRST_READS_WAIT_MS));
  });
}
