// The two steps of the change of mobile: the hidden middle digits of the current number, then the
// new number with an SMS code that can be asked for again after 60 seconds.
import { action, makeObservable, observable } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { clock } from '@/app_base/tool/clock';
import type { ChangeMobileResult } from './setting_controller';

export const COUNTDOWN_IDLE = 60;

/** The masked parts of an 11-digit number: digits 1–3, 4–7 and 8–11. */
export function splitAccount(account: string | null | undefined): {
  prefix: string;
  middle: string;
  suffix: string;
} {
  const a = account ?? '';
  return { prefix: a.slice(0, 3), middle: a.slice(3, 7), suffix: a.slice(7, 11) };
}

export interface VerifyPhoneDeps {
  /** The current login number. */
  account(): string;
  sendEntSms(mobile: string): Promise<boolean>;
  changeMobile(mobile: string, code: string): Promise<ChangeMobileResult>;
}

export class VerifyPhoneNumberModel {
  enteredDigits = '';
  digitsError = false;
  phoneVerified = false;
  countdown = COUNTDOWN_IDLE;
  phone = '';
  code = '';
  /** The server's words when it refused the change; the dialog stays open with them. */
  refusal: string | null = null;
  sending = false;
  submitting = false;
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: VerifyPhoneDeps) {
    makeObservable(this, {
      enteredDigits: observable,
      digitsError: observable,
      phoneVerified: observable,
      countdown: observable,
      phone: observable,
      code: observable,
      refusal: observable,
      sending: observable,
      submitting: observable,
      onDigitsChanged: action,
      next: action,
      back: action,
      setPhone: action,
      setCode: action,
      tick: action,
      startCountdown: action,
      setFlags: action,
    });
  }

  get parts() {
    return splitAccount(this.deps.account());
  }

  /** Every change of the four cells; the fourth character moves on at once. */
  onDigitsChanged(value: string): boolean {
    this.enteredDigits = value;
    this.digitsError = value !== this.parts.middle;
    if (value.length >= 4) return this.next();
    return false;
  }

  /** "下一步": true when step 2 opens. */
  next(): boolean {
    const ok = this.enteredDigits.length === 4 && !this.digitsError && this.parts.middle.length === 4;
    if (ok) this.phoneVerified = true;
    else this.digitsError = true;
    this.enteredDigits = '';
    return ok;
  }

  /** "取消" in step 2: back to step 1, the typed texts kept. */
  back(): void {
    this.phoneVerified = false;
  }

  setPhone(v: string): void {
    this.phone = v.slice(0, 11);
  }

  setCode(v: string): void {
    this.code = v.slice(0, 6);
    this.refusal = null;
  }

  setFlags(flags: Partial<Pick<VerifyPhoneNumberModel, 'sending' | 'submitting' | 'refusal'>>): void {
    Object.assign(this, flags);
  }

  /** The code button: idle only; the countdown starts once the server has sent a code. */
  async requestCode(): Promise<void> {
    if (this.countdown !== COUNTDOWN_IDLE || this.sending) return;
    this.setFlags({ sending: true });
    try {
      if (await this.deps.sendEntSms(this.phone)) this.startCountdown();
    } catch (e) {
      logX.w('SMS code request failed', { error: e });
    } finally {
      this.setFlags({ sending: false });
    }
  }

  startCountdown(): void {
    const started = clock.now();
    this.countdown = COUNTDOWN_IDLE - 1;
    this.stop();
    this.#timer = setInterval(() => this.tick(started), 1000);
  }

  tick(started: number): void {
    const elapsed = Math.floor((clock.now() - started) / 1000) + 1;
    if (elapsed > COUNTDOWN_IDLE) {
      this.stop();
      this.countdown = COUNTDOWN_IDLE;
    } else {
      this.countdown = COUNTDOWN_IDLE - elapsed;
    }
  }

  /** "确定": the result of the change; nothing is sent twice while a change is under way. */
  async submit(): Promise<ChangeMobileResult | null> {
    if (this.submitting) return null;
    this.setFlags({ submitting: true, refusal: null });
    try {
      const r = await this.deps.changeMobile(this.phone, this.code);
      if (!r.ok && r.message) this.setFlags({ refusal: r.message });
      return r;
    } catch (e) {
      logX.w('change of mobile failed', { error: e });
      this.setFlags({ refusal: '修改失败，请稍后再试' });
      return { ok: false, message: null };
    } finally {
      this.setFlags({ submitting: false });
    }
  }

  stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}
