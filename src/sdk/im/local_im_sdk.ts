// The chat SDK over the platform's IM relay (a WebSocket at /im/ws of the page's own origin).
// Requests carry ids and resolve with SDK-style results; relay pushes become listener calls; a
// dropped socket is reopened with back-off and the session logged in again with the same signature.
// Nothing is lost across a drop: after the new login the layer asks for what came after the last
// message it holds of each conversation and hands it to the listeners in server order, and a send
// carries its local id as client id, so the relay stores a send repeated after a lost reply once.
// A send is marked failed only when it is known not to have gone out (no connection, or the
// relay refused it); one that failed for want of a connection goes out again once it is back.
import {
  ConversationType,
  HistoryMsgGetTypeEnum,
  type ImConversationManager,
  ImErrorCode,
  type ImMessageManager,
  type ImSdk,
  LoginStatus,
  MessageElemType,
  MessageStatus,
  type ReceiveMsgOptEnum,
  type SendMessageOptions,
  type V2TimAdvancedMsgListener,
  type V2TimCallback,
  type V2TimConversation,
  type V2TimConversationListener,
  type V2TimConversationOperationResult,
  type V2TimConversationResult,
  type V2TimMessage,
  type V2TimMsgCreateInfoResult,
  type V2TimSDKListener,
  type V2TimUserFullInfo,
  type V2TimValueCallback,
} from './types';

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

export interface LocalImSdkOptions {
  /** The relay's WebSocket address; by default /im/ws on the page's own origin. */
  url?: string;
  createSocket?: (url: string) => SocketLike;
  fetch?: typeof fetch;
  requestTimeoutMs?: number;
  /** How long a send waits for a lost connection before it counts as not sent, at most. */
  offlineWaitMs?: number;
  /** How many reconnect attempts a send waits through before it counts as not sent. */
  sendTries?: number;
  /** Waits before each reconnect attempt; the last one repeats. */
  reconnectDelaysMs?: readonly number[];
}

const C2C = 'c2c_';
/**
 * While something waits to go out, reconnect attempts come at least this often: what was sent
 * during a cut goes out about this soon after the network is back, not after a long back-off.
 */
const SENDING_RECONNECT_MS = 1000;
/** Reconnect attempts a send waits through (about as many seconds, see above). */
const SEND_TRIES = 6;
const HISTORY_PAGE = 100;
const OPEN = 1;
const RELAY_CODES: Record<string, ImErrorCode> = {
  bad_sig: ImErrorCode.userSigInvalid,
  not_logged_in: ImErrorCode.notLoggedIn,
  already_logged_in: ImErrorCode.alreadyLoggedIn,
  not_found: ImErrorCode.notFound,
  forbidden: ImErrorCode.forbidden,
  revoked: ImErrorCode.revoked,
  internal: ImErrorCode.internal,
  prohibited: ImErrorCode.prohibitedWord,
  revoke_expired: ImErrorCode.revokeTimeLimitExceed,
};

type Json = Record<string, unknown>;
/** `written`: the request left on a socket, so the relay may have acted on it. */
type Reply = { ok: true; data: any } | { ok: false; code: number; desc: string; written: boolean };

/** Failures a send comes back from once the connection (or the session) is back. */
const RETRYABLE = new Set<number>([
  ImErrorCode.disconnected,
  ImErrorCode.timeout,
  ImErrorCode.notLoggedIn,
  ImErrorCode.uploadFailed,
]);
/** Ids of messages already handed to the listeners, kept for the overlap of a live push and a catch-up. */
const DELIVERED_KEPT = 2000;

interface Pending {
  resolve: (r: Reply) => void;
  timer: ReturnType<typeof setTimeout>;
}

interface Draft {
  type: 'text' | 'custom' | 'image' | 'file';
  payload: Json;
  blob: Blob | null;
  path: string;
  fileName: string;
  message: V2TimMessage;
  /** The upload of an image or file, kept so a resend does not upload again. */
  uploaded?: { url: string; uuid: string; size: number };
}

const ok = <T>(data?: T): V2TimValueCallback<T> => ({ code: 0, desc: '', data });
const failure = <T = never>(code: number, desc: string, data?: T): V2TimValueCallback<T> => ({
  code,
  desc,
  data,
});

function relayCode(code: unknown): number {
  if (typeof code !== 'string') return ImErrorCode.internal;
  return (
    RELAY_CODES[code] ?? (code.startsWith('bad_') ? ImErrorCode.invalidParameters : ImErrorCode.internal)
  );
}

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// What a peer sent is read field by field; a wrong type reads as absent.
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const bool = (v: unknown): boolean => v === true;

function defaultUrl(): string {
  const loc = globalThis.location;
  if (!loc) throw new Error('no page origin: pass the relay url');
  return `${loc.protocol === 'https:' ? 'wss' : 'ws'}://${loc.host}/im/ws`;
}

function uploadUrlOf(wsUrl: string): string {
  const u = new URL(wsUrl);
  u.protocol = u.protocol === 'wss:' ? 'https:' : 'http:';
  u.pathname = u.pathname.replace(/\/ws$/, '/upload');
  u.search = '';
  return u.toString();
}

