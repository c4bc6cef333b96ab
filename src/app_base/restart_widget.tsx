import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { RuleManager } from '@/app_base/rule_manager';

const RestartContext = createContext<(() => void) | null>(null);

const mounted: (() => void)[] = [];
let nextKey = 1;

/**
 * Holds the whole app. A restart gives the inner container a new key, so every page and
 * controller below is built anew; services, preferences and permanent instances live outside.
 */
export function RestartWidget({ children }: { children?: ReactNode }) {
  const [key, setKey] = useState(() => nextKey++);
  const restart = useCallback(() => setKey(nextKey++), []);

  useEffect(() => {
    mounted.push(restart);
    RuleManager.setRestartApp(restart);
    return () => {
      const at = mounted.lastIndexOf(restart);
      if (at >= 0) mounted.splice(at, 1);
      RuleManager.setRestartApp(mounted[mounted.length - 1] ?? null);
    };
  }, [restart]);

  return (
    <RestartContext.Provider value={restart}>
      <div style={{ background: '#fff', height: '100%' }}>
        <div key={key} data-restart-key={key} style={{ height: '100%' }}>
          {children}
        </div>
      </div>
    </RestartContext.Provider>
  );
}

/** Restarts the innermost mounted restart widget; does nothing when none is mounted. */
RestartWidget.restartApp = (): void => {
  mounted[mounted.length - 1]?.();
};

/** The restart of the restart widget above the caller; a no-op outside of one. */
export function useRestartApp(): () => void {
  const restart = useContext(RestartContext);
  return restart ?? noop;
}

function noop(): void {}
