// What a screen-reader or keyboard user meets when the top of the stack changes: focus on the new
// page's heading (its first control where it has none) and the page named in the document title; a
// modal takes focus as it opens and gives it back to the control that opened it as it closes.
import type { AppRoute } from './types';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const LEVEL_ONE = 'h1, [role="heading"][aria-level="1"]';
const DIALOG = '[role="dialog"], [role="alertdialog"]';
const CONTROL =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** What of the navigator this needs. */
export interface ScreenStack {
  readonly top: AppRoute | undefined;
  readonly routes: readonly AppRoute[];
  subscribe(listener: () => void): () => void;
}

export interface ScreenFocusOptions {
  /** The app's name: the document title is "<page> - <app>", or the app's name alone. */
  appTitle: string;
  /** How long a new page may take to draw its heading before its first control takes focus. */
  headingWaitMs?: number;
}

function layerOf(doc: Document, route: AppRoute): HTMLElement | null {
  return doc.querySelector<HTMLElement>(`[data-route-key="${CSS.escape(route.key)}"]`);
}

/** Whether a person can meet `el` inside `layer`: not hidden, not inert, drawn (where that is known). */
function reachable(el: Element, layer: HTMLElement): boolean {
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

function nameOf(el: Element): string {
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The heading a page is known by: its level-one heading, else its first heading. */
function headingOf(layer: HTMLElement): HTMLElement | null {
  return firstOf(layer, LEVEL_ONE) ?? firstOf(layer, HEADING);
}

/** The page's name for the document title, or null while it shows no heading. */
export function pageTitleOf(layer: HTMLElement): string | null {
  const heading = headingOf(layer);
  const name = heading ? nameOf(heading) : '';
  return name === '' ? null : name;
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
 * Follows the top of `stack` until the returned function is called. Pages render after the stack
 * changes (and lazy pages later still), so each step waits for what it needs to appear.
 */
export function followScreenFocus(stack: ScreenStack, options: ScreenFocusOptions): () => void {
  const doc = document;
  const headingWaitMs = options.headingWaitMs ?? 1500;
  // the control focused as each open modal came on top
  const openers = new Map<string, Element | null>();
  let shown: AppRoute | undefined;
  let stopStep: (() => void) | null = null;
  let stopTitle: (() => void) | null = null;

  const setTitle = (layer: HTMLElement) => {
    const name = pageTitleOf(layer);
    // the start page is known by the app's own name
    const title = name && name !== options.appTitle ? `${name} - ${options.appTitle}` : options.appTitle;
    if (doc.title !== title) doc.title = title;
  };

  // the page's heading may change with its data (a company's name): the title follows it
  const watchTitle = (layer: HTMLElement) => {
    setTitle(layer);
    const watcher = new MutationObserver(() => setTitle(layer));
    watcher.observe(layer, { childList: true, subtree: true, characterData: true });
    stopTitle = () => watcher.disconnect();
  };

  /** Runs `step` now and after every change of the page until it answers true or the time is up. */
  const untilDone = (step: (timedOut: boolean) => boolean): (() => void) => {
    let done = false;
    const watcher = new MutationObserver(() => {
      if (!done && step(false)) stop();
    });
    const timer = setTimeout(() => {
      if (!done) step(true);
      stop();
    }, headingWaitMs);
    function stop() {
      done = true;
      watcher.disconnect();
      clearTimeout(timer);
    }
    if (step(false)) stop();
    else
      watcher.observe(doc.body, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['inert', 'hidden', 'aria-hidden', 'role', 'class', 'style'],
      });
    return stop;
  };

  const onTop = () => {
    const top = stack.top;
    if (top === shown) return;
    const left = shown;
    shown = top;
    stopStep?.();
    stopTitle?.();
    stopStep = stopTitle = null;
    const closed = left?.isModal && !stack.routes.includes(left) ? left : undefined;
    const giveBack = closed ? openers.get(closed.key) : undefined;
    for (const key of [...openers.keys()]) if (!stack.routes.some((r) => r.key === key)) openers.delete(key);
    if (!top) return;
    const isNew = left === undefined || stack.routes.indexOf(left) < stack.routes.indexOf(top);
    if (top.isModal && isNew && !openers.has(top.key)) openers.set(top.key, doc.activeElement);
    const startedAt = doc.activeElement;

    // focus the page (or modal) once it is drawn, unless the person or the page itself has moved
    // focus into it meanwhile
    stopStep = untilDone((timedOut) => {
      if (stack.top !== top) return true;
      const layer = layerOf(doc, top);
      if (!layer || layer.hasAttribute('inert')) return false;
      if (!top.isModal && stopTitle === null) watchTitle(layer);
      const now = doc.activeElement;
      if (now && now !== doc.body && now !== startedAt && layer.contains(now)) return true;
      if (giveBack instanceof HTMLElement && giveBack.isConnected && layer.contains(giveBack)) {
        if (!reachable(giveBack, layer)) return false;
        giveBack.focus({ preventScroll: true });
        return true;
      }
      const box = top.isModal ? firstOf(layer, DIALOG) : layer;
      const target = box && (top.isModal ? (firstOf(box, HEADING) ?? box) : headingOf(box));
      if (target) {
        focusOn(target);
        return true;
      }
      return timedOut && focusFirstControl(layer);
    });
  };

  const stopListening = stack.subscribe(onTop);
  onTop();
  return () => {
    stopListening();
    stopStep?.();
    stopTitle?.();
  };
}

function focusFirstControl(layer: HTMLElement): boolean {
  const control = firstOf(layer, CONTROL);
  if (control) control.focus({ preventScroll: true });
  return true;
}
