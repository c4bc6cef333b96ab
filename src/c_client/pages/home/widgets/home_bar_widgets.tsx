import { dp } from '@/toolkit/screen';
import styles from './home_widgets.module.css';

export interface HomeTabBarWidgetProps {
  tabTitles: string[];
  selectedIndex: number;
  onTabTap: (index: number) => void;
  switchIndex?: number | null;
  onSwitchChange: (index: number) => void;
}

export function HomeTabBarWidget(p: HomeTabBarWidgetProps) {
  const marker = p.switchIndex === 0 ? '#2FF9EF' : '#F7F36E';
  return (
    <div className={styles.tabBar}>
      <div className={styles.tabScroll} role="tablist">
        {p.tabTitles.map((t, i) => (
          <button
            type="button"
            role="tab"
            aria-selected={i === p.selectedIndex}
            // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
            key={i}
            className={`${styles.tab} ${i === p.selectedIndex ? styles.tabSelected : ''}`}
            onClick={() => p.onTabTap(i)}
          >
            {i === p.selectedIndex && <span className={styles.tabMarker} style={{ background: marker }} />}
            <span className={styles.tabLabel}>{t}</span>
          </button>
        ))}
      </div>
      {p.switchIndex !== null && p.switchIndex !== undefined && (
        <HomeTabSwitchWidget currentIndex={p.switchIndex} onChange={p.onSwitchChange} />
      )}
      <span style={{ width: dp(8), flex: 'none' }} />
    </div>
  );
}

export function HomeTabSwitchWidget({
  currentIndex,
  onChange,
}: {
  currentIndex: number;
  onChange: (i: number) => void;
}) {
  const titles = ['期望', '机遇'];
  return (
    <div className={styles.switch}>
      {titles.map((t, i) => (
        <button
          type="button"
          key={t}
          aria-pressed={i === currentIndex}
          className={`${styles.switchItem} ${i === currentIndex ? styles.switchOn : ''}`}
          onClick={() => onChange(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

function ArrowDown({ active }: { active: boolean }) {
  return (
    <svg
      width={dp(8)}
      height={dp(8)}
      viewBox="0 0 8 8"
      aria-hidden="true"
      style={{ position: 'relative', top: dp(-2) }}
    >
      <path d="M0 2h8L4 7Z" fill={active ? '#01B1B1' : '#B0B0B0'} />
    </svg>
  );
}

function ScreenChip({
  label,
  fallback,
  count,
  onTap,
}: {
  label?: string | null;
  fallback: string;
  count: number;
  onTap: () => void;
}) {
  const active = label !== null && label !== undefined;
  return (
    <button
      type="button"
      className={`${styles.screenChip} ${active ? styles.screenChipActive : ''}`}
      onClick={onTap}
    >
      <span className={styles.screenChipText}>{active ? label : fallback}</span>
      {count > 0 && <span>·{count}</span>}
      <ArrowDown active={active} />
    </button>
  );
}

export interface HomeScreenWidgetProps {
  cityText?: string | null;
  cityCount: number;
  positionText?: string | null;
  filterText?: string | null;
  filterCount: number;
  onCityTap: () => void;
  onPositionFilterTap: () => void;
  onFilterTap: () => void;
}

export function HomeScreenWidget(p: HomeScreenWidgetProps) {
  return (
    <div className={styles.screenBar}>
      <ScreenChip label={p.cityText} fallback="城市" count={p.cityCount} onTap={p.onCityTap} />
      <ScreenChip label={p.positionText} fallback="职位" count={0} onTap={p.onPositionFilterTap} />
      <ScreenChip label={p.filterText} fallback="筛选" count={p.filterCount} onTap={p.onFilterTap} />
    </div>
  );
}
