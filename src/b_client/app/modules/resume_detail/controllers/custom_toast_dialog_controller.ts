// The resume detail's success toasts: one key shown at a time, each removed 4 s after it was set.
import { action, makeObservable, observable } from 'mobx';

export const TOAST_SHOW_MS = 4000;
export const GET_SUCCESS_TOAST_KEY = 'getSuccessToastKey';
export const SEND_SUCCESS_TOAST_KEY = 'sendSuccessToastKey';
export const SHOW_EXCHANGE_SUCCESS_KEY = 'showExchangeSuccessKey';

export class CustomToastDialogController {
  readonly showMap = observable.map<string, boolean>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, { setIsShow: action, removeKey: action, removeAllKey: action });
  }

  /**
   * Shows the key alone; the removal 4 s later is by key, so showing the same key again within
   * the 4 s ends it when the first showing's time is over.
   */
  setIsShow(key: string): void {
    this.showMap.clear();
    this.showMap.set(key, true);
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      this.removeKey(key);
    }, TOAST_SHOW_MS);
    this.#timers.add(timer);
  }

  getIsShow(key: string): boolean {
    return this.showMap.get(key) ?? false;
  }

  removeKey(key: string): void {
    this.showMap.delete(key);
  }

  removeAllKey(): void {
    this.showMap.clear();
  }

  /** Stops the pending removals; the page is gone. */
  dispose(): void {
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
  }
}
