// antd-mobile's picker wheels answer only touch: their columns take no focus and their reader
// buttons ("选择下一项") are out of the Tab order. Here every column of the wheels inside is one
// focusable spin button, named, saying the row chosen; Up/Down move a row, Home/End to the ends,
// Enter confirms the sheet. Escape is the modal route's (it closes the sheet).
// A wheel tells its owner of a move only after a timer (antd-mobile debounces onChange), and the
// owner takes it in on its next render: an Enter pressed meanwhile waits for both, or it would
// confirm the row the keys have just left.
import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef } from 'react';

const COLUMN = '.adm-picker-view-column';
const ITEM = '.adm-picker-view-column-item';

function itemsOf(column: Element): HTMLElement[] {
  return [...column.querySelectorAll<HTMLElement>(ITEM)];
}

function set(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/** Marks up the columns under `box` as spin buttons, from what the wheels show now. */
function markColumns(box: HTMLElement, names: readonly string[]): void {
  box.querySelectorAll(COLUMN).forEach((column, i) => {
    const items = itemsOf(column);
    const at = items.findIndex((it) => it.getAttribute('data-selected') === 'true');
    set(column, 'role', 'spinbutton');
    set(column, 'tabindex', '0');
    set(column, 'aria-label', names[i] ?? names[names.length - 1] ?? '');
    set(column, 'aria-valuemin', '1');
    set(column, 'aria-valuemax', String(items.length));
    set(column, 'aria-valuenow', String(at + 1));
    set(column, 'aria-valuetext', at >= 0 ? (items[at]?.textContent ?? '') : '未选择');
    // the column says it all: the wheel's own reader buttons would be said again
    const own = column.querySelector('.adm-picker-view-column-accessible');
    if (own) set(own, 'aria-hidden', 'true');
  });
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Settles once a row tapped now has reached the wheel's owner: the wheel draws the row in a
 * microtask and only then starts its onChange timer; the owner's render comes in a task after it.
 */
async function settleMove(): Promise<void> {
  await new Promise<void>((resolve) => queueMicrotask(resolve));
  await nextTask();
  await nextTask();
}

export function WheelKeys({
  names,
  onEnter,
  children,
}: {
  /** Each column's name, in order (the last one names any further column). */
  names: readonly string[];
  /** Enter on a column: the sheet's "确定". */
  onEnter?: () => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const latestNames = useRef(names);
  latestNames.current = names;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    markColumns(el, latestNames.current);
    // the wheels redraw on every move, and a cascade's columns change with the one before
    const watcher = new MutationObserver(() => markColumns(el, latestNames.current));
    watcher.observe(el, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-selected'],
    });
    return () => watcher.disconnect();
  }, []);
  useLayoutEffect(() => {
    if (box.current) markColumns(box.current, names);
  });
  // the owner's latest Enter: the one rendered after the move reached it
  const latestEnter = useRef(onEnter);
  latestEnter.current = onEnter;
  /** Settles once the last key move has reached the owner; null while none is on its way. */
  const moving = useRef<Promise<void> | null>(null);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const column = e.target as HTMLElement;
    if (!column.matches(COLUMN)) return;
    const items = itemsOf(column);
    const at = items.findIndex((it) => it.getAttribute('data-selected') === 'true');
    const to: Record<string, number> = {
      ArrowDown: Math.min(at + 1, items.length - 1),
      ArrowUp: Math.max(at - 1, 0),
      Home: 0,
      End: items.length - 1,
    };
    if (e.key === 'Enter') {
      if (!onEnter) return;
      e.preventDefault();
      if (moving.current) void moving.current.then(() => latestEnter.current?.());
      else onEnter();
      return;
    }
    const next = to[e.key];
    if (next === undefined) return;
    e.preventDefault();
    if (next === at) return;
    // a tap on the row: the wheel turns to it and tells its owner
    items[next]?.click();
    const move = settleMove();
    moving.current = move;
    void move.then(() => {
      if (moving.current === move) moving.current = null;
    });
  };

  return (
    <div ref={box} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
