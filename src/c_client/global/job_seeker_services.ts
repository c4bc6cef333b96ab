import { Services } from '@/app_base/services/services';
import { LocationService, LocationServiceImp } from '@/c_client/services/location/location_service';
import { ResumeService, ResumeServiceImp } from '@/c_client/services/resume/resume_service';

/** The job seeker's own services: registered by its start, or when the app turns to that role. */
export function registerJobSeekerServices(): void {
  Services.register(ResumeService, () => ResumeServiceImp.instance);
  Services.register(LocationService, () => LocationServiceImp.instance);
}
