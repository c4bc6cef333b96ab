// What of a screen focus can go to (its heading, a modal's first item, its first control), and
// the wait for it: pages draw after the stack changes, lazy pages later still.
import type { AppRoute } from './types';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const LEVEL_ONE = 'h1, [role="heading"][aria-level="1"]';
const DIALOG = '[role="dialog"], [role="alertdialog"]';
/** A menu opens on its first item. */
const MENU_ITEM = '[role="menu"] [role="menuitem"]';
export const CONTROL =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const FIELD =
  'input:not([type="button"]):not([type="submit"]):not([type="checkbox"]):not([type="radio"]), textarea, [contenteditable="true"]';

/** A text field: blurring one puts the on-screen keyboard away, on purpose. */
export function isField(el: Element): boolean {
  return el.matches(FIELD);
}

/** Asks `untilDone` to run its step again after this many ms. */
export interface Later {
  readonly againInMs: number;
}

export function layerOf(doc: Document, route: AppRoute): HTMLElement | null {
  return doc.querySelector<HTMLElement>(`[data-route-key="${CSS.escape(route.key)}"]`);
}

/** Whether a person can meet `el` inside `layer`: not hidden, not inert, drawn (where that is known). */
export function reachable(el: Element, layer: HTMLElement): boolean {
  for (let at: Element | null = el; at && at !== layer.parentElement; at = at.parentElement) {
    if (at.hasAttribute('hidden') || at.hasAttribute('inert') || at.getAttribute('aria-hidden') === 'true')
      return false;
  }
  const visible = (el as HTMLElement).checkVisibility?.({ visibilityProperty: true });
  return visible !== false;
}

function firstOf(layer: HTMLElement, selector: string): HTMLElement | null {
  for (const el of layer.querySelectorAll<HTMLElement>(selector)) if (reachable(el, layer)) return el;
  return null;
}

export function nameOf(el: Element): string {
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The heading a page is known by: its level-one heading, else its first heading. */
export function headingOf(layer: HTMLElement): HTMLElement | null {
  return firstOf(layer, LEVEL_ONE) ?? firstOf(layer, HEADING);
}

function focusOn(el: HTMLElement): void {
  // a heading or a dialog box is no control: it takes focus from script only, and draws no ring
  // (it is where reading starts, not something to act on)
  if (!el.matches(CONTROL) && !el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
    el.style.outline = 'none';
  }
  el.focus({ preventScroll: true });
}

/**
 * Focus on the screen's heading (a modal's first menu item, heading or dialog), or its first
 * control once none came.
 */
export function focusScreen(layer: HTMLElement, top: AppRoute, timedOut: boolean): boolean {
  const box = top.isModal ? firstOf(layer, DIALOG) : layer;
  const target =
    box && (top.isModal ? (firstOf(box, MENU_ITEM) ?? firstOf(box, HEADING) ?? box) : headingOf(box));
  // a heading still waiting for its words (a name read from the platform) is said as nothing
  if (target && target !== box && nameOf(target) === '' && !timedOut) return false;
  if (target) {
    focusOn(target);
    return true;
  }
  return timedOut && focusFirstControl(layer);
}

function focusFirstControl(layer: HTMLElement): boolean {
  // a page that is all a framed site (the in-app web view without its bar): the site itself
  const control = firstOf(layer, CONTROL) ?? firstOf(layer, 'iframe');
  if (control) control.focus({ preventScroll: true });
  return true;
}

/**
 * Focus on from `at` as Tab (or Shift+Tab) goes in `layer`: to the next (previous) control a Tab
 * stops at, in the page order; where there is none, focus stays.
 */
export function tabOn(at: Element, layer: HTMLElement, backwards: boolean): void {
  const stops = [...layer.querySelectorAll<HTMLElement>(CONTROL)].filter(
    (el) => el !== at && el.tabIndex >= 0 && reachable(el, layer),
  );
  const after = (el: Element) => (at.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const next = backwards ? stops.filter((el) => !after(el)).at(-1) : stops.find(after);
  next?.focus();
}

export function dropStrayCaret(doc: Document): void {
  const selection = doc.getSelection();
  const at = selection?.anchorNode;
  if (!selection || selection.rangeCount === 0 || !at) return;
  const el = at instanceof Element ? at : at.parentElement;
  if (el?.closest(FIELD)) return;
  selection.removeAllRanges();
}

/**
 * Runs `step` now and after every change of the page until it answers true or `waitMs` is up;
 * a step that answers `{ againInMs }` also runs again then.
 */
export function untilDone(
  doc: Document,
  waitMs: number,
  step: (timedOut: boolean) => boolean | Later,
  onEnd?: () => void,
): () => void {
  let done = false;
  let again: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    const answer = step(false);
    if (answer === true) stop();
    else if (answer !== false) {
      clearTimeout(again);
      again = setTimeout(run, answer.againInMs);
    }
  };
  const watcher = new MutationObserver(run);
  const timer = setTimeout(() => {
    if (!done) step(true);
    stop();
  }, waitMs);
  function stop() {
    if (done) return;
    done = true;
    watcher.disconnect();
    clearTimeout(timer);
    clearTimeout(again);
    onEnd?.();
  }
  run();
  if (!done)
    watcher.observe(doc.body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['inert', 'hidden', 'aria-hidden', 'role', 'class', 'style', 'disabled'],
    });
  return stop;
}
