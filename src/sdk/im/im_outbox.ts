// The chat layer's send-out queue: the messages made and not sent yet, the upload of a picture or
// a file (once, kept for a resend), and the sends, one at a time in the order they were made. A
// message sent while the link is down stays sending and goes out, once, when the link is back
// within the send window (a phone's usual outage); past it, it is failed and stays so: only the
// user's resend (the same local id) sends it again, never this layer by itself, so a failed mark
// never turns into a message the peer gets later. A send carries its local id as client id, so
// the relay stores a send repeated after a lost reply once. A message goes out only as the account
// that made it: when that session ends, what it had not sent is put away under it (unsent_store.ts)
// and comes back, failed, when it signs in again. Apart from the SDK, whose message manager makes
// and sends through it.
import { DELIVERED_KEPT, type ImStore } from './im_store';
import { failure, isMap, type Json, num, ok, str } from './relay_fields';
import type { RelaySocket, Reply } from './relay_socket';
import { type KeyStore, type UnsentRecord, UnsentStore } from './unsent_store';
import {
  ImErrorCode,
  MessageElemType,
  MessageStatus,
  type SendMessageOptions,
  type V2TimMessage,
  type V2TimMsgCreateInfoResult,
  type V2TimValueCallback,
} from './types';

export interface OutboxOptions {
  fetch?: typeof fetch;
  /** How long a send waits, still sending, for a lost link before it counts as not sent. */
  sendWindowMs?: number;
  /** Where an account's unsent messages outlast a restart; the browser's storage by default. */
  unsentStorage?: KeyStore | null;
}

/**
 * How long a message sent while the link is down waits for it, still sending: a phone's usual
 * outage (a lift, a tunnel, a change of network) is over within it.
 */
export const SEND_WINDOW_MS = 120_000;

/** Between two tries of a send or an upload that failed on a link that looked up. */
const RETRY_PAUSE_MS = 1000;

/** Failures of a send that the same client id may ask again about: the link, not the message. */
const RETRYABLE = new Set<number>([ImErrorCode.disconnected, ImErrorCode.timeout, ImErrorCode.notLoggedIn]);

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, Math.max(0, ms)));

type Credentials = { userID: string; userSig: string };

interface Draft {
  id: string;
  type: 'text' | 'custom' | 'image' | 'file';
  payload: Json;
  blob: Blob | null;
  path: string;
  fileName: string;
  message: V2TimMessage;
  /** The upload of an image or file, kept so a resend does not upload again. */
  uploaded?: { url: string; uuid: string; size: number };
  /** How it was sent last: the receiver and flags a resend after a new sign-in takes. */
  sent?: SendMessageOptions;
}

const DRAFT_TYPES: readonly string[] = ['text', 'custom', 'image', 'file'];

/** A draft as the device's storage keeps it: all but a picture's or file's bytes. */
const draftRecord = ({ blob: _blob, ...rest }: Draft): UnsentRecord => rest;

function draftOf(r: UnsentRecord): Draft | null {
  if (!DRAFT_TYPES.includes(String(r.type)) || !isMap(r.message) || !isMap(r.sent)) return null;
  return {
    id: r.id,
    type: r.type as DraftType,
    payload: isMap(r.payload) ? r.payload : {},
    blob: null,
    path: str(r.path) ?? '',
    fileName: str(r.fileName) ?? '',
    message: r.message as unknown as V2TimMessage,
    uploaded: isMap(r.uploaded) ? (r.uploaded as unknown as Draft['uploaded']) : undefined,
    sent: r.sent as unknown as SendMessageOptions,
  };
}

export type DraftType = Draft['type'];

export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return clean.split(/[\\/]/).pop() || 'file';
}

function uploadUrlOf(wsUrl: string): string {
  const u = new URL(wsUrl);
  u.protocol = u.protocol === 'wss:' ? 'https:' : 'http:';
  u.pathname = u.pathname.replace(/\/ws$/, '/upload');
  u.search = '';
  return u.toString();
}

export class ImOutbox {
  readonly #options: OutboxOptions;
  readonly #relay: RelaySocket;
  readonly #store: ImStore;
  readonly #session: () => Credentials | null;

  readonly #drafts = new Map<string, Draft>();
  /** Sends in flight by local id: a second send of the same message waits for the first. */
  readonly #inflight = new Map<string, Promise<V2TimValueCallback<V2TimMessage>>>();
  /** The stored copy of each message this layer sent, by local id. */
  readonly #sentById = new Map<string, Json>();
  /** Settles once the send made last has its outcome: the next one goes out after it. */
  #lastInLine: Promise<unknown> = Promise.resolve();
  #localSeq = 0;
  readonly #tabTag = Math.random().toString(36).slice(2, 10);
  readonly #unsent: UnsentStore<Draft>;

