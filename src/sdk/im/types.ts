// The chat SDK as our chat code calls it: records, enums, listeners and the three managers
// (login and profiles, messages, conversations). Every call resolves with a result whose `code`
// is 0 on success; nothing rejects.

export interface V2TimCallback {
  code: number;
  desc: string;
}

export interface V2TimValueCallback<T> extends V2TimCallback {
  data?: T;
}

/** Result codes besides 0; the chat pages only act on 0 and tell 80001 and 6014 apart. */
export enum ImErrorCode {
  success = 0,
  invalidParameters = 6017,
  notFound = 6008,
  timeout = 6012,
  notInitialized = 6013,
  notLoggedIn = 6014,
  /** Logged in as another user; log out first. */
  alreadyLoggedIn = 6025,
  disconnected = 9520,
  forbidden = 10007,
  revoked = 10008,
  internal = 6010,
  userSigInvalid = 70001,
  uploadFailed = 6022,
  /** The text holds a word the content check refuses. */
  prohibitedWord = 80001,
  /** Past the time within which a message may be revoked. */
  revokeTimeLimitExceed = 20016,
}

export enum MessageElemType {
  V2TIM_ELEM_TYPE_NONE = 0,
  V2TIM_ELEM_TYPE_TEXT = 1,
  V2TIM_ELEM_TYPE_CUSTOM = 2,
  V2TIM_ELEM_TYPE_IMAGE = 3,
  V2TIM_ELEM_TYPE_SOUND = 4,
  V2TIM_ELEM_TYPE_VIDEO = 5,
  V2TIM_ELEM_TYPE_FILE = 6,
  V2TIM_ELEM_TYPE_LOCATION = 7,
  V2TIM_ELEM_TYPE_FACE = 8,
  V2TIM_ELEM_TYPE_GROUP_TIPS = 9,
  V2TIM_ELEM_TYPE_MERGER = 10,
}

export enum MessageStatus {
  V2TIM_MSG_STATUS_SENDING = 1,
  V2TIM_MSG_STATUS_SEND_SUCC = 2,
  V2TIM_MSG_STATUS_SEND_FAIL = 3,
  V2TIM_MSG_STATUS_HAS_DELETED = 4,
  V2TIM_MSG_STATUS_LOCAL_IMPORTED = 5,
  V2TIM_MSG_STATUS_LOCAL_REVOKED = 6,
}

export enum ReceiveMsgOptEnum {
  V2TIM_RECEIVE_MESSAGE = 0,
  V2TIM_NOT_RECEIVE_MESSAGE = 1,
  V2TIM_RECEIVE_NOT_NOTIFY_MESSAGE = 2,
}

export enum HistoryMsgGetTypeEnum {
  V2TIM_GET_CLOUD_OLDER_MSG = 1,
  V2TIM_GET_CLOUD_NEWER_MSG = 2,
  V2TIM_GET_LOCAL_OLDER_MSG = 3,
  V2TIM_GET_LOCAL_NEWER_MSG = 4,
}

export enum LoginStatus {
  V2TIM_STATUS_LOGINED = 1,
  V2TIM_STATUS_LOGINING = 2,
  V2TIM_STATUS_LOGOUT = 3,
}

export enum ConversationType {
  V2TIM_C2C = 1,
  V2TIM_GROUP = 2,
}

export enum LogLevelEnum {
  V2TIM_LOG_NONE = 0,
  V2TIM_LOG_DEBUG = 3,
  V2TIM_LOG_INFO = 4,
  V2TIM_LOG_WARN = 5,
  V2TIM_LOG_ERROR = 6,
}

export interface V2TimTextElem {
  text?: string | null;
}

export interface V2TimCustomElem {
  data?: string | null;
  desc?: string | null;
  extension?: string | null;
}

export interface V2TimImage {
  uuid?: string | null;
  /** 0 original, 1 big, 2 thumbnail. */
  type?: number | null;
  size?: number | null;
  width?: number | null;
  height?: number | null;
  url?: string | null;
}

export interface V2TimImageElem {
  path?: string | null;
  imageList?: V2TimImage[] | null;
}

export interface V2TimFileElem {
  path?: string | null;
  fileName?: string | null;
  UUID?: string | null;
  url?: string | null;
  fileSize?: number | null;
}

export interface V2TimMessage {
  /** Server id, set once sent. */
  msgID?: string | null;
  /** Local id from the create call. */
  id?: string | null;
  /** Seconds since the epoch. */
  timestamp?: number | null;
  seq?: string | null;
  sender?: string | null;
  nickName?: string | null;
  faceUrl?: string | null;
  /** The peer of a one-to-one message. */
  userID?: string | null;
  groupID?: string | null;
  isSelf?: boolean | null;
  isPeerRead?: boolean | null;
  needReadReceipt?: boolean | null;
  status?: MessageStatus | null;
  elemType: MessageElemType;
  textElem?: V2TimTextElem | null;
  customElem?: V2TimCustomElem | null;
  imageElem?: V2TimImageElem | null;
  fileElem?: V2TimFileElem | null;
  cloudCustomData?: string | null;
  localCustomData?: string | null;
  isExcludedFromUnreadCount?: boolean | null;
  isExcludedFromLastMessage?: boolean | null;
}

