// The chat layer's socket to the relay: it opens it, reopens a dropped one with a back-off that
// grows to a few seconds (at once when the browser says the network is back or the page comes to
// the front) and carries requests by id, each waiting for the socket within its time-out. A page
// back in front with its socket still up tells the SDK, which checks that link: a tab left in the
// back may have had it go dead without a close. Apart from the SDK, which only asks and is told:
// the relay's pushes and the connection's turns come back through its hooks.
import { failure, isMap, type Json, ok, relayCode, str } from './relay_fields';
import { ImErrorCode, type V2TimCallback } from './types';

/** The part of a WebSocket this layer uses; the browser's and the `ws` package's both fit. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code: number; reason: string }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export interface RelaySocketOptions {
  createSocket?: (url: string) => SocketLike;
  requestTimeoutMs?: number;
  /** Waits before each reconnect attempt; the last one repeats. */
  reconnectDelaysMs?: readonly number[];
  /** Tells of a network change (a native network plug-in); the browser's `online` is heard anyway. */
  watchNetwork?: (back: () => void) => void;
  /** Tells when the page comes back to the front or out of a freeze; the document's by default. */
  watchFront?: (front: () => void) => void;
}

/** The document back in front, or resumed after the browser froze it in the back. */
function documentFront(front: () => void): void {
  const doc = globalThis.document;
  doc?.addEventListener?.('visibilitychange', () => {
    if (doc.visibilityState === 'visible') front();
  });
  doc?.addEventListener?.('resume', front);
}

/**
 * Waits before each reconnect attempt of one outage, the last repeating: a short cut is bridged
 * within a second, and a long one costs a try every few seconds, not one a second. The network's
 * return (`online`, the page back in front) does not wait for it.
 */
export const RECONNECT_DELAYS_MS: readonly number[] = [500, 1000, 2000, 3000, 4000];

/** What the socket tells the SDK. */
export interface RelayHooks {
  connecting(): void;
  /** The socket is open, before the requests waiting for it go out: a session logs in again here. */
  opened(): void;
  connected(): void;
  failed(code: number, reason: string): void;
  /** A push of the relay. */
  event(event: string, data: unknown): void;
  /** The page came back to the front with the socket up: what it was pushed meanwhile may be lost. */
  front?(): void;
}

/** `written`: the request left on a socket, so the relay may have acted on it. */
export type Reply = { ok: true; data: any } | { ok: false; code: number; desc: string; written: boolean };

/** A reply as the SDK's plain result. */
export const settled = (r: Reply): V2TimCallback => (r.ok ? ok() : failure(r.code, r.desc));

const OPEN = 1;

interface Pending {
  resolve: (r: Reply) => void;
  timer: ReturnType<typeof setTimeout>;
}

export class RelaySocket {
  readonly #options: RelaySocketOptions;
  readonly #hooks: RelayHooks;
  #url = '';
  #socket: SocketLike | null = null;
  #started = false;
  #open = false;
  #nextReqId = 1;
  readonly #pending = new Map<number, Pending>();
  /** Requests waiting for the socket: told when it opens, or that it never will. */
  #openWaiters: { opened(): void; stopped(): void }[] = [];
  #reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  #reconnectAttempt = 0;
  #onlineHooked = false;

  constructor(options: RelaySocketOptions, hooks: RelayHooks) {
    this.#options = options;
    this.#hooks = hooks;
  }

  /** Started and not shut down: requests wait for the connection. */
  get started(): boolean {
    return this.#started;
  }

  get open(): boolean {
    return this.#open;
  }

  get url(): string {
    return this.#url;
  }

  start(url: string): void {
    this.#url = url;
    this.#started = true;
    this.#hookOnline();
    this.#connect();
  }

