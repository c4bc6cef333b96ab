// The status tabs of the position management page: each tab its label, the one shown in green.
// The shown tab says so in its name as the bottom bars' current item does: Orca reads a tab's name
// and role but not its `aria-selected`.
import { useEffect, useRef } from 'react';
import { announce } from '@/app_base/tool/announcer';
import a11y from '@/shared_ui/a11y/a11y.module.css';
import { CURRENT_ITEM } from '@/shared_ui/tab_bar/bottom_tab_bar';
import { dp } from '@/toolkit/screen';

export interface PositionTabbarWidgetProps {
  tabs: readonly (readonly [label: string, code: string])[];
  /** The tab shown. */
  index: number;
  /** A tap on a tab, with its index (the shown tab's too: it reloads). */
  onTap: (index: number) => void;
}

export function PositionTabbarWidget({ tabs, index, onTap }: PositionTabbarWidgetProps) {
  const bar = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    // a reader does not speak the new name of the tab it is on; a switch the page made itself
    // (back to "招聘中" after a 下线) is told by what it did
    if (!bar.current?.contains(document.activeElement)) return;
    const label = tabs[index]?.[0];
    if (label) announce(`${label} ${CURRENT_ITEM}`);
  }, [index, tabs]);
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label="职位状态"
      style={{
        height: dp(44),
        display: 'flex',
        // the five labels spread over the width, none against an edge
        justifyContent: 'space-between',
        gap: dp(12),
        padding: `0 ${dp(16)}`,
        boxSizing: 'border-box',
        background: '#fff',
        alignItems: 'center',
        overflowX: 'auto',
      }}
    >
      {tabs.map(([label], i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onTap(i)}
          style={{
            border: 0,
            background: 'none',
            padding: `${dp(4)} 0`,
            fontSize: dp(15),
            color: i === index ? '#00B695' : '#999',
            fontWeight: i === index ? 600 : 400,
            flex: 'none',
          }}
        >
          {label}
          {i === index ? <span className={a11y.visuallyHidden}> {CURRENT_ITEM}</span> : null}
        </button>
      ))}
    </div>
  );
}
