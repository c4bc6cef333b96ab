import { describe, expect, it, vi } from 'vitest';
import { SessionLoad } from './session_load';
import { ImErrorCode, type V2TimValueCallback } from './types';

const answer = (code: number): V2TimValueCallback<string> => ({
  code,
  desc: '',
  data: code ? undefined : 'x',
});

describe('a list behind the chat session', () => {
  it('one load at a time: overlapping asks share the sign-in', async () => {
    let signedIn = false;
    const ask = vi.fn(async () => answer(signedIn ? 0 : ImErrorCode.notLoggedIn));
    const ensureSession = vi.fn(async () => {
      signedIn = true;
      return true;
    });
    const load = new SessionLoad({ ask, ensureSession });
    const [a, b] = await Promise.all([load.load(), load.load()]);
    expect(a).toBe(b);
    expect(a?.data).toBe('x');
    expect(ensureSession).toHaveBeenCalledTimes(1);
    expect(load.state).toBe('loaded');
  });

  it.each([
    ['another failure', async () => answer(ImErrorCode.internal), 0],
    ['a throwing request', async () => Promise.reject(new Error('boom')), 0],
    ['a refused sign-in', async () => answer(ImErrorCode.disconnected), 1],
  ])('%s fails the load without a list', async (_, ask, signIns) => {
    const ensureSession = vi.fn(async () => false);
    const states: string[] = [];
    const load = new SessionLoad({ ask, ensureSession, onState: (s) => states.push(s) });
    expect(await load.load()).toBeNull();
    expect(states).toEqual(['failed']);
    expect(ensureSession).toHaveBeenCalledTimes(signIns);
  });

  it('a list once known stays loaded through a later failure', async () => {
    let code = 0;
    const load = new SessionLoad({ ask: async () => answer(code), ensureSession: async () => false });
    await load.load();
    code = ImErrorCode.notLoggedIn;
    expect(await load.load()).toBeNull();
    expect(load.state).toBe('loaded');
  });

  it('a connection that never opens ends in the failure after the patience', async () => {
    vi.useFakeTimers();
    const load = new SessionLoad<string>({
      ask: () => new Promise(() => {}),
      ensureSession: async () => true,
      patienceMs: 500,
    });
    void load.load();
    await vi.advanceTimersByTimeAsync(499);
    expect(load.state).toBe('loading');
    await vi.advanceTimersByTimeAsync(2);
    expect(load.state).toBe('failed');
    vi.useRealTimers();
  });
});
