// antd-mobile's picker wheels answer only touch: their columns take no focus and their reader
// buttons ("选择下一项") are out of the Tab order. Here every column of the wheels inside is one
// focusable spin button, named, saying the row chosen; Up/Down move a row, Home/End to the ends,
// Enter confirms the sheet. Escape is the modal route's (it closes the sheet).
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
      onEnter();
      return;
    }
    const next = to[e.key];
    if (next === undefined) return;
    e.preventDefault();
    // a tap on the row: the wheel turns to it and tells its owner
    if (next !== at) items[next]?.click();
  };

  return (
    <div ref={box} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