export interface V2TimMsgCreateInfoResult {
  id?: string | null;
  messageInfo?: V2TimMessage | null;
}

export interface V2TimConversation {
  conversationID: string;
  type?: ConversationType | null;
  userID?: string | null;
  showName?: string | null;
  faceUrl?: string | null;
  unreadCount?: number | null;
  lastMessage?: V2TimMessage | null;
  draftText?: string | null;
  draftTimestamp?: number | null;
  isPinned?: boolean | null;
  /** 0 receive with notification; anything else counts as muted. */
  recvOpt?: number | null;
  /** List order, largest first. */
  orderkey?: number | null;
  conversationGroupList?: string[] | null;
}

export interface V2TimConversationResult {
  nextSeq?: string | null;
  isFinished?: boolean | null;
  conversationList?: V2TimConversation[] | null;
}

export interface V2TimConversationOperationResult {
  conversationID?: string | null;
  resultCode?: number | null;
  resultInfo?: string | null;
}

export interface V2TimUserFullInfo {
  userID?: string | null;
  nickName?: string | null;
  faceUrl?: string | null;
  selfSignature?: string | null;
  gender?: number | null;
  /** Custom profile fields; "Compnm" / "Compid" (a recruiter's company) are the platform's. */
  customInfo?: Record<string, string> | null;
}

export interface V2TimUserStatus {
  userID?: string | null;
  statusType?: number | null;
}

export interface V2TimMessageReceipt {
  /** Who read. */
  userID?: string | null;
  msgID?: string | null;
  /** Seconds since the epoch. */
  timestamp?: number | null;
  isPeerRead?: boolean | null;
}

export interface V2TimSDKListener {
  onConnecting?: () => void;
  onConnectSuccess?: () => void;
  onConnectFailed?: (code: number, error: string) => void;
  onKickedOffline?: () => void;
  onUserSigExpired?: () => void;
  onSelfInfoUpdated?: (info: V2TimUserFullInfo) => void;
  onUserStatusChanged?: (statusList: V2TimUserStatus[]) => void;
}

export interface V2TimAdvancedMsgListener {
  onRecvNewMessage?: (msg: V2TimMessage) => void;
  onRecvMessageModified?: (msg: V2TimMessage) => void;
  onRecvMessageRevoked?: (msgID: string) => void;
  onRecvC2CReadReceipt?: (receiptList: V2TimMessageReceipt[]) => void;
  onSendMessageProgress?: (msg: V2TimMessage, progress: number) => void;
}

export interface V2TimConversationListener {
  onSyncServerStart?: () => void;
  onSyncServerFinish?: () => void;
  onSyncServerFailed?: () => void;
  onNewConversation?: (conversationList: V2TimConversation[]) => void;
  onConversationChanged?: (conversationList: V2TimConversation[]) => void;
  onConversationDeleted?: (conversationIDList: string[]) => void;
  onTotalUnreadMessageCountChanged?: (totalUnreadCount: number) => void;
  onConversationGroupCreated?: (groupName: string, conversationList: V2TimConversation[]) => void;
  onConversationGroupDeleted?: (groupName: string) => void;
  onConversationGroupNameChanged?: (oldName: string, newName: string) => void;
  onConversationsAddedToGroup?: (groupName: string, conversationList: V2TimConversation[]) => void;
  onConversationsDeletedFromGroup?: (groupName: string, conversationList: V2TimConversation[]) => void;
}

export interface V2TimOfflinePushInfo {
  title?: string | null;
  desc?: string | null;
  ext?: string | null;
}

export interface SendMessageOptions {
  /** The local id from a create call. */
  id: string;
  receiver: string;
  /** Group chats are not used; a non-empty id is refused. */
  groupID?: string | null;
  priority?: number;
  onlineUserOnly?: boolean;
  isExcludedFromUnreadCount?: boolean;
  isExcludedFromLastMessage?: boolean;
  needReadReceipt?: boolean;
  cloudCustomData?: string | null;
  /** Kept on this device only. */
  localCustomData?: string | null;
  offlinePushInfo?: V2TimOfflinePushInfo | null;
}

