import { announce } from '@/app_base/tool/announcer';
import { OtherLoginEvent } from '@/c_client/events/app_events';
import { type EventSubscription, eventBus } from '@/c_client/events/event_bus';
import { LoginData } from '@/c_client/global/login_data';
import { Debounce } from '@/app_base/tool/debounce';
import { initOneLogin, type OneLoginAnswer, type OneLoginBridge } from '@/plugins/one_login';
import {
  defaultLoginDeps,
  type LoginDeps,
  type WeChatAuthAnswer,
} from '@/c_client/pages/components/login/login_deps';
import { getOLUIConfigure } from './one_login_config';
import { isPhone, maskPhone, stripPhone } from '@/c_client/pages/components/login/phone_input';
import { PHONE_INVALID, SmsCodeViewModel } from '@/c_client/pages/components/login/sms_code_view_model';

export { NO_NETWORK, PHONE_INVALID } from '@/c_client/pages/components/login/sms_code_view_model';

export const AGREEMENT_REQUIRED = '请阅读并同意《用户协议》与《隐私政策》';
export const CODE_REFUSED = '验证码错误';
export const ONE_LOGIN_FAILED = '一键登录失败，请使用手机号码登录';
/** Failure codes of the one-tap SDK that are ordinary outcomes (no number, user left). */
export const QUIET_ONE_LOGIN_CODES = new Set(['-20200', '-20202', '-20203', '-20105']);

/** What the code step says of itself as it opens: its heading and where the code went. */
export function codeStepText(sentTo: string): string {
  return `输入验证码，${sentTo}`;
}

/** The agreement dialog is asked for a login kind. */
export enum LoginKind {
  smsCode = 0,
  weChat = 1,
}

export class LoginViewModel extends SmsCodeViewModel<LoginDeps> {
  protected readonly sendType = 2;
  private _isSelected = false;
  private _isShowWeChat = false;
  phoneError = false;
  codeError = false;
  /** What the refused code's field says about it (the reply's words). */
  codeErrorText = '';
  codeSubtitle = '';
  goToTab: ((index: number) => void) | null = null;
  showAgreementDialog: ((kind: LoginKind) => void) | null = null;
  focusCode: (() => void) | null = null;
  focusPhone: (() => void) | null = null;
  /**
   * Tells a screen reader the code step as it opens. A reader that follows a key press (the
   * slider's End) takes the field's focus for its own caret move and says nothing of it, so the
   * step says itself.
   */
  tell: (text: string) => void = (text) => announce(text);
  /** The root view's size, for the one-tap page layout. */
  viewSize: () => { width: number; height: number } = () => ({ width: 375, height: 812 });

  private wechatUnsubscribe: (() => void) | null = null;
  private otherLoginSubscription: EventSubscription | null = null;
  readonly wechatDebounce = new Debounce(500);
  /** The state of the WeChat request in flight; an answer must carry it back. */
  private pendingWechatState: string | null = null;
  /** The bridge of the last one-tap attempt. */
  oneLoginBridge: OneLoginBridge | null = null;

  constructor(
    deps: LoginDeps = defaultLoginDeps,
    private readonly startOneLogin: typeof initOneLogin = initOneLogin,
  ) {
    super(deps);
  }

  get isSelected(): boolean {
    return this._isSelected;
  }
  set isSelected(v: boolean) {
    this._isSelected = v;
    this.notifyListeners();
  }
  get isShowWeChat(): boolean {
    return this._isShowWeChat;
  }
  set isShowWeChat(v: boolean) {
    this._isShowWeChat = v;
    this.notifyListeners();
  }

  // ---- phone and SMS code

  inputChanged(text: string): void {
    this.phoneText = text;
    this.phoneError = false;
    this._showSmsCleanEdit = text !== '';
    this.notifyListeners();
  }

  setLoginState(): string | null {
    if (this.phoneText === '') return PHONE_INVALID;
    return this._isSelected ? null : AGREEMENT_REQUIRED;
  }

  async getSmsCode(): Promise<void> {
    if (this.countdown.isActive) return;
    const phone = stripPhone(this.phoneText);
    if (phone !== '' && isPhone(phone)) {
      if (this._isSelected) await this.sendCaptcha(phone);
      else this.showAgreementDialog?.(LoginKind.smsCode);
      return;
    }
    this.deps.toast(PHONE_INVALID);
    this.phoneError = true;
    this.notifyListeners();
    this.focusPhone?.();
  }

  protected override onCodeSent(phone: string): void {
    if (!this.goToTab) return;
    this.codeSubtitle = `验证码已发送至+86 ${maskPhone(phone)}`;
    this.notifyListeners();
    this.goToTab(1);
    this.focusCode?.();
    this.tell(codeStepText(this.codeSubtitle));
  }

  protected countdownLabel(left: number): string {
    return left <= 0 ? '重新发送' : `${left}秒后可重新获取`;
  }

  cancelTimer(): void {
    this.countdown.cancel();
    this.notifyListeners();
  }

  /** The code tab's back arrow. */
  backToPhone(): void {
    this.codeText = '';
    this.cancelTimer();
    this.goToTab?.(0);
  }

  codeChanged(text: string): void {
    this.codeText = text;
    if (this.codeError) {
      this.codeError = false;
    }
    this.notifyListeners();
  }

  login(): Promise<void> {
    return this.loginWithCode(
      {},
      {
        failedLog: 'SMS login request failed',
        failedFunc: (message) => {
          this.codeError = true;
          this.codeErrorText = message || CODE_REFUSED;
          this.notifyListeners();
        },
      },
    );
  }

  // ---- one-tap login

