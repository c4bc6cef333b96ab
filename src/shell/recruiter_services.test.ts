import { describe, expect, it } from 'vitest';
import { Services } from '@/app_base/services/services';
import { BLocationService } from '@/b_client/app/services/b_location_service';
import { loadRecruiterPages } from '@/shell/my_app';
import { registerSharedServices } from '@/shell/shared_services';

describe("the recruiter's own part", () => {
  it('is left out of the shared services and registered when the app turns to the recruiter', async () => {
    registerSharedServices();
    expect(Services.isRegistered(BLocationService)).toBe(false);

    const pages = await loadRecruiterPages();
    expect(typeof pages.appPages.generator).toBe('function');
    expect(Services.isRegistered(BLocationService)).toBe(true);
    expect(Services.instance(BLocationService)).toBeInstanceOf(BLocationService);
    expect(await loadRecruiterPages()).toBe(pages);
  });
});
