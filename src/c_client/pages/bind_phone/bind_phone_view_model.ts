import { BaseViewModel } from '@/c_client/base/base_view_model';
import { LoginData } from '@/c_client/global/login_data';
import { defaultLoginDeps, type LoginDeps } from '@/c_client/pages/login/login_deps';
import { NO_NETWORK, PHONE_INVALID } from '@/c_client/pages/login/login_view_model';
import { captchaFields, groupPhone, isPhone, stripPhone } from '@/c_client/pages/login/phone_input';
import { SmsCountdown } from '@/c_client/pages/login/sms_countdown';

export const CODE_INVALID = '请输入正确的验证码';
export const GET_CODE = '获取验证码';
/** The SMS send type of binding a phone to a WeChat account. */
const SEND_TYPE_BIND = 5;

export class BindPhoneViewModel extends BaseViewModel {
  phoneText = '';
  codeText = '';
  private _showSmsCleanEdit = false;
  private previousPhoneLength = 0;
  countdownText: string | null = null;
  readonly countdown = new SmsCountdown();
  openId = '';
  unionId = '';

  constructor(private readonly deps: LoginDeps = defaultLoginDeps) {
    super();
  }

  get showSmsCleanEdit(): boolean {
    return this._showSmsCleanEdit;
  }
  set showSmsCleanEdit(v: boolean) {
    this._showSmsCleanEdit = v;
    this.notifyListeners();
  }

  setCodeData(openId: string, unionId: string): void {
    this.openId = openId;
    this.unionId = unionId;
    this.notifyListeners();
  }

  splitPhoneNumber(text: string): void {
    const grouped = groupPhone(text, this.previousPhoneLength);
    this.previousPhoneLength = grouped.length;
    if (grouped.text === null) return;
    this.phoneText = grouped.text;
    this.notifyListeners();
  }

  /** `kind` 0 the phone input, 1 the code input. */
  inputChanged(text: string, kind: 0 | 1): void {
    if (kind === 0) {
      this.phoneText = text;
      this._showSmsCleanEdit = text !== '';
    } else {
      this.codeText = text;
    }
    this.notifyListeners();
  }

  clearPhone(): void {
    this.phoneText = '';
    this.previousPhoneLength = 0;
    this.showSmsCleanEdit = false;
  }

  setLoginState(): string | null {
    if (this.phoneText === '') return PHONE_INVALID;
    if (this.codeText === '') return CODE_INVALID;
    return null;
  }

  get canLogin(): boolean {
    return this.setLoginState() === null;
  }

  checkNetwork(): Promise<boolean> {
    return this.deps.isOnline();
  }

  async getSmsCode(): Promise<void> {
    if (this.countdown.isActive) return;
    const phone = stripPhone(this.phoneText);
    if (isPhone(phone)) await this.sendCaptcha(phone);
    else this.deps.toast(PHONE_INVALID);
  }

  async sendCaptcha(phone: string): Promise<boolean> {
    if (!(await this.checkNetwork())) {
      this.deps.toast(NO_NETWORK);
      return false;
    }
    const check = await this.deps.humanCheck();
    if (check === undefined) return false;
    this.deps.showLoading();
    let reply = null;
    try {
      reply = await this.deps.sendSmsCaptcha(this.cancelToken, phone, SEND_TYPE_BIND, captchaFields(check));
    } catch {
      reply = null;
    }
    this.deps.dismissLoading();
    this.handleResponse(reply, {
      successFunc: () => {
        this.deps.toast('验证码已发送');
        this.createSmsCodeTimer();
      },
    });
    return reply?.code === '1000';
  }

  createSmsCodeTimer(): void {
    this.countdown.start((left) => {
      this.countdownText = left <= 0 ? GET_CODE : `${left}s`;
      this.notifyListeners();
    });
  }

  async bindAndLogin(): Promise<void> {
    if (!(await this.checkNetwork())) {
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
        openId: this.openId,
        unionId: this.unionId,
      });
    } catch {
      this.deps.debugLog('bind login request failed');
    }
    this.deps.dismissLoading();
    const loginData = LoginData.fromData(this.handleResponse(reply));
    if (loginData) await this.deps.setLoginData(loginData);
  }

  override dispose(): void {
    super.dispose();
    this.cancelToken.cancel();
    this.countdown.cancel();
  }
}
