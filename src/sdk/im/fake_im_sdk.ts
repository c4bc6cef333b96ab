// A chat SDK for controller tests: every call is recorded and answers from what the test set.
import type {
  ImConversationManager,
  ImMessageManager,
  ImSdk,
  V2TimAdvancedMsgListener,
  V2TimConversation,
  V2TimConversationListener,
  V2TimMessage,
} from './types';

export interface FakeCall {
  op: string;
  args: unknown;
}

export class FakeImSdk {
  readonly calls: FakeCall[] = [];
  conversations: V2TimConversation[] = [];
  groups: string[] = [];
  history: V2TimMessage[] = [];
  /** What `getUnsentMessageList` answers, for any peer. */
  unsent: V2TimMessage[] = [];
  /** Result code per op name; 0 when not set. */
  readonly codes = new Map<string, number>();
  readonly convListeners = new Set<V2TimConversationListener>();
  readonly msgListeners = new Set<V2TimAdvancedMsgListener>();
  stored = new Map<string, V2TimMessage>();
  /** What `whenConnected` answers. */
  connected = true;
  #id = 0;

  private answer<T>(op: string, args: unknown, data?: T) {
    this.calls.push({ op, args });
    const code = this.codes.get(op) ?? 0;
    return Promise.resolve({ code, desc: code ? 'failed' : '', data: code ? undefined : data });
  }

  opsOf(op: string): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  get sdk(): ImSdk {
    const mm: ImMessageManager = {
      createTextMessage: (a) => this.answer('createTextMessage', a, { id: `l${++this.#id}` }),
      createCustomMessage: (a) => this.answer('createCustomMessage', a, { id: `l${++this.#id}` }),
      createImageMessage: (a) => this.answer('createImageMessage', a, { id: `l${++this.#id}` }),
      createFileMessage: (a) => this.answer('createFileMessage', a, { id: `l${++this.#id}` }),
      sendMessage: (a) => this.answer('sendMessage', a, { msgID: `m-${a.id}`, elemType: 1 } as V2TimMessage),
      getC2CHistoryMessageList: (a) => this.answer('history', a, [...this.history]),
      getHistoryMessageList: (a) => this.answer('history', a, [...this.history]),
      getUnsentMessageList: (a) => {
        this.calls.push({ op: 'unsent', args: a });
        return [...this.unsent];
      },
      revokeMessage: (a) => this.answer('revokeMessage', a),
      markC2CMessageAsRead: (a) => this.answer('markC2CMessageAsRead', a),
      markAllMessageAsRead: () => this.answer('markAllMessageAsRead', {}),
      sendMessageReadReceipts: (a) => this.answer('receipts', a),
      modifyMessage: (a) => this.answer('modifyMessage', a, a.message),
      findMessages: (a) =>
        this.answer(
          'findMessages',
          a,
          a.messageIDList.map((id) => this.stored.get(id)).filter((m): m is V2TimMessage => !!m),
        ),
      getMessageOnlineUrl: (a) => this.answer('getMessageOnlineUrl', a, this.stored.get(a.msgID)),
      setC2CReceiveMessageOpt: (a) => this.answer('setC2CReceiveMessageOpt', a),
      addAdvancedMsgListener: ({ listener }) => void this.msgListeners.add(listener),
      removeAdvancedMsgListener: (a) =>
        void (a?.listener ? this.msgListeners.delete(a.listener) : this.msgListeners.clear()),
    };
    const cm: ImConversationManager = {
      getConversationList: (a) =>
        this.answer('getConversationList', a, { conversationList: [...this.conversations] }),
      getConversation: (a) => this.answer('getConversation', a),
      pinConversation: (a) => this.answer('pinConversation', a),
      deleteConversation: (a) => this.answer('deleteConversation', a),
      getTotalUnreadMessageCount: () => this.answer('unread', {}, 0),
      createConversationGroup: (a) => this.answer('createConversationGroup', a, []),
      addConversationsToGroup: (a) => this.answer('addConversationsToGroup', a, []),
      deleteConversationsFromGroup: (a) => this.answer('deleteConversationsFromGroup', a, []),
      getConversationGroupList: () => this.answer('getConversationGroupList', {}, [...this.groups]),
      addConversationListener: ({ listener }) => void this.convListeners.add(listener),
      removeConversationListener: (a) =>
        void (a?.listener ? this.convListeners.delete(a.listener) : this.convListeners.clear()),
    };
    const ok = <T>(op: string, data?: T) => this.answer(op, {}, data);
    return {
      initSDK: () => ok('initSDK', true),
      unInitSDK: () => ok('unInitSDK'),
      addIMSDKListener: () => {},
      removeIMSDKListener: () => {},
      login: (a) => this.answer('login', a),
      logout: () => ok('logout'),
      getLoginStatus: () => ok('getLoginStatus', 1),
      getLoginUser: () => ok('getLoginUser', ''),
      whenConnected: (waitMs) => {
        this.calls.push({ op: 'whenConnected', args: waitMs });
        return Promise.resolve(this.connected);
      },
      getUsersInfo: () => ok('getUsersInfo', []),
      setSelfInfo: () => ok('setSelfInfo'),
      messageManager: mm,
      conversationManager: cm,
    };
  }
}
