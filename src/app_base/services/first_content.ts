// A returning user's start is over once the first screen's content (the job seeker's feed) is
// drawn: what the start-up holds back until then waits on this, for a limited time (the content
// may fail to load, or another page be shown).

let announce: () => void = () => {};
let isDrawn = false;
const drawn = new Promise<void>((resolve) => {
  announce = resolve;
});

/** The longest that work held for the first content waits. */
export const FIRST_CONTENT_WAIT_MS = 2000;

let frameAsked = false;

function settle(): void {
  isDrawn = true;
  announce();
}

/**
 * The first screen's content has been drawn (its items, nothing, or its failed state): what waits
 * for it runs once that frame has been painted, so none of it holds back the paint.
 */
export function firstContentDrawn(): void {
  if (isDrawn || frameAsked) return;
  frameAsked = true;
  // a task queued by the frame's own callback runs once that frame has been painted
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(settle, 0));
  else settle();
}

/** Settles once the first screen's content is drawn, or after `limitMs`. */
export function whenFirstContentDrawn(limitMs: number): Promise<void> {
  // once drawn, later waits (a reload of the list, say) leave no timer behind
  if (isDrawn) return drawn;
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}

/** Runs `fn` once the first screen's content is drawn, or after the longest wait. */
export function afterFirstContent(fn: () => void): void {
  void whenFirstContentDrawn(FIRST_CONTENT_WAIT_MS).then(fn);
}
