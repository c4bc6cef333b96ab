// One run per key at a time: taps that arrive while a key's request is out join that run instead
// of sending their own, so a burst of taps acts once.
export class SingleFlight {
  readonly #running = new Map<string, Promise<unknown>>();

  /** Whether the key's run is out. */
  isRunning(key: string): boolean {
    return this.#running.has(key);
  }

  /** Starts `action` unless the key's run is out; then the caller gets that run's promise. */
  run<T>(key: string, action: () => Promise<T>): Promise<T> {
    const out = this.#running.get(key);
    if (out) return out as Promise<T>;
    const p = (async () => {
      try {
        return await action();
      } finally {
        this.#running.delete(key);
      }
    })();
    this.#running.set(key, p);
    return p;
  }
}
