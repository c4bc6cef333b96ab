export * from './types';
export {
  LocalPushSdk,
  type LocalPushSdkOptions,
  PUSH_CID_KEY,
  PUSH_PULL_PATH,
  pushSdk,
} from './local_push_sdk';
