// The recruiter's start: the shared services and start-up, without the job seeker's route table
// and services (they load if the app turns to that role).
import { holdEntryServiceUntil } from '@/app_base/services/entry_service_token';
import { firstScreenDone } from '@/b_client/app/utils/start_gate';
import { type StartReads, runStart } from '@/c_client/global/app_start';
import { registerSharedServices } from '@/c_client/global/shared_services';

export function startRecruiter(reads: StartReads): Promise<void> {
  registerSharedServices();
  // the start-up service's module (the update check, WeChat, their forms) waits for the first
  // list, as the job seeker's waits for the feed: it draws nothing on the first screen
  holdEntryServiceUntil(firstScreenDone());
  return runStart(reads);
}
