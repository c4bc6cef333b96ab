/*
 * Holds the phone, the code and the WeChat identity of the binding form and turns them into an SMS
 * request and a login. The base model supplies the countdown, sendCaptcha and loginWithCode, while
 * this class adds the send type, the label and the input checks. setCodeData has to run before
 * bindAndLogin, which otherwise passes on empty identity strings.
 */
import { defaultLoginDeps, type LoginDeps } from '@/c_client/pages/components/login/login_deps';
import { isPhone, stripPhone } from '@/c_client/pages/components/login/phone_input';
import { PHONE_INVALID, SmsCodeViewModel } from '@/c_client/pages/components/login/sms_code_view_model';

export const CODE_INVALID = '请输入正确的验证码';
export const GET_CODE = '获取验证码';
/** The SMS send type of binding a phone to a WeChat account. */
const SEND_TYPE_BIND = 5;

export class BindPhoneViewModel extends SmsCodeViewModel {
  protected readonly sendType = SEND_TYPE_BIND;
  openId = '';
  unionId = '';

  constructor(deps: LoginDeps = defaultLoginDeps) {
    super(deps);
  }

  /**
   * 59 seconds left reads '59s'; at 0 the label is the request prompt again.
   */
  protected countdownLabel(left: number): string {
    return left <= 0 ? GET_CODE : `${left}s`;
  }

  setCodeData(openId: string, unionId: string): void {
    this.openId = openId;
    this.unionId = unionId;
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

  /**
   * Looks for empty inputs, phone first, and gives the message for the first one found; null means
   * both are filled.
   */
  setLoginState(): string | null {
    if (this.phoneText === '') return PHONE_INVALID;
    if (this.codeText === '') return CODE_INVALID;
    return null;
  }

  checkNetwork(): Promise<boolean> {
    return this.deps.isOnline();
  }

  async getSmsCode(): Promise<void> {
    if (this.countdown.isActive) return;
    // The input keeps the text as typed; the stripped copy is what gets checked and sent.
    const phone = stripPhone(this.phoneText);
    if (isPhone(phone)) await this.sendCaptcha(phone);
    else this.deps.toast(PHONE_INVALID);
  }

  bindAndLogin(): Promise<void> {
    return this.loginWithCode(
      { openId: this.openId, unionId: this.unionId },
      { failedLog: 'bind login request failed' },
    );
  }
}
