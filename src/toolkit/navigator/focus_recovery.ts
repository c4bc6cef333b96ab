// Focus that falls out of the page (its control removed or switched off) comes back to it.
import { CONTROL, focusScreen, isField, layerOf, reachable, untilDone } from './screen_targets';
import type { AppRoute } from './types';

/** How soon after a Tab press a focus loss counts as the Tab's own. */
const TAB_LOSS_MS = 100;
/** What can hold focus now: a control, or anything focus was given by script. */
const FOCUSABLE = `${CONTROL}, [tabindex="-1"]`;

export interface FocusRecovery {
  /** The control focused last (the heralds aside). */
  lastFocused(): HTMLElement | null;
  /** Gives up a recovery under way. */
  cancel(): void;
  stop(): void;
}

/**
 * Watches for focus lost from the page until `stop`. `isMoving`: focus is on its way to the screen
 * on top, no loss meanwhile; `waitMs`: how long a recovery waits for the control or the heading.
 */
export function watchLostFocus(
  doc: Document,
  stack: { readonly top: AppRoute | undefined },
  isHerald: (el: Element | null) => boolean,
  isMoving: () => boolean,
  waitMs: number,
): FocusRecovery {
  // the control focused last, so a modal opened after its control was blurred (to put the keyboard
  // away) still knows its opener, and focus that falls out of the page knows where it was
  let lastFocused: HTMLElement | null = null;
  let stopRecovery: (() => void) | null = null;
  let recovering = false;
  // the person tapped somewhere else since the last focus: a control left that way stays left
  let leftByPointer = false;
  // or Tabbed out of the page, to the browser's own controls
  let leftByTab = false;
  let tabPressedAt = Number.NEGATIVE_INFINITY;

  const cancel = () => {
    stopRecovery?.();
    stopRecovery = null;
  };
  const onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement && e.target !== doc.body && !isHerald(e.target))
      lastFocused = e.target;
    leftByPointer = false;
    leftByTab = false;
    cancel();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (!(e.target instanceof Node && lastFocused?.contains(e.target))) leftByPointer = true;
  };

  // Focus fell to the page body: its control was removed, hidden or switched off (a closed pop-up
  // outside the stack, a button disabled while it saves). It goes back to that control once it can
  // take it again, else to the heading of the screen on top. A control the person left for an empty
  // spot, or a field blurred on purpose to put the keyboard away, is left as it is.
  const recover = () => {
    if (isMoving() || recovering || doc.activeElement !== doc.body) return;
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
      doc,
      waitMs,
      (timedOut) => {
        if (isMoving() || stack.top !== top || doc.activeElement !== doc.body) return true;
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
  return {
    lastFocused: () => lastFocused,
    cancel,
    stop: () => {
      doc.removeEventListener('focusin', onFocusIn);
      doc.removeEventListener('focusout', onFocusOut);
      doc.removeEventListener('keydown', onKeyDown, true);
      doc.removeEventListener('pointerdown', onPointerDown, true);
      lossWatcher.disconnect();
    },
  };
}
