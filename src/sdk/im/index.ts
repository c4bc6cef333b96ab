export * from './types';
export { imSdk, LocalImSdk, type LocalImSdkOptions, type SocketLike } from './local_im_sdk';
export { SEND_WINDOW_MS } from './im_outbox';
export { isPending, mergeMessages } from './message_list';
export {
  isNoSession,
  type ListLoadState,
  SIGN_IN_PATIENCE_MS,
  SessionLoad,
  type SessionLoadDeps,
} from './session_load';
