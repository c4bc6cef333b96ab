// One route on the navigator's stack: its page, built once, the promise its pusher awaits, its
// pop guards, and what a reload or the page has put on it since. Apart from the controller, which
// only moves entries on and off the stack.
import type { ReactNode } from 'react';
import type { AppRoute, PopGuard, RouteDef, RouteSettings, TransitionKind } from './types';

/** What an entry asks of the navigator that holds it. */
export interface RouteEntryHost {
  readonly top: AppRoute | undefined;
  hasRoute(route: AppRoute): boolean;
}

let nextKey = 0;

export class RouteEntry implements AppRoute {
  readonly key = `route-${++nextKey}`;
  readonly isModal: boolean;
  readonly popped: Promise<unknown>;
  readonly guards: PopGuard[] = [];
  private settle!: (value: unknown) => void;
  private settled = false;
  private disposed = false;
  private content: ReactNode | undefined;
  private built = false;
  /** Put under a reloaded first route: not built until it comes into view. */
  dormant = false;
  /** What the page has since put in its address in place of the arguments it was opened with. */
  addressArguments: { value: unknown } | null = null;
  /** Pushed by a caller that awaits its result; the routes a start or a reload puts in are not. */
  awaited = true;
  /** The result the route above was popped with when no caller awaited it (a reload rebuilt both). */
  resultFromAbove: { name: string; value: unknown } | null = null;

  constructor(
    private readonly nav: RouteEntryHost,
    readonly def: RouteDef,
    readonly settings: RouteSettings,
  ) {
    this.isModal = def.modal !== undefined;
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isCurrent(): boolean {
    return this.nav.top === this;
  }

  get isActive(): boolean {
    return this.nav.hasRoute(this);
  }

  get transition(): TransitionKind {
    if (this.def.transition) return this.def.transition;
    if (!this.def.modal) return 'right';
    return this.def.modal.align === 'bottom' ? 'up' : 'fade';
  }

  get isDormant(): boolean {
    return this.dormant && !this.built;
  }

  /** Built once, so a lazy page or its state is never re-created by a re-render. */
  get element(): ReactNode {
    if (!this.built) {
      this.content = this.def.build();
      this.built = true;
    }
    return this.content;
  }

  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.guards.length = 0;
    this.complete(undefined);
    try {
      this.def.onDispose?.(this);
    } catch (error) {
      console.error('Navigator: onDispose failed for', this.settings.name, error);
    }
  }
}
