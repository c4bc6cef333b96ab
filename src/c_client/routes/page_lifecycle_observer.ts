/*
 * Remembers which route is on top and tells the pages concerned when that changes. The navigator's
 * four callbacks lead to moveTop, which calls the listeners filed under the old top's key, then
 * those of the new top. Subscribing calls nothing by itself, so a listener added once its route is
 * already on top first hears of it being covered.
 */
import type { AppRoute, NavigatorObserver } from '@/toolkit/navigator';

export interface PageLifecycleListener {
  onForeground?(): void;
  onBackground?(): void;
}

/** Tells a page when it comes to the top of the stack and when it is covered or leaves. */
export class PageLifecycleObserver implements NavigatorObserver {
  private readonly listeners = new Map<string, Set<PageLifecycleListener>>();
  private top: AppRoute | undefined;

  subscribe(route: AppRoute, listener: PageLifecycleListener): () => void {
    let set = this.listeners.get(route.key);
    if (!set) {
      set = new Set();
      this.listeners.set(route.key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(route.key);
    };
  }

  didPush(route: AppRoute): void {
    this.moveTop(route);
  }

  didPop(_route: AppRoute, previous?: AppRoute): void {
    this.moveTop(previous);
  }

  didRemove(route: AppRoute, previous?: AppRoute): void {
    // Removing a covered route leaves the top as it was, so no listener is called.
    if (this.top === route) this.moveTop(previous);
  }

  didReplace({ newRoute, oldRoute }: { newRoute?: AppRoute; oldRoute?: AppRoute }): void {
    if (this.top === oldRoute) this.moveTop(newRoute);
  }

  private moveTop(next: AppRoute | undefined): void {
    const before = this.top;
    if (before === next) return;
    // Set before the listeners run, so one that navigates is compared with the new top.
    this.top = next;
    // Looping over a copy keeps listeners added or dropped during the calls from changing this
    // round.
    if (before) for (const l of [...(this.listeners.get(before.key) ?? [])]) l.onBackground?.();
    if (next) for (const l of [...(this.listeners.get(next.key) ?? [])]) l.onForeground?.();
  }
}

export const pageLifecycleObserver = new PageLifecycleObserver();
