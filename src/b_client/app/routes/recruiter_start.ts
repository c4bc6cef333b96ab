// The recruiter's start: the shared services and start-up, without the job seeker's route table
// and services (they load if the app turns to that role).
import { type StartReads, runStart } from '@/c_client/global/app_start';
import { registerSharedServices } from '@/c_client/global/shared_services';

export function startRecruiter(reads: StartReads): Promise<void> {
  registerSharedServices();
  return runStart(reads);
}
