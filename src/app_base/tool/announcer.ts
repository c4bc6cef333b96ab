import { announce as liveAnnounce } from '@react-aria/live-announcer';

/** How a message interrupts: errors at once, everything else when the reader is free. */
export type Urgency = 'polite' | 'assertive';

// as long as a toast shows, and a little more: a reader busy with a page may come to it late
const KEPT_MS = 7000;

let set = false;
let told = 0;
let holders: HTMLElement | null = null;

/**
 * Puts the live regions into the page. A region that arrives together with its first text is often
 * not read, so the start calls this before anything can be told.
 */
export function setupAnnouncer(): void {
  if (set || typeof document === 'undefined') return;
  set = true;
  liveAnnounce('', 'polite');
}

/**
 * Holds `text` as the name of an element of its own, outside the tree: the live region reads it
 * through a reference, so the words stand in the page once only, where the toast draws them (a
 * search of the page for a toast's words finds the toast alone).
 */
function holderOf(text: string): string {
  if (!holders?.isConnected) {
    holders = document.createElement('div');
    holders.setAttribute('aria-hidden', 'true');
    holders.dataset.announced = 'true';
    holders.style.display = 'none';
    document.body.append(holders);
  }
  const holder = document.createElement('span');
  holder.id = `announced-${++told}`;
  holder.setAttribute('aria-label', text);
  holders.append(holder);
  setTimeout(() => holder.remove(), KEPT_MS);
  return holder.id;
}

/** Tells a screen reader `text` (a toast's, a tip's, a changed state's); an empty text tells nothing. */
export function announce(text: string | null | undefined, urgency: Urgency = 'polite'): void {
  const said = text?.trim();
  if (!said || typeof document === 'undefined') return;
  setupAnnouncer();
  liveAnnounce({ 'aria-labelledby': holderOf(said) }, urgency, KEPT_MS);
}
