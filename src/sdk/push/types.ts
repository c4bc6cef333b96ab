// The push SDK as our code calls it: a client id, one start call and one handler per event.
// Message payloads are in-app links.

export type PushMap = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveClientId?: (clientId: string) => void;
  onReceiveMessageData?: (msg: PushMap) => void;
  onReceiveNotificationResponse?: (msg: PushMap) => void;
  onNotificationMessageClicked?: (msg: PushMap) => void;
  onNotificationMessageArrived?: (msg: PushMap) => void;
  onRegisterDeviceToken?: (token: string) => void;
  onReceivePayload?: (msg: PushMap) => void;
  onAppLinkPayload?: (link: string) => void;
  onPushModeResult?: (msg: PushMap) => void;
  onSetTagResult?: (msg: PushMap) => void;
  onAliasResult?: (msg: PushMap) => void;
  onQueryTagResult?: (msg: PushMap) => void;
  onWillPresentNotification?: (msg: PushMap) => void;
  onOpenSettingsForNotification?: (msg: PushMap) => void;
  onTransmitUserMessageReceive?: (msg: PushMap) => void;
  onGrantAuthorization?: (granted: string) => void;
  onLiveActivityResult?: (msg: PushMap) => void;
}

export interface PushSdk {
  /** The device's client id; empty until the service has obtained one. */
  getClientId(): Promise<string>;
  /** Starts the service; the client id arrives later through `onReceiveClientId`. */
  initPush(): Promise<void>;
  /** Installs the handlers, replacing any earlier set. */
  addEventHandler(handlers: PushEventHandlers): void;
}
