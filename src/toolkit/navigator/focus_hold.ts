// A layer that still holds focus when it is covered stays live (not inert, hidden or aria-hidden)
// until focus has moved into the layer over it. Turned inert while focused, its control vanishes
// under the screen reader, which then moves to the new page without a word and ignores the focus
// event that follows.
import { type RefObject, useEffect, useReducer, useRef } from 'react';

/** How long a covered layer may keep focus when nothing takes it (a page with no heading yet). */
export const FOCUS_HOLD_MS = 3000;
/**
 * How long the layer stays live after focus left it: a reader told in one breath that focus moved
 * and that the control it was on is gone settles on the new control without a word. A reader may
 * run well behind the page (it reads out a page that has just loaded first), so this is generous.
 */
export const RELEASE_AFTER_MS = 600;

function holdsFocus(el: HTMLElement | null): boolean {
  const now = el?.ownerDocument.activeElement;
  return !!el && !!now && now !== el.ownerDocument.body && el.contains(now);
}

/**
 * Whether the layer at `ref`, no longer `live`, is still held live because focus was inside it when
 * it stopped being so; the hold ends when focus goes elsewhere or after FOCUS_HOLD_MS.
 */
export function useFocusHold(ref: RefObject<HTMLElement | null>, live: boolean): boolean {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const wasLive = useRef(live);
  const held = useRef(false);
  // decided while drawing the change itself: an effect would come after the layer turned inert
  if (wasLive.current !== live) {
    wasLive.current = live;
    held.current = !live && holdsFocus(ref.current);
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: each change of `live` decides a hold anew
  useEffect(() => {
    if (!held.current) return;
    const doc = ref.current?.ownerDocument ?? document;
    const release = () => {
      if (!held.current) return;
      held.current = false;
      redraw();
    };
    let releasing: ReturnType<typeof setTimeout> | undefined;
    const releaseSoon = () => {
      releasing ??= setTimeout(release, RELEASE_AFTER_MS);
    };
    const onFocusIn = (e: FocusEvent) => {
      if (!(e.target instanceof Node && ref.current?.contains(e.target))) releaseSoon();
    };
    doc.addEventListener('focusin', onFocusIn);
    const timer = setTimeout(release, FOCUS_HOLD_MS);
    // focus may have gone on before this ran
    if (!holdsFocus(ref.current)) releaseSoon();
    return () => {
      doc.removeEventListener('focusin', onFocusIn);
      clearTimeout(timer);
      clearTimeout(releasing);
    };
  }, [live, ref]);
  return !live && held.current;
}
