// The recommend tab's position row and pager, drawn with the page's own elements: the first
// screen needs neither an animation library nor a gesture library for them.
import {
  type CSSProperties,
  forwardRef,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { RestingPageContext } from '@/b_client/component_ui/lists/drawn_when_near';
import styles from './position_tabs.module.css';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface PositionTabsProps {
  titles: readonly ReactNode[];
  active: number;
  onChange: (index: number) => void;
  /** The row's look: `--fixed-active-line-width`, `--active-line-*`, `--title-font-size`. */
  style?: CSSProperties;
}

/** A scrolling row of tabs; the active one is kept in view with a fixed-width line under it. */
export function PositionTabs({ titles, active, onChange, style }: PositionTabsProps) {
  const list = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLDivElement | null)[]>([]);
  const placed = useRef(false);
  const [masks, setMasks] = useState({ left: false, right: false });
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const resized = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);

  const updateMasks = useCallback(() => {
    const el = list.current;
    if (!el) return;
    const left = el.scrollLeft > 0;
    const right = el.scrollLeft + el.offsetWidth < el.scrollWidth;
    setMasks((m) => (m.left === left && m.right === right ? m : { left, right }));
  }, []);

  // the line moves under the active title and the row scrolls it towards the middle (and again
  // when the screen's width changes). The first placement waits for the frame's own layout (a size
  // watcher reports after it, before the paint): read in the commit that draws the row, it would lay
  // the page out once more in the middle of the first screen's build.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the width is the reason to place again
  useLayoutEffect(() => {
    const el = list.current;
    const tab = tabs.current[active];
    const bar = line.current;
    if (!el || !tab || !bar) return;
    const place = () => {
      const x = tab.offsetLeft + (tab.offsetWidth - bar.offsetWidth) / 2;
      const first = !placed.current;
      bar.classList.toggle(styles.moving, !first);
      bar.style.transform = `translateX(${x}px)`;
      placed.current = true;
      const max = el.scrollWidth - el.offsetWidth;
      if (max > 0) {
        const left = clamp(tab.offsetLeft - (el.offsetWidth - tab.offsetWidth) / 2, 0, max);
        el.scrollTo({ left, behavior: first ? 'auto' : 'smooth' });
      }
      updateMasks();
    };
    if (placed.current || typeof ResizeObserver === 'undefined') {
      place();
      return;
    }
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      place();
    });
    laidOut.observe(el);
    return () => laidOut.disconnect();
  }, [active, width, updateMasks]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || titles.length === 0) return;
    e.preventDefault();
    const next = (active + step + titles.length) % titles.length;
    onChange(next);
    tabs.current[next]?.focus();
  };

  return (
    <div className={styles.tabs} style={style}>
      <div className={styles.header}>
        <div className={`${styles.mask} ${styles.maskLeft} ${masks.left ? styles.shown : ''}`} />
        <div className={`${styles.mask} ${styles.maskRight} ${masks.right ? styles.shown : ''}`} />
        <div className={styles.list} ref={list} onScroll={updateMasks} onKeyDown={onKeyDown} role="tablist">
          <div
            ref={line}
            className={styles.line}
            style={{
              width: 'var(--fixed-active-line-width, 30px)',
              height: 'var(--active-line-height, 2px)',
              background: 'var(--active-line-color)',
              borderRadius: 'var(--active-line-border-radius, var(--active-line-height, 2px))',
            }}
          />
          {titles.map((title, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the row
            <div key={i} className={styles.wrapper}>
              <div
                ref={(el) => {
                  tabs.current[i] = el;
                }}
                role="tab"
                aria-selected={i === active}
                tabIndex={i === active ? 0 : -1}
                className={styles.tab}
                style={{
                  fontSize: 'var(--title-font-size)',
                  color: i === active ? 'var(--active-title-color)' : undefined,
                }}
                onClick={() => {
                  if (i !== active) onChange(i);
                }}
              >
                {title}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export interface PositionPagerRef {
  /** Moves to a page, gliding there. */
  swipeTo(index: number): void;
}

export interface PositionPagerProps {
  pages: readonly ReactNode[];
  /** A page the finger (or a glide) came to rest on. */
  onIndexChange: (index: number) => void;
}

/** Pages side by side, one screen wide; the finger moves between them and each rests in place. */
export const PositionPager = forwardRef<PositionPagerRef, PositionPagerProps>(function PositionPager(
  { pages, onIndexChange },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const index = useRef(0);
  // the page at rest is drawn as ever; the others are laid out and painted only as they come near
  // (a card coming into the shown list then paints nothing of the positions beside it)
  const [resting, setResting] = useState(0);
  // while the pager glides to a page, the pages it passes are not reported
  const target = useRef<number | null>(null);
  const report = useRef(onIndexChange);
  report.current = onIndexChange;
  // each page's list asks whether its page is the one at rest (one function per page, for good)
  const restingOf = useMemo(
    () => Array.from({ length: pages.length }, (_, i) => () => index.current === i),
    [pages.length],
  );

  useImperativeHandle(
    ref,
    () => ({
      swipeTo(i: number) {
        const el = box.current;
        if (!el) return;
        const to = clamp(i, 0, Math.max(0, pages.length - 1));
        const left = to * el.clientWidth;
        if (Math.abs(el.scrollLeft - left) < 1) {
          target.current = null;
          index.current = to;
          setResting(to);
          return;
        }
        target.current = to;
        el.scrollTo({ left, behavior: 'smooth' });
      },
    }),
    [pages.length],
  );

  const onScroll = useCallback(() => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    const i = Math.round(at);
    // a page counts once it rests in place
    if (Math.abs(at - i) > 0.01) return;
    if (target.current !== null && target.current !== i) return;
    target.current = null;
    if (i === index.current) return;
    index.current = i;
    setResting(i);
    report.current(i);
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // the finger takes over from a glide
    const touch = () => {
      target.current = null;
    };
    el.addEventListener('touchstart', touch, { passive: true });
    el.addEventListener('pointerdown', touch, { passive: true });
    return () => {
      el.removeEventListener('touchstart', touch);
      el.removeEventListener('pointerdown', touch);
    };
  }, []);

  return (
    <div className={styles.pager} ref={box} onScroll={onScroll}>
      {pages.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pager is remounted when its positions change
        <div key={i} className={i === resting ? styles.page : `${styles.page} ${styles.away}`}>
          <RestingPageContext.Provider value={restingOf[i] ?? null}>{page}</RestingPageContext.Provider>
        </div>
      ))}
    </div>
  );
});
