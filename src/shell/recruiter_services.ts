import { Services } from '@/app_base/services/services';
import { BLocationService, BLocationServiceImp } from '@/b_client/app/services/b_location_service';
import { installSeekerChatReturn } from './seeker_chat_return';

/**
 * The recruiter's own services: registered as its route table loads (at its start, or when the app
 * turns to the recruiter), so a job seeker's start loads none of them.
 */
export function registerRecruiterServices(): void {
  Services.register(BLocationService, () => BLocationServiceImp.instance);
  installSeekerChatReturn();
}
