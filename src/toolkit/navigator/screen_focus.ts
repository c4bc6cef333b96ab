// What a screen-reader or keyboard user meets when the top of the stack changes: focus on the new
// page's heading (its first control where it has none) and the page named in the document title; a
// modal takes focus as it opens and gives it back to the control that opened it as it closes.
// One screen is live at a time: the navigator turns every other one inert the moment the stack
// changes. So focus never waits on a screen that has gone: in the same task as the change it moves
// from there onto a herald, a hidden target outside every screen, and from there to the new screen
// once that one is in place and the reader has had time to take in the move. The reader's focus is
// never on a control that vanished (it would then say nothing of the next screen), and a key
// pressed meanwhile lands on the herald and does nothing. A screen uncovered by a pop takes focus a
// moment after it is live again, and without the reader's caret left behind, which the reader
// would follow instead.
// Focus that falls out of the page (its control removed or switched off) comes back to it.
import type { AppRoute } from './types';

/**
 * When focus goes on from the first herald to the second, and how long focus stays on the heralds
 * before the new screen takes it. A reader runs behind the browser (Orca by 150 ms and more on a
 * busy phone) and passes over a focus that has already moved on when it gets to it: it then still
 * stands on the control that vanished and says nothing of the next screen.
 */
const HAND_ON_MS = 250;
const HERALD_HOLD_MS = 500;
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const LEVEL_ONE = 'h1, [role="heading"][aria-level="1"]';
const DIALOG = '[role="dialog"], [role="alertdialog"]';
/** A menu opens on its first item. */
const MENU_ITEM = '[role="menu"] [role="menuitem"]';
const CONTROL =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
/** What can hold focus now: a control, or anything focus was given by script. */
const FOCUSABLE = `${CONTROL}, [tabindex="-1"]`;
/** How soon after a Tab press a focus loss counts as the Tab's own. */
const TAB_LOSS_MS = 100;
const FIELD =
  'input:not([type="button"]):not([type="submit"]):not([type="checkbox"]):not([type="radio"]), textarea, [contenteditable="true"]';

/** A text field: blurring one puts the on-screen keyboard away, on purpose. */
function isField(el: Element): boolean {
  return el.matches(FIELD);
}

/** What of the navigator this needs. */
export interface ScreenStack {
  readonly top: AppRoute | undefined;
  readonly routes: readonly AppRoute[];
  /** A route is sliding in or out: the screen is not in place yet. */
  readonly inTransition?: boolean;
  /** The routes sliding out, still drawn, and the keys of those still sliding in. */
  getSnapshot?(): {
    readonly exiting: readonly { readonly route: AppRoute }[];
    readonly entering?: ReadonlySet<string>;
  };
  subscribe(listener: () => void): () => void;
}

export interface ScreenFocusOptions {
  /** The app's name: the document title is "<page> - <app>", or the app's name alone. */
  appTitle: string;
  /** How long a new page may take to draw its heading before its first control takes focus. */
  headingWaitMs?: number;
  /**
   * How long a screen uncovered by a pop or a closed modal is live before it takes focus: the
   * browser drops the focus event of an element that joined its accessibility tree in the same
   * frame, and a large page takes a few frames to join it. Focus waits on the herald meanwhile.
   */
  uncoverSettleMs?: number;
}

/** Asks `untilDone` to run its step again after this many ms. */
interface Later {
  readonly againInMs: number;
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
 * The herald: focusable from script only, in the tree at all times (a target that has just joined
 * the tree loses its focus event), before the stack in the page order, so Tab from it goes into
 * the live screen.
 */
function createHerald(doc: Document): HTMLElement {
  const herald = doc.createElement('div');
  herald.setAttribute('data-screen-herald', '');
  herald.setAttribute('role', 'group');
  herald.tabIndex = -1;
  Object.assign(herald.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    outline: 'none',
  });
  doc.body.prepend(herald);
  return herald;
}

