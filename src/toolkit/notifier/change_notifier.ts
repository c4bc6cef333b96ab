export type VoidCallback = () => void;

/** Something that tells its listeners when it changes. */
export interface Listenable {
  addListener(listener: VoidCallback): void;
  removeListener(listener: VoidCallback): void;
}

interface ListenerEntry {
  readonly callback: VoidCallback;
  active: boolean;
}

let readNotifyCount: (notifier: ChangeNotifier) => number;

/**
 * Holds listeners and calls them on `notifyListeners`. After `dispose` it is inert:
 * notifying does nothing and new listeners are ignored, so late async work cannot reach
 * a page that is gone.
 */
export class ChangeNotifier implements Listenable {
  #entries: ListenerEntry[] = [];
  #disposed = false;
  // Lets hooks detect a notification that happened before they subscribed.
  #notifyCount = 0;

  static {
    readNotifyCount = (notifier) => notifier.#notifyCount;
  }

  get hasListeners(): boolean {
    return this.#entries.length > 0;
  }

  addListener(listener: VoidCallback): void {
    if (this.#disposed) return;
    this.#entries.push({ callback: listener, active: true });
  }

  /** Removes one registration of `listener`; a listener removed mid-notification is not called. */
  removeListener(listener: VoidCallback): void {
    const index = this.#entries.findIndex((entry) => entry.callback === listener);
    if (index < 0) return;
    this.#entries[index].active = false;
    this.#entries.splice(index, 1);
  }

  notifyListeners(): void {
    if (this.#disposed) return;
    this.#notifyCount++;
    // Listeners added during this round wait for the next one.
    const snapshot = this.#entries.slice();
    for (const entry of snapshot) {
      if (!entry.active) continue;
      try {
        entry.callback();
      } catch (error) {
        // One failing listener must not starve the others; the error still surfaces globally.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  dispose(): void {
    for (const entry of this.#entries) entry.active = false;
    this.#entries = [];
    this.#disposed = true;
  }
}

/** @internal How many times `notifier` has notified; used by the React hooks. */
export function notifyCountOf(notifier: ChangeNotifier): number {
  return readNotifyCount(notifier);
}
