export {
  type AuthPageOutcome,
  installOneLoginChannel,
  LocalOneLogin,
  type LocalOneLoginOptions,
  OneLoginAuthPage,
  OneLoginErrorCode,
  replaceOneLoginChannel,
} from './local_one_login';
