/**
 * Settles once the page has loaded and painted a frame: for work that draws nothing, so its code
 * does not compete with the first screen's for the network or the main thread.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const next = () => setTimeout(resolve, 0);
    const painted = () =>
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame(next) : next();
    if (typeof document === 'undefined' || document.readyState === 'complete') painted();
    else window.addEventListener('load', painted, { once: true });
  });
}

let drawn = false;
let screenDrawn: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  screenDrawn = resolve;
});

/** The first screen shows its content (the home feed's first page, or its failure). */
export function firstScreenDrawn(): void {
  drawn = true;
  screenDrawn();
}

export function isFirstScreenDrawn(): boolean {
  return drawn;
}

/** How long after the first paint start-up work waits at most for a first screen that never says so. */
export const FIRST_SCREEN_WAIT_MS = 1500;

/**
 * Settles once the first screen has drawn its content (a start that opens elsewhere: at the
 * latest `FIRST_SCREEN_WAIT_MS` after the first paint), for start-up work the user does not see.
 */
export function afterFirstScreen(): Promise<void> {
  return afterFirstPaint()
    .then(() => Promise.race([firstScreen, new Promise<void>((r) => setTimeout(r, FIRST_SCREEN_WAIT_MS))]))
    .then(() => new Promise<void>((r) => setTimeout(r, 0)));
}