  setOtherOneLoginListener(): void {
    try {
      this.otherLoginSubscription = eventBus.on(OtherLoginEvent, () => this.notifyListeners());
    } catch {
      // nothing listens then; the page works without it
    }
  }

  /** Starts the one-tap login and returns without waiting for the user. */
  async oneLogin(): Promise<void> {
    const bridge = this.startOneLogin({
      onBackButtonClick: () => this.deps.debugLog('one login: back'),
      onAuthButtonClick: () => this.deps.debugLog('one login: auth'),
      onSwitchButtonClick: () => void bridge.dismissAuthView().catch(() => {}),
      onTermCheckBoxClick: (checked) => this.deps.debugLog(`onTermItemClick:${checked}`),
      onAuthDialogDisagreeBtnClick: () => this.deps.debugLog('one login: disagree'),
    });
    this.oneLoginBridge = bridge;
    await new Promise((r) => setTimeout(r, 0));
    const { width, height } = this.viewSize();
    bridge.requestToken(getOLUIConfigure(width, height).toMap()).then(
      (answer) => void this.onOneLoginAnswer(bridge, answer),
      () => this.notifyListeners(),
    );
  }

  private async onOneLoginAnswer(bridge: OneLoginBridge, answer: OneLoginAnswer): Promise<void> {
    if (Number(answer.status) !== 200) {
      const code = String(answer.errorCode ?? '');
      // the answer holds no token on failure; only its code is worth a line
      if (!QUIET_ONE_LOGIN_CODES.has(code)) this.deps.debugLog(`one login failed: ${code}`);
      this.notifyListeners();
      void bridge.dismissAuthView().catch(() => {});
      return;
    }
    const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
    let reply = null;
    try {
      reply = await this.deps.onePassLogin(
        this.cancelToken,
        text(answer.process_id),
        text(answer.token),
        text(answer.authcode),
      );
    } catch {
      this.deps.debugLog('one-pass login request failed');
    }
    this.deps.dismissLoading();
    if (reply === null) {
      // no reply: the one-tap page must not stay open with nothing happening
      if (this.cancelToken.isCancelled) return;
      this.deps.toast(ONE_LOGIN_FAILED);
      void bridge.dismissAuthView().catch(() => {});
      return;
    }
    const data = this.handleResponse(reply, {
      showFailedMsg: false,
      failedFunc: () => {
        this.deps.toast(ONE_LOGIN_FAILED);
        void bridge.dismissAuthView().catch(() => {});
      },
    });
    const loginData = LoginData.fromData(data);
    if (!loginData) return;
    void bridge.dismissAuthView().catch(() => {});
    await this.deps.setLoginData(loginData);
  }

  // ---- WeChat

  async setWechatListener(): Promise<void> {
    try {
      this.wechatUnsubscribe = this.deps.onWechatAuth((answer) => this.onWechatAnswer(answer));
      this.isShowWeChat = await this.deps.wechatInstalled();
    } catch {
      // without WeChat the entry simply stays hidden
    }
  }

  /** Only the answer to our own request counts; a code with any other state starts nothing. */
  onWechatAnswer(answer: WeChatAuthAnswer): void {
    const expected = this.pendingWechatState;
    if (expected !== null && answer.state === expected) {
      this.pendingWechatState = null;
      const code = answer.code ?? '';
      if (code !== '') {
        this.wechatDebounce.call(() => {
          this.deps.debugLog('------获取到的微信code');
          void this.requestWeChatLogin(code);
        });
      }
    } else {
      this.deps.debugLog('WeChat answer ignored: state does not match');
    }
    this.notifyListeners();
  }

  async weChatLogin(): Promise<void> {
    if (!this._isSelected) {
      this.deps.dismissLoading();
      this.showAgreementDialog?.(LoginKind.weChat);
      return;
    }
    // a nonce per request, so a forged or replayed answer cannot log anyone in
    const state = this.deps.nonce();
    this.pendingWechatState = state;
    let sent = false;
    try {
      sent = await this.deps.sendWechatAuth(state);
    } catch {
      sent = false;
    }
    if (!sent) {
      this.pendingWechatState = null;
      this.deps.dismissLoading();
      this.deps.toast('获取微信code失败');
    }
  }

  async requestWeChatLogin(code: string): Promise<void> {
    try {
      this.deps.showLoading();
      let reply = null;
      try {
        reply = await this.deps.acquireOpenId(this.cancelToken, code);
      } catch {
        this.deps.debugLog('WeChat code exchange failed');
      }
      this.deps.dismissLoading();
      const loginData = LoginData.fromData(this.handleResponse(reply));
      if (!loginData) return;
      if (loginData.token !== null && loginData.token !== '') {
        await this.deps.setLoginData(loginData);
        return;
      }
      this.deps.toast('请先绑定手机号');
      await new Promise((r) => setTimeout(r, 0));
      this.deps.pushBindPhone(loginData.openId, loginData.unionId);
    } catch {
      // the page stays as it is
    } finally {
      this.deps.dismissLoading();
    }
  }

  /** The agreement dialog's "同意": tick the box and go on with the login kind asked for. */
  agreeAndContinue(kind: LoginKind): void {
    this._isSelected = !this._isSelected;
    this.notifyListeners();
    if (kind === LoginKind.smsCode) void this.getSmsCode();
    else void this.weChatLogin();
  }

  override dispose(): void {
    super.dispose();
    this.wechatUnsubscribe?.();
    this.wechatUnsubscribe = null;
    this.otherLoginSubscription?.cancel();
    this.wechatDebounce.cancel();
    this.oneLoginBridge = null;
  }
}
