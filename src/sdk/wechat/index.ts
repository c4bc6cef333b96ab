export * from './types';
export {
  LocalWeChatSdk,
  type LocalWeChatAnswer,
  type LocalWeChatPresenter,
  type LocalWeChatRequest,
  setWeChatSdk,
  sheetPresenter,
  weChatSdk,
} from './local_wechat_sdk';
