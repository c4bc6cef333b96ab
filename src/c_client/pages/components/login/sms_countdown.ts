// The resend countdown after an SMS code was sent: one tick a second from 60 down to 0.
export const SMS_COUNTDOWN_SECONDS = 60;

export class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  get isActive(): boolean {
    return this.timer !== null;
  }

  /** `onTick` gets the seconds left after each tick; the last tick gets 0 and the timer ends. */
  start(onTick: (left: number) => void, seconds = SMS_COUNTDOWN_SECONDS): void {
    this.cancel();
    let left = seconds;
    this.timer = setInterval(() => {
      left -= 1;
      if (left <= 0) this.cancel();
      onTick(Math.max(left, 0));
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
