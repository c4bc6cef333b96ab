// A recruiter's start draws the first tab's list before what the eye does not meet yet (the hidden
// tabs): those wait until the first list has been drawn, or a while without one.

/** How long the hidden work waits for the first list at most. */
export const FIRST_SCREEN_WAIT_MS = 6000;

/** How long after the first list's frame the hidden work waits, so the list's own work ends first. */
export const FIRST_SCREEN_SETTLE_MS = 1000;

let drawn = false;
const waiting = new Set<() => void>();

/** The first list has its rows (or its failure) on screen; the waiting work runs. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const run = [...waiting];
  waiting.clear();
  for (const go of run) go();
}

/** Called once a first list's reply is in its state: the work runs after that frame is drawn. */
export function firstListSettled(): void {
  if (drawn) return;
  const later = () => setTimeout(firstScreenDrawn, FIRST_SCREEN_SETTLE_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/** Runs `go` once the first screen is drawn (at once when it is); the answer cancels the wait. */
export function afterFirstScreen(go: () => void, waitMs = FIRST_SCREEN_WAIT_MS): () => void {
  if (drawn) {
    go();
    return () => {};
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
    go();
  };
  const timer = setTimeout(run, waitMs);
  waiting.add(run);
  return () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
  };
}

/** Settles once the first screen is drawn (or the wait has passed). */
export function firstScreenDone(waitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    afterFirstScreen(resolve, waitMs);
  });
}

/** Tests start each case before the first screen. */
export function resetFirstScreenForTest(): void {
  drawn = false;
  waiting.clear();
}
