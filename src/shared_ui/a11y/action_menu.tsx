// A list of actions behind a button: a menu on a modal route (back, Escape and a tap beside it close
// it, focus opens on its first item and goes back to the button). Only Enter, Space or a tap acts;
// the arrows, Home and End just move between the items, Tab closes.
import type { KeyboardEvent } from 'react';
import { type NavigatorController, showDialog } from '@/toolkit/navigator';
import styles from './action_menu.module.css';

export type MenuChoice<T> = readonly [label: string, value: T];

const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, n) => (at + 1) % n,
  ArrowUp: (at, n) => (at - 1 + n) % n,
  Home: () => 0,
  End: (_at, n) => n - 1,
};

/** Moves focus between a menu's items on the arrows, Home and End; Tab closes the menu. */
export function onMenuKeys(close: () => void): (e: KeyboardEvent<HTMLElement>) => void {
  return (e) => {
    if (e.key === 'Tab') {
      e.preventDefault();
      close();
      return;
    }
    const move = MOVES[e.key];
    if (!move) return;
    e.preventDefault();
    const items = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    items[move(at < 0 ? -1 : at, items.length)]?.focus();
  };
}

export interface ActionMenuOptions<T> {
  /** The menu's name, said as it opens ("更多操作 ‹title›"). */
  label: string;
  choices: readonly MenuChoice<T>[];
  /** The button it opens from: the menu is drawn under it. */
  anchor: HTMLElement;
  name?: string;
}

const BACK_FRAMES = 30;

/**
 * Focus back on `anchor` as soon as its screen is live again: what the choice opens (a confirmation)
 * then comes from the button and gives focus back to it, not to the item that has gone.
 */
function focusBack(anchor: HTMLElement): Promise<void> {
  return new Promise((done) => {
    let frames = 0;
    const step = () => {
      if (anchor.isConnected && !anchor.closest('[inert]')) {
        anchor.focus({ preventScroll: true });
        done();
      } else if (++frames > BACK_FRAMES || !anchor.isConnected) done();
      else requestAnimationFrame(step);
    };
    step();
  });
}

/**
 * Opens the menu; resolves with the chosen value once focus is back on the button, or with
 * undefined when it was closed without one.
 */
export async function openActionMenu<T>(
  nav: NavigatorController,
  o: ActionMenuOptions<T>,
): Promise<T | undefined> {
  const box = o.anchor.getBoundingClientRect();
  const frame = o.anchor.ownerDocument.documentElement;
  // below the button, or above it when the button sits low on the screen
  const below = box.bottom + 4 + o.choices.length * 40 < frame.clientHeight;
  const place = below ? { top: box.bottom + 4 } : { bottom: frame.clientHeight - box.top + 4 };
  const chosen = await showDialog<T>(nav, {
    name: o.name ?? '/actionMenu',
    barrierColor: 'transparent',
    label: o.label,
    builder: (close) => (
      <div
        role="menu"
        aria-label={o.label}
        className={styles.menu}
        style={{ ...place, right: Math.max(frame.clientWidth - box.right, 8) }}
        onKeyDown={onMenuKeys(() => close())}
      >
        {o.choices.map(([label, value]) => (
          <button
            key={label}
            type="button"
            role="menuitem"
            className={styles.item}
            onClick={() => close(value)}
          >
            {label}
          </button>
        ))}
      </div>
    ),
  });
  if (chosen !== undefined) await focusBack(o.anchor);
  return chosen;
}
