// A list that can only be known with a chat session (a message tab's conversations), for either
// role: it asks; an answer that means the session is missing signs in first and asks again. Until
// an answer has come the list is "loading", never empty; a sign-in that fails, or takes longer than
// the patience, makes it "failed" (the tab offers its retry) while the sign-in goes on. One load at
// a time; the role hands in how it signs in.
import { ImErrorCode, type V2TimValueCallback } from './types';

/** Whether the list is known: until then a tab shows loading or the failure, never "no messages". */
export type ListLoadState = 'loading' | 'failed' | 'loaded';

/** A load still waiting this long shows the failure with its retry; it goes on meanwhile. */
export const SIGN_IN_PATIENCE_MS = 15_000;

/** Answers that mean the chat session is missing rather than the list. */
const NO_SESSION = new Set<number>([
  ImErrorCode.notLoggedIn,
  ImErrorCode.disconnected,
  ImErrorCode.timeout,
  ImErrorCode.notInitialized,
]);

export function isNoSession(code: number): boolean {
  return NO_SESSION.has(code);
}

export interface SessionLoadDeps<T> {
  /** The request itself. */
  ask: () => Promise<V2TimValueCallback<T>>;
  /** Signs in to the chat service when the session is missing; true once it is there. */
  ensureSession: () => Promise<boolean>;
  /** Every change of the state. */
  onState?: (state: ListLoadState) => void;
  later?: (run: () => void, ms: number) => () => void;
  patienceMs?: number;
}

const defaultLater = (run: () => void, ms: number) => {
  const t = setTimeout(run, ms);
  return () => clearTimeout(t);
};

export class SessionLoad<T> {
  state: ListLoadState = 'loading';
  readonly #deps: SessionLoadDeps<T>;
  #running: Promise<V2TimValueCallback<T> | null> | null = null;
  #stopPatience: (() => void) | null = null;

  constructor(deps: SessionLoadDeps<T>) {
    this.#deps = deps;
  }

  get loaded(): boolean {
    return this.state === 'loaded';
  }

  /**
   * The answer (null when it could not be had); a load already running is shared. A list known
   * once stays "loaded" through later failures: the tab keeps showing what it has.
   */
  load(): Promise<V2TimValueCallback<T> | null> {
    this.#running ??= this.#load().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  /** The failed state's retry, and the network coming back: loading again at once. */
  retry(): Promise<V2TimValueCallback<T> | null> {
    if (this.state === 'failed') this.#set('loading');
    return this.load();
  }

  async #load(): Promise<V2TimValueCallback<T> | null> {
    const { ask, ensureSession } = this.#deps;
    // the patience counts from the start: a connection that never opens ends in the failure too
    if (!this.loaded && !this.#stopPatience) {
      this.#stopPatience = (this.#deps.later ?? defaultLater)(() => {
        this.#stopPatience = null;
        if (this.state === 'loading') this.#set('failed');
      }, this.#deps.patienceMs ?? SIGN_IN_PATIENCE_MS);
    }
    let r = await this.#ask(ask);
    if (r && r.code !== 0 && isNoSession(r.code)) {
      const signedIn = await ensureSession().catch(() => false);
      if (signedIn) r = await this.#ask(ask);
    }
    if (r?.code !== 0) {
      if (!this.loaded) this.#set('failed');
      return null;
    }
    this.#set('loaded');
    return r;
  }

  async #ask(ask: () => Promise<V2TimValueCallback<T>>): Promise<V2TimValueCallback<T> | null> {
    try {
      return await ask();
    } catch {
      return null;
    }
  }

  #set(state: ListLoadState): void {
    if (state !== 'loading') {
      this.#stopPatience?.();
      this.#stopPatience = null;
    }
    if (this.state === state) return;
    this.state = state;
    this.#deps.onState?.(state);
  }
}
