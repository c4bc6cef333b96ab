import type { AuthApi } from '@/c_client/api/auth_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { LoginData } from '@/c_client/global/login_data';
import type { VerifyResult } from '@/c_client/pages/components/picker';
import { captchaFields, groupPhone, stripPhone } from './phone_input';
import { SmsCountdown } from './sms_countdown';

export const PHONE_INVALID = '请输入正确的手机号码';
export const NO_NETWORK = '请检查网络';

/** What sending the code and logging in with it reach outside the page (login_deps.ts has the app's). */
export interface SmsCodeDeps {
  isOnline(): Promise<boolean>;
  /** The human check's result map, or nothing when it was closed. */
  humanCheck(): Promise<VerifyResult | undefined>;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  sendSmsCaptcha: typeof AuthApi.sendSmsCaptcha;
  login: typeof AuthApi.login;
  setLoginData(data: LoginData): Promise<void>;
  debugLog(message: string): void;
}

/**
 * What the SMS login and the phone binding share: the grouped phone input, sending the code
 * behind the human check with its resend countdown, and logging in with the code.
 */
export abstract class SmsCodeViewModel<D extends SmsCodeDeps = SmsCodeDeps> extends BaseViewModel {
  phoneText = '';
  codeText = '';
  protected _showSmsCleanEdit = false;
  private previousPhoneLength = 0;
  countdownText: string | null = null;
  readonly countdown = new SmsCountdown();

  constructor(protected readonly deps: D) {
    super();
  }

  /** The SMS send type of this page's code. */
  protected abstract readonly sendType: number;

  /** The resend button's text with `left` seconds to go (0 when it may send again). */
  protected abstract countdownLabel(left: number): string;

  /** Why the login cannot go yet, or null when it can. */
  abstract setLoginState(): string | null;

  get canLogin(): boolean {
    return this.setLoginState() === null;
  }

  get showSmsCleanEdit(): boolean {
    return this._showSmsCleanEdit;
  }
  set showSmsCleanEdit(v: boolean) {
    this._showSmsCleanEdit = v;
    this.notifyListeners();
  }

  splitPhoneNumber(text: string): void {
    const grouped = groupPhone(text, this.previousPhoneLength);
    this.previousPhoneLength = grouped.length;
    if (grouped.text === null) return;
    this.phoneText = grouped.text;
    this.notifyListeners();
  }

  clearPhone(): void {
    this.phoneText = '';
    this.previousPhoneLength = 0;
    this.showSmsCleanEdit = false;
  }

  /** Runs once the code has been sent, before the countdown starts. */
  protected onCodeSent(_phone: string): void {}

  async sendCaptcha(phone: string): Promise<boolean> {
    if (!(await this.deps.isOnline())) {
      this.deps.toast(NO_NETWORK);
      return false;
    }
    const check = await this.deps.humanCheck();
    if (check === undefined) return false;
    this.deps.showLoading();
    let reply = null;
    try {
      // the check's answer travels along, but never in place of the request's own keys
      reply = await this.deps.sendSmsCaptcha(this.cancelToken, phone, this.sendType, captchaFields(check));
    } catch {
      reply = null;
    }
    this.deps.dismissLoading();
    this.handleResponse(reply, {
      successFunc: () => {
        this.deps.toast('验证码已发送');
        this.onCodeSent(phone);
        this.createSmsCodeTimer();
      },
    });
    return reply?.code === '1000';
  }

  createSmsCodeTimer(): void {
    this.countdown.start((left) => {
      this.countdownText = this.countdownLabel(left);
      this.notifyListeners();
    });
  }

  /** The SMS-code login (way 1) with the typed phone and code plus `extra` keys. */
  protected async loginWithCode(
    extra: { openId?: string; unionId?: string },
    options: { failedLog: string; failedFunc?: (message: string) => void },
  ): Promise<void> {
    if (!(await this.deps.isOnline())) {
      this.deps.toast(NO_NETWORK);
      return;
    }
    const message = this.setLoginState();
    if (message !== null) {
      this.deps.dismissLoading();
      this.deps.toast(message);
      return;
    }
    this.deps.showLoading();
    let reply = null;
    try {
      reply = await this.deps.login(this.cancelToken, 1, stripPhone(this.phoneText), {
        smsCode: this.codeText.trim(),
        ...extra,
      });
    } catch {
      this.deps.debugLog(options.failedLog);
    }
    this.deps.dismissLoading();
    const failed = options.failedFunc;
    const data = this.handleResponse(reply, { failedFunc: failed && (() => failed(reply?.msg ?? '')) });
    const loginData = LoginData.fromData(data);
    if (loginData) await this.deps.setLoginData(loginData);
  }

  override dispose(): void {
    super.dispose();
    this.countdown.cancel();
  }
}
