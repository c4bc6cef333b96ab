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

describe('a first look without signing in', () => {
  it('stays loading on a missing session, fails after the patience, and a later load signs in', async () => {
    vi.useFakeTimers();
    let signedIn = false;
    const ensureSession = vi.fn(async () => {
      signedIn = true;
      return true;
    });
    const load = new SessionLoad({
      ask: async () => answer(signedIn ? 0 : ImErrorCode.notLoggedIn),
      ensureSession,
      patienceMs: 500,
    });
    expect(await load.load({ signIn: false })).toBeNull();
    expect(load.state).toBe('loading');
    expect(ensureSession).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(501);
    expect(load.state).toBe('failed');
    expect((await load.retry())?.data).toBe('x');
    expect(load.state).toBe('loaded');
    vi.useRealTimers();
  });

  it('a sign-in load asked while a look runs follows it', async () => {
    let release!: () => void;
    let first = true;
    const ensureSession = vi.fn(async () => true);
    const load = new SessionLoad({
      ask: () =>
        first
          ? new Promise<V2TimValueCallback<string>>((resolve) => {
              first = false;
              release = () => resolve(answer(ImErrorCode.notLoggedIn));
            })
          : Promise.resolve(answer(0)),
      ensureSession,
    });
    const look = load.load({ signIn: false });
    const full = load.load();
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    expect(await look).toBeNull();
    expect((await full)?.data).toBe('x');
    expect(load.state).toBe('loaded');
  });
});
