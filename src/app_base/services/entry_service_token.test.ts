import { beforeEach, describe, expect, it, vi } from 'vitest';

type Token = typeof import('./entry_service_token');

// the token keeps the loaded implementation and the hold for the run: each case starts afresh
let token: Token;
beforeEach(async () => {
  vi.resetModules();
  token = await import('./entry_service_token');
});

function implementation(calls: string[]) {
  return class extends token.EntryService {
    setup(): void {
      calls.push('setup');
    }
    setupAfterPrivacy(): void {
      calls.push('setupAfterPrivacy');
    }
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the deferred start-up service', () => {
  it('loads its module only once the hold settles, then runs the calls made meanwhile in order', async () => {
    const calls: string[] = [];
    let release = () => {};
    token.holdEntryServiceUntil(new Promise<void>((r) => (release = r)));
    const load = vi.fn(async () => token.provideEntryService(implementation(calls)));
    const service = new token.DeferredEntryService(load);
    service.setup();
    service.setupAfterPrivacy();
    await settle();
    expect(load).not.toHaveBeenCalled();
    release();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['setup', 'setupAfterPrivacy']);
  });

  it('loads once a failed hold has settled', async () => {
    const calls: string[] = [];
    token.holdEntryServiceUntil(Promise.reject(new Error('no feed')));
    const service = new token.DeferredEntryService(async () =>
      token.provideEntryService(implementation(calls)),
    );
    service.setup();
    await settle();
    expect(calls).toEqual(['setup']);
  });

  it('runs at once when the module has loaded already, whatever the hold', () => {
    const calls: string[] = [];
    token.provideEntryService(implementation(calls));
    token.holdEntryServiceUntil(new Promise(() => {}));
    new token.DeferredEntryService(async () => {}).setup();
    expect(calls).toEqual(['setup']);
  });
});
