// A returning user's start is over once the feed's first cards are drawn: what the start-up holds
// back until then waits on this, for a limited time (the feed may fail, or another page be shown).

let announce: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  announce = resolve;
});

/** The feed has drawn its first page (cards, nothing, or the failed state). */
export function firstFeedDrawn(): void {
  announce();
}

/** Settles once the feed's first page is drawn, or after `limitMs`. */
export function whenFirstFeedDrawn(limitMs: number): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}
