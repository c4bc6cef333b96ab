// The control a route was opened from, and where it stood, so focus can go back to it as the route
// closes: to the control itself, or, where the page has drawn that one anew or dropped it (a list
// refreshed, a row removed), to the one of its kind nearest its place.
import { reachable } from './screen_targets';

/** Where an opener stood: the box holding it and its kind, and its place among them there. */
export interface OpenerPlace {
  readonly box: Element;
  readonly kind: string;
  readonly index: number;
}

/** Where an opener stood among its siblings: what the page drew in its place takes focus first. */
export interface OpenerSlot {
  readonly parent: Element;
  readonly index: number;
}

export function openerSlot(el: Element): OpenerSlot | null {
  const parent = el.parentElement;
  return parent ? { parent, index: [...parent.children].indexOf(el) } : null;
}

const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]';

/** The focusable element the page drew where the opener stood (a taken offer's new words). */
function inItsSlot(slot: OpenerSlot | null, layer: HTMLElement): HTMLElement | null {
  if (!slot?.parent.isConnected || !layer.contains(slot.parent)) return null;
  const there = slot.parent.children[slot.index];
  return there instanceof HTMLElement && there.matches(FOCUSABLE) && reachable(there, layer) ? there : null;
}

export interface Opener {
  readonly el: Element | null;
  /** The route it was on. */
  readonly below: string | undefined;
  /** What it opened is a modal: the page under it is the one it was on. */
  readonly modal: boolean;
  readonly place: OpenerPlace | null;
  readonly slot?: OpenerSlot | null;
}

/** Controls of one kind: the same test name, else the same tag and role. */
function kindOf(el: Element): string {
  const id = el.getAttribute('data-testid');
  if (id) return `[data-testid="${CSS.escape(id)}"]`;
  const role = el.getAttribute('role');
  return role ? `${el.localName}[role="${CSS.escape(role)}"]` : el.localName;
}

function ofKind(box: Element, kind: string): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(kind)];
}

/** The list `el` stands in: the nearest box holding another of its kind (none for a lone control). */
export function openerPlace(el: Element, layer: HTMLElement): OpenerPlace | null {
  const kind = kindOf(el);
  for (let box = el.parentElement; box && layer.contains(box); box = box.parentElement) {
    // the route is turning inert as this is read: the count is of all of its kind, reachable or not
    const all = ofKind(box, kind);
    if (all.length > 1) return { box, kind, index: Math.max(all.indexOf(el as HTMLElement), 0) };
  }
  return null;
}

/**
 * What of `opener` takes focus back in `layer`: the control, the one nearest its place where it
 * is gone, `null` while it is there but out of reach (switched off for a moment), `undefined`
 * where nothing of it is left (the screen's own focus then).
 */
export function stillThere(
  opener: Opener,
  layer: HTMLElement,
  timedOut: boolean,
): HTMLElement | null | undefined {
  const { el, place } = opener;
  if (el instanceof HTMLElement && el.isConnected && layer.contains(el)) {
    if (reachable(el, layer)) return el;
    return timedOut ? undefined : null;
  }
  const replaced = inItsSlot(opener.slot ?? null, layer);
  if (replaced) return replaced;
  if (!place) return undefined;
  const box = place.box.isConnected && layer.contains(place.box) ? place.box : layer;
  const all = ofKind(box, place.kind);
  const near = all[Math.min(place.index, all.length - 1)];
  return near && reachable(near, layer) ? near : undefined;
}
