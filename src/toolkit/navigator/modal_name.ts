// A modal opened without a label whose content is no dialog itself still has to be one, or its
// content sits outside every landmark. Its name is its title: the first heading, else the first text
// that is not a control's (sheets open with their title; a leading "取消" is a control's text), else
// the words of its first picture (a prompt drawn as a picture with its words in it).

const DIALOG = '[role="dialog"], [role="alertdialog"], dialog';
const CONTROL =
  'button, a, input, select, textarea, label, [role="button"], [role="link"], [aria-hidden="true"]';

/** The title a modal body shows, or null while it shows no text. */
export function modalTitleOf(body: HTMLElement): string | null {
  // a control's inside the body: the layer around it may be hidden for a moment as it opens
  const inControl = (el: Element | null | undefined) => {
    const control = el?.closest(CONTROL);
    return !!control && body.contains(control);
  };
  const heading = body.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
  const fromHeading = heading?.textContent?.trim();
  if (fromHeading) return fromHeading;
  const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text && !inControl(node.parentElement)) return text;
  }
  for (const picture of body.querySelectorAll('img[alt]')) {
    const words = picture.getAttribute('alt')?.trim();
    if (words && !inControl(picture)) return words;
  }
  return null;
}

/**
 * Keeps an unlabelled modal body a named dialog while its content is none: set on the element itself,
 * since React renders no role for it. Returns the clean-up.
 */
export function nameUnlabelledModal(body: HTMLElement): () => void {
  const apply = () => {
    const inner = body.querySelector(DIALOG);
    const title = inner ? null : modalTitleOf(body);
    if (title === null) {
      for (const a of ['role', 'aria-modal', 'aria-label']) body.removeAttribute(a);
      return;
    }
    if (body.getAttribute('aria-label') === title) return;
    body.setAttribute('role', 'dialog');
    body.setAttribute('aria-modal', 'true');
    body.setAttribute('aria-label', title);
  };
  apply();
  // the content may arrive later (a lazy sheet) or change its title
  const watcher = new MutationObserver(apply);
  watcher.observe(body, { childList: true, subtree: true, characterData: true });
  return () => watcher.disconnect();
}