  constructor(options: OutboxOptions, relay: RelaySocket, store: ImStore, session: () => Credentials | null) {
    this.#options = options;
    this.#relay = relay;
    this.#store = store;
    this.#session = session;
    this.#unsent = new UnsentStore(options.unsentStorage, draftRecord, draftOf);
  }

  /**
   * The session of `userID` ends: what it has not sent leaves the queue at once (a send still
   * waiting gives up as failed) and is kept under it.
   */
  putAway(userID: string): void {
    const kept: Draft[] = [];
    for (const [id, d] of this.#drafts) {
      if (d.message.sender !== userID) continue;
      this.#drafts.delete(id);
      if (d.sent && !this.#sentById.has(id))
        kept.push({ ...d, message: { ...d.message, status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL } });
    }
    this.#unsent.add(userID, kept);
  }

  /** `userID` signed in again: what it put away is back in the queue, failed, for its resend. */
  bringBack(userID: string): void {
    for (const d of this.#unsent.of(userID)) if (!this.#drafts.has(d.id)) this.#drafts.set(d.id, d);
  }

  /** The session's messages to `receiver` that did not go out (failed, not being sent), oldest first. */
  unsent(receiver: string): V2TimMessage[] {
    const userID = this.#session()?.userID;
    if (!userID) return [];
    return [...this.#drafts.values()]
      .filter(
        (d) => d.message.sender === userID && d.sent?.receiver === receiver && !this.#inflight.has(d.id),
      )
      .map((d) => ({
        ...d.message,
        cloudCustomData: d.sent?.cloudCustomData ?? d.message.cloudCustomData ?? null,
        status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL,
      }))
      .sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));
  }

  /** Whether a local id is a message of this layer not sent yet or on its way. */
  holds(localId: string): boolean {
    return this.#drafts.has(localId) || this.#inflight.has(localId);
  }

  draft(type: DraftType, elem: Partial<V2TimMessage>, extra: Partial<Draft> = {}): V2TimMsgCreateInfoResult {
    // Unique beyond this tab too: the relay keys a sender's repeats by it.
    const id = `local-${Date.now()}-${++this.#localSeq}-${this.#tabTag}`;
    const message: V2TimMessage = {
      elemType: MessageElemType.V2TIM_ELEM_TYPE_NONE,
      ...elem,
      id,
      msgID: null,
      timestamp: Math.floor(Date.now() / 1000),
      sender: this.#session()?.userID ?? null,
      isSelf: true,
      isPeerRead: false,
      status: MessageStatus.V2TIM_MSG_STATUS_SENDING,
    };
    this.#drafts.set(id, { type, payload: {}, blob: null, path: '', fileName: '', ...extra, id, message });
    return { id, messageInfo: message };
  }

  /** The file's upload; null when it failed, 'retry' when it did not reach the service. */
  async #upload(d: Draft): Promise<{ url: string; uuid: string; size: number } | null | 'retry'> {
    if (/^https?:\/\//i.test(d.path) && !d.blob) return { url: d.path, uuid: '', size: 0 };
    const credentials = this.#session();
    if (!credentials) return null;
    const doFetch = this.#options.fetch ?? globalThis.fetch;
    let blob: Blob;
    try {
      blob = d.blob ?? (await (await doFetch(d.path)).blob());
    } catch {
      return null;
    }
    let res: Response;
    try {
      res = await doFetch(`${uploadUrlOf(this.#relay.url)}?fileName=${encodeURIComponent(d.fileName)}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/octet-stream',
          'x-im-user-id': credentials.userID,
          'x-im-user-sig': credentials.userSig,
        },
        body: blob,
      });
    } catch {
      return 'retry';
    }
    if (!res.ok) return null;
    try {
      const body: unknown = await res.json();
      if (!isMap(body) || typeof body.url !== 'string') return null;
      return { url: body.url, uuid: str(body.uuid) ?? '', size: num(body.size) ?? blob.size };
    } catch {
      return null;
    }
  }

  /** The upload, tried again while the link is down and the window lasts. */
  async #uploaded(d: Draft, deadline: number): Promise<{ url: string; uuid: string; size: number } | null> {
    for (;;) {
      const up = await this.#upload(d);
      if (up !== 'retry') return up;
      if (Date.now() + RETRY_PAUSE_MS >= deadline) return null;
      await pause(RETRY_PAUSE_MS);
      if (!(await this.#relay.whenOpen(deadline - Date.now()))) return null;
    }
  }

  /** One send per message at a time: a repeat (a resend tapped during a retry) shares the first. */
  send(o: SendMessageOptions): Promise<V2TimValueCallback<V2TimMessage>> {
    const running = this.#inflight.get(o.id);
    if (running) return running;
    // Sent already (say, again on reconnect while a failed mark still showed): the stored message.
    const done = this.#sentById.get(o.id);
    if (done) return Promise.resolve(ok(this.#store.toMessage(done)));
    const draft = this.#drafts.get(o.id);
    if (draft) draft.sent = o;
    const deadline = Date.now() + (this.#options.sendWindowMs ?? SEND_WINDOW_MS);
    const before = this.#lastInLine;
    const p = this.#sendOnce(o, deadline, before).finally(() => this.#inflight.delete(o.id));
    this.#lastInLine = p;
    this.#inflight.set(o.id, p);
    return p;
  }

  async #sendOnce(
    o: SendMessageOptions,
    deadline: number,
    before: Promise<unknown>,
  ): Promise<V2TimValueCallback<V2TimMessage>> {
    const d = this.#drafts.get(o.id);
    if (!d) return failure(ImErrorCode.invalidParameters, 'create the message first');
    // Given up: it waits for the user's resend, and nothing here sends it later.
    const failed = (code: number, desc: string) =>
      failure(code, desc, { ...d.message, status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL });
    if (o.groupID) return failed(ImErrorCode.invalidParameters, 'group messages are not supported');
    if (!o.receiver) return failed(ImErrorCode.invalidParameters, 'receiver is required');
    const credentials = this.#session();
    // only ever as the account that made it
    if (!credentials || credentials.userID !== d.message.sender)
      return failed(ImErrorCode.notLoggedIn, 'log in first');
    const upload =
      d.type === 'image' || d.type === 'file'
        ? d.uploaded
          ? Promise.resolve(d.uploaded)
          : this.#uploaded(d, deadline)
        : null;
    // Its turn comes after the sends made before it, so what is sent during a cut arrives in order.
    await before;
    let payload = d.payload;
    if (upload) {
      const up = await upload;
      if (!up) return failed(ImErrorCode.uploadFailed, 'upload failed');
      d.uploaded = up;
      payload =
        d.type === 'image'
          ? { imageList: [0, 1, 2].map((type) => ({ type, url: up.url, uuid: up.uuid, size: up.size })) }
          : { fileName: d.fileName, fileSize: up.size, url: up.url, uuid: up.uuid };
    }
    const args = {
      to: o.receiver,
      type: d.type,
      payload,
      clientMsgId: o.id,
      cloudCustomData: o.cloudCustomData ?? undefined,
      excludeFromUnread: o.isExcludedFromUnreadCount === true,
      excludeFromLastMessage: o.isExcludedFromLastMessage === true,
      needReadReceipt: o.needReadReceipt === true,
    };
    // Through a lost link it waits, still sending, until the window closes; it goes out only for
    // the session it was made in. A send written and not answered may be held by the relay: the
    // same client id asks again and is answered with the stored message, so nothing is stored twice.
    let r: Reply;
    for (;;) {
      const open = await this.#relay.whenOpen(Math.max(0, deadline - Date.now()));
      // another account's session, or none, or one on its way (the draft put away): a sign-in of
      // the same account again (the app's own, after a reconnect) is the same session to the person
      if (this.#session()?.userID !== credentials.userID || this.#drafts.get(o.id) !== d)
        return failed(ImErrorCode.notLoggedIn, 'the session ended');
      if (!open) return failed(ImErrorCode.disconnected, 'no connection to the chat service');
      r = await this.#relay.request('send', args, 0);
      if (r.ok || !RETRYABLE.has(r.code) || Date.now() >= deadline) break;
      if (r.code === ImErrorCode.timeout) this.#relay.hangUp(4000, 'no answer');
      // refused on a link that looked up (a sign-in on its way): not again at once
      else if (this.#relay.open) await pause(Math.min(RETRY_PAUSE_MS, deadline - Date.now()));
    }
    if (!r.ok) return failed(r.code, r.desc);
    if (this.#drafts.get(o.id) === d) this.#drafts.delete(o.id);
    this.#unsent.drop(credentials.userID, o.id);
    this.#sentById.set(o.id, isMap(r.data) ? r.data : {});
    if (this.#sentById.size > DELIVERED_KEPT) {
      const oldest = this.#sentById.keys().next().value;
      if (oldest !== undefined) this.#sentById.delete(oldest);
    }
    // Not a mark of what this layer holds: a reconnect's first send must not hide the gap before it.
    const stored = isMap(r.data) ? r.data : {};
    this.#store.sent(str(stored.msgId) ?? '', o.id, o.localCustomData);
    return ok(this.#store.toMessage(stored));
  }
}
