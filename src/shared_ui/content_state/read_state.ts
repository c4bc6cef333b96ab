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
 * Numbers the calls of each read. A failure decides its part only when no later call of the same
 * read has been sent since (a retry made while an older call waits is the one that counts).
 */
export class ReadsInFlight<K extends string> {
  readonly #newest = new Map<K, number>();
  #sent = 0;

  /** Marks a call of `read` as sent; the answer settles it and says whether it is still the newest. */
  start(read: K): () => boolean {
    const call = ++this.#sent;
    this.#newest.set(read, call);
    return () => this.#newest.get(read) === call;
  }
}

/** A part of a page, whether its read failed and how to ask it again. */
export interface RetryablePart {
  failed: boolean;
  retry: () => void;
}

/** A part as the page draws it: `folded` when another part's failure speaks for it. */
export type FoldedPart<P extends RetryablePart> = P & { folded: boolean };

/**
 * Parts of one page whose reads failed show one failure: the first failed part says it, and its
 * retry asks every failed read again; the other failed parts draw nothing.
 */
export function foldFailures<const T extends readonly RetryablePart[]>(
  parts: T,
): { [K in keyof T]: FoldedPart<T[K]> } {
  const failed = parts.filter((p) => p.failed);
  const first = failed[0];
  const retryAll = () => {
    for (const p of failed) p.retry();
  };
  return parts.map((p) => ({
    ...p,
    folded: p.failed && p !== first,
    retry: p === first ? retryAll : p.retry,
  })) as { [K in keyof T]: FoldedPart<T[K]> };
}
