// The navigator's stack of routes: pushes, pops and their guards, and what the views and observers
// are told. The routes themselves (route_entry.ts), their enter and exit animations
// (navigator_motion.ts), the routes put below a first page (navigator_restore.ts) and the browser
// history (navigator_history_sync.ts) sit beside it.
import type { ReactNode } from 'react';
import { NavigatorHistorySync } from './navigator_history_sync';
import { type ExitingRoute, RouteMotion } from './navigator_motion';
import { type RestoreRule, recordedBelow, routesBelow } from './navigator_restore';
import { RouteEntry } from './route_entry';
import type {
  AppRoute,
  HistoryAdapter,
  NavigatorObserver,
  PopGuard,
  RouteDef,
  RouteGenerator,
  RouteSettings,
  TransitionKind,
} from './types';

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Unknown route "${routeName}": no generator gave a route for it`);
    this.name = 'UnknownRouteError';
  }
}

/** A route leaving the screen: popped (drawn above the stack) or replaced (drawn under the new top). */
export type { ExitingRoute } from './navigator_motion';

export interface NavigatorSnapshot {
  readonly routes: readonly AppRoute[];
  readonly exiting: readonly ExitingRoute[];
  /** Keys of routes still playing their enter animation (the page below stays visible meanwhile). */
  readonly entering: ReadonlySet<string>;
}

export interface NavigatorOptions {
  generator: RouteGenerator;
  initialRoute: string | RouteSettings;
  observers?: NavigatorObserver[];
  onUnknownRoute?: RouteGenerator;
  history?: HistoryAdapter | null;
  onExitRequest?: () => void;
  /**
   * The page was reloaded onto the initial route: the routes below it are rebuilt from the stack
   * its history entry recorded, so back leads where it led before the reload.
   */
  restore?: boolean;
  /** What a route rebuilt from that record must pass (the links' rules); every route without it. */
  restoreRule?: RestoreRule;
}

export class NavigatorController {
  /** Turn transitions off everywhere (tests). */
  static animations = true;
  static transitionMs = 250;

  private stack: RouteEntry[] = [];
  private readonly motion = new RouteMotion(NavigatorController, () => this.changed(false));
  private readonly observers: NavigatorObserver[];
  private readonly listeners = new Set<() => void>();
  private snapshot: NavigatorSnapshot;
  private readonly generator: RouteGenerator;
  private readonly onUnknownRoute?: RouteGenerator;
  private readonly onExitRequest?: () => void;
  private readonly history: HistoryAdapter | null;
  private historySync: NavigatorHistorySync | null = null;
  private isDisposed = false;
  /** The constructor is putting the first routes in: the history is written once they are in. */
  private building = false;

  constructor(opts: NavigatorOptions) {
    this.generator = opts.generator;
    this.onUnknownRoute = opts.onUnknownRoute;
    this.onExitRequest = opts.onExitRequest;
    this.observers = [...(opts.observers ?? [])];
    this.history = opts.history ?? null;
    this.snapshot = { routes: [], exiting: [], entering: new Set() };
    const initial = this.toSettings(opts.initialRoute);
    const def = this.resolve(initial);
    // the first route takes over the current history entry (index 0); after a reload it gets the
    // routes its entry recorded below it, or else the route it names below itself (and that one
    // the route it names), so back leads down the way the page is reached instead of out of the app
    const recorded = opts.restore
      ? recordedBelow(this.generator, this.history?.recordedStack?.() ?? null, def, initial, opts.restoreRule)
      : null;
    this.building = true;
    for (const [belowDef, settings] of recorded?.routes ?? routesBelow(this.generator, def, initial)) {
      void this.pushEntry(belowDef, settings, false, true);
    }
    void this.pushEntry(def, initial, false);
    for (const entry of this.stack) entry.awaited = false;
    this.building = false;
    if (this.history) {
      this.historySync = new NavigatorHistorySync(this.history, {
        stack: () => this.stack,
        disposed: () => this.isDisposed,
        back: () => this.handleBack(),
      });
      this.historySync.start(recorded?.whole === true);
    }
  }

  get routes(): readonly AppRoute[] {
    return [...this.stack];
  }

  hasRoute(route: AppRoute): boolean {
    return this.stack.includes(route as RouteEntry);
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** A route is still sliding in or out. */
  get inTransition(): boolean {
    return this.motion.inTransition;
  }

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addObserver(o: NavigatorObserver): void {
    if (!this.observers.includes(o)) this.observers.push(o);
  }

  removeObserver(o: NavigatorObserver): void {
    const at = this.observers.indexOf(o);
    if (at >= 0) this.observers.splice(at, 1);
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const settings = { name, arguments: args };
    return this.pushEntry(this.resolve(settings), settings, true) as Promise<T | undefined>;
  }

  pushRoute<T = unknown>(def: RouteDef, settings: RouteSettings): Promise<T | undefined> {
    return this.pushEntry(def, settings, true) as Promise<T | undefined>;
  }

  pushReplacement<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const settings = { name, arguments: args };
    const def = this.resolve(settings);
    const old = this.stack[this.stack.length - 1];
    if (old) this.notifyObservers((o) => o.willRemove?.(old));
    const entry = this.enter(def, settings);
    this.stack[this.stack.length - 1] = entry;
    this.motion.startEnter(entry);
    old.complete(result);
    this.notifyObservers((o) => o.didReplace?.({ newRoute: entry, oldRoute: old }));
    this.motion.retire(old, 'replaced');
    this.changed();
    return entry.popped as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (r: AppRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const settings = { name, arguments: args };
    const def = this.resolve(settings);
    const previous = this.stack[this.stack.length - 1];
    // the routes that go are told before the new one is created, so a page of their kind that
    // comes back on top gets its own controllers instead of theirs
    for (let i = this.stack.length - 1; i >= 0 && !predicate(this.stack[i]); i--) {
      const leaving = this.stack[i];
      this.notifyObservers((o) => o.willRemove?.(leaving));
    }
    const entry = this.enter(def, settings);
    this.stack.push(entry);
    this.motion.startEnter(entry);
    this.notifyObservers((o) => o.didPush?.(entry, previous));
    for (let i = this.stack.length - 2; i >= 0 && !predicate(this.stack[i]); i--) {
      this.removeAt(i, this.stack[i] === previous ? 'replaced' : undefined);
    }
    this.changed();
    return entry.popped as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route without asking its guards; the last route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.popTop(result);
    this.changed();
  }

  /** Asks the top route's guards, then pops it. Resolves true when it was popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.stack[this.stack.length - 1];
    if (!route || !this.canPop()) return false;
    if (!(await this.askGuards(route))) return false;
    if (this.top !== route || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  popUntil(predicate: (r: AppRoute) => boolean): void {
    let popped = false;
    while (this.canPop() && !predicate(this.stack[this.stack.length - 1])) {
      // only the route on screen plays its exit; the covered ones just go
      this.popTop(undefined, !popped);
      popped = true;
    }
    if (popped) this.changed();
  }

  removeRoute(route: AppRoute): void {
    const at = this.stack.indexOf(route as RouteEntry);
    if (at < 0 || !this.canPop()) return;
    this.removeAt(at);
    this.changed();
  }

  removeRouteBelow(anchor: AppRoute): void {
    const at = this.stack.indexOf(anchor as RouteEntry);
    if (at <= 0) return;
    this.removeAt(at - 1);
    this.changed();
  }

  /** Removes the routes below the top until the predicate accepts one; the top stays. */
  removeUntil(predicate: (r: AppRoute) => boolean): void {
    let removed = false;
    for (let i = this.stack.length - 2; i >= 0 && !predicate(this.stack[i]); i--) {
      this.removeAt(i);
      removed = true;
    }
    if (removed) this.changed();
  }

  /**
   * The system back (Android button, browser back): the top route (the topmost modal when one is
   * open) is asked and popped. Resolves false when nothing could be popped; then the app is asked
   * to exit. A refusing guard counts as handled.
   */
  async handleBack(): Promise<boolean> {
    const route = this.stack[this.stack.length - 1];
    if (!route) return false;
    if (!(await this.askGuards(route))) return true;
    if (this.top !== route) return true;
    if (!this.canPop()) {
      this.onExitRequest?.();
      return false;
    }
    this.pop();
    return true;
  }

  /** Registers a pop guard on a route; returns its removal. */
  addPopGuard(route: AppRoute, guard: PopGuard): () => void {
    const entry = route as RouteEntry;
    entry.guards.push(guard);
    return () => {
      const at = entry.guards.indexOf(guard);
      if (at >= 0) entry.guards.splice(at, 1);
    };
  }

  /** A route under a reloaded first route that has not been in view yet: its layer is left empty. */
  isDormant(route: AppRoute): boolean {
    return (route as RouteEntry).isDormant;
  }

  /**
   * The result the route above was popped with, when no caller awaited it: a page a reload rebuilt
   * over this one hands back what its opener would have received. Taken once.
   */
  takeResultFromAbove(route: AppRoute): { name: string; value: unknown } | null {
    const entry = route as RouteEntry;
    const taken = entry.resultFromAbove;
    entry.resultFromAbove = null;
    return taken;
  }

  /** Content of a route's layer (built on first use). */
  elementOf(route: AppRoute): ReactNode {
    return (route as RouteEntry).element;
  }

  transitionOf(route: AppRoute): TransitionKind {
    return (route as RouteEntry).transition;
  }

  modalOf(route: AppRoute): RouteDef['modal'] {
    return (route as RouteEntry).def.modal;
  }

  /**
   * The page's address carries `args` from now on (a form's typed state, say), so a reload opens
   * the page with them; the arguments it was opened with stay as they were.
   */
  updateAddressArguments(route: AppRoute, args: unknown): void {
    const entry = route as RouteEntry;
    if (!this.stack.includes(entry)) return;
    entry.addressArguments = { value: args };
    this.historySync?.sync();
  }

  /** What the route shows when its page's code did not load. */
  loadFailedOf(route: AppRoute): RouteDef['loadFailed'] {
    return (route as RouteEntry).def.loadFailed;
  }

  /** A view tells the controller it is on screen, so pops wait for their exit animation. */
  attachView(animated: boolean): () => void {
    return this.motion.attachView(animated);
  }

  get animated(): boolean {
    return this.motion.animated;
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.historySync?.stop();
    const leaving = [...this.motion.stop(), ...this.stack.reverse()];
    this.stack = [];
    for (const route of leaving) route.dispose();
    this.snapshot = { routes: [], exiting: [], entering: new Set() };
    this.emit();
    this.listeners.clear();
  }

  // ---- internals

  private toSettings(route: string | RouteSettings): RouteSettings {
    return typeof route === 'string' ? { name: route } : route;
  }

  private resolve(settings: RouteSettings): RouteDef {
    const def = this.generator(settings) ?? this.onUnknownRoute?.(settings) ?? null;
    if (!def) throw new UnknownRouteError(settings.name);
    return def;
  }

  /** Creates the route and runs its onCreate; a failing onCreate leaves nothing behind. */
  private enter(def: RouteDef, settings: RouteSettings): RouteEntry {
    const entry = new RouteEntry(this, def, settings);
    def.onCreate?.(entry);
    return entry;
  }

  private pushEntry(
    def: RouteDef,
    settings: RouteSettings,
    animate: boolean,
    dormant = false,
  ): Promise<unknown> {
    const previous = this.stack[this.stack.length - 1];
    const entry = this.enter(def, settings);
    entry.dormant = dormant;
    this.stack.push(entry);
    if (animate) this.motion.startEnter(entry);
    this.notifyObservers((o) => o.didPush?.(entry, previous));
    this.changed();
    return entry.popped;
  }

  private popTop(result: unknown, animate = true): void {
    const route = this.stack.pop()!;
    const previous = this.stack[this.stack.length - 1];
    route.complete(result);
    if (!route.awaited && previous && result !== undefined) {
      previous.resultFromAbove = { name: route.settings.name, value: result };
    }
    this.motion.endEnter(route.key);
    this.notifyObservers((o) => o.didPop?.(route, previous));
    if (animate) this.motion.retire(route, 'pop');
    else route.dispose();
  }

  private removeAt(at: number, retireAs?: ExitingRoute['mode']): void {
    const [route] = this.stack.splice(at, 1);
    const previous = at > 0 ? this.stack[at - 1] : undefined;
    route.complete(undefined);
    this.motion.endEnter(route.key);
    this.notifyObservers((o) => o.didRemove?.(route, previous));
    if (retireAs) this.motion.retire(route, retireAs);
    else route.dispose();
  }

  private async askGuards(route: RouteEntry): Promise<boolean> {
    for (const guard of [...route.guards].reverse()) {
      try {
        if (!(await guard())) return false;
      } catch (error) {
        // a broken guard keeps the page rather than losing what it protects
        console.error('Navigator: pop guard failed for', route.settings.name, error);
        return false;
      }
    }
    return true;
  }

  private notifyObservers(call: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        call(o);
      } catch (error) {
        console.error('Navigator: observer failed', error);
      }
    }
  }

  private changed(stackChanged = true): void {
    if (this.isDisposed) return;
    this.snapshot = {
      routes: [...this.stack],
      exiting: [...this.motion.exiting],
      entering: new Set(this.motion.entering),
    };
    if (stackChanged && !this.building) this.historySync?.sync();
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
