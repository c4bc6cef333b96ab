// The app's lifecycle as the map views follow it. In the browser the page's visibility stands in
// for the app going to the background and back; a page that is unloaded for good is detached.

export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
  detached = 'detached',
}

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<AppLifecycleObserver>();
let current: AppLifecycleState = AppLifecycleState.resumed;
let bound = false;

function enter(state: AppLifecycleState): void {
  if (state === current) return;
  current = state;
  for (const observer of [...observers]) observer(state);
}

const BACKGROUND = [AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused];
const FOREGROUND = [AppLifecycleState.hidden, AppLifecycleState.inactive, AppLifecycleState.resumed];

function bindBrowser(): void {
  if (bound || typeof document === 'undefined') return;
  bound = true;
  document.addEventListener('visibilitychange', () => {
    appLifecycle.goTo(document.visibilityState === 'hidden' ? 'background' : 'foreground');
  });
  window.addEventListener('pagehide', (event) => {
    if (!(event as PageTransitionEvent).persisted) enter(AppLifecycleState.detached);
  });
}

export const appLifecycle = {
  get state(): AppLifecycleState {
    return current;
  },

  addObserver(observer: AppLifecycleObserver): () => void {
    bindBrowser();
    observers.add(observer);
    return () => observers.delete(observer);
  },

  /** Walks through the states between, as a phone does when the app leaves or returns. */
  goTo(where: 'background' | 'foreground'): void {
    for (const state of where === 'background' ? BACKGROUND : FOREGROUND) enter(state);
  },

  /** Enters one state; for tests and for the pieces that know the app's state better. */
  set(state: AppLifecycleState): void {
    enter(state);
  },
};
