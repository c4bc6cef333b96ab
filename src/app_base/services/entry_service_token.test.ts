import { describe, expect, it, vi } from 'vitest';
import { DeferredEntryService, EntryService, provideEntryService } from './entry_service_token';

describe('the deferred start-up service', () => {
  it('runs setup once its module is in, and the consent SDKs only once the first screen is drawn', async () => {
    const calls: string[] = [];
    class Real extends EntryService {
      setup(): void {
        calls.push('setup');
      }
      setupAfterPrivacy(): void {
        calls.push('consent');
      }
    }
    let drawn!: () => void;
    const screen = new Promise<void>((r) => {
      drawn = r;
    });
    const service = new DeferredEntryService(
      async () => provideEntryService(Real),
      () => screen,
    );
    service.setup();
    service.setupAfterPrivacy();
    await vi.waitFor(() => expect(calls).toEqual(['setup']));
    drawn();
    await vi.waitFor(() => expect(calls).toEqual(['setup', 'consent']));
  });
});
