import { observer } from 'mobx-react-lite';
import { action, makeAutoObservable } from 'mobx';
import { useEffect, useState } from 'react';
import { RuleManager } from '@/app_base/rule_manager';
import { navGoBack } from '@/c_client/base/basic_layout';
import type { MyAccountViewModel } from './my_account_view_model';
import styles from './my_account.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/** The two steps' state; one per opening of the dialog. */
export class VerifyPhoneState {
  pinCode = '';
  phoneError = false;
  codeError = false;
  isVerified = false;
  countdown = 60;
  phone = '';
  code = '';
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly vm: Pick<MyAccountViewModel, 'getAccount' | 'sendEntSms' | 'changeMobile'>,
    private readonly onChanged: () => void = () => RuleManager.logout(),
  ) {
    makeAutoObservable<VerifyPhoneState, 'timer' | 'onChanged'>(this, {
      vm: false,
      timer: false,
      onChanged: false,
    });
  }

  /** The four digits after the first three of the current number. */
  next(): void {
    const account = this.vm.getAccount;
    if (this.pinCode.length === 4 && this.pinCode === account.slice(3, 7)) {
      this.isVerified = true;
      this.phoneError = false;
    } else {
      this.phoneError = true;
    }
    this.pinCode = '';
  }

  sendCode(): void {
    if (this.phone.length !== 11) {
      this.phoneError = true;
      return;
    }
    this.phoneError = false;
    // a second tap within the first second is a tap while counting too
    if (this.countdown !== 60 || this.timer !== null) return;
    this.timer = setInterval(
      action(() => {
        if (this.countdown <= 0) {
          if (this.timer !== null) clearInterval(this.timer);
          this.timer = null;
          this.countdown = 60;
        } else {
          this.countdown -= 1;
        }
      }),
      1000,
    );
    void this.vm.sendEntSms(this.phone);
  }

  async submit(): Promise<void> {
    if (this.phone.length !== 11) {
      this.phoneError = true;
      return;
    }
    if (this.code.length !== 6) {
      this.codeError = true;
      return;
    }
    if (await this.vm.changeMobile(this.phone, this.code)) this.onChanged();
  }

  setPin(v: string): void {
    this.pinCode = v;
  }

  setPhone(v: string): void {
    this.phone = v;
    this.phoneError = false;
  }

  setCode(v: string): void {
    this.code = v;
    this.codeError = false;
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

const onlyDigits = (v: string) => v.replace(/[^\d\s]/g, '');

export const VerifyPhoneNumberDialog = observer(function VerifyPhoneNumberDialog({
  vm,
}: {
  vm: MyAccountViewModel;
}) {
  const [s] = useState(() => new VerifyPhoneState(vm));
  const [boxes, setBoxes] = useState('');
  useEffect(() => () => s.dispose(), [s]);
  const account = vm.getAccount;
  return (
    <div className={styles.dialog} data-testid="verify-phone-dialog" {...sheetDialog('验证手机号')}>
      <div className={styles.dialogTitle}>验证手机号</div>
      <div className={styles.chip}>每30天可修改1次手机号，还有1次机会。</div>
      {s.isVerified ? (
        <>
          <label className={styles.fieldLabel} htmlFor="new-phone">
            新手机号
          </label>
          <input
            id="new-phone"
            className={styles.field}
            type="tel"
            inputMode="tel"
            maxLength={11}
            placeholder="请输入新的手机号"
            value={s.phone}
            onChange={(e) => s.setPhone(e.target.value)}
          />
          {s.phoneError ? <div className={styles.error}>请输入正确的手机号</div> : null}
          <label className={styles.fieldLabel} htmlFor="sms-code">
            验证码
          </label>
          <div className={styles.codeRow}>
            <input
              id="sms-code"
              className={styles.field}
              inputMode="numeric"
              maxLength={6}
              placeholder="请输入验证码"
              value={s.code}
              onChange={(e) => s.setCode(e.target.value)}
            />
            <span className={styles.vDivider} />
            <button type="button" className={styles.codeBtn} onClick={() => s.sendCode()}>
              {s.countdown === 60 ? '获取验证码' : String(s.countdown)}
            </button>
          </div>
          {s.codeError ? <div className={styles.error}>请输入正确的验证码</div> : null}
        </>
      ) : (
        <>
          <div className={styles.hint}>为确保是您本人的操作，请验证当前手机号</div>
          <div className={styles.pinRow}>
            <span>{account.slice(0, 3)}</span>
            {/* four single-digit boxes drawn over one field, which takes the typing */}
            <span className={styles.pinBoxes}>
              {[0, 1, 2, 3].map((i) => (
                <span
                  key={i}
                  className={styles.pinBox}
                  data-testid="pin-box"
                  data-active={i === Math.min([...boxes].length, 3)}
                >
                  {[...boxes][i] ?? ''}
                </span>
              ))}
              <input
                aria-label="手机号中间四位"
                className={styles.pin}
                inputMode="numeric"
                maxLength={4}
                autoComplete="off"
                value={boxes}
                onChange={(e) => {
                  const v = onlyDigits(e.target.value);
                  setBoxes(v);
                  s.setPin(v);
                }}
              />
            </span>
            <span>{account.slice(7, 11)}</span>
          </div>
          {s.phoneError ? <div className={styles.error}>请输入正确的手机号</div> : null}
        </>
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => navGoBack()}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => (s.isVerified ? void s.submit() : s.next())}
        >
          {s.isVerified ? '确定' : '下一步'}
        </button>
      </div>
    </div>
  );
});
