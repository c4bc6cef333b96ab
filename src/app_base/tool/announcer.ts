import { announce as liveAnnounce } from '@react-aria/live-announcer';

/** How a message interrupts: errors at once, everything else when the reader is free. */
export type Urgency = 'polite' | 'assertive';

// as long as a toast shows, and a little more: a reader busy with a page may come to it late
const KEPT_MS = 7000;

let set = false;

/**
 * Puts the live regions into the page. A region that arrives together with its first text is often
 * not read, so the start calls this before anything can be told.
 */
export function setupAnnouncer(): void {
  if (set || typeof document === 'undefined') return;
  set = true;
  liveAnnounce('', 'polite');
}

/** Tells a screen reader `text` (a toast's, a tip's, a changed state's); an empty text tells nothing. */
export function announce(text: string | null | undefined, urgency: Urgency = 'polite'): void {
  const said = text?.trim();
  if (!said) return;
  setupAnnouncer();
  liveAnnounce(said, urgency, KEPT_MS);
}
