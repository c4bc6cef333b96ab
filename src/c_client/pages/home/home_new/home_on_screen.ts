// Whether the home tab is on screen, for the pop-ups that belong to it: the page says so, and a
// probe reads the shell and the stack as they are now (the page's word comes a render after a
// switch). Apart from the controller so that the rule reads on its own.
export class HomeOnScreen {
  private shown = false;
  private probe: () => boolean = () => true;
  private waiters: ((shown: boolean) => void)[] = [];

  set(shown: boolean, probe?: () => boolean): void {
    if (probe) this.probe = probe;
    this.shown = shown;
    if (shown && this.probe()) this.settle(true);
  }

  /** Settles true once the tab is on screen, false when `settle(false)` comes first (the page closed). */
  when(closed: boolean): Promise<boolean> {
    if (closed) return Promise.resolve(false);
    if (this.shown && this.probe()) return Promise.resolve(true);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  settle(shown: boolean): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const w of waiting) w(shown);
  }
}
