// The push layer in the browser: the client id lives in local storage, and messages for the user
// registered under it are fetched from the stand-in platform every few seconds. A pass-through
// message is handed over at once; a notification shows a small banner that opens its payload
// when tapped.
import { AppConfig } from '@/app_base/config/app_config';
import type { PushEventHandlers, PushMap, PushSdk } from './types';

export const PUSH_CID_KEY = 'push_client_id';
export const PUSH_PULL_PATH = '/__stand_in/push/pull';
export const PUSH_POLL_MS = 5000;

/**
 * The two calls made on the store, so the browser's `localStorage` fits as it is and a plain
 * object will do in a test.
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface LocalPushSdkOptions {
  storage?: KeyValueStore | null;
  fetch?: typeof fetch;
  baseUrl?: () => string;
  pollMs?: number;
  /** Shows a notification; calls `open` when the user taps it. */
  showNotification?: (title: string, body: string, open: () => void) => void;
  newId?: () => string;
}

/**
 * Fields are unknown because the pulled JSON is cast without a check; `deliver` makes strings of
 * title and body only for the banner.
 */
interface PulledMessage {
  payload?: unknown;
  title?: unknown;
  body?: unknown;
  kind?: unknown;
}

function memoryStore(): KeyValueStore {
  const m = new Map<string, string>();
  return { getItem: (k) => m.get(k) ?? null, setItem: (k, v) => void m.set(k, v) };
}

function randomCid(): string {
  // 16 bytes become 32 hex digits; the padding keeps a byte such as 10 as `0a`, so the length is
  // fixed.
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function bannerNotification(title: string, body: string, open: () => void): void {
  if (typeof document === 'undefined') return;
  const el = document.createElement('button');
  el.type = 'button';
  el.setAttribute('data-push-notification', '');
  el.style.cssText =
    'position:fixed;left:12px;right:12px;top:12px;z-index:10000;padding:12px 16px;border:none;border-radius:12px;background:#fff;box-shadow:0 4px 16px rgba(0,0,0,.15);text-align:left;font-size:14px;color:#333;max-width:456px;margin:0 auto;';
  const strong = document.createElement('strong');
  strong.textContent = title;
  const p = document.createElement('div');
  p.textContent = body;
  p.style.color = '#666';
  el.append(strong, p);
  // Tap and timeout both remove the banner. Removing an element that is already gone does nothing,
  // so the timer needs no cancelling after a tap.
  const remove = () => el.remove();
  el.addEventListener('click', () => {
    remove();
    open();
  });
  document.body.appendChild(el);
  setTimeout(remove, 6000);
}

export class LocalPushSdk implements PushSdk {
  private handlers: PushEventHandlers = {};
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly storage: KeyValueStore;
  private readonly fetchFn: typeof fetch;
  private readonly baseUrl: () => string;
  private readonly pollMs: number;
  private readonly notify: (title: string, body: string, open: () => void) => void;
  private readonly newId: () => string;

  constructor(o: LocalPushSdkOptions = {}) {
    this.storage = o.storage ?? (typeof localStorage !== 'undefined' ? localStorage : memoryStore());
    // The arrow looks up the global `fetch` at each call and keeps it from being invoked as a
    // method of this object, which browsers reject.
    this.fetchFn = o.fetch ?? ((...a) => fetch(...a));
    this.baseUrl = o.baseUrl ?? (() => AppConfig.host);
    this.pollMs = o.pollMs ?? PUSH_POLL_MS;
    this.notify = o.showNotification ?? bannerNotification;
    this.newId = o.newId ?? randomCid;
  }

  async getClientId(): Promise<string> {
    const cid = this.storage.getItem(PUSH_CID_KEY) ?? '';
    // With a stored id, asking for it is enough to resume polling without `initPush`; with none,
    // the result is an empty string and nothing starts.
    if (cid !== '') this.startPolling();
    return cid;
  }

  async initPush(): Promise<void> {
    let cid = this.storage.getItem(PUSH_CID_KEY) ?? '';
    if (cid === '') {
      cid = this.newId();
      this.storage.setItem(PUSH_CID_KEY, cid);
    }
    this.startPolling();
    // Like the SDK, the id arrives after the start call has returned.
    setTimeout(() => this.handlers.onReceiveClientId?.(cid), 0);
  }

  addEventHandler(handlers: PushEventHandlers): void {
    // A copy, so later changes to the caller's object have no effect here.
    this.handlers = { ...handlers };
  }

  /** One round of fetching; the timer calls it, tests may too. */
  async poll(): Promise<void> {
    const cid = this.storage.getItem(PUSH_CID_KEY) ?? '';
    if (cid === '') return;
    let list: PulledMessage[] = [];
    try {
      const r = await this.fetchFn(`${this.baseUrl()}${PUSH_PULL_PATH}?cid=${encodeURIComponent(cid)}`);
      const body = (await r.json()) as { data?: unknown };
      // An answer without a `data` array leaves the list empty. One that is not JSON, or is JSON
      // null, throws and ends this round in the catch; the timer tries again.
      if (Array.isArray(body.data)) list = body.data as PulledMessage[];
    } catch {
      return;
    }
    for (const m of list) this.deliver(m);
  }

  private deliver(m: PulledMessage): void {
    const msg: PushMap = { payload: m.payload, title: m.title, body: m.body };
    if (m.kind === 'notification') {
      this.handlers.onNotificationMessageArrived?.(msg);
      // A missing title shows as empty text, not as `undefined`. A tap runs the clicked handler,
      // then the response handler, with the message object the arrival handler got.
      this.notify(String(m.title ?? ''), String(m.body ?? ''), () => {
        this.handlers.onNotificationMessageClicked?.(msg);
        this.handlers.onReceiveNotificationResponse?.(msg);
      });
      return;
    }
    this.handlers.onReceiveMessageData?.(msg);
  }

  private startPolling(): void {
    // `initPush` and `getClientId` may both get here; a second timer would double the fetching,
    // and `stop` could clear only the last one.
    if (this.timer !== null || typeof setInterval === 'undefined') return;
    this.timer = setInterval(() => void this.poll(), this.pollMs);
  }

  stop(): void {
    // The stored id stays, and the null timer lets a later `initPush` or `getClientId` start
    // polling again.
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

export const pushSdk: PushSdk = new LocalPushSdk();
