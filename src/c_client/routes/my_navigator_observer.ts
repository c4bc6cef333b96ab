import type { AppRoute, NavigatorObserver } from '@/toolkit/navigator';

/** Mirrors the root navigator's stack, bottom to top, so code can ask which pages are open. */
export class MyNavigatorObserver implements NavigatorObserver {
  routes: AppRoute[] = [];

  didPush(route: AppRoute): void {
    this.routes.push(route);
  }

  didPop(route: AppRoute): void {
    this.remove(route);
  }

  didRemove(route: AppRoute): void {
    this.remove(route);
  }

  didReplace({ newRoute, oldRoute }: { newRoute?: AppRoute; oldRoute?: AppRoute }): void {
    if (!oldRoute) return;
    const at = this.routes.indexOf(oldRoute);
    if (at < 0) return;
    if (newRoute) this.routes[at] = newRoute;
    else this.routes.splice(at, 1);
  }

  containsPage(routeName: string): boolean {
    return this.routes.some((r) => r.settings.name === routeName);
  }

  get lastRoute(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** A new root navigator starts from an empty stack; the old one's routes are gone with it. */
  reset(): void {
    this.routes = [];
  }

  private remove(route: AppRoute): void {
    const at = this.routes.indexOf(route);
    if (at >= 0) this.routes.splice(at, 1);
  }
}

export const myNavigatorObserver = new MyNavigatorObserver();
