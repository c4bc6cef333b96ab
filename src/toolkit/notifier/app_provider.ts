import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

export interface AppProvider<T extends ChangeNotifier> {
  /** The single instance, created on first read. */
  read(): T;
  /** Disposes the instance; the next read creates a new one. */
  reset(): void;
}

/** An app-wide notifier (for example the theme view model) shared by every page. */
export function createAppProvider<T extends ChangeNotifier>(factory: () => T): AppProvider<T> {
  let instance: T | undefined;
  return {
    read() {
      instance ??= factory();
      return instance;
    },
    reset() {
      instance?.dispose();
      instance = undefined;
    },
  };
}

/** The provider's instance, re-rendering the caller on each of its notifications. */
export function useAppProvider<T extends ChangeNotifier>(provider: AppProvider<T>): T {
  const instance = provider.read();
  useListenable(instance);
  return instance;
}
