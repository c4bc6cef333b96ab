// A tab whose code loads as its own file. A load that fails (offline, say) is not kept: the tab
// shows what `failed` draws, and loads again on its retry or when the tab shows the next time.
import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

/** The code of one tab: kept once it has loaded, asked for anew after a failure. */
export interface TabSource {
  /** The tab as React loads it (within a suspense boundary, as any lazy component). */
  readonly current: () => LazyExoticComponent<ComponentType>;
  /** After a failed load: the next drawing asks for the code again. */
  readonly renew: () => void;
  readonly placeholder: () => ReactNode;
  readonly failed: (retry: () => void) => ReactNode;
}

export function tabSource(
  load: () => Promise<ComponentType>,
  placeholder: () => ReactNode,
  failed: (retry: () => void) => ReactNode,
): TabSource {
  let loaded = false;
  const make = () =>
    lazy(async () => {
      const c = await load();
      loaded = true;
      return { default: c };
    });
  let current = make();
  return {
    current: () => current,
    renew() {
      if (!loaded) current = make();
    },
    placeholder,
    failed,
  };
}

class FailedLoad extends Component<
  { children: ReactNode; onFailed: () => void; failed: () => ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.failed() : this.props.children;
  }
}

export interface LoadedTabProps {
  source: TabSource;
  /** Whether the tab is the one shown; a failed tab loads again each time it becomes so. */
  active?: boolean;
}

/** The tab of `source`: its placeholder while its code loads, its failed state if that fails. */
export function LoadedTab({ source, active = true }: LoadedTabProps) {
  // each attempt draws a new boundary, with the source's lazy tab of that moment
  const [attempt, setAttempt] = useState(0);
  const failedRef = useRef(false);
  const onFailed = useCallback(() => {
    failedRef.current = true;
  }, []);
  const retry = useCallback(() => {
    failedRef.current = false;
    source.renew();
    setAttempt((n) => n + 1);
  }, [source]);

  // the tab shown again after a failure loads again
  useEffect(() => {
    if (active && failedRef.current) retry();
  }, [active, retry]);

  const Tab = source.current();
  return (
    <FailedLoad key={attempt} onFailed={onFailed} failed={() => source.failed(retry)}>
      <Suspense fallback={source.placeholder()}>
        <Tab />
      </Suspense>
    </FailedLoad>
  );
}
