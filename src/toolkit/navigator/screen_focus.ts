// What a screen-reader or keyboard user meets when the top of the stack changes: focus on the new
// page's heading (its first control where it has none) and the page named in the document title; a
// modal takes focus as it opens, and a page or modal closing gives focus back to the control that
// opened it (or, where that is gone, the one nearest it in its list), which then names the page it
// is on.
// One screen is live at a time: the navigator turns every other one inert the moment the stack
// changes. So focus never waits on a screen that has gone: in the same task as the change it moves
// from there onto a herald, a hidden target outside every screen, and from there to the new screen
// once that one is in place and the reader has had time to take in the move. The reader's focus is
// never on a control that vanished (it would then say nothing of the next screen), and a key
// pressed meanwhile lands on the herald and does nothing, but a Tab, which goes on from where focus
// is going: the first Tab after a change reaches the same control however soon it comes. A screen uncovered by a pop takes focus a
// moment after it is live again, and without the reader's caret left behind, which the reader
// would follow instead.
// Focus that falls out of the page (its control removed or switched off) comes back to it.
// The heralds (screen_heralds), the title (screen_title), the return of lost focus (focus_recovery)
// and what of a screen focus goes to (screen_targets) sit beside it.
import { watchLostFocus } from './focus_recovery';
import { createHeralds } from './screen_heralds';
import { type Opener, openerPlace, openerSlot, stillThere } from './screen_openers';
import { dropStrayCaret, focusScreen, layerOf, tabOn, untilDone } from './screen_targets';
import { namePageOn, type TitleWatch, watchTitle } from './screen_title';
import type { AppRoute } from './types';

// resume_detail_top_bar's test reads the title's name through here
export { pageTitleOf } from './screen_title';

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

/**
 * Follows the top of `stack` until the returned function is called. Pages render after the stack
 * changes (and lazy pages later still), so each step waits for what it needs to appear.
 */
