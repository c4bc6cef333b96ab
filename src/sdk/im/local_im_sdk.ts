// The chat SDK over the platform's IM relay (a WebSocket at /im/ws of the page's own origin).
// Requests carry ids and resolve with SDK-style results; relay pushes become listener calls; a
// dropped socket is reopened with back-off and the session logged in again with the same signature.
// Nothing is lost across a drop: after the new login the layer asks for what came after the last
// message it holds of each conversation and hands it to the listeners in server order, and a send
// carries its local id as client id, so the relay stores a send repeated after a lost reply once.
// A page back in front asks the same, and gives up a socket that no longer answers: a tab left in
// the back may have lost its link, and the pushes on it, without ever hearing of a close.
// A send stays "sending" through an outage within the send window and goes out, once and in
// order, when the link is back; past the window it is failed, and only the user's resend sends it.
// Its parts sit beside it: the socket (relay_socket.ts), what it holds of a session and the records
// it reads (im_store.ts), the send-out queue (im_outbox.ts) and the paged reads (im_paging.ts).
import { fileNameOf, ImOutbox, type OutboxOptions } from './im_outbox';
import { C2C, catchUpPages, conversationPage, historyPages } from './im_paging';
import { elemOf, ImStore, payloadOf } from './im_store';
import { call, failure, isMap, num, ok, str } from './relay_fields';
import { type Reply, RelaySocket, type RelaySocketOptions, settled } from './relay_socket';
import {
  HistoryMsgGetTypeEnum,
  type ImConversationManager,
  ImErrorCode,
  type ImMessageManager,
  type ImSdk,
  LoginStatus,
  MessageElemType,
  type ReceiveMsgOptEnum,
  type V2TimAdvancedMsgListener,
  type V2TimCallback,
  type V2TimConversationListener,
  type V2TimConversationOperationResult,
  type V2TimConversationResult,
  type V2TimMessage,
  type V2TimSDKListener,
  type V2TimUserFullInfo,
  type V2TimValueCallback,
} from './types';

export type { SocketLike } from './relay_socket';

export interface LocalImSdkOptions extends RelaySocketOptions, OutboxOptions {
  /** The relay's WebSocket address; by default /im/ws on the page's own origin. */
  url?: string;
  /** How long a page back in front waits for its socket to answer (`FRONT_CHECK_MS`). */
  frontCheckMs?: number;
}

/** How long a page back in front waits for its socket to answer before it takes it for dead. */
export const FRONT_CHECK_MS = 3000;

function defaultUrl(): string {
  const loc = globalThis.location;
  if (!loc) throw new Error('no page origin: pass the relay url');
  return `${loc.protocol === 'https:' ? 'wss' : 'ws'}://${loc.host}/im/ws`;
}

export class LocalImSdk implements ImSdk {
  readonly messageManager: ImMessageManager;
  readonly conversationManager: ImConversationManager;

  readonly #options: LocalImSdkOptions;
  readonly #relay: RelaySocket;
  readonly #store = new ImStore();
  readonly #outbox: ImOutbox;

  #credentials: { userID: string; userSig: string } | null = null;
  /** The account a sign-in on its way is for. */
  #signingIn: string | null = null;
  #loginStatus = LoginStatus.V2TIM_STATUS_LOGOUT;
  #lastTotalUnread: number | null = null;
  #catchingUp: Promise<void> | null = null;

  readonly #sdkListeners = new Set<V2TimSDKListener>();
  readonly #msgListeners = new Set<V2TimAdvancedMsgListener>();
  readonly #convListeners = new Set<V2TimConversationListener>();

