// A tab whose code loads as its own file. A load that fails (offline, say) is not kept: the tab
// shows what `failed` draws, and loads again on its retry or when the tab shows the next time.
import { type ComponentType, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

/** The code of one tab: loaded once it has loaded, asked for again after a failure. */
export interface TabSource {
  readonly loaded: () => ComponentType | null;
  readonly start: () => Promise<ComponentType>;
  readonly placeholder: () => ReactNode;
  readonly failed: (retry: () => void) => ReactNode;
}

export function tabSource(
  load: () => Promise<ComponentType>,
  placeholder: () => ReactNode,
  failed: (retry: () => void) => ReactNode,
): TabSource {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  return {
    loaded: () => loaded,
    start() {
      pending ??= load().then(
        (c) => {
          loaded = c;
          return c;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    placeholder,
    failed,
  };
}

export interface LoadedTabProps {
  source: TabSource;
  /** Whether the tab is the one shown; a failed tab loads again each time it becomes so. */
  active?: boolean;
}

/** The tab of `source`: its placeholder while its code loads, its failed state if that fails. */
export function LoadedTab({ source, active = true }: LoadedTabProps) {
  // each new attempt is a new number; the effect below makes it
  const [attempt, setAttempt] = useState(0);
  const [hasFailed, setFailed] = useState(false);
  const [, setDone] = useState<ComponentType | null>(null);
  const failedRef = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is the reason to load
  useEffect(() => {
    if (source.loaded()) return;
    let live = true;
    source.start().then(
      (c) => {
        if (live) setDone(() => c);
      },
      () => {
        if (!live) return;
        failedRef.current = true;
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [source, attempt]);

  const retry = useCallback(() => {
    failedRef.current = false;
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  // the tab shown again after a failure loads again
  useEffect(() => {
    if (active && failedRef.current) retry();
  }, [active, retry]);

  const Tab = source.loaded();
  if (Tab) return <Tab />;
  return <>{hasFailed ? source.failed(retry) : source.placeholder()}</>;
}