function elemOf(type: string, payload: unknown): Partial<V2TimMessage> & { elemType: MessageElemType } {
  const p = isMap(payload) ? payload : {};
  switch (type) {
    case 'text':
      return { elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT, textElem: { text: str(p.text) ?? '' } };
    case 'custom':
      return {
        elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
        customElem: { data: str(p.data) ?? '', desc: str(p.desc) ?? '', extension: str(p.extension) ?? '' },
      };
    case 'image': {
      const list = Array.isArray(p.imageList) ? p.imageList.filter(isMap) : [];
      return {
        elemType: MessageElemType.V2TIM_ELEM_TYPE_IMAGE,
        imageElem: {
          path: null,
          imageList: list.map((i) => ({
            uuid: str(i.uuid),
            type: num(i.type),
            size: num(i.size),
            width: num(i.width),
            height: num(i.height),
            url: str(i.url),
          })),
        },
      };
    }
    case 'file':
      return {
        elemType: MessageElemType.V2TIM_ELEM_TYPE_FILE,
        fileElem: {
          path: null,
          fileName: str(p.fileName),
          UUID: str(p.uuid),
          url: str(p.url),
          fileSize: num(p.fileSize),
        },
      };
    default:
      return { elemType: MessageElemType.V2TIM_ELEM_TYPE_NONE };
  }
}

/** The relay payload of a message's element, for a modification. */
function payloadOf(m: V2TimMessage): Json | undefined {
  if (m.elemType === MessageElemType.V2TIM_ELEM_TYPE_CUSTOM && m.customElem) {
    return {
      data: m.customElem.data ?? '',
      desc: m.customElem.desc ?? '',
      extension: m.customElem.extension ?? '',
    };
  }
  if (m.elemType === MessageElemType.V2TIM_ELEM_TYPE_TEXT && m.textElem)
    return { text: m.textElem.text ?? '' };
  return undefined;
}

function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return clean.split(/[\\/]/).pop() || 'file';
}

function call<L>(listeners: Iterable<L>, fn: (l: L) => void): void {
  for (const l of [...listeners]) {
    try {
      fn(l);
    } catch (e) {
      // One failing listener must not keep the event from the others.
      queueMicrotask(() => {
        throw e;
      });
    }
  }
}

export class LocalImSdk implements ImSdk {
  readonly messageManager: ImMessageManager;
  readonly conversationManager: ImConversationManager;

  readonly #options: LocalImSdkOptions;
  #url = '';
  #socket: SocketLike | null = null;
  #initialized = false;
  #open = false;
  #nextReqId = 1;
  readonly #pending = new Map<number, Pending>();
  /** Requests waiting for the socket: told when it opens and of each attempt that failed. */
  #openWaiters: { opened(): void; failed(): void }[] = [];
  #reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  #reconnectAttempt = 0;
  /** When the pending reconnect attempt is due. */
  #reconnectAt = 0;

  #credentials: { userID: string; userSig: string } | null = null;
  #loginStatus = LoginStatus.V2TIM_STATUS_LOGOUT;
  #lastTotalUnread: number | null = null;

  /** Per conversation, the seq of the newest message this layer holds. */
  readonly #marks = new Map<string, number>();
  /** Where the gap of a conversation without a mark starts (the newest seq at the first login). */
  #syncFrom: number | null = null;
  readonly #delivered = new Set<string>();
  #catchingUp: Promise<void> | null = null;
  /** Sends in flight by local id: a second send of the same message waits for the first. */
  readonly #inflight = new Map<string, Promise<V2TimValueCallback<V2TimMessage>>>();
  /** Sends that failed for want of a connection, sent again once it is back. */
  readonly #retry = new Map<string, SendMessageOptions>();
  /** The stored copy of each message this layer sent, by local id. */
  readonly #sentById = new Map<string, Json>();
  #onlineHooked = false;

  readonly #sdkListeners = new Set<V2TimSDKListener>();
  readonly #msgListeners = new Set<V2TimAdvancedMsgListener>();
  readonly #convListeners = new Set<V2TimConversationListener>();

  readonly #drafts = new Map<string, Draft>();
  readonly #localIdByMsgId = new Map<string, string>();
  readonly #localDataByMsgId = new Map<string, string>();
  #localSeq = 0;
  readonly #tabTag = Math.random().toString(36).slice(2, 10);

  constructor(options: LocalImSdkOptions = {}) {
    this.#options = options;
    this.messageManager = this.#messageManager();
    this.conversationManager = this.#conversationManager();
  }

  // ---- connection -------------------------------------------------------------------------

