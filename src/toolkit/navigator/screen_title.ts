// The document title names the page on top: "<page> - <app>", or the app's name alone.
import { headingOf, nameOf } from './screen_targets';

/** The page's name for the document title, or null while it shows no heading. */
export function pageTitleOf(layer: HTMLElement): string | null {
  const heading = headingOf(layer);
  const name = heading ? nameOf(heading) : '';
  return name === '' ? null : name;
}

function setTitle(doc: Document, layer: HTMLElement, appTitle: string): void {
  const name = pageTitleOf(layer);
  // the start page is known by the app's own name
  const title = name && name !== appTitle ? `${name} - ${appTitle}` : appTitle;
  if (doc.title !== title) doc.title = title;
}

/** The title kept after a page: `stop` ends it, `now` brings it up to date at once. */
export interface TitleWatch {
  stop(): void;
  now(): void;
}

/**
 * Titles the document after `layer` until stopped: the page's heading may change with its data (a
 * company's name), and the title follows it.
 */
export function watchTitle(doc: Document, layer: HTMLElement, appTitle: string): TitleWatch {
  // followed once a frame at most, after it is drawn: finding the heading asks for the page's
  // style, and a page drawing its data (the first screen's list) changes many times a frame
  let frame: number | undefined;
  let drawn: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(drawn);
    frame = drawn = undefined;
  };
  const now = () => {
    cancel();
    setTitle(doc, layer, appTitle);
  };
  const later = () => {
    if (frame !== undefined || drawn !== undefined) return;
    frame = requestAnimationFrame(() => {
      frame = undefined;
      drawn = setTimeout(now, 0);
    });
  };
  const watcher = new MutationObserver(later);
  watcher.observe(layer, { childList: true, subtree: true, characterData: true });
  // the page is being built as it comes on top: named once drawn, or as focus reaches it
  later();
  return {
    stop: () => {
      watcher.disconnect();
      cancel();
    },
    now,
  };
}

/**
 * A control focus went back to names the page it is on as its description while it holds that
 * focus: the reader, told of the control, is told which page it is on too. A control that has a
 * description of its own keeps it.
 */
export function namePageOn(el: HTMLElement, layer: HTMLElement): void {
  const name = pageTitleOf(layer);
  if (!name || el.hasAttribute('aria-description') || el.hasAttribute('aria-describedby')) return;
  el.setAttribute('aria-description', name);
  el.addEventListener('focusout', () => el.removeAttribute('aria-description'), { once: true });
}
