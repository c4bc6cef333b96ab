import { describe, expect, it } from 'vitest';
import { Services } from '@/app_base/services/services';
import { AppRouterService } from '@/c_client/services/app_router/app_router_service';
import { AppRouterServiceImp } from '@/c_client/services/app_router/app_router_service_imp';
import { LocationService } from '@/c_client/services/location/location_service';
import { ResumeService } from '@/c_client/services/resume/resume_service';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { loadJobSeekerRole } from '@/shell/my_app';
import { registerSharedServices } from '@/shell/shared_services';

describe("the job seeker's own part", () => {
  it("is left out of a recruiter's start and registered when the app turns to the job seeker", async () => {
    registerSharedServices();
    expect(Services.isRegistered(UserBehaviorService)).toBe(true);
    // the recruiter's shared start-up reaches the router (WeChat's links) without the job seeker's part
    expect(Services.isRegistered(AppRouterService)).toBe(true);
    expect(Services.isRegistered(ResumeService)).toBe(false);
    expect(Services.isRegistered(LocationService)).toBe(false);
    // the router's module (the job seeker's route names) is not in until a start loads it
    expect(() => Services.instance(AppRouterService)).toThrow();

    const role = await loadJobSeekerRole();
    expect(Services.instance(AppRouterService)).toBeInstanceOf(AppRouterServiceImp);
    expect(typeof role.generateRoute).toBe('function');
    expect(Services.isRegistered(ResumeService)).toBe(true);
    expect(Services.isRegistered(LocationService)).toBe(true);
    expect(await loadJobSeekerRole()).toBe(role);
  });
});
