export * from './types';
export { imSdk, LocalImSdk, type LocalImSdkOptions, type SocketLike } from './local_im_sdk';
export { mergeMessages } from './message_list';
