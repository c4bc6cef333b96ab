// Pages whose code comes as a file of its own. A file that fails to come (offline, say) is not kept
// as failed: the route shows its load-failed state, and its retry asks for every failed file anew.
import {
  Component,
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useState,
} from 'react';

/** A page's code (or what the page needs before it can draw) that did not load. */
export class PageLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'PageLoadError';
  }
}

// what makes each failed load ask again on its next draw
const renewals = new Set<() => void>();

/** Registers what a failed load does to be asked for anew; runs at the next `renewFailedLoads`. */
export function onRenewFailedLoads(renew: () => void): void {
  renewals.add(renew);
}

/** Every failed load asks for its code again the next time it is drawn. */
export function renewFailedLoads(): void {
  const due = [...renewals];
  renewals.clear();
  for (const renew of due) renew();
}

/** The load, its failure marked as a `PageLoadError`. */
export async function loadOrMark<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    throw e instanceof PageLoadError ? e : new PageLoadError(e);
  }
}

/** A component loaded from its module when first drawn; `preload` asks for the module ahead. */
export type LoadedComponent<P = any> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A component built from its module when it is first drawn. One whose module has arrived already
 * is drawn in the same pass, without a round through the loading state. A failed load is asked
 * for again (a new import, not the failed one) once `renewFailedLoads` runs.
 */
export function lazyComponent<P = any>(load: () => Promise<ComponentType<P>>): LoadedComponent<P> {
  let ready: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> => {
    pending ??= loadOrMark(load).then(
      (c) => {
        ready = c;
        return c;
      },
      (e: unknown) => {
        onRenewFailedLoads(() => {
          pending = null;
          Lazy = make();
        });
        throw e;
      },
    );
    return pending;
  };
  const make = (): LazyExoticComponent<ComponentType<P>> => lazy(async () => ({ default: await loadOnce() }));
  let Lazy = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, as lazy() makes its own
  function LoadedOrLazy(props: P & object) {
    // an element drawn through the loading state keeps that component, so it is never mounted twice
    const [direct] = useState(() => ready);
    return createElement((direct ?? Lazy) as ComponentType<P & object>, props);
  }
  return Object.assign(LoadedOrLazy as ComponentType<P>, { preload: () => loadOnce().then(() => {}) });
}

interface BoundaryProps {
  children: ReactNode;
  failed: (retry: () => void) => ReactNode;
}

/** Shows `failed` in place of a page whose code did not load; other failures go on up. */
export class PageLoadBoundary extends Component<BoundaryProps, { error: unknown; attempt: number }> {
  override state: { error: unknown; attempt: number } = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private readonly retry = (): void => {
    renewFailedLoads();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === null) return <Attempt key={attempt}>{this.props.children}</Attempt>;
    if (!(error instanceof PageLoadError)) throw error;
    return this.props.failed(this.retry);
  }
}

// a new attempt mounts the page afresh
function Attempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