  constructor(options: LocalImSdkOptions = {}) {
    this.#options = options;
    this.#relay = new RelaySocket(options, {
      connecting: () => call(this.#sdkListeners, (l) => l.onConnecting?.()),
      // A session survives the reconnect: log in again before anything queued goes out.
      opened: () => {
        if (this.#credentials && !this.#switching()) void this.#relogin(this.#credentials);
      },
      connected: () => call(this.#sdkListeners, (l) => l.onConnectSuccess?.()),
      failed: (code, reason) => call(this.#sdkListeners, (l) => l.onConnectFailed?.(code, reason)),
      event: (event, data) => this.#onEvent(event, data),
      front: () => void this.#checkLink(),
    });
    // while a sign-in as another account is on its way there is no session to send in
    this.#outbox = new ImOutbox(options, this.#relay, this.#store, () =>
      this.#switching() ? null : this.#credentials,
    );
    this.messageManager = this.#messageManager();
    this.conversationManager = this.#conversationManager();
  }

  // ---- connection -------------------------------------------------------------------------

  async initSDK(args: {
    sdkAppID: number;
    listener?: V2TimSDKListener;
  }): Promise<V2TimValueCallback<boolean>> {
    if (args.listener) this.#sdkListeners.add(args.listener);
    if (this.#relay.started) return ok(true);
    let url: string;
    try {
      url = this.#options.url ?? defaultUrl();
    } catch (e) {
      return failure(ImErrorCode.invalidParameters, e instanceof Error ? e.message : String(e), false);
    }
    this.#relay.start(url);
    return ok(true);
  }

  async unInitSDK(): Promise<V2TimCallback> {
    this.#credentials = null;
    this.#loginStatus = LoginStatus.V2TIM_STATUS_LOGOUT;
    this.#relay.stop();
    return ok();
  }

  addIMSDKListener(listener: V2TimSDKListener): void {
    this.#sdkListeners.add(listener);
  }

  removeIMSDKListener(listener?: V2TimSDKListener): void {
    if (listener) this.#sdkListeners.delete(listener);
    else this.#sdkListeners.clear();
  }

  #switching(): boolean {
    return this.#signingIn !== null && this.#signingIn !== this.#credentials?.userID;
  }

  async #relogin(credentials: { userID: string; userSig: string }): Promise<void> {
    const r = await this.#relay.request('login', {
      userId: credentials.userID,
      userSig: credentials.userSig,
    });
    if (this.#credentials !== credentials) return;
    if (r.ok) {
      await this.#catchUp();
      return;
    }
    if (r.code === ImErrorCode.userSigInvalid) this.#sigExpired();
  }

  /**
   * Back in front: a socket that answers catches up on what its pushes may have missed; one that
   * does not is given up and reopened, and the new login catches up.
   */
  async #checkLink(): Promise<void> {
    const credentials = this.#credentials;
    if (!credentials || this.#switching()) return;
    const r = await this.#relay.request('unread', {}, 0, this.#options.frontCheckMs ?? FRONT_CHECK_MS);
    if (this.#credentials !== credentials) return;
    if (r.ok) {
      this.#onEvent('totalUnread', r.data);
      await this.#catchUp();
    } else if (r.code === ImErrorCode.timeout) this.#relay.drop('no answer');
  }

  /** Asks once for what came while the socket was down and hands it on in server order. */
  #catchUp(): Promise<void> {
    this.#catchingUp ??= catchUpPages(this.#relay, this.#store, {
      // this layer's own sends come back through their send calls
      sending: (id) => this.#outbox.holds(id),
      received: (m) => call(this.#msgListeners, (l) => l.onRecvNewMessage?.(m)),
      changed: (list) => call(this.#convListeners, (l) => l.onConversationChanged?.(list)),
    }).finally(() => {
      this.#catchingUp = null;
    });
    return this.#catchingUp;
  }

  #sigExpired(): void {
    this.#credentials = null;
    this.#loginStatus = LoginStatus.V2TIM_STATUS_LOGOUT;
    this.#lastTotalUnread = null;
    call(this.#sdkListeners, (l) => l.onUserSigExpired?.());
  }

  #onEvent(event: string, data: unknown): void {
    const d = isMap(data) ? data : {};
    const store = this.#store;
    const strings = (v: unknown) =>
      Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    const msg = (fn: (l: V2TimAdvancedMsgListener) => void) => call(this.#msgListeners, fn);
    const conv = (fn: (l: V2TimConversationListener) => void) => call(this.#convListeners, fn);
    if (event === 'message') {
      store.saw(d);
      const m = store.toMessage(d);
      if (store.firstDelivery(m.msgID ?? '')) msg((l) => l.onRecvNewMessage?.(m));
    } else if (event === 'revoked') {
      msg((l) => l.onRecvMessageRevoked?.(str(d.msgId) ?? ''));
    } else if (event === 'modified') {
      msg((l) => l.onRecvMessageModified?.(store.toMessage(d)));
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
      conv((l) => l.onNewConversation?.([store.toConversation(d)]));
    } else if (event === 'conversation') {
      conv((l) => l.onConversationChanged?.([store.toConversation(d)]));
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
      call(this.#sdkListeners, (l) => l.onSelfInfoUpdated?.(store.toProfile(d)));
    } else if (event === 'userSigExpired') {
      this.#sigExpired();
    } else if (event === 'kickedOffline') {
      this.#credentials = null;
      this.#loginStatus = LoginStatus.V2TIM_STATUS_LOGOUT;
      call(this.#sdkListeners, (l) => l.onKickedOffline?.());
    }
  }

  // ---- login and profiles -----------------------------------------------------------------

  async login(args: { userID: string; userSig: string }): Promise<V2TimCallback> {
    if (!args.userID || !args.userSig)
      return failure(ImErrorCode.invalidParameters, 'userID and userSig are required');
    this.#loginStatus = LoginStatus.V2TIM_STATUS_LOGINING;
    const credentials = { userID: args.userID, userSig: args.userSig };
    // Another account's texts waiting to go out leave the queue before this sign-in is written:
    // the relay takes what follows it as the new account's.
    if (this.#credentials && this.#credentials.userID !== credentials.userID)
      this.#outbox.putAway(this.#credentials.userID);
    this.#signingIn = credentials.userID;
    let r: Reply;
    try {
      r = await this.#relay.request('login', {
        userId: credentials.userID,
        userSig: credentials.userSig,
      });
    } finally {
      if (this.#signingIn === credentials.userID) this.#signingIn = null;
    }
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
    this.#store.loggedIn(r.data?.lastSeq);
    this.#credentials = credentials;
    this.#outbox.bringBack(credentials.userID);
    this.#loginStatus = LoginStatus.V2TIM_STATUS_LOGINED;
    return ok();
  }

  /** What a session knew of its conversations; another user starts afresh. */
  #forgetSession(): void {
    this.#store.forget();
  }

  async logout(): Promise<V2TimCallback> {
    const wasOpen = this.#relay.open;
    if (this.#credentials) this.#outbox.putAway(this.#credentials.userID);
    this.#forgetSession();
    this.#credentials = null;
    this.#loginStatus = LoginStatus.V2TIM_STATUS_LOGOUT;
    this.#lastTotalUnread = null;
    if (wasOpen) {
      const r = await this.#relay.request('logout');
      if (!r.ok && r.code !== ImErrorCode.disconnected) return failure(r.code, r.desc);
    }
    return ok();
  }

  async getLoginStatus(): Promise<V2TimValueCallback<LoginStatus>> {
    return ok(this.#loginStatus);
  }

  async whenConnected(waitMs: number): Promise<boolean> {
    if (!this.#credentials) return false;
    const credentials = this.#credentials;
    // the relogin of a reopened socket goes out ahead of anything asked after it
    return (await this.#relay.whenOpen(waitMs)) && this.#credentials === credentials;
  }

  async getLoginUser(): Promise<V2TimValueCallback<string>> {
    return ok(this.#credentials?.userID ?? '');
  }

  async getUsersInfo(args: { userIDList: string[] }): Promise<V2TimValueCallback<V2TimUserFullInfo[]>> {
    const r = await this.#relay.request('profiles', { userIds: args.userIDList });
    if (!r.ok) return failure(r.code, r.desc);
    return ok((Array.isArray(r.data) ? r.data : []).filter(isMap).map((p) => this.#store.toProfile(p)));
  }

  async setSelfInfo(args: { userFullInfo: V2TimUserFullInfo }): Promise<V2TimCallback> {
    const i = args.userFullInfo;
    const r = await this.#relay.request('setProfile', {
      nickName: i.nickName ?? undefined,
      faceUrl: i.faceUrl ?? undefined,
      selfSignature: i.selfSignature ?? undefined,
      gender: i.gender ?? undefined,
      customInfo: i.customInfo ?? undefined,
    });
    return r.ok ? ok() : failure(r.code, r.desc);
  }

  // ---- messages ---------------------------------------------------------------------------

  async #messagesById(ids: string[]): Promise<V2TimValueCallback<V2TimMessage[]>> {
    const r = await this.#relay.request('find', { msgIds: ids });
    if (!r.ok) return failure(r.code, r.desc);
    return ok((Array.isArray(r.data) ? r.data : []).filter(isMap).map((m) => this.#store.toMessage(m)));
  }

  #messageManager(): ImMessageManager {
    const request = (op: string, args?: Record<string, unknown>) => this.#relay.request(op, args);
    const history = (userID: string, count: number, lastMsgID?: string | null) =>
      historyPages(this.#relay, this.#store, userID, count, lastMsgID);
    const outbox = this.#outbox;
    return {
      createTextMessage: async ({ text }) =>
        ok(outbox.draft('text', elemOf('text', { text }), { payload: { text } })),
      createCustomMessage: async ({ data, desc = '', extension = '' }) => {
        const payload = { data, desc, extension };
        return ok(outbox.draft('custom', elemOf('custom', payload), { payload }));
      },
      createImageMessage: async ({ imagePath, file, fileName }) => {
        if (!imagePath && !file) return failure(ImErrorCode.invalidParameters, 'imagePath is required');
        const name = fileName || fileNameOf(imagePath);
        return ok(
          outbox.draft(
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
          outbox.draft(
            'file',
            {
              elemType: MessageElemType.V2TIM_ELEM_TYPE_FILE,
              fileElem: { path: filePath, fileName: name, fileSize: file?.size ?? null },
            },
            { blob: file ?? null, path: filePath, fileName: name },
          ),
        );
      },
      sendMessage: (o) => outbox.send(o),
      getUnsentMessageList: ({ userID }) => outbox.unsent(userID),
      getC2CHistoryMessageList: ({ userID, count, lastMsgID }) => history(userID, count, lastMsgID),
      getHistoryMessageList: async ({ userID, count, getType, lastMsgID }) => {
        if (
          getType === HistoryMsgGetTypeEnum.V2TIM_GET_CLOUD_NEWER_MSG ||
          getType === HistoryMsgGetTypeEnum.V2TIM_GET_LOCAL_NEWER_MSG
        ) {
          return failure(ImErrorCode.invalidParameters, 'only older messages are served');
        }
        return history(userID, count, lastMsgID);
      },
      revokeMessage: async ({ msgID }) => settled(await request('revoke', { msgId: msgID })),
      markC2CMessageAsRead: async ({ userID }) =>
        settled(await request('read', { conversationId: C2C + userID })),
      markAllMessageAsRead: async () => settled(await request('readAll')),
      sendMessageReadReceipts: async ({ messageIDList }) =>
        messageIDList.length === 0 ? ok() : settled(await request('receipt', { msgIds: messageIDList })),
      modifyMessage: async ({ message }) => {
        if (!message.msgID) return failure(ImErrorCode.invalidParameters, 'the message has no server id');
        const r = await request('modify', {
          msgId: message.msgID,
          payload: payloadOf(message),
          cloudCustomData: message.cloudCustomData === undefined ? undefined : message.cloudCustomData,
        });
        return r.ok
          ? ok(this.#store.toMessage(isMap(r.data) ? r.data : {}))
          : failure(r.code, r.desc, message);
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
      }) => settled(await request('setRecvOpt', { userIds: userIDList, opt })),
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
    const request = (op: string, args?: Record<string, unknown>) => this.#relay.request(op, args);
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
        const r = await request('conversations');
        if (!r.ok) return failure(r.code, r.desc);
        return conversationPage(r.data, this.#store, nextSeq, count);
      },
      getConversation: async ({ conversationID }) => {
        const r = await request('conversation', { conversationId: conversationID });
        return r.ok ? ok(this.#store.toConversation(isMap(r.data) ? r.data : {})) : failure(r.code, r.desc);
      },
      pinConversation: async ({ conversationID, isPinned }) =>
        settled(await request('pin', { conversationId: conversationID, isPinned })),
      deleteConversation: async ({ conversationID }) =>
        settled(await request('deleteConversation', { conversationId: conversationID })),
      getTotalUnreadMessageCount: async () => {
        const r = await request('unread');
        return r.ok ? ok(num(r.data?.total) ?? 0) : failure(r.code, r.desc);
      },
      createConversationGroup: async ({ groupName, conversationIDList }) =>
        groupResult(await request('groupAdd', { groupName, conversationIds: conversationIDList })),
      addConversationsToGroup: async ({ groupName, conversationIDList }) =>
        groupResult(await request('groupAdd', { groupName, conversationIds: conversationIDList })),
      deleteConversationsFromGroup: async ({ groupName, conversationIDList }) =>
        groupResult(await request('groupRemove', { groupName, conversationIds: conversationIDList })),
      getConversationGroupList: async () => {
        const r = await request('groups');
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

/** The app's chat SDK; it connects on `initSDK`, and again at once when the phone's network is back. */
export const imSdk: ImSdk = new LocalImSdk({
  watchNetwork: (back) =>
    void import('@capacitor/network')
      .then(({ Network }) =>
        Network.addListener('networkStatusChange', (s) => {
          if (s.connected) back();
        }),
      )
      .catch(() => undefined),
});
