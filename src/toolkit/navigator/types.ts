import type { ReactNode } from 'react';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type TransitionKind = 'right' | 'up' | 'fade' | 'platform' | 'none';

export type ModalAlign = 'center' | 'bottom' | 'top' | 'full';

export interface ModalOptions {
  barrierColor?: string;
  /** Whether a tap on the barrier closes the route (through its pop guards). Default true. */
  barrierDismissible?: boolean;
  align?: ModalAlign;
  /**
   * Makes the layer a modal dialog of this name, for content that is no named dialog itself
   * (a shared dialog card or sheet already is one).
   */
  label?: string;
}

/** What a route generator returns for a name. */
export interface RouteDef {
  /** Called once per route; may render a React.lazy page. */
  build: () => ReactNode;
  /** Default 'right' for pages; 'up' for bottom-aligned modals and 'fade' for other modals. */
  transition?: TransitionKind;
  modal?: ModalOptions;
  /** Called once when the route enters the stack (controller bindings). */
  onCreate?: (route: AppRoute) => void;
  /** Called once when the route leaves the stack for good. */
  onDispose?: (route: AppRoute) => void;
  /**
   * When this route opens the stack (a reload onto its address), the route put under it so that
   * back has somewhere to go. It is built only once it comes into view.
   */
  below?: RouteSettings;
  /**
   * The arguments the route's address carries, from the ones it was pushed with; without it,
   * every argument that can be carried. A reload hands them back as the route's arguments.
   */
  address?: (args: unknown) => unknown;
  /** Shown in place of the page when its code did not load; `retry` loads it again. */
  loadFailed?: (retry: () => void) => ReactNode;
}

export interface AppRoute {
  readonly key: string;
  readonly settings: RouteSettings;
  readonly isModal: boolean;
  /** Settles with the pop result (undefined when the route is removed or replaced without one). */
  readonly popped: Promise<unknown>;
  readonly isCurrent: boolean;
  readonly isActive: boolean;
}

export type RouteGenerator = (settings: RouteSettings) => RouteDef | null;

export interface NavigatorObserver {
  didPush?(route: AppRoute, previous?: AppRoute): void;
  didPop?(route: AppRoute, previous?: AppRoute): void;
  didRemove?(route: AppRoute, previous?: AppRoute): void;
  didReplace?(args: { newRoute?: AppRoute; oldRoute?: AppRoute }): void;
  /** A route is about to be removed or replaced by a route that is created next. */
  willRemove?(route: AppRoute): void;
}

/** Answers true to let the route pop; false refuses (the guard may ask the user first). */
export type PopGuard = () => boolean | Promise<boolean>;

export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPop?(): void;
  didPushNext?(): void;
}

/**
 * The browser side of the route stack. Entry indexes are ours: 0 is the initial route,
 * each pushed route one more. `null` marks an entry this session did not write.
 */
export interface HistoryAdapter {
  currentIndex(): number | null;
  /** `stack`: the addresses of the routes up to this entry, lowest first (null for a modal). */
  push(address: string, index: number, stack?: RecordedStack): void;
  replace(address: string, index: number, stack?: RecordedStack): void;
  go(delta: number): void;
  /** Called after the user moved through history (browser back or forward). */
  listen(listener: (index: number | null) => void): () => void;
  /** The stack the current entry recorded before the page was reloaded; null when it holds none. */
  recordedStack?(): RecordedStack | null;
  /**
   * Takes the entries of the recorded stack's session as this session's, so that the entries
   * below the current one keep leading down the routes rebuilt from it.
   */
  adoptRecorded?(): void;
}

/** The addresses of a stack's routes, lowest first; a modal (no address of its own) is null. */
export type RecordedStack = readonly (string | null)[];
