// What the request layer has shown of failed requests: a page showing the same failure would say it twice.

/** Failures whose words this layer has shown. */
const toldFailures = new WeakSet<object>();

/** The words it showed, by when: a failure view that follows at once is the same failure's. */
const toldWords = new Map<string, number>();

/** As long as the layer's toast shows. */
export const TOLD_FRESH_MS = 2000;

const isObject = (e: unknown): e is object => typeof e === 'object' && e !== null;

/** Remembers that the user has been shown `words` for `e`. */
export function rememberTold(e: unknown, words: string): void {
  if (isObject(e)) toldFailures.add(e);
  toldWords.set(words, Date.now());
}

/** Whether the request layer has already shown the user why `e` failed. */
export function failureWasTold(e: unknown): boolean {
  return isObject(e) && toldFailures.has(e);
}

/** Whether the request layer has just shown these very words for a failure (its toast still shows). */
export function wordsJustTold(words: string): boolean {
  const at = toldWords.get(words);
  if (at === undefined) return false;
  if (Date.now() - at <= TOLD_FRESH_MS) return true;
  toldWords.delete(words);
  return false;
}
