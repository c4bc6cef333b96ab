// The heralds: hidden targets outside every screen that focus waits on while the stack changes, so
// it never stays on a screen that has gone (see screen_focus.ts).
import type { AppRoute } from './types';

/**
 * When focus goes on from the first herald to the second, and how long focus stays on the heralds
 * before the new screen takes it. A reader runs behind the browser (Orca by 150 ms and more on a
 * busy phone) and passes over a focus that has already moved on when it gets to it: it then still
 * stands on the control that vanished and says nothing of the next screen.
 */
const HAND_ON_MS = 150;
const HERALD_HOLD_MS = 300;
/**
 * How late a key may reach the page and still count by when it was pressed: a reader passes keys on
 * at its own pace, so one pressed while focus waited on a herald can come after focus moved on.
 */
const LATE_KEY_MS = 1000;
/** Keys that act the same from a herald as from the screen: Tab goes on, Escape and the rest of the page's own. */
const KEPT_KEYS = new Set(['Tab', 'Escape', 'Shift', 'Control', 'Alt', 'Meta']);

/**
 * The herald: focusable from script only, in the tree at all times (a target that has just joined
 * the tree loses its focus event), before the stack in the page order, so Tab from it goes into
 * the live screen.
 */
function createHerald(doc: Document): HTMLElement {
  const herald = doc.createElement('div');
  herald.setAttribute('data-screen-herald', '');
  // no role of its own and no click listener above it (it sits outside the app's root): a reader
  // says nothing of it, not "group" nor "clickable"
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

export interface ScreenHeralds {
  isHerald(el: Element | null): boolean;
  /** Focus leaves a screen that is no longer the live one for a herald, before that screen goes. */
  leaveGoneScreen(top: AppRoute | undefined): Element | null;
  /** Another screen change while focus waits on a herald: focus moves on to the other one. */
  again(): void;
  /** How much longer focus on a herald stays there: until the reader has been told of it, motion or not. */
  holdLeftMs(): number;
  /**
   * A key pressed while focus waited on a herald that reaches the page only after focus moved on:
   * it does what it would have done there (nothing), not act on the control focus went to.
   */
  pressedWhileWaiting(e: KeyboardEvent): boolean;
  remove(): void;
}

/**
 * `onTab`: a Tab (or Shift+Tab) pressed on a herald, answering whether it is taken care of (it
 * goes on from where focus is going, not from the herald, which stands before every screen).
 */
export function createHeralds(doc: Document, onTab: (backwards: boolean) => boolean): ScreenHeralds {
  // two heralds, so focus can go on from one to the other: a browser now and then tells nothing of
  // the focus that comes as the stack changes (a history step under way), and a reader whose
  // control is gone then says nothing of the next screen either
  const heralds = [createHerald(doc), createHerald(doc)] as const;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Tab' && !e.altKey && !e.ctrlKey && !e.metaKey && onTab(e.shiftKey)) e.preventDefault();
  };
  for (const herald of heralds) herald.addEventListener('keydown', onKeyDown);
  const isHerald = (el: Element | null) => el === heralds[0] || el === heralds[1];
  // when focus last came onto the heralds and when it left them: keys pressed between are theirs
  let waitFrom = Number.NEGATIVE_INFINITY;
  let waitTo = Number.NEGATIVE_INFINITY;
  const onFocusOut = (e: FocusEvent) => {
    if (!isHerald(e.relatedTarget as Element | null)) waitTo = performance.now();
  };
  for (const herald of heralds) herald.addEventListener('focusout', onFocusOut);
  let heraldSince: number | undefined;
  let handOn: ReturnType<typeof setTimeout> | undefined;
  let heraldFrame: number | undefined;

  /** Focus onto `first` of the heralds, handed on to the other a moment later. */
  const herald = (first: HTMLElement) => {
    if (!isHerald(doc.activeElement)) {
      waitFrom = performance.now();
      waitTo = Number.POSITIVE_INFINITY;
    }
    first.focus({ preventScroll: true });
    const handOnLater = () => {
      heraldSince = performance.now();
      clearTimeout(handOn);
      handOn = setTimeout(() => {
        if (doc.activeElement === first)
          (first === heralds[0] ? heralds[1] : heralds[0]).focus({ preventScroll: true });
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
  };

  const leaveGoneScreen = (top: AppRoute | undefined): Element | null => {
    const was = doc.activeElement;
    const key = was?.closest('[data-route-key]')?.getAttribute('data-route-key');
    if (!was || key == null || key === top?.key) return was;
    herald(heralds[0]);
    return was;
  };

  // a new screen while focus still waits for the last one: a move of its own, so the reader,
  // told of the herald already, is told again and then of the new screen
  const again = () => {
    const at = doc.activeElement;
    if (isHerald(at)) herald(at === heralds[0] ? heralds[1] : heralds[0]);
  };

  return {
    isHerald,
    leaveGoneScreen,
    again,
    holdLeftMs: () =>
      isHerald(doc.activeElement) && heraldSince !== undefined
        ? HERALD_HOLD_MS - (performance.now() - heraldSince)
        : 0,
    pressedWhileWaiting: (e) =>
      !KEPT_KEYS.has(e.key) &&
      !isHerald(doc.activeElement) &&
      e.timeStamp >= waitFrom &&
      e.timeStamp < waitTo &&
      performance.now() - e.timeStamp < LATE_KEY_MS,
    remove: () => {
      clearTimeout(handOn);
      if (heraldFrame !== undefined) cancelAnimationFrame(heraldFrame);
      for (const herald of heralds) herald.remove();
    },
  };
}
