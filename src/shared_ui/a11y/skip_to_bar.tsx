// Before a long list of cards: Tab would walk every card (and the list loads more as focus goes
// down) before the bottom bar. This takes focus past the list, to the bar's current item.
import { MAIN_NAV_LABEL } from '@/shared_ui/tab_bar/bottom_tab_bar';
import styles from './a11y.module.css';

export const SKIP_TO_BAR = '跳到底部导航';

/** The live bottom bar's current item (its first item when none is current). */
function barItem(doc: Document): HTMLElement | null {
  for (const nav of doc.querySelectorAll<HTMLElement>(`nav[aria-label="${MAIN_NAV_LABEL}"]`)) {
    if (nav.closest('[inert], [aria-hidden="true"]')) continue;
    return (
      nav.querySelector<HTMLElement>('[aria-current="page"]') ?? nav.querySelector<HTMLElement>('button')
    );
  }
  return null;
}

export function SkipToBar() {
  return (
    <button
      type="button"
      className={styles.skipLink}
      onClick={(e) => barItem(e.currentTarget.ownerDocument)?.focus()}
    >
      {SKIP_TO_BAR}
    </button>
  );
}
