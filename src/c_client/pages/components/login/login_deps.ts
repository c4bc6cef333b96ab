// What the login pages need from outside, in one place so each page model can be tried alone.
import { Network } from '@capacitor/network';
import { Services } from '@/app_base/services/services';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { setLoginData } from '@/c_client/global/login_data';
import { AliAuthDialog } from '@/c_client/pages/components/picker';
import { RouteName } from '@/c_client/routes/route_name';
import { BindCodeParams } from '@/c_client/routes/route_params';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { weChatSdk } from '@/sdk/wechat';
import { NO_NETWORK, PHONE_INVALID, type SmsCodeDeps } from './sms_code_view_model';

const REFUSALS = new Set([PHONE_INVALID, NO_NETWORK]);

/** An authorisation answer of WeChat: its code and the state it carries back. */
export interface WeChatAuthAnswer {
  code: string | null;
  state: string | null;
}

export interface LoginDeps extends SmsCodeDeps {
  onePassLogin: typeof AuthApi.onePassLogin;
  acquireOpenId: typeof AuthApi.apiAcquireOpenId;
  isVisitorMode(): boolean;
  pushBindPhone(openId: string | null, unionId: string | null): void;
  wechatInstalled(): Promise<boolean>;
  sendWechatAuth(state: string): Promise<boolean>;
  /** Every WeChat authorisation answer; returns the unsubscribe. */
  onWechatAuth(listener: (answer: WeChatAuthAnswer) => void): () => void;
  /** A fresh unguessable nonce for one authorisation request. */
  nonce(): string;
}

async function isOnline(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connectionType !== 'none';
  } catch {
    // a platform that cannot tell is taken as online; the request itself will tell
    return true;
  }
}

/** A fresh unguessable state for one WeChat authorisation request. */
export function randomNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const defaultLoginDeps: LoginDeps = {
  isOnline,
  humanCheck: () => AliAuthDialog.show(),
  // a refused input is told at once; the other notices wait for the reader
  toast: (t) => showToast(t, { urgency: REFUSALS.has(t) ? 'assertive' : 'polite' }),
  showLoading: () => void Loading.showNoTap(),
  dismissLoading: () => void Loading.dismiss(),
  sendSmsCaptcha: (...a) => AuthApi.sendSmsCaptcha(...a),
  login: (...a) => AuthApi.login(...a),
  onePassLogin: (...a) => AuthApi.onePassLogin(...a),
  acquireOpenId: (...a) => AuthApi.apiAcquireOpenId(...a),
  setLoginData,
  isVisitorMode: () => Services.instance(UserBehaviorService).visitorMode,
  pushBindPhone: (openId, unionId) =>
    void navPushNamed(RouteName.bindPhone, {
      arguments: { [BindCodeParams.openIdData]: openId, [BindCodeParams.unionIdData]: unionId },
    }),
  wechatInstalled: () => weChatSdk().isWeChatInstalled,
  sendWechatAuth: (state) => weChatSdk().sendAuth({ scope: 'snsapi_userinfo', state }),
  onWechatAuth: (listener) =>
    weChatSdk().addSubscriber((r) => {
      if (r.kind === 'auth') listener({ code: r.code ?? null, state: r.state ?? null });
    }),
  nonce: randomNonce,
  debugLog: (m) => logX.d(m),
};
