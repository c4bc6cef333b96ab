// Pages whose code comes as a file of its own. A file that fails to come (offline, say) is not kept
// as failed: the route shows its load-failed state, and its retry asks for every failed file anew.
import {
  Component,
  type ComponentType,
  createContext,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useContext,
  useLayoutEffect,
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

/** What a load without a network answers: none is asked for. */
export const OFFLINE_LOAD_MESSAGE = 'offline: the page is not asked for';

/**
 * The load, its failure marked as a `PageLoadError`. Offline it is not even asked for: some
 * engines keep a module that failed to come as failed for the rest of the document's life, and
 * the page could then never load once the network is back.
 */
export async function loadOrMark<T>(load: () => Promise<T>): Promise<T> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false)
    throw new PageLoadError(new Error(OFFLINE_LOAD_MESSAGE));
  try {
    return await load();
  } catch (e) {
    throw e instanceof PageLoadError ? e : new PageLoadError(e);
  }
}

// how a page's load failure reaches the boundary that shows it, without being thrown through the
// render (a throw there is reported as uncaught on its way to the boundary)
const LoadFailureReport = createContext<((error: PageLoadError) => void) | null>(null);

/**
 * Where a page that did not load would be: hands the failure to the nearest `PageLoadBoundary`,
 * which shows its failed state. Outside a boundary the failure is thrown, as nothing else shows it.
 */
export function ShownLoadFailure({ error }: { error: PageLoadError }): null {
  const report = useContext(LoadFailureReport);
  useLayoutEffect(() => report?.(error), [report, error]);
  if (!report) throw error;
  return null;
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
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await loadOnce() };
      } catch (e) {
        if (!(e instanceof PageLoadError)) throw e;
        // drawn where the page would be, until a retry makes the page anew
        return { default: () => createElement(ShownLoadFailure, { error: e }) };
      }
    });
  let Lazy = make();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, as lazy() makes its own
  function LoadedOrLazy(props: P & object) {
    // an element drawn through the loading state keeps that component, so it is never mounted twice
    const [direct] = useState(() => ready);
    return createElement((direct ?? Lazy) as ComponentType<P & object>, props);
  }
  return Object.assign(LoadedOrLazy as ComponentType<P>, { preload: () => loadOnce().then(() => {}) });
}

const MODULE_FETCH_FAILED =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported module/i;

/** The document's reload; tests stand in for it. */
export const documentReload = { run: (): void => location.reload() };

/**
 * After a retry online: some engines keep a module that once failed to come (and every module that
 * imports it) as failed until the document goes, so a retry can never load it. When the file itself
 * comes now, the document is reloaded; when it does not, the failed state stays for the next retry.
 */
export async function reloadIfStuck(error: unknown): Promise<boolean> {
  if (!(error instanceof PageLoadError) || typeof navigator === 'undefined' || navigator.onLine === false)
    return false;
  const message = error.message;
  if (!MODULE_FETCH_FAILED.test(message)) return false;
  const url = /(https?:\/\/\S+)/.exec(message)?.[1] ?? location.href;
  try {
    const reply = await fetch(url, { cache: 'no-store' });
    if (!reply.ok) return false;
  } catch {
    return false;
  }
  documentReload.run();
  return true;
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

  override componentDidCatch(error: unknown): void {
    if (this.state.attempt > 0) void reloadIfStuck(error);
  }

  /** A load failure handed in by `ShownLoadFailure`: shown as a caught one is. */
  private readonly report = (error: PageLoadError): void => {
    if (this.state.error !== null) return;
    this.setState({ error });
    if (this.state.attempt > 0) void reloadIfStuck(error);
  };

  private readonly retry = (): void => {
    renewFailedLoads();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === null)
      return (
        <LoadFailureReport.Provider value={this.report}>
          <Attempt key={attempt}>{this.props.children}</Attempt>
        </LoadFailureReport.Provider>
      );
    if (!(error instanceof PageLoadError)) throw error;
    return this.props.failed(this.retry);
  }
}

// a new attempt mounts the page afresh
function Attempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
