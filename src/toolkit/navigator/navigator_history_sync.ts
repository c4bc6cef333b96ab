// The navigator's browser history: one entry per route above the initial one, each recording the
// addresses below it so a reload can rebuild them, and the browser's back and forward turned into
// pops. Apart from the controller, which tells it when the stack changed.
import type { RouteEntry } from './route_entry';
import { addressFromRouteSettings } from './route_address';
import type { HistoryAdapter, RecordedStack } from './types';

/** What the history reads of the navigator and asks of it. */
export interface HistoryHost {
  stack(): readonly RouteEntry[];
  disposed(): boolean;
  /** The back a history move asks for; false when nothing was popped. */
  back(): Promise<boolean>;
}

export class NavigatorHistorySync {
  private entries = 0;
  private pendingGo = false;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly history: HistoryAdapter,
    private readonly host: HistoryHost,
  ) {}

  /**
   * Takes over the current entry for the first route; after a reload that rebuilt the routes
   * below it, the entries below are the ones those routes wrote before.
   */
  start(restored: boolean): void {
    if (restored) {
      this.history.adoptRecorded?.();
      this.entries = this.host.stack().length - 1;
    } else {
      this.history.replace(this.addressAt(0), 0, this.recordAt(0));
    }
    this.sync();
    this.stopListening = this.history.listen(this.onHistoryMove);
  }

  stop(): void {
    this.stopListening?.();
  }

  /** A modal has no address of its own: its entry repeats the page below it. */
  private addressAt(index: number): string {
    for (let i = index; i >= 0; i--) {
      if (!this.host.stack()[i].isModal) return this.addressOf(this.host.stack()[i]);
    }
    return this.addressOf(this.host.stack()[index]);
  }

  private addressOf(entry: RouteEntry): string {
    const { name } = entry.settings;
    const args = entry.addressArguments ? entry.addressArguments.value : entry.settings.arguments;
    const carried = entry.def.address ? entry.def.address(args) : args;
    return addressFromRouteSettings({ name, arguments: carried });
  }

  /** The addresses of the routes up to `index`, for its history entry to record. */
  private recordAt(index: number): RecordedStack {
    return this.host
      .stack()
      .slice(0, index + 1)
      .map((r) => (r.isModal ? null : this.addressOf(r)));
  }

  sync(): void {
    const history = this.history;
    if (this.pendingGo || this.host.stack().length === 0) return;
    const want = this.host.stack().length - 1;
    if (this.entries > want) {
      this.pendingGo = true;
      history.go(want - this.entries);
      this.entries = want;
      return;
    }
    while (this.entries < want) {
      this.entries++;
      history.push(this.addressAt(this.entries), this.entries, this.recordAt(this.entries));
    }
    history.replace(this.addressAt(want), want, this.recordAt(want));
  }

  private onHistoryMove = (index: number | null): void => {
    if (this.host.disposed()) return;
    if (this.pendingGo) {
      // the move we asked for ourselves
      this.pendingGo = false;
      if (index !== null) this.entries = index;
      this.sync();
      return;
    }
    // an entry from before our first one counts as one step below the initial route
    const at = index ?? -1;
    if (at >= this.entries) {
      // forward is not supported: go back to where the stack is
      this.entries = at;
      this.sync();
      return;
    }
    const steps = this.entries - at;
    this.entries = at;
    void this.backSteps(steps);
  };

  private async backSteps(steps: number): Promise<void> {
    for (let i = 0; i < steps; i++) {
      const before = this.host.stack().length;
      const handled = await this.host.back();
      if (!handled || this.host.stack().length >= before) break;
    }
    this.sync();
  }
}