/**
 * Follows the top of `stack` until the returned function is called. Pages render after the stack
 * changes (and lazy pages later still), so each step waits for what it needs to appear.
 */
export function followScreenFocus(stack: ScreenStack, options: ScreenFocusOptions): () => void {
  const doc = document;
  const headingWaitMs = options.headingWaitMs ?? 1500;
  const uncoverSettleMs = options.uncoverSettleMs ?? 250;
  // the control focused as each open modal came on top
  const openers = new Map<string, Element | null>();
  let shown: AppRoute | undefined;
  // the routes on the stack when focus last moved: one of them on top again has been uncovered
  let stacked = new Set<string>();
  let stopStep: (() => void) | null = null;
  let stopTitle: (() => void) | null = null;
  // two heralds, so focus can go on from one to the other: a browser now and then tells nothing of
  // the focus that comes as the stack changes (a history step under way), and a reader whose
  // control is gone then says nothing of the next screen either
  const heralds = [createHerald(doc), createHerald(doc)] as const;
  const isHerald = (el: Element | null) => el === heralds[0] || el === heralds[1];
  let heraldSince: number | undefined;
  let handOn: ReturnType<typeof setTimeout> | undefined;
  let heraldFrame: number | undefined;

  /** Focus leaves a screen that is no longer the live one for a herald, before that screen goes. */
  const leaveGoneScreen = (top: AppRoute | undefined): Element | null => {
    const was = doc.activeElement;
    const key = was?.closest('[data-route-key]')?.getAttribute('data-route-key');
    if (!was || key == null || key === top?.key) return was;
    heralds[0].focus({ preventScroll: true });
    const handOnLater = () => {
      heraldSince = performance.now();
      clearTimeout(handOn);
      handOn = setTimeout(() => {
        if (doc.activeElement === heralds[0]) heralds[1].focus({ preventScroll: true });
      }, HAND_ON_MS);
    };
    handOnLater();
    // the browser tells of a focus move only with the next frame it draws, which a busy page (a
    // whole screen drawn in the same task) puts off: the hold counts from that frame
    if (heraldFrame !== undefined) cancelAnimationFrame(heraldFrame);
    heraldFrame = requestAnimationFrame(() => {
      heraldFrame = undefined;
      if (isHerald(doc.activeElement)) handOnLater();
    });
    return was;
  };

  const setTitle = (layer: HTMLElement) => {
    const name = pageTitleOf(layer);
    // the start page is known by the app's own name
    const title = name && name !== options.appTitle ? `${name} - ${options.appTitle}` : options.appTitle;
    if (doc.title !== title) doc.title = title;
  };

  // the page's heading may change with its data (a company's name): the title follows it
  const watchTitle = (layer: HTMLElement) => {
    setTitle(layer);
    // once a frame at most: finding the heading asks for the page's layout, and a page drawing its
    // data (the first screen's list) changes many times a frame
    let frame: number | undefined;
    const watcher = new MutationObserver(() => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        setTitle(layer);
      });
    });
    watcher.observe(layer, { childList: true, subtree: true, characterData: true });
    stopTitle = () => {
      watcher.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  };

  /**
   * Runs `step` now and after every change of the page until it answers true or the time is up;
   * a step that answers `{ againInMs }` also runs again then.
   */
  const untilDone = (step: (timedOut: boolean) => boolean | Later, onEnd?: () => void): (() => void) => {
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
    }, headingWaitMs);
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
  };

  // the control focused last, so a modal opened after its control was blurred (to put the keyboard
  // away) still knows its opener, and focus that falls out of the page knows where it was
  let lastFocused: HTMLElement | null = null;
  let stopRecovery: (() => void) | null = null;
  let recovering = false;
  let moving = false;
  // the person tapped somewhere else since the last focus: a control left that way stays left
  let leftByPointer = false;
  // or Tabbed out of the page, to the browser's own controls
  let leftByTab = false;
  let tabPressedAt = Number.NEGATIVE_INFINITY;

  const onTop = () => {
    const top = stack.top;
    const was = leaveGoneScreen(top);
    // a reader ignores a focus move made while the document still loads: the first screen waits
    if (doc.readyState !== 'complete') return;
    if (top === shown) return;
    const left = shown;
    shown = top;
    stopStep?.();
    stopTitle?.();
    stopRecovery?.();
    stopStep = stopTitle = stopRecovery = null;
    const closed = left?.isModal && !stack.routes.includes(left) ? left : undefined;
    const giveBack = closed ? openers.get(closed.key) : undefined;
    for (const key of [...openers.keys()]) if (!stack.routes.some((r) => r.key === key)) openers.delete(key);
    if (!top) {
      stacked = new Set();
      return;
    }
    const isNew = left === undefined || stack.routes.indexOf(left) < stack.routes.indexOf(top);
    if (top.isModal && isNew && !openers.has(top.key)) openers.set(top.key, openerOf(left, was));
    const startedAt = doc.activeElement;

    // focus the page (or modal) once it is drawn and in place, unless the person or the page
    // itself has moved focus into it meanwhile
    moving = true;
    // a screen that was there, covered: it turns live again as the pop starts
    const uncovered = stacked.has(top.key);
    stacked = new Set(stack.routes.map((r) => r.key));
    // a reader's caret left behind (in the covered screen, or where a removed screen was) moves as
    // the screen comes back, and the reader follows that caret, not the focus that comes after
    if (uncovered) dropStrayCaret(doc);
    let liveSince: number | undefined;
    stopStep = untilDone(
      (timedOut) => {
        if (stack.top !== top) return true;
        const layer = layerOf(doc, top);
        if (!layer || layer.hasAttribute('inert')) return false;
        if (!top.isModal && stopTitle === null) watchTitle(layer);
        const now = doc.activeElement;
        if (now && now !== doc.body && now !== startedAt && layer.contains(now)) return true;
        if (!inPlace(top) && !timedOut) return false;
        liveSince ??= performance.now();
        const settling = timedOut
          ? 0
          : Math.max(
              uncovered ? uncoverSettleMs - (performance.now() - liveSince) : 0,
              // focus on a herald stays there until the reader has been told of it, motion or not
              isHerald(doc.activeElement) && heraldSince !== undefined
                ? HERALD_HOLD_MS - (performance.now() - heraldSince)
                : 0,
            );
        if (settling > 0) return { againInMs: settling };
        if (giveBack instanceof HTMLElement && giveBack.isConnected && layer.contains(giveBack)) {
          if (reachable(giveBack, layer)) {
            giveBack.focus({ preventScroll: true });
            // a control switched off for a moment (its action still running) takes focus once back on
            if (doc.activeElement === giveBack) return true;
          }
          // an opener that stays out of reach is gone for the person: the page's heading instead
          if (!timedOut) return false;
        }
        return focusScreen(layer, top, timedOut);
      },
      () => {
        moving = false;
      },
    );
  };

  // a screen is in place once it has stopped sliding in; one uncovered by a pop is in place at once,
  // and takes focus while the page over it still slides out
  const inPlace = (top: AppRoute): boolean => {
    const entering = stack.getSnapshot?.().entering;
    return entering ? !entering.has(top.key) : !stack.inTransition;
  };

  /** The control a modal opened over `below` came from: the focused one, else the last one focused there. */
  const openerOf = (below: AppRoute | undefined, now: Element | null): Element | null => {
    if (now && now !== doc.body && !isHerald(now)) return now;
    const layer = below && layerOf(doc, below);
    return layer && lastFocused?.isConnected && layer.contains(lastFocused) ? lastFocused : now;
  };

  const onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement && e.target !== doc.body && !isHerald(e.target))
      lastFocused = e.target;
    leftByPointer = false;
    leftByTab = false;
    stopRecovery?.();
    stopRecovery = null;
  };
  const onPointerDown = (e: PointerEvent) => {
    if (!(e.target instanceof Node && lastFocused?.contains(e.target))) leftByPointer = true;
  };

  // Focus fell to the page body: its control was removed, hidden or switched off (a closed pop-up
  // outside the stack, a button disabled while it saves). It goes back to that control once it can
  // take it again, else to the heading of the screen on top. A control the person left for an empty
  // spot, or a field blurred on purpose to put the keyboard away, is left as it is.
  const recover = () => {
    if (moving || recovering || doc.activeElement !== doc.body) return;
    const lost = lastFocused;
    const top = stack.top;
    if (!lost || !top) return;
    if (lost.isConnected && (isField(lost) || leftByPointer)) return;
    // Tab went past the page's first or last stop, to the browser's own controls: the control it
    // left could have kept focus, and pulling focus back would hold Tab inside the page
    const layer = layerOf(doc, top);
    if (leftByTab && layer?.contains(lost) && reachable(lost, layer) && lost.matches(FOCUSABLE)) return;
    recovering = true;
    stopRecovery = untilDone(
      (timedOut) => {
        if (moving || stack.top !== top || doc.activeElement !== doc.body) return true;
        const layer = layerOf(doc, top);
        if (!layer || layer.hasAttribute('inert')) return timedOut;
        if (lost.isConnected && layer.contains(lost) && reachable(lost, layer) && lost.matches(FOCUSABLE)) {
          lost.focus({ preventScroll: true });
          return true;
        }
        if (!timedOut && lost.isConnected && layer.contains(lost)) return false;
        return focusScreen(layer, top, true);
      },
      () => {
        recovering = false;
      },
    );
  };
  // after the task that blurred it: a focus move that follows a blur at once is no loss
  const onFocusOut = (e: FocusEvent) => {
    if (e.relatedTarget !== null) return;
    if (performance.now() - tabPressedAt < TAB_LOSS_MS) leftByTab = true;
    setTimeout(recover, 0);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Tab') tabPressedAt = performance.now();
  };
  // a focused control that is removed or switched off loses focus without a focusout
  const lossWatcher = new MutationObserver(() => {
    if (doc.activeElement === doc.body && lastFocused && !lastFocused.matches(':focus')) recover();
  });

  /**
   * Focus on the screen's heading (a modal's first menu item, heading or dialog), or its first
   * control once none came.
   */
  const focusScreen = (layer: HTMLElement, top: AppRoute, timedOut: boolean): boolean => {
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
  };

  const stopListening = stack.subscribe(onTop);
  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('focusout', onFocusOut);
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('pointerdown', onPointerDown, true);
  lossWatcher.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['disabled', 'inert', 'hidden', 'aria-hidden', 'style', 'class'],
  });
  const win = doc.defaultView;
  win?.addEventListener('load', onTop);
  onTop();
  return () => {
    win?.removeEventListener('load', onTop);
    stopListening();
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('focusout', onFocusOut);
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('pointerdown', onPointerDown, true);
    lossWatcher.disconnect();
    stopStep?.();
    stopTitle?.();
    stopRecovery?.();
    clearTimeout(handOn);
    if (heraldFrame !== undefined) cancelAnimationFrame(heraldFrame);
    for (const herald of heralds) herald.remove();
  };
}

function dropStrayCaret(doc: Document): void {
  const selection = doc.getSelection();
  const at = selection?.anchorNode;
  if (!selection || selection.rangeCount === 0 || !at) return;
  const el = at instanceof Element ? at : at.parentElement;
  if (el?.closest(FIELD)) return;
  selection.removeAllRanges();
}

function focusFirstControl(layer: HTMLElement): boolean {
  // a page that is all a framed site (the in-app web view without its bar): the site itself
  const control = firstOf(layer, CONTROL) ?? firstOf(layer, 'iframe');
  if (control) control.focus({ preventScroll: true });
  return true;
}
