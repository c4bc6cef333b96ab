import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { UserApi } from '@/c_client/api/user_api';
import { clearLoginInfo } from './basic_layout';

export { onClearLogin } from './clear_login_hooks';

/**
 * The one logout: the push id is registered as logged out and the server ends the login; their
 * failures are only logged, the local part always runs and ends on the login page. The push id
 * goes first: after the server's logout the token no longer answers.
 */
export async function logOut(): Promise<void> {
  try {
    await UserApi.saveUserIdentity((await AuthApi.pushClientId()) ?? '');
  } catch (e) {
    logX.e('push id registration failed', { error: e });
  }
  try {
    await AuthApi.logout();
  } catch (e) {
    logX.e('logout failed', { error: e });
  }
  await clearLoginInfo({ needPushLogin: true });
}
