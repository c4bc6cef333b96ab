// Whether the home tab is on screen and at rest, for the pop-ups that belong to it: the page says
// so, and a probe reads the shell and the stack as they are now (the page's word comes a render
// after a switch). A pop-up that comes while the person is moving through the app (just back on
// the tab, touching, scrolling, typing) waits until they pause, or it takes the tap they were
// making (the bar's "消息" a moment after "求职"). Nor does one open over a feed that is not
// shown (still on its first page, or failed): it would cover the failure and its reload. Apart
// from the controller so that the rule reads on its own.

/** How long the tab has to be on screen with no touch, scroll or key before a pop-up opens, in ms. */
export const POP_UP_SETTLE_MS = 1200;

export class HomeOnScreen {
  private shown = false;
  private probe: () => boolean = () => true;
  private waiters: ((shown: boolean) => void)[] = [];
  /** When the tab last came on screen or the person last touched, scrolled or typed. */
  private busyAt = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `feedShown` tells whether the tab's feed has its first page on screen. */
  constructor(
    private readonly settleMs = POP_UP_SETTLE_MS,
    private readonly feedShown: () => boolean = () => true,
  ) {}

  set(shown: boolean, probe?: () => boolean): void {
    if (probe) this.probe = probe;
    if (shown && !this.shown) this.busyAt = Date.now();
    this.shown = shown;
    this.check();
  }

  /** The person touched, scrolled or typed: a waiting pop-up waits until they pause. */
  used(): void {
    this.busyAt = Date.now();
    if (this.waiters.length > 0) this.check();
  }

  /** The feed's first page came or failed: a waiting pop-up looks again. */
  feedChanged(): void {
    if (this.waiters.length > 0) this.check();
  }

  /** Settles true once the tab is on screen and at rest, false when `settle(false)` comes first (the page closed). */
  when(closed: boolean): Promise<boolean> {
    if (closed) return Promise.resolve(false);
    return new Promise((resolve) => {
      this.waiters.push(resolve);
      this.check();
    });
  }

  settle(shown: boolean): void {
    this.stopTimer();
    const waiting = this.waiters;
    this.waiters = [];
    for (const w of waiting) w(shown);
  }

  private check(): void {
    this.stopTimer();
    // off screen, or the page's word not yet caught up with the shell: the next `set` looks again;
    // a feed not shown: its next answer does
    if (this.waiters.length === 0 || !this.shown || !this.probe() || !this.feedShown()) return;
    const left = this.settleMs - (Date.now() - this.busyAt);
    if (left <= 0) this.settle(true);
    else this.timer = setTimeout(() => this.check(), left);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