export function followScreenFocus(stack: ScreenStack, options: ScreenFocusOptions): () => void {
  const doc = document;
  const headingWaitMs = options.headingWaitMs ?? 1500;
  const uncoverSettleMs = options.uncoverSettleMs ?? 250;
  // the control focused as each route on the stack came on top, and where it stood
  const openers = new Map<string, Opener>();
  let shown: AppRoute | undefined;
  // the routes on the stack when focus last moved: one of them on top again has been uncovered
  let stacked = new Set<string>();
  let stopStep: (() => void) | null = null;
  let title: TitleWatch | null = null;
  // a Tab pressed while focus waits on a herald: it goes on from where focus is going
  let tabbed: 'forward' | 'back' | null = null;
  const heralds = createHeralds(doc, (backwards) => {
    if (!moving) return false;
    tabbed = backwards ? 'back' : 'forward';
    return true;
  });
  const isHerald = heralds.isHerald;
  // a key pressed on a herald but passed on late (by a busy reader) acts on nothing there, as it
  // would have on time; its release goes with it
  const dropped = new Set<string>();
  const onLateKey = (e: KeyboardEvent) => {
    if (e.type === 'keydown' ? !heralds.pressedWhileWaiting(e) : !dropped.delete(e.code)) return;
    if (e.type === 'keydown') dropped.add(e.code);
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  doc.addEventListener('keydown', onLateKey, true);
  doc.addEventListener('keyup', onLateKey, true);
  let moving = false;
  const recovery = watchLostFocus(doc, stack, isHerald, () => moving, headingWaitMs);

  const onTop = () => {
    const top = stack.top;
    const was = heralds.leaveGoneScreen(top);
    // a reader ignores a focus move made while the document still loads: the first screen waits
    if (doc.readyState !== 'complete') return;
    if (top === shown) return;
    if (was && isHerald(was)) heralds.again();
    const left = shown;
    shown = top;
    stopStep?.();
    title?.stop();
    recovery.cancel();
    stopStep = title = null;
    tabbed = null;
    // the route closed over the one now on top: its opener stood there
    let giveBack: Opener | undefined;
    for (const [key, opener] of [...openers]) {
      if (stack.routes.some((r) => r.key === key)) continue;
      if (top && opener.below === top.key) giveBack = opener;
      openers.delete(key);
    }
    if (!top) {
      stacked = new Set();
      return;
    }
    const isNew = left === undefined || stack.routes.indexOf(left) < stack.routes.indexOf(top);
    if (isNew && !openers.has(top.key)) {
      const el = openerOf(left, was);
      const layer = left && layerOf(doc, left);
      openers.set(top.key, {
        el,
        below: left?.key,
        modal: !!top.isModal,
        place: layer && el ? openerPlace(el, layer) : null,
        slot: el ? openerSlot(el) : null,
      });
    }
    const startedAt = doc.activeElement;

    // focus the page (or modal) once it is drawn and in place, unless the person or the page
    // itself has moved focus into it meanwhile
    moving = true;
    // a screen that was there, covered: it turns live again as the pop starts
    const uncovered = stacked.has(top.key);
    stacked = new Set(stack.routes.map((r) => r.key));
    // a reader's caret left behind (in the covered screen, or where a removed screen was) moves as
    // the screen comes back, and the reader follows that caret, not the focus that comes after; the
    // caret a tap put down, in the stack beside the page it opens, takes the reader there as well
    if (uncovered || !top.isModal) dropStrayCaret(doc);
    let liveSince: number | undefined;
    // focus has reached the new screen: a Tab pressed on the way goes on from there
    const arrived = (layer: HTMLElement): true => {
      // the reader tells the page by its title as focus reaches it
      title?.now();
      const at = doc.activeElement;
      if (tabbed && at && layer.contains(at)) tabOn(at, layer, tabbed === 'back');
      tabbed = null;
      return true;
    };
    stopStep = untilDone(
      doc,
      headingWaitMs,
      (timedOut) => {
        if (stack.top !== top) return true;
        const layer = layerOf(doc, top);
        if (!layer || layer.hasAttribute('inert')) return false;
        if (!top.isModal && title === null) title = watchTitle(doc, layer, options.appTitle);
        const now = doc.activeElement;
        if (now && now !== doc.body && now !== startedAt && layer.contains(now)) return arrived(layer);
        if (!inPlace(top) && !timedOut) return false;
        liveSince ??= performance.now();
        const settling = timedOut
          ? 0
          : Math.max(
              uncovered ? uncoverSettleMs - (performance.now() - liveSince) : 0,
              // focus on a herald stays there until the reader has been told of it, motion or not
              heralds.holdLeftMs(),
            );
        if (settling > 0) return { againInMs: settling };
        const back = giveBack && stillThere(giveBack, layer, timedOut);
        if (back) {
          back.focus({ preventScroll: true });
          // a control switched off for a moment (its action still running) takes focus once back on
          if (doc.activeElement === back) {
            // a page gone back to is said by its name as well as by the control
            if (!giveBack?.modal && !top.isModal) namePageOn(back, layer);
            return arrived(layer);
          }
          // an opener that stays out of reach is gone for the person: the page's heading instead
          if (!timedOut) return false;
        } else if (back === null) return false;
        return focusScreen(layer, top, timedOut) && arrived(layer);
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
    const last = recovery.lastFocused();
    return layer && last?.isConnected && layer.contains(last) ? last : now;
  };

  const stopListening = stack.subscribe(onTop);
  const win = doc.defaultView;
  win?.addEventListener('load', onTop);
  onTop();
  return () => {
    win?.removeEventListener('load', onTop);
    doc.removeEventListener('keydown', onLateKey, true);
    doc.removeEventListener('keyup', onLateKey, true);
    stopListening();
    recovery.stop();
    stopStep?.();
    title?.stop();
    recovery.cancel();
    heralds.remove();
  };
}