export interface ImMessageManager {
  createTextMessage(args: { text: string }): Promise<V2TimValueCallback<V2TimMsgCreateInfoResult>>;
  createCustomMessage(args: {
    data: string;
    desc?: string;
    extension?: string;
  }): Promise<V2TimValueCallback<V2TimMsgCreateInfoResult>>;
  /** `imagePath` is an http(s), blob: or data: address; `file` gives the bytes directly. */
  createImageMessage(args: {
    imagePath: string;
    file?: Blob | null;
    fileName?: string;
  }): Promise<V2TimValueCallback<V2TimMsgCreateInfoResult>>;
  createFileMessage(args: {
    filePath: string;
    fileName: string;
    file?: Blob | null;
  }): Promise<V2TimValueCallback<V2TimMsgCreateInfoResult>>;
  sendMessage(args: SendMessageOptions): Promise<V2TimValueCallback<V2TimMessage>>;
  /**
   * The signed-in account's messages to `userID` that did not go out (failed, or left unsent by an
   * earlier session of the account), oldest first: each goes again by `sendMessage` with its id.
   */
  getUnsentMessageList?(args: { userID: string }): V2TimMessage[];
  /** Newest first, starting before `lastMsgID` (or at the newest). */
  getC2CHistoryMessageList(args: {
    userID: string;
    count: number;
    lastMsgID?: string | null;
  }): Promise<V2TimValueCallback<V2TimMessage[]>>;
  /** As above; only the older-message get types are served. */
  getHistoryMessageList(args: {
    userID: string;
    count: number;
    getType?: HistoryMsgGetTypeEnum;
    lastMsgID?: string | null;
  }): Promise<V2TimValueCallback<V2TimMessage[]>>;
  revokeMessage(args: { msgID: string }): Promise<V2TimCallback>;
  markC2CMessageAsRead(args: { userID: string }): Promise<V2TimCallback>;
  markAllMessageAsRead(): Promise<V2TimCallback>;
  sendMessageReadReceipts(args: { messageIDList: string[] }): Promise<V2TimCallback>;
  /** Stores the message's custom or text element and its cloud custom data. */
  modifyMessage(args: { message: V2TimMessage }): Promise<V2TimValueCallback<V2TimMessage>>;
  findMessages(args: { messageIDList: string[] }): Promise<V2TimValueCallback<V2TimMessage[]>>;
  /** The message with the addresses of its image or file. */
  getMessageOnlineUrl(args: { msgID: string }): Promise<V2TimValueCallback<V2TimMessage>>;
  setC2CReceiveMessageOpt(args: { userIDList: string[]; opt: ReceiveMsgOptEnum }): Promise<V2TimCallback>;
  addAdvancedMsgListener(args: { listener: V2TimAdvancedMsgListener }): void;
  /** Without a listener, removes every one. */
  removeAdvancedMsgListener(args?: { listener?: V2TimAdvancedMsgListener }): void;
}

export interface ImConversationManager {
  /** `nextSeq` "0" for the first page; the result's `nextSeq` for the next. Order: `orderkey`, largest first. */
  getConversationList(args: {
    nextSeq: string;
    count: number;
  }): Promise<V2TimValueCallback<V2TimConversationResult>>;
  getConversation(args: { conversationID: string }): Promise<V2TimValueCallback<V2TimConversation>>;
  pinConversation(args: { conversationID: string; isPinned: boolean }): Promise<V2TimCallback>;
  deleteConversation(args: { conversationID: string }): Promise<V2TimCallback>;
  getTotalUnreadMessageCount(): Promise<V2TimValueCallback<number>>;
  /** Creates the group when needed and puts the conversations in it. */
  createConversationGroup(args: {
    groupName: string;
    conversationIDList: string[];
  }): Promise<V2TimValueCallback<V2TimConversationOperationResult[]>>;
  addConversationsToGroup(args: {
    groupName: string;
    conversationIDList: string[];
  }): Promise<V2TimValueCallback<V2TimConversationOperationResult[]>>;
  deleteConversationsFromGroup(args: {
    groupName: string;
    conversationIDList: string[];
  }): Promise<V2TimValueCallback<V2TimConversationOperationResult[]>>;
  getConversationGroupList(): Promise<V2TimValueCallback<string[]>>;
  addConversationListener(args: { listener: V2TimConversationListener }): void;
  removeConversationListener(args?: { listener?: V2TimConversationListener }): void;
}

export interface ImSdk {
  initSDK(args: {
    sdkAppID: number;
    loglevel?: LogLevelEnum;
    listener?: V2TimSDKListener;
  }): Promise<V2TimValueCallback<boolean>>;
  unInitSDK(): Promise<V2TimCallback>;
  addIMSDKListener(listener: V2TimSDKListener): void;
  removeIMSDKListener(listener?: V2TimSDKListener): void;
  login(args: { userID: string; userSig: string }): Promise<V2TimCallback>;
  logout(): Promise<V2TimCallback>;
  getLoginStatus(): Promise<V2TimValueCallback<LoginStatus>>;
  getLoginUser(): Promise<V2TimValueCallback<string>>;
  /**
   * Whether a signed-in session has its connection up now or within `waitMs`: false at once
   * without a session. What must not happen unless a send can go out (a paid greeting) asks first.
   */
  whenConnected(waitMs: number): Promise<boolean>;
  getUsersInfo(args: { userIDList: string[] }): Promise<V2TimValueCallback<V2TimUserFullInfo[]>>;
  setSelfInfo(args: { userFullInfo: V2TimUserFullInfo }): Promise<V2TimCallback>;
  readonly messageManager: ImMessageManager;
  readonly conversationManager: ImConversationManager;
}
