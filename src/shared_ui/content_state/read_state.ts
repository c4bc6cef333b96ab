/** Where one read of a page stands: nothing yet, shown, or failed with nothing to show. */
export type ReadState = 'loading' | 'loaded' | 'failed';

/** A part fed by several reads: failed when one failed, loading while one is out, else loaded. */
export function partState(...reads: ReadState[]): ReadState {
  if (reads.includes('failed')) return 'failed';
  return reads.includes('loading') ? 'loading' : 'loaded';
}

/** A read that failed leaves what it showed; with nothing shown its part is failed. */
export function afterFailure(read: ReadState): ReadState {
  return read === 'loaded' ? 'loaded' : 'failed';
}

/**
 * Counts the calls of each read still out. A failure decides its part only when no later call of
 * the same read is still on its way (a retry made while an older call waits is the one that counts).
 */
export class ReadsInFlight<K extends string> {
  readonly #out = new Map<K, number>();

  /** Marks a call of `read` as sent; the answer settles it and says whether it was the last one out. */
  start(read: K): () => boolean {
    this.#out.set(read, (this.#out.get(read) ?? 0) + 1);
    let settled = false;
    return () => {
      if (!settled) {
        settled = true;
        this.#out.set(read, (this.#out.get(read) ?? 1) - 1);
      }
      return this.#out.get(read) === 0;
    };
  }
}
