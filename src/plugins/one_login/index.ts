export {
  initOneLogin,
  ONE_LOGIN_CHANNEL,
  type OneLoginAnswer,
  OneLoginBridge,
  type OneLoginCallbacks,
  oneLoginBridge,
  oneLoginMethod,
  oneLoginParam,
} from './one_login_bridge';
export {
  enumText,
  hexString,
  OL_KEYS,
  OLIOSUserInterfaceStyle,
  type OLKey,
  OLRect,
  OLStatusBarStyle,
  OLTermsPrivacyItem,
  OLUIConfiguration,
  opaque,
  ProtocolShakeStyle,
  TERMS_LIMIT_MESSAGE,
} from './ol_ui_configuration';