  stop(): void {
    this.#started = false;
    if (this.#reconnectTimer) clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = null;
    const socket = this.#socket;
    this.#socket = null;
    this.#open = false;
    socket?.close(1000, 'uninit');
    this.#failPending(ImErrorCode.notInitialized, 'the SDK was shut down');
    for (const w of [...this.#openWaiters]) w.stopped();
  }

  /** Closes the socket; it is reopened as after a drop. */
  hangUp(code: number, reason: string): void {
    this.#socket?.close(code, reason);
  }

  /**
   * Gives the socket up at once, without waiting for its close: a dead link may never report
   * one. It is reopened as after a drop.
   */
  drop(reason: string): void {
    const dying = this.#socket;
    this.#socket = null;
    this.#open = false;
    dying?.close(4000, reason);
    this.#onDropped(ImErrorCode.disconnected, reason);
  }

  /** The network may be back: try at once instead of waiting out the back-off. */
  wake(): void {
    if (!this.#started || this.#socket || !this.#reconnectTimer) return;
    clearTimeout(this.#reconnectTimer);
    this.#connect();
  }

  #hookOnline(): void {
    if (this.#onlineHooked) return;
    this.#onlineHooked = true;
    const wake = () => this.wake();
    this.#options.watchNetwork?.(wake);
    if (typeof globalThis.addEventListener === 'function') globalThis.addEventListener('online', wake);
    // a phone brought back to the app may have had its network back for a while; a socket that
    // looks up may have died in the back
    (this.#options.watchFront ?? documentFront)(() => {
      if (this.#open) this.#hooks.front?.();
      else wake();
    });
  }

  #connect(): void {
    if (!this.#started) return;
    this.#reconnectTimer = null;
    this.#hooks.connecting();
    let socket: SocketLike;
    try {
      socket = this.#options.createSocket
        ? this.#options.createSocket(this.#url)
        : (new WebSocket(this.#url) as unknown as SocketLike);
    } catch (e) {
      this.#onDropped(ImErrorCode.disconnected, e instanceof Error ? e.message : String(e));
      return;
    }
    this.#socket = socket;
    socket.onopen = () => {
      if (this.#socket !== socket) return;
      this.#open = true;
      this.#reconnectAttempt = 0;
      this.#hooks.opened();
      const waiters = this.#openWaiters;
      this.#openWaiters = [];
      for (const w of waiters) w.opened();
      this.#hooks.connected();
    };
    socket.onmessage = (ev) => {
      if (this.#socket === socket) this.#onFrame(ev.data);
    };
    socket.onerror = () => {};
    socket.onclose = (ev) => {
      if (this.#socket !== socket) return;
      this.#socket = null;
      this.#open = false;
      this.#onDropped(ImErrorCode.disconnected, ev.reason || `closed (${ev.code})`);
    };
  }

  #onDropped(code: number, reason: string): void {
    this.#failPending(ImErrorCode.disconnected, 'connection lost');
    if (!this.#started) return;
    this.#hooks.failed(code, reason);
    const delays = this.#options.reconnectDelaysMs ?? RECONNECT_DELAYS_MS;
    const wait = delays[Math.min(this.#reconnectAttempt, delays.length - 1)] ?? 1000;
    this.#reconnectAttempt++;
    this.#reconnectTimer = setTimeout(() => this.#connect(), wait);
  }

  #failPending(code: number, desc: string): void {
    const pending = [...this.#pending.values()];
    this.#pending.clear();
    for (const p of pending) {
      clearTimeout(p.timer);
      p.resolve({ ok: false, code, desc, written: true });
    }
  }

  /** Whether the socket is open or opens within `waitMs`. */
  whenOpen(waitMs: number): Promise<boolean> {
    if (!this.#started) return Promise.resolve(false);
    if (this.#open && this.#socket?.readyState === OPEN) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      const done = (v: boolean) => {
        clearTimeout(timer);
        this.#openWaiters = this.#openWaiters.filter((w) => w !== waiter);
        resolve(v);
      };
      const timer = setTimeout(() => done(false), waitMs);
      const waiter = { opened: () => done(true), stopped: () => done(false) };
      this.#openWaiters.push(waiter);
    });
  }

  /**
   * Sends one request; waits for the socket to open first, within the request time-out, or
   * within `waitOpenMs` when given: then the reply has the whole time-out from its writing, or
   * `replyMs` when given.
   */
  async request(op: string, args: Json = {}, waitOpenMs?: number, replyMs?: number): Promise<Reply> {
    if (!this.#started)
      return { ok: false, code: ImErrorCode.notInitialized, desc: 'initSDK first', written: false };
    const timeoutMs = this.#options.requestTimeoutMs ?? 15_000;
    const started = Date.now();
    // A socket on its way down (closing, its close not reported yet) counts as down already.
    if (this.#open && this.#socket?.readyState !== OPEN) this.drop('connection lost');
    if (!this.#open) {
      const opened = await this.whenOpen(waitOpenMs ?? timeoutMs);
      if (!opened)
        return {
          ok: false,
          code: ImErrorCode.disconnected,
          desc: 'no connection to the chat service',
          written: false,
        };
    }
    const socket = this.#socket;
    if (!socket || socket.readyState !== OPEN) {
      return { ok: false, code: ImErrorCode.disconnected, desc: 'connection lost', written: false };
    }
    const reqId = this.#nextReqId++;
    const replyWithin =
      replyMs ?? (waitOpenMs === undefined ? timeoutMs - (Date.now() - started) : timeoutMs);
    return new Promise<Reply>((resolve) => {
      const timer = setTimeout(
        () => {
          this.#pending.delete(reqId);
          resolve({
            ok: false,
            code: ImErrorCode.timeout,
            desc: 'the chat service did not answer',
            written: true,
          });
        },
        Math.max(1, replyWithin),
      );
      this.#pending.set(reqId, { resolve, timer });
      socket.send(JSON.stringify({ ...args, op, reqId }));
    });
  }

  #onFrame(raw: unknown): void {
    let frame: Json;
    try {
      const parsed: unknown = JSON.parse(String(raw));
      if (!isMap(parsed)) return;
      frame = parsed;
    } catch {
      return;
    }
    if (typeof frame.event === 'string') {
      this.#hooks.event(frame.event, frame.data);
      return;
    }
    if (typeof frame.reqId !== 'number') return;
    const pending = this.#pending.get(frame.reqId);
    if (!pending) return;
    this.#pending.delete(frame.reqId);
    clearTimeout(pending.timer);
    if (frame.ok === true) {
      pending.resolve({ ok: true, data: frame.data });
    } else {
      const error = isMap(frame.error) ? frame.error : {};
      pending.resolve({
        ok: false,
        code: relayCode(error.code),
        desc: str(error.message) ?? 'failed',
        written: true,
      });
    }
  }
}
