// The bottom bar of a role's main page: a named navigation landmark whose items are buttons, so
// they sit in the Tab order and act on Enter and Space. The current item says so in its name:
// `aria-current` is kept for the tree, but not every screen reader speaks it (nor a tab's
// `aria-selected`), while every one reads a name. It keeps the component library's classes and look.
import 'antd-mobile/es/components/tab-bar/tab-bar.css';
import { Badge } from 'antd-mobile';
import { type ReactNode, useEffect, useRef } from 'react';
import { announce } from '@/app_base/tool/announcer';
import styles from './bottom_tab_bar.module.css';

export interface BottomTabBarItem {
  key: string;
  icon?: ReactNode;
  title: ReactNode;
  badge?: ReactNode;
  /** What a screen reader hears for the badge ("13 条未读消息"); the drawn count is hidden from it. */
  badgeLabel?: string;
}

export interface BottomTabBarProps {
  items: BottomTabBarItem[];
  activeIndex: number;
  /** Called on every activation, the selected item's too. */
  onSelect: (index: number) => void;
  label?: string;
}

export const MAIN_NAV_LABEL = '主导航';
/** Said after the current item's title. */
export const CURRENT_ITEM = '已选中';

export function BottomTabBar({ items, activeIndex, onSelect, label = MAIN_NAV_LABEL }: BottomTabBarProps) {
  const bar = useRef<HTMLElement>(null);
  const shown = useRef(activeIndex);
  useEffect(() => {
    if (shown.current === activeIndex) return;
    shown.current = activeIndex;
    // a reader does not speak the new name of the item it is on: the switch is told, while the
    // person is on the bar (a switch made by the app itself is the new page's to say)
    const at = bar.current;
    if (!at?.contains(document.activeElement)) return;
    const title = at.querySelector('[aria-current] .adm-tab-bar-item-title')?.textContent?.trim();
    if (title) announce(`${title} ${CURRENT_ITEM}`);
  }, [activeIndex]);
  return (
    <nav className="adm-tab-bar" aria-label={label} ref={bar}>
      <div className="adm-tab-bar-wrap">
        {items.map((item, i) => {
          const active = i === activeIndex;
          return (
            <button
              key={item.key}
              type="button"
              className={`adm-tab-bar-item ${styles.item}${active ? ' adm-tab-bar-item-active' : ''}`}
              aria-current={active ? 'page' : undefined}
              onClick={() => onSelect(i)}
            >
              {item.icon ? (
                <Badge
                  content={
                    item.badgeLabel && item.badge !== undefined ? (
                      <span aria-hidden="true">{item.badge}</span>
                    ) : (
                      item.badge
                    )
                  }
                  className="adm-tab-bar-icon-badge"
                >
                  <div className="adm-tab-bar-item-icon">{item.icon}</div>
                </Badge>
              ) : null}
              <div
                className={`adm-tab-bar-item-title${item.icon ? ' adm-tab-bar-item-title-with-icon' : ''}`}
              >
                {item.title}
              </div>
              {item.badgeLabel ? <span className={styles.readerOnly}>{item.badgeLabel}</span> : null}
              {active ? <span className={styles.readerOnly}>{CURRENT_ITEM}</span> : null}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
