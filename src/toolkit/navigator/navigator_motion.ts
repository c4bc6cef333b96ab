// The navigator's enter and exit animations: which routes are still sliding in, which are still
// drawn on their way out, and the views whose presence makes a change wait for them.
import type { RouteEntry } from './route_entry';
import type { AppRoute } from './types';

export interface ExitingRoute {
  readonly route: AppRoute;
  readonly mode: 'pop' | 'replaced';
}

/** The navigator's own switches (static on the controller, so tests can turn them). */
export interface MotionSettings {
  readonly animations: boolean;
  readonly transitionMs: number;
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

export class RouteMotion {
  exiting: ExitingRoute[] = [];
  private readonly enteringKeys = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly views = new Map<object, boolean>();

  /** `changed` is told when what is drawn changes but the stack does not. */
  constructor(
    private readonly settings: MotionSettings,
    private readonly changed: () => void,
  ) {}

  get animated(): boolean {
    if (!this.settings.animations || prefersReducedMotion()) return false;
    for (const animated of this.views.values()) if (animated) return true;
    return false;
  }

  /** The keys of the routes still sliding in. */
  get entering(): ReadonlySet<string> {
    return this.enteringKeys;
  }

  /** A route is still sliding in or out. */
  get inTransition(): boolean {
    return this.exiting.length > 0 || this.enteringKeys.size > 0;
  }

  attachView(animated: boolean): () => void {
    const token = {};
    this.views.set(token, animated);
    return () => {
      this.views.delete(token);
      if (this.views.size === 0) this.finish();
    };
  }

  startEnter(entry: RouteEntry): void {
    if (!this.animated || entry.transition === 'none') return;
    this.enteringKeys.add(entry.key);
    this.later(() => {
      if (this.enteringKeys.delete(entry.key)) this.changed();
    });
  }

  /** A route that leaves the stack is no longer sliding in. */
  endEnter(key: string): void {
    this.enteringKeys.delete(key);
  }

  /** Keeps a leaving route on screen for its exit animation, then disposes it. */
  retire(route: RouteEntry, mode: ExitingRoute['mode']): void {
    const still = mode === 'pop' ? route.transition !== 'none' : true;
    if (!this.animated || !still) {
      route.dispose();
      return;
    }
    const exiting: ExitingRoute = { route, mode };
    this.exiting.push(exiting);
    this.later(() => {
      const at = this.exiting.indexOf(exiting);
      if (at < 0) return;
      this.exiting.splice(at, 1);
      route.dispose();
      this.changed();
    });
  }

  /** Ends every animation now: what was leaving is disposed. */
  finish(): void {
    const leaving = this.stop();
    for (const route of leaving) route.dispose();
    if (leaving.length) this.changed();
  }

  /** Stops every animation and hands back the routes that were leaving, not yet disposed. */
  stop(): RouteEntry[] {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    const leaving = this.exiting.map((e) => e.route as RouteEntry);
    this.exiting = [];
    this.enteringKeys.clear();
    return leaving;
  }

  private later(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, this.settings.transitionMs);
    this.timers.add(t);
  }
}
