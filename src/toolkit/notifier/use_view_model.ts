import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

interface Holder<T> {
  readonly instance: T;
  pendingDispose: boolean;
}

/**
 * The page's view model: created on the first render, re-renders the page on every
 * notification and is disposed when the page unmounts.
 */
export function useViewModel<T extends ChangeNotifier>(factory: () => T): T {
  const [holder] = useState<Holder<T>>(() => ({ instance: factory(), pendingDispose: false }));
  useListenable(holder.instance);
  useEffect(() => {
    // StrictMode unmounts and remounts effects in one go; a remount cancels the dispose.
    holder.pendingDispose = false;
    return () => {
      holder.pendingDispose = true;
      queueMicrotask(() => {
        if (holder.pendingDispose) holder.instance.dispose();
      });
    };
  }, [holder]);
  return holder.instance;
}
