// Rows drawn as `role="button"` (they lay out blocks a button may not hold) act on the keys a
// button acts on.
import type { KeyboardEvent } from 'react';

/**
 * A key handler acting on Enter and Space, as a button would. Space does not scroll the page,
 * and keys meant for a control inside the row (its own check box, say) stay with that control.
 */
export function onActivateKeys(act: () => unknown): (e: KeyboardEvent<HTMLElement>) => void {
  return (e) => {
    if (e.target !== e.currentTarget) return;
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    void act();
  };
}