  async initSDK(args: {
    sdkAppID: number;
    listener?: V2TimSDKListener;
  }): Promise<V2TimValueCallback<boolean>> {
    if (args.listener) this.#sdkListeners.add(args.listener);
    if (this.#initialized) return ok(true);
    try {
      this.#url = this.#options.url ?? defaultUrl();
    } catch (e) {
      return failure(ImErrorCode.invalidParameters, e instanceof Error ? e.message : String(e), false);
    }
    this.#initialized = true;
    this.#hookOnline();
    this.#connect();
    return ok(true);
  }

  async unInitSDK(): Promise<V2TimCallback> {
    this.#initialized = false;
    this.#credentials = null;
    this.#loginStatus = LoginStatus.V2TIM_STATUS_LOGOUT;
    if (this.#reconnectTimer) clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = null;
    const socket = this.#socket;
    this.#socket = null;
    this.#open = false;
    socket?.close(1000, 'uninit');
    this.#failPending(ImErrorCode.notInitialized, 'the SDK was shut down');
    return ok();
  }

  addIMSDKListener(listener: V2TimSDKListener): void {
    this.#sdkListeners.add(listener);
  }

  removeIMSDKListener(listener?: V2TimSDKListener): void {
    if (listener) this.#sdkListeners.delete(listener);
    else this.#sdkListeners.clear();
  }

  /** The browser says the network is back: try at once instead of waiting out the back-off. */
  #hookOnline(): void {
    if (this.#onlineHooked || typeof globalThis.addEventListener !== 'function') return;
    this.#onlineHooked = true;
    globalThis.addEventListener('online', () => {
      if (!this.#initialized || this.#socket || !this.#reconnectTimer) return;
      clearTimeout(this.#reconnectTimer);
      this.#connect();
    });
  }

  #connect(): void {
    if (!this.#initialized) return;
    this.#reconnectTimer = null;
    call(this.#sdkListeners, (l) => l.onConnecting?.());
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
      // A session survives the reconnect: log in again before anything queued goes out.
      if (this.#credentials) void this.#relogin(this.#credentials);
      const waiters = this.#openWaiters;
      this.#openWaiters = [];
      for (const w of waiters) w.opened();
      call(this.#sdkListeners, (l) => l.onConnectSuccess?.());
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
    if (!this.#initialized) return;
    call(this.#sdkListeners, (l) => l.onConnectFailed?.(code, reason));
    for (const w of [...this.#openWaiters]) w.failed();
    const delays = this.#options.reconnectDelaysMs ?? [500, 1000, 2000, 3000, 5000];
    let wait = delays[Math.min(this.#reconnectAttempt, delays.length - 1)] ?? 1000;
    if (this.#openWaiters.length > 0 || this.#retry.size > 0) wait = Math.min(wait, SENDING_RECONNECT_MS);
    this.#reconnectAttempt++;
    this.#reconnectAt = Date.now() + wait;
    this.#reconnectTimer = setTimeout(() => this.#connect(), wait);
  }

  /** Something waits to go out: the next reconnect attempt comes within the short wait. */
  #hurryReconnect(): void {
    if (!this.#reconnectTimer || this.#reconnectAt - Date.now() <= SENDING_RECONNECT_MS) return;
    clearTimeout(this.#reconnectTimer);
    this.#reconnectAt = Date.now() + SENDING_RECONNECT_MS;
    this.#reconnectTimer = setTimeout(() => this.#connect(), SENDING_RECONNECT_MS);
  }

  async #relogin(credentials: { userID: string; userSig: string }): Promise<void> {
    const r = await this.#request('login', { userId: credentials.userID, userSig: credentials.userSig });
    if (this.#credentials !== credentials) return;
    if (r.ok) {
      await this.#catchUp();
      this.#flushRetries();
      return;
    }
    if (r.code === ImErrorCode.userSigInvalid) this.#sigExpired();
  }

  // ---- the gap of a reconnect ---------------------------------------------------------------

  /** Notes the newest seq held per conversation. */
  #saw(v: Json): void {
    const conversationId = str(v.conversationId);
    const seq = num(v.seq);
    if (!conversationId || seq === null) return;
    if (seq > (this.#marks.get(conversationId) ?? Number.NEGATIVE_INFINITY))
      this.#marks.set(conversationId, seq);
  }

  /** True the first time a message id is handed on. */
  #firstDelivery(msgID: string): boolean {
    if (!msgID || this.#delivered.has(msgID)) return false;
    this.#delivered.add(msgID);
    if (this.#delivered.size > DELIVERED_KEPT) {
      const oldest = this.#delivered.values().next().value;
      if (oldest !== undefined) this.#delivered.delete(oldest);
    }
    return true;
  }

  /** Asks once for what came while the socket was down and hands it on in server order. */
  #catchUp(): Promise<void> {
    this.#catchingUp ??= (async () => {
      try {
        for (let page = 0; page < 20; page++) {
          const afterSeq = this.#syncFrom ?? undefined;
          const r = await this.#request('sync', { marks: Object.fromEntries(this.#marks), afterSeq });
          if (!r.ok || !isMap(r.data)) return;
          const messages = (Array.isArray(r.data.messages) ? r.data.messages : []).filter(isMap);
          for (const v of messages) {
            this.#saw(v);
            const seq = num(v.seq);
            if (seq !== null && seq > (this.#syncFrom ?? Number.NEGATIVE_INFINITY)) this.#syncFrom = seq;
            // This layer's own sends come back through their send calls.
            const own = str(v.clientMsgId);
            if (bool(v.isSelf) && own && (this.#drafts.has(own) || this.#inflight.has(own))) continue;
            const m = this.#toMessage(v);
            if (!this.#firstDelivery(m.msgID ?? '')) continue;
            call(this.#msgListeners, (l) => l.onRecvNewMessage?.(m));
          }
          const conversations = (Array.isArray(r.data.conversations) ? r.data.conversations : [])
            .filter(isMap)
            .map((c) => this.#toConversation(c));
          if (conversations.length) {
            call(this.#convListeners, (l) => l.onConversationChanged?.(conversations));
          }
          if (r.data.isFinished !== false || messages.length === 0) return;
        }
      } finally {
        this.#catchingUp = null;
      }
    })();
    return this.#catchingUp;
  }

  /** Sends that failed for want of a connection go out again, each once. */
  #flushRetries(): void {
    const waiting = [...this.#retry.values()];
    this.#retry.clear();
    for (const o of waiting) {
      void this.#send(o).then((r) => {
        if (r.code === 0 && r.data) call(this.#msgListeners, (l) => l.onMessageSent?.(r.data!));
      });
    }
  }

  #sigExpired(): void {
    this.#credentials = null;
    this.#loginStatus = LoginStatus.V2TIM_STATUS_LOGOUT;
    this.#lastTotalUnread = null;
    call(this.#sdkListeners, (l) => l.onUserSigExpired?.());
  }

  #failPending(code: number, desc: string): void {
    const pending = [...this.#pending.values()];
    this.#pending.clear();
    for (const p of pending) {
      clearTimeout(p.timer);
      p.resolve({ ok: false, code, desc, written: true });
    }
  }

  /**
   * Sends one request; waits for the socket to open first, within the request time-out (or
   * `waitOpenMs`), and through at most `tries` failed reconnect attempts when given.
   */
  async #request(op: string, args: Json = {}, waitOpenMs?: number, tries?: number): Promise<Reply> {
    if (!this.#initialized)
      return { ok: false, code: ImErrorCode.notInitialized, desc: 'initSDK first', written: false };
    const timeoutMs = this.#options.requestTimeoutMs ?? 15_000;
    const started = Date.now();
    // A socket on its way down (closing, its close not reported yet) counts as down already.
    if (this.#open && this.#socket?.readyState !== OPEN) {
      const dying = this.#socket;
      this.#socket = null;
      this.#open = false;
      dying?.close();
      this.#onDropped(ImErrorCode.disconnected, 'connection lost');
    }
    if (!this.#open) {
      const opened = await new Promise<boolean>((resolve) => {
        let failed = 0;
        const done = (v: boolean) => {
          clearTimeout(timer);
          this.#openWaiters = this.#openWaiters.filter((w) => w !== waiter);
          resolve(v);
        };
        const timer = setTimeout(() => done(false), waitOpenMs ?? timeoutMs);
        const waiter = {
          opened: () => done(true),
          failed: () => {
            if (tries !== undefined && ++failed >= tries) done(false);
          },
        };
        this.#openWaiters.push(waiter);
        this.#hurryReconnect();
      });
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
        Math.max(1, timeoutMs - (Date.now() - started)),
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
      this.#onEvent(frame.event, frame.data);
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

  #onEvent(event: string, data: unknown): void {
    const d = isMap(data) ? data : {};
    const strings = (v: unknown) =>
      Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    const msg = (fn: (l: V2TimAdvancedMsgListener) => void) => call(this.#msgListeners, fn);
    const conv = (fn: (l: V2TimConversationListener) => void) => call(this.#convListeners, fn);
    if (event === 'message') {
      this.#saw(d);
      const m = this.#toMessage(d);
      if (this.#firstDelivery(m.msgID ?? '')) msg((l) => l.onRecvNewMessage?.(m));
    } else if (event === 'revoked') {
      msg((l) => l.onRecvMessageRevoked?.(str(d.msgId) ?? ''));
    } else if (event === 'modified') {
      msg((l) => l.onRecvMessageModified?.(this.#toMessage(d)));
    } else if (event === 'readReceipt') {
      const timestamp = Math.floor((num(d.time) ?? Date.now()) / 1000);
      const receipts = strings(d.msgIds).map((msgID) => ({
        userID: str(d.readerId),
        msgID,
        timestamp,
        isPeerRead: true,
      }));
      msg((l) => l.onRecvC2CReadReceipt?.(receipts));
    } else if (event === 'newConversation') {
      conv((l) => l.onNewConversation?.([this.#toConversation(d)]));
    } else if (event === 'conversation') {
      conv((l) => l.onConversationChanged?.([this.#toConversation(d)]));
    } else if (event === 'conversationDeleted') {
      const ids = strings(d.conversationIds);
      conv((l) => l.onConversationDeleted?.(ids));
    } else if (event === 'groupChanged') {
      const name = str(d.groupName) ?? '';
      const list = strings(d.conversationIds).map((conversationID) => ({ conversationID }));
      if (d.created === true) conv((l) => l.onConversationGroupCreated?.(name, list));
      else if (d.added === true) conv((l) => l.onConversationsAddedToGroup?.(name, list));
      else conv((l) => l.onConversationsDeletedFromGroup?.(name, list));
    } else if (event === 'totalUnread') {
      const total = num(d.total) ?? 0;
      if (total === this.#lastTotalUnread) return;
      this.#lastTotalUnread = total;
      conv((l) => l.onTotalUnreadMessageCountChanged?.(total));
    } else if (event === 'profile') {
      call(this.#sdkListeners, (l) => l.onSelfInfoUpdated?.(this.#toProfile(d)));
    } else if (event === 'userSigExpired') {
      this.#sigExpired();
    } else if (event === 'kickedOffline') {
      this.#credentials = null;
      this.#loginStatus = LoginStatus.V2TIM_STATUS_LOGOUT;
      call(this.#sdkListeners, (l) => l.onKickedOffline?.());
    }
  }

  // ---- records ----------------------------------------------------------------------------

  #toMessage(v: Json): V2TimMessage {
    const msgID = str(v.msgId) ?? '';
    const isSelf = bool(v.isSelf);
    const revoked = bool(v.revoked);
    return {
      msgID,
      id: this.#localIdByMsgId.get(msgID) ?? msgID,
      timestamp: Math.floor((num(v.time) ?? 0) / 1000),
      seq: num(v.seq) === null ? null : String(v.seq),
      sender: str(v.from),
      nickName: str(v.nickName),
      faceUrl: str(v.faceUrl),
      userID: isSelf ? str(v.to) : str(v.from),
      groupID: null,
      isSelf,
      isPeerRead: bool(v.isPeerRead),
      needReadReceipt: bool(v.needReadReceipt),
      status: revoked
        ? MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED
        : MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC,
      ...elemOf(str(v.type) ?? '', v.payload),
      cloudCustomData: str(v.cloudCustomData),
      localCustomData: this.#localDataByMsgId.get(msgID) ?? null,
      isExcludedFromUnreadCount: bool(v.excludeFromUnread),
      isExcludedFromLastMessage: bool(v.excludeFromLastMessage),
    };
  }

  #toConversation(v: Json): V2TimConversation {
    return {
      conversationID: str(v.conversationId) ?? '',
      type: ConversationType.V2TIM_C2C,
      userID: str(v.peerId),
      showName: str(v.showName),
      faceUrl: str(v.faceUrl),
      unreadCount: num(v.unreadCount) ?? 0,
      lastMessage: isMap(v.lastMessage) ? this.#toMessage(v.lastMessage) : null,
      draftText: null,
      draftTimestamp: null,
      isPinned: bool(v.isPinned),
      recvOpt: num(v.recvOpt) ?? 0,
      orderkey: num(v.orderKey) ?? 0,
      conversationGroupList: Array.isArray(v.groups) ? v.groups.filter((g) => typeof g === 'string') : [],
    };
  }

  #toProfile(v: Json): V2TimUserFullInfo {
    const custom: Record<string, string> = {};
    if (isMap(v.customInfo))
      for (const [k, x] of Object.entries(v.customInfo)) if (typeof x === 'string') custom[k] = x;
    return {
      userID: str(v.userId),
      nickName: str(v.nickName),
      faceUrl: str(v.faceUrl),
      selfSignature: str(v.selfSignature),
      gender: num(v.gender),
      customInfo: custom,
    };
  }

  // ---- login and profiles -----------------------------------------------------------------

  async login(args: { userID: string; userSig: string }): Promise<V2TimCallback> {
    if (!args.userID || !args.userSig)
      return failure(ImErrorCode.invalidParameters, 'userID and userSig are required');
    this.#loginStatus = LoginStatus.V2TIM_STATUS_LOGINING;
    const credentials = { userID: args.userID, userSig: args.userSig };
    const r = await this.#request('login', { userId: credentials.userID, userSig: credentials.userSig });
    if (!r.ok) {
      this.#loginStatus = this.#credentials
        ? LoginStatus.V2TIM_STATUS_LOGINED
        : LoginStatus.V2TIM_STATUS_LOGOUT;
      return failure(r.code, r.desc);
    }
    if (this.#credentials?.userID !== credentials.userID) {
      this.#lastTotalUnread = null;
      this.#forgetSession();
    }
    // The gap of a later reconnect starts at the newest message of this login.
    if (this.#syncFrom === null) this.#syncFrom = num(r.data?.lastSeq) ?? 0;
    this.#credentials = credentials;
    this.#loginStatus = LoginStatus.V2TIM_STATUS_LOGINED;
    return ok();
  }

  /** What a session knew of its conversations; another user starts afresh. */
  #forgetSession(): void {
    this.#marks.clear();
    this.#syncFrom = null;
    this.#delivered.clear();
    this.#retry.clear();
  }

  async logout(): Promise<V2TimCallback> {
    const wasOpen = this.#open;
    this.#forgetSession();
    this.#credentials = null;
    this.#loginStatus = LoginStatus.V2TIM_STATUS_LOGOUT;
    this.#lastTotalUnread = null;
    if (wasOpen) {
      const r = await this.#request('logout');
      if (!r.ok && r.code !== ImErrorCode.disconnected) return failure(r.code, r.desc);
    }
    return ok();
  }

  async getLoginStatus(): Promise<V2TimValueCallback<LoginStatus>> {
    return ok(this.#loginStatus);
  }

  async getLoginUser(): Promise<V2TimValueCallback<string>> {
    return ok(this.#credentials?.userID ?? '');
  }

  async getUsersInfo(args: { userIDList: string[] }): Promise<V2TimValueCallback<V2TimUserFullInfo[]>> {
    const r = await this.#request('profiles', { userIds: args.userIDList });
    if (!r.ok) return failure(r.code, r.desc);
    return ok((Array.isArray(r.data) ? r.data : []).filter(isMap).map((p) => this.#toProfile(p)));
  }

  async setSelfInfo(args: { userFullInfo: V2TimUserFullInfo }): Promise<V2TimCallback> {
    const i = args.userFullInfo;
    const r = await this.#request('setProfile', {
      nickName: i.nickName ?? undefined,
      faceUrl: i.faceUrl ?? undefined,
      selfSignature: i.selfSignature ?? undefined,
      gender: i.gender ?? undefined,
      customInfo: i.customInfo ?? undefined,
    });
    return r.ok ? ok() : failure(r.code, r.desc);
  }

  // ---- messages ---------------------------------------------------------------------------

  #draft(
    type: Draft['type'],
    elem: Partial<V2TimMessage>,
    extra: Partial<Draft> = {},
  ): V2TimMsgCreateInfoResult {
    // Unique beyond this tab too: the relay keys a sender's repeats by it.
    const id = `local-${Date.now()}-${++this.#localSeq}-${this.#tabTag}`;
    const message: V2TimMessage = {
      elemType: MessageElemType.V2TIM_ELEM_TYPE_NONE,
      ...elem,
      id,
      msgID: null,
      timestamp: Math.floor(Date.now() / 1000),
      sender: this.#credentials?.userID ?? null,
      isSelf: true,
      isPeerRead: false,
      status: MessageStatus.V2TIM_MSG_STATUS_SENDING,
    };
    this.#drafts.set(id, { type, payload: {}, blob: null, path: '', fileName: '', ...extra, message });
    return { id, messageInfo: message };
  }

  async #uploaded(d: Draft): Promise<{ url: string; uuid: string; size: number } | null> {
    if (/^https?:\/\//i.test(d.path) && !d.blob) return { url: d.path, uuid: '', size: 0 };
    const credentials = this.#credentials;
    if (!credentials) return null;
    const doFetch = this.#options.fetch ?? globalThis.fetch;
    try {
      const blob = d.blob ?? (await (await doFetch(d.path)).blob());
      const res = await doFetch(`${uploadUrlOf(this.#url)}?fileName=${encodeURIComponent(d.fileName)}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/octet-stream',
          'x-im-user-id': credentials.userID,
          'x-im-user-sig': credentials.userSig,
        },
        body: blob,
      });
      if (!res.ok) return null;
      const body: unknown = await res.json();
      if (!isMap(body) || typeof body.url !== 'string') return null;
      return { url: body.url, uuid: str(body.uuid) ?? '', size: num(body.size) ?? blob.size };
    } catch {
      return null;
    }
  }

  /** One send per message at a time: a repeat (a resend tapped during a retry) shares the first. */
  #send(o: SendMessageOptions): Promise<V2TimValueCallback<V2TimMessage>> {
    const running = this.#inflight.get(o.id);
    if (running) return running;
    // Sent already (say, again on reconnect while a failed mark still showed): the stored message.
    const done = this.#sentById.get(o.id);
    if (done) return Promise.resolve(ok(this.#toMessage(done)));
    this.#retry.delete(o.id);
    const p = this.#sendOnce(o).finally(() => this.#inflight.delete(o.id));
    this.#inflight.set(o.id, p);
    return p;
  }

  async #sendOnce(o: SendMessageOptions): Promise<V2TimValueCallback<V2TimMessage>> {
    const d = this.#drafts.get(o.id);
    if (!d) return failure(ImErrorCode.invalidParameters, 'create the message first');
    const failed = (code: number, desc: string) => {
      // Known not to have gone out for want of a connection: it goes out when the connection is back.
      if (RETRYABLE.has(code) && this.#credentials) {
        this.#retry.set(o.id, o);
        this.#hurryReconnect();
      }
      return failure(code, desc, { ...d.message, status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL });
    };
    if (o.groupID) return failed(ImErrorCode.invalidParameters, 'group messages are not supported');
    if (!o.receiver) return failed(ImErrorCode.invalidParameters, 'receiver is required');
    let payload = d.payload;
    if (d.type === 'image' || d.type === 'file') {
      const up = d.uploaded ?? (await this.#uploaded(d));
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
    // A send waits through a few reconnect attempts, still sending, before it counts as not sent.
    const waitOpenMs = this.#options.offlineWaitMs ?? 15_000;
    const tries = this.#options.sendTries ?? SEND_TRIES;
    let r = await this.#request('send', args, waitOpenMs, tries);
    // Written but unanswered: the relay may hold it. The same client id asks again on the next
    // connection and is answered with the stored message, so nothing is stored twice.
    for (let attempt = 0; !r.ok && r.written && RETRYABLE.has(r.code) && attempt < 3; attempt++) {
      if (r.code === ImErrorCode.timeout) this.#socket?.close(4000, 'no answer');
      r = await this.#request('send', args, waitOpenMs, tries);
    }
    if (!r.ok) return failed(r.code, r.desc);
    this.#drafts.delete(o.id);
    this.#sentById.set(o.id, isMap(r.data) ? r.data : {});
    if (this.#sentById.size > DELIVERED_KEPT) {
      const oldest = this.#sentById.keys().next().value;
      if (oldest !== undefined) this.#sentById.delete(oldest);
    }
    // Not a mark of what this layer holds: a reconnect's first send must not hide the gap before it.
    const stored = isMap(r.data) ? r.data : {};
    const msgID = str(stored.msgId) ?? '';
    this.#delivered.add(msgID);
    this.#localIdByMsgId.set(msgID, o.id);
    if (o.localCustomData) this.#localDataByMsgId.set(msgID, o.localCustomData);
    return ok(this.#toMessage(stored));
  }

  async #history(
    userID: string,
    count: number,
    lastMsgID?: string | null,
  ): Promise<V2TimValueCallback<V2TimMessage[]>> {
    if (!userID || !(count > 0))
      return failure(ImErrorCode.invalidParameters, 'userID and a count above 0 are required');
    const out: V2TimMessage[] = [];
    let before = lastMsgID || undefined;
    while (out.length < count) {
      const r = await this.#request('history', {
        conversationId: C2C + userID,
        count: Math.min(HISTORY_PAGE, count - out.length),
        beforeMsgId: before,
      });
      if (!r.ok) return failure(r.code, r.desc);
      const page = (Array.isArray(r.data?.messages) ? r.data.messages : []).filter(isMap);
      for (let i = page.length - 1; i >= 0; i--) {
        this.#saw(page[i]!);
        out.push(this.#toMessage(page[i]!));
      }
      if (r.data?.isFinished === true || page.length === 0) break;
      before = str(page[0]!.msgId) ?? undefined;
    }
    return ok(out);
  }

  async #messagesById(ids: string[]): Promise<V2TimValueCallback<V2TimMessage[]>> {
    const r = await this.#request('find', { msgIds: ids });
    if (!r.ok) return failure(r.code, r.desc);
    return ok((Array.isArray(r.data) ? r.data : []).filter(isMap).map((m) => this.#toMessage(m)));
  }

  #messageManager(): ImMessageManager {
    const done = (r: Reply): V2TimCallback => (r.ok ? ok() : failure(r.code, r.desc));
    return {
      createTextMessage: async ({ text }) =>
        ok(this.#draft('text', elemOf('text', { text }), { payload: { text } })),
      createCustomMessage: async ({ data, desc = '', extension = '' }) => {
        const payload = { data, desc, extension };
        return ok(this.#draft('custom', elemOf('custom', payload), { payload }));
      },
      createImageMessage: async ({ imagePath, file, fileName }) => {
        if (!imagePath && !file) return failure(ImErrorCode.invalidParameters, 'imagePath is required');
        const name = fileName || fileNameOf(imagePath);
        return ok(
          this.#draft(
            'image',
            {
              elemType: MessageElemType.V2TIM_ELEM_TYPE_IMAGE,
              imageElem: { path: imagePath, imageList: [] },
            },
            { blob: file ?? null, path: imagePath, fileName: name },
          ),
        );
      },
      createFileMessage: async ({ filePath, fileName, file }) => {
        if (!filePath && !file) return failure(ImErrorCode.invalidParameters, 'filePath is required');
        const name = fileName || fileNameOf(filePath);
        return ok(
          this.#draft(
            'file',
            {
              elemType: MessageElemType.V2TIM_ELEM_TYPE_FILE,
              fileElem: { path: filePath, fileName: name, fileSize: file?.size ?? null },
            },
            { blob: file ?? null, path: filePath, fileName: name },
          ),
        );
      },
      sendMessage: (o) => this.#send(o),
      getC2CHistoryMessageList: ({ userID, count, lastMsgID }) => this.#history(userID, count, lastMsgID),
      getHistoryMessageList: async ({ userID, count, getType, lastMsgID }) => {
        if (
          getType === HistoryMsgGetTypeEnum.V2TIM_GET_CLOUD_NEWER_MSG ||
          getType === HistoryMsgGetTypeEnum.V2TIM_GET_LOCAL_NEWER_MSG
        ) {
          return failure(ImErrorCode.invalidParameters, 'only older messages are served');
        }
        return this.#history(userID, count, lastMsgID);
      },
      revokeMessage: async ({ msgID }) => done(await this.#request('revoke', { msgId: msgID })),
      markC2CMessageAsRead: async ({ userID }) =>
        done(await this.#request('read', { conversationId: C2C + userID })),
      markAllMessageAsRead: async () => done(await this.#request('readAll')),
      sendMessageReadReceipts: async ({ messageIDList }) =>
        messageIDList.length === 0 ? ok() : done(await this.#request('receipt', { msgIds: messageIDList })),
      modifyMessage: async ({ message }) => {
        if (!message.msgID) return failure(ImErrorCode.invalidParameters, 'the message has no server id');
        const r = await this.#request('modify', {
          msgId: message.msgID,
          payload: payloadOf(message),
          cloudCustomData: message.cloudCustomData === undefined ? undefined : message.cloudCustomData,
        });
        return r.ok ? ok(this.#toMessage(isMap(r.data) ? r.data : {})) : failure(r.code, r.desc, message);
      },
      findMessages: ({ messageIDList }) => this.#messagesById(messageIDList),
      getMessageOnlineUrl: async ({ msgID }) => {
        const r = await this.#messagesById([msgID]);
        if (r.code !== 0) return failure(r.code, r.desc);
        const m = r.data?.[0];
        return m ? ok(m) : failure(ImErrorCode.notFound, 'message not found');
      },
      setC2CReceiveMessageOpt: async ({
        userIDList,
        opt,
      }: {
        userIDList: string[];
        opt: ReceiveMsgOptEnum;
      }) => done(await this.#request('setRecvOpt', { userIds: userIDList, opt })),
      addAdvancedMsgListener: ({ listener }) => {
        this.#msgListeners.add(listener);
      },
      removeAdvancedMsgListener: (args) => {
        if (args?.listener) this.#msgListeners.delete(args.listener);
        else this.#msgListeners.clear();
      },
    };
  }

  // ---- conversations ----------------------------------------------------------------------

  #conversationManager(): ImConversationManager {
    const done = (r: Reply): V2TimCallback => (r.ok ? ok() : failure(r.code, r.desc));
    const groupResult = (r: Reply): V2TimValueCallback<V2TimConversationOperationResult[]> => {
      if (!r.ok) return failure(r.code, r.desc);
      const ids: unknown[] = Array.isArray(r.data?.conversationIds) ? r.data.conversationIds : [];
      return ok(ids.map((id) => ({ conversationID: str(id), resultCode: 0, resultInfo: '' })));
    };
    return {
      getConversationList: async ({
        nextSeq,
        count,
      }): Promise<V2TimValueCallback<V2TimConversationResult>> => {
        if (!(count > 0)) return failure(ImErrorCode.invalidParameters, 'count must be above 0');
        const r = await this.#request('conversations');
        if (!r.ok) return failure(r.code, r.desc);
        const all = (Array.isArray(r.data) ? r.data : [])
          .filter(isMap)
          .map((c) => this.#toConversation(c))
          .sort((a, b) => (b.orderkey ?? 0) - (a.orderkey ?? 0));
        const from = Math.max(0, Number.parseInt(nextSeq, 10) || 0);
        const page = all.slice(from, from + count);
        const next = from + page.length;
        return ok({ nextSeq: String(next), isFinished: next >= all.length, conversationList: page });
      },
      getConversation: async ({ conversationID }) => {
        const r = await this.#request('conversation', { conversationId: conversationID });
        return r.ok ? ok(this.#toConversation(isMap(r.data) ? r.data : {})) : failure(r.code, r.desc);
      },
      pinConversation: async ({ conversationID, isPinned }) =>
        done(await this.#request('pin', { conversationId: conversationID, isPinned })),
      deleteConversation: async ({ conversationID }) =>
        done(await this.#request('deleteConversation', { conversationId: conversationID })),
      getTotalUnreadMessageCount: async () => {
        const r = await this.#request('unread');
        return r.ok ? ok(num(r.data?.total) ?? 0) : failure(r.code, r.desc);
      },
      createConversationGroup: async ({ groupName, conversationIDList }) =>
        groupResult(await this.#request('groupAdd', { groupName, conversationIds: conversationIDList })),
      addConversationsToGroup: async ({ groupName, conversationIDList }) =>
        groupResult(await this.#request('groupAdd', { groupName, conversationIds: conversationIDList })),
      deleteConversationsFromGroup: async ({ groupName, conversationIDList }) =>
        groupResult(await this.#request('groupRemove', { groupName, conversationIds: conversationIDList })),
      getConversationGroupList: async () => {
        const r = await this.#request('groups');
        if (!r.ok) return failure(r.code, r.desc);
        return ok((Array.isArray(r.data) ? r.data : []).filter((g): g is string => typeof g === 'string'));
      },
      addConversationListener: ({ listener }) => {
        this.#convListeners.add(listener);
      },
      removeConversationListener: (args) => {
        if (args?.listener) this.#convListeners.delete(args.listener);
        else this.#convListeners.clear();
      },
    };
  }
}

/** The app's chat SDK; it connects on `initSDK`. */
export const imSdk: ImSdk = new LocalImSdk();
