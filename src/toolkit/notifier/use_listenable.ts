import { useCallback, useRef, useSyncExternalStore } from 'react';
import { ChangeNotifier, type Listenable, notifyCountOf } from './change_notifier';

/** Re-renders the calling component on every notification of `listenable`. */
export function useListenable(listenable: Listenable): void {
  // Plain listenables have no notification count of their own; count locally for them.
  const localCount = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        localCount.current++;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  const getSnapshot = () =>
    listenable instanceof ChangeNotifier ? notifyCountOf(listenable) : localCount.current;
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
