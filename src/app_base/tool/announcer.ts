import { announce as liveAnnounce } from '@react-aria/live-announcer';

/** How a message interrupts: errors at once, everything else when the reader is free. */
export type Urgency = 'polite' | 'assertive';

// as long as a toast shows: long enough for a reader to pick the words up, and gone before a reader
// walking the page meets an old failure beside the next action's result
const KEPT_MS = 2000;

let set = false;

/**
 * The library's regions are logs, and a reader names every log it meets at the top of a page
 * ("日志 · 日志" before anything was told); a plain live region is spoken just the same.
 */
function plainRegions(): void {
  for (const log of document.querySelectorAll('[data-live-announcer] > [role="log"]'))
    log.removeAttribute('role');
}

/**
 * Puts the live regions into the page. A region that arrives together with its first text is often
 * not read, so the start calls this before anything can be told.
 */
export function setupAnnouncer(): void {
  if (typeof document === 'undefined') return;
  if (!set) liveAnnounce('', 'polite');
  set = true;
  plainRegions();
}

/**
 * Tells a screen reader `text` (a toast's, a tip's, a changed state's); an empty text tells nothing.
 * The words themselves go into the region: a reader drops a picture added to a live region, and
 * one named by reference is not read by every reader.
 */
export function announce(text: string | null | undefined, urgency: Urgency = 'polite'): void {
  const said = text?.trim();
  if (!said || typeof document === 'undefined') return;
  setupAnnouncer();
  liveAnnounce(said, urgency, KEPT_MS);
  // a region put back after it was taken out (a test's clean-up) is a log again
  plainRegions();
}
