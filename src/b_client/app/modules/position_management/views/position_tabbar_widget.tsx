// The status tabs of the position management page: each tab its label, the one shown in green.
import { dp } from '@/toolkit/screen';

export interface PositionTabbarWidgetProps {
  tabs: readonly (readonly [label: string, code: string])[];
  /** The tab shown. */
  index: number;
  /** A tap on a tab, with its index (the shown tab's too: it reloads). */
  onTap: (index: number) => void;
}

export function PositionTabbarWidget({ tabs, index, onTap }: PositionTabbarWidgetProps) {
  return (
    <div
      role="tablist"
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
        </button>
      ))}
    </div>
  );
}
