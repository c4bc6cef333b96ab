import { UserUtil } from '@/c_client/global/user_util';
import { RuleManager } from '@/app_base/rule_manager';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { LoginData } from '@/c_client/global/login_data';
import type { BaseModel } from '@/c_client/models/base_model';
import type { UserInfo } from '@/c_client/models/user_model';
import { AliAuthDialog, type VerifyResult } from '@/c_client/pages/components/picker';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { weChatSdk } from '@/sdk/wechat';
import { randomNonce } from '@/c_client/pages/components/login/login_deps';

export const PHONE_CHANGE_USED_UP = '每30天可修改1次手机号，机会已用完';

export interface WechatAnswer {
  code: string | null;
  state: string | null;
}

export interface MyAccountDeps {
  userInfo: () => UserInfo;
  saveUserInfo: (info: UserInfo) => Promise<unknown>;
  fetchUserInfo: () => Promise<UserInfo | null>;
  humanCheck: () => Promise<VerifyResult | undefined>;
  sendSms: (token: CancelToken, mobile: string, captcha: VerifyResult) => Promise<BaseModel | null>;
  modifyMobile: (code: string, mobile: string) => Promise<BaseModel | null>;
  acquireOpenId: (token: CancelToken, code: string) => Promise<BaseModel | null>;
  login: (
    token: CancelToken,
    mobile: string,
    openId: string | null,
    unionId: string | null,
  ) => Promise<BaseModel | null>;
  unbind: (token: CancelToken) => Promise<BaseModel | null>;
  wechatInstalled: () => Promise<boolean>;
  sendWechatAuth: (state: string) => Promise<boolean>;
  onWechatAuth: (listener: (answer: WechatAnswer) => void) => () => void;
  nonce: () => string;
  storeToken: (token: string) => void;
  toast: (text: string) => void;
}

export const defaultMyAccountDeps: MyAccountDeps = {
  userInfo: () => UserUtil.getUserInfo(),
  saveUserInfo: (i) => UserUtil.saveUserInfo(i),
  fetchUserInfo: () => AuthApi.getUserInfo({ receiveTimeout: 3000 }),
  humanCheck: () => AliAuthDialog.show(),
  sendSms: (t, mobile, captcha) => AuthApi.sendSmsCaptcha(t, mobile, 4, captcha),
  modifyMobile: (code, mobile) => AuthApi.modifyRegisterMobile(code, mobile),
  acquireOpenId: (t, code) => AuthApi.apiAcquireOpenId(t, code),
  login: (t, mobile, openId, unionId) => AuthApi.login(t, 2, mobile, { openId, unionId }),
  unbind: (t) => AuthApi.apiUnbindUnionId(t),
  wechatInstalled: () => weChatSdk().isWeChatInstalled,
  sendWechatAuth: (state) => weChatSdk().sendAuth({ scope: 'snsapi_userinfo', state }),
  onWechatAuth: (listener) =>
    weChatSdk().addSubscriber((r) => {
      if (r.kind === 'auth') listener({ code: r.code ?? null, state: r.state ?? null });
    }),
  nonce: randomNonce,
  storeToken: (token) => {
    RuleManager.cToken = token;
  },
  toast: (t) => showToast(t),
};

/** The account page: phone change, WeChat binding. */
export class MyAccountViewModel extends BaseViewModel {
  private wechatSubscription: (() => void) | null = null;
  /** The state of our own authorisation request; an answer must carry it back. */
  private pendingState: string | null = null;

  constructor(private readonly deps: MyAccountDeps = defaultMyAccountDeps) {
    super();
  }

  get getPhone(): string {
    return this.deps.userInfo().mobileNo ?? '';
  }

  get getUnionId(): string {
    return this.deps.userInfo().unionId ?? '';
  }

  get getAccount(): string {
    return this.deps.userInfo().phone ?? '';
  }

  get canModify(): boolean {
    return this.deps.userInfo().mobileModify === '0';
  }

  setWechatListener(): void {
    this.wechatSubscription = this.deps.onWechatAuth((a) => void this.onWechatAnswer(a));
  }

  /** The "微信号" row: unbind after a confirmation, or start a WeChat authorisation. */
  async _wxLogin(): Promise<void> {
    if (!(await this.deps.wechatInstalled())) {
      this.deps.toast('请先安装微信');
      return;
    }
    const state = this.deps.nonce();
    this.pendingState = state;
    if (!(await this.deps.sendWechatAuth(state))) this.pendingState = null;
  }

  async onWechatAnswer(answer: WechatAnswer): Promise<void> {
    // only the answer to this page's own request counts
    if (this.pendingState === null || answer.state !== this.pendingState) return;
    this.pendingState = null;
    if (!answer.code) return;
    void Loading.showNoTap();
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.acquireOpenId(this.cancelToken, answer.code);
    } catch (e) {
      logX.e('acquireOpenId failed', { error: e });
    }
    void Loading.dismiss();
    const data = LoginData.fromData(this.handleResponse<unknown>(reply));
    if (data === null) return;
    if (data.token) {
      this.deps.storeToken(data.token);
      await this.getUserInfo();
      this.notifyListeners();
      return;
    }
    let bound: BaseModel | null = null;
    try {
      bound = await this.deps.login(this.cancelToken, this.getPhone, data.openId, data.unionId);
    } catch (e) {
      logX.e('WeChat bind failed', { error: e });
    }
    const login = LoginData.fromData(this.handleResponse<unknown>(bound));
    if (login?.token) this.deps.storeToken(login.token);
    await this.getUserInfo();
    this.notifyListeners();
  }

  async unBindWeChat(): Promise<void> {
    void Loading.showNoTap();
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.unbind(this.cancelToken);
    } catch (e) {
      logX.e('unbind failed', { error: e });
    }
    void Loading.dismiss();
    this.handleResponse(reply, { successFunc: () => this.deps.toast('解绑成功') });
    await this.getUserInfo();
    this.notifyListeners();
  }

  async getUserInfo(): Promise<void> {
    try {
      const info = await this.deps.fetchUserInfo();
      if (info) await this.deps.saveUserInfo(info);
    } catch (e) {
      logX.e('getUserInfo failed', { error: e });
    }
  }

  /** The human check, then the code to the new number; a closed check sends nothing. */
  async sendEntSms(mobile: string): Promise<void> {
    const captcha = await this.deps.humanCheck();
    if (!captcha) return;
    try {
      await this.deps.sendSms(this.cancelToken, mobile, captcha);
    } catch (e) {
      logX.e('sendSmsCaptcha failed', { error: e });
    }
  }

  async changeMobile(mobile: string, code: string): Promise<boolean> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.modifyMobile(code, mobile);
    } catch (e) {
      logX.e('modifyRegisterMobile failed', { error: e });
    }
    if (reply?.success !== true) {
      this.deps.toast(reply?.msg || '修改失败');
      return false;
    }
    return true;
  }

  override dispose(): void {
    super.dispose();
    this.wechatSubscription?.();
    this.wechatSubscription = null;
  }
}
