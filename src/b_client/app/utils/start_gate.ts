// A recruiter's start draws the first tab's list before what the eye does not meet yet (the hidden
// tabs): those wait until the first list has been drawn, or a while without one.

/** How long the hidden work waits for the first list at most. */
export const FIRST_SCREEN_WAIT_MS = 6000;

/** How long after the first list's frame the hidden work waits, so the list's own work ends first. */
export const FIRST_SCREEN_SETTLE_MS = 1000;

let drawn = false;
const waiting = new Set<() => void>();
let cardDrawn = false;
const cardWaiting = new Set<() => void>();
// the recommend tab draws its first list a few renders after the list's state is in: while it
// does, a settled list waits for its rows to be drawn
let listDrawing = false;
let settledWhileDrawing = false;

/** The first list's first frame is on screen (or the first screen counts as drawn). */
function firstCardDrawn(): void {
  if (cardDrawn) return;
  cardDrawn = true;
  const run = [...cardWaiting];
  cardWaiting.clear();
  for (const go of run) go();
}

/** The first list has its rows (or its failure) on screen; the waiting work runs. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  firstCardDrawn();
  const run = [...waiting];
  waiting.clear();
  for (const go of run) go();
}

/** Called once a first list's reply is in its state: the work runs after that frame is drawn. */
export function firstListSettled(): void {
  if (drawn) return;
  if (listDrawing) {
    settledWhileDrawing = true;
    return;
  }
  const later = () => {
    firstCardDrawn();
    setTimeout(firstScreenDrawn, FIRST_SCREEN_SETTLE_MS);
  };
  // a task after the frame's callbacks: the waiting work does not hold back that frame's paint
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(later, 0));
  else later();
}

/**
 * A view that draws the first list starts: a settled list waits until it calls `firstListDrawn`
 * (or the longest wait has passed), so the waiting work stays off the frames before its rows.
 */
export function firstListDrawing(): void {
  if (!cardDrawn) listDrawing = true;
}

/** The view has the first list's state (its rows, its empty, failed or recommending screen) in the page. */
export function firstListDrawn(): void {
  if (!listDrawing) return;
  listDrawing = false;
  if (settledWhileDrawing) {
    settledWhileDrawing = false;
    firstListSettled();
  }
}

/** Runs `go` once `isDone` holds (at once when it does) or `waitMs` has passed; the answer cancels the wait. */
function runOnce(isDone: boolean, queue: Set<() => void>, go: () => void, waitMs: number): () => void {
  if (isDone) {
    go();
    return () => {};
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    queue.delete(run);
    go();
  };
  const timer = setTimeout(run, waitMs);
  queue.add(run);
  return () => {
    done = true;
    clearTimeout(timer);
    queue.delete(run);
  };
}

/** Runs `go` once the first screen is drawn (at once when it is); the answer cancels the wait. */
export function afterFirstScreen(go: () => void, waitMs = FIRST_SCREEN_WAIT_MS): () => void {
  return runOnce(drawn, waiting, go, waitMs);
}

/**
 * Runs `go` once the first list's first frame is drawn, before the settle time of the hidden
 * work (at once when it is); the answer cancels the wait.
 */
export function afterFirstCard(go: () => void, waitMs = FIRST_SCREEN_WAIT_MS): () => void {
  return runOnce(cardDrawn, cardWaiting, go, waitMs);
}

/** Settles once the first list's first frame is drawn (or the wait has passed). */
export function firstCardDone(waitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    afterFirstCard(resolve, waitMs);
  });
}

/** Settles once the first screen is drawn (or the wait has passed). */
export function firstScreenDone(waitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    afterFirstScreen(resolve, waitMs);
  });
}

/** How long a piece of the hidden work waits after the piece before it, at least. */
export const HIDDEN_TURN_GAP_MS = 250;

const turns: (() => void)[] = [];
let turning = false;

function whenIdle(go: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout: 1000 });
  else setTimeout(go, 0);
}

function nextTurn(): void {
  if (turning) return;
  const next = turns.shift();
  if (!next) return;
  turning = true;
  whenIdle(() => {
    next();
    setTimeout(() => {
      turning = false;
      nextTurn();
    }, HIDDEN_TURN_GAP_MS);
  });
}

/**
 * Runs `go` after the first screen, one piece of the hidden work at a time, each once the page is
 * idle: the pieces land as short tasks instead of one long one. The answer cancels it.
 */
export function afterFirstScreenInTurn(go: () => void): () => void {
  let cancelled = false;
  const turn = () => {
    if (!cancelled) go();
  };
  const stopWaiting = afterFirstScreen(() => {
    if (cancelled) return;
    turns.push(turn);
    nextTurn();
  });
  return () => {
    cancelled = true;
    stopWaiting();
    const at = turns.indexOf(turn);
    if (at >= 0) turns.splice(at, 1);
  };
}

/** Settles when a turn of the hidden work comes (see `afterFirstScreenInTurn`). */
export function firstScreenTurn(): Promise<void> {
  return new Promise((resolve) => {
    afterFirstScreenInTurn(resolve);
  });
}

/** Tests start each case before the first screen. */
export function resetFirstScreenForTest(): void {
  drawn = false;
  waiting.clear();
  cardDrawn = false;
  cardWaiting.clear();
  listDrawing = false;
  settledWhileDrawing = false;
  turns.length = 0;
  turning = false;
}
