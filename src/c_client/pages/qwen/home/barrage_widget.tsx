// Sample questions drifting right to left on a few lines, each at its own speed chosen once.
import { useEffect, useRef, useState } from 'react';
import styles from './qwen_view.module.css';

export const BARRAGE_TICK_MS = 300;

/** How far a line moves per tick at its speed value (18 at 35). */
export const stepOf = (speed: number) => (speed / 35) * 18;

/** The speed value of a line from a draw r in [0, 1): [25, 45). */
export const speedOf = (r: number) => (r * 2 - 1) * 10 + 35;

export interface BarrageWidgetProps {
  texts: readonly string[];
  height: number;
  width: number;
  lineCount: number;
}

interface Line {
  offset: number;
  speed: number;
  top: number;
  items: { text: string; margin: number }[];
}

const ITEM_WIDTH_GUESS = 120;

function moreItems(texts: readonly string[], n: number): { text: string; margin: number }[] {
  return Array.from({ length: n }, () => ({
    text: texts[Math.floor(Math.random() * texts.length)] ?? '',
    margin: Math.random() * 20 + 10,
  }));
}

export function BarrageWidget({ texts, height, width, lineCount }: BarrageWidgetProps) {
  const lineHeight = (height - 8 * (lineCount - 1)) / lineCount;
  const [lines, setLines] = useState<Line[]>(() =>
    Array.from({ length: lineCount }, () => ({
      offset: Math.random() * width * 0.5,
      speed: speedOf(Math.random()),
      top: Math.random() * 0.2 * lineHeight,
      items: moreItems(texts, Math.ceil((width * 2) / ITEM_WIDTH_GUESS)),
    })),
  );
  const tracks = useRef<(HTMLDivElement | null)[]>([]);
  useEffect(() => {
    const timer = setInterval(() => {
      setLines((all) =>
        all.map((l, i) => {
          const track = tracks.current[i];
          // a line not laid out yet keeps its offset
          if (!track || track.offsetParent === null) return l;
          const offset = l.offset + stepOf(l.speed);
          // the list is endless: bubbles are added ahead of the visible part
          const items =
            track.scrollWidth - offset < width * 2 ? [...l.items, ...moreItems(texts, 6)] : l.items;
          return { ...l, offset, items };
        }),
      );
    }, BARRAGE_TICK_MS);
    return () => clearInterval(timer);
  }, [texts, width]);
  return (
    <div className={styles.barrage} style={{ width, height }} data-testid="barrage">
      {lines.map((l, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
          key={i}
          className={styles.barrageLine}
          style={{ height: lineHeight, marginBottom: i < lines.length - 1 ? 8 : 0 }}
        >
          <div
            ref={(el) => {
              tracks.current[i] = el;
            }}
            className={styles.barrageTrack}
            data-testid="barrage-line"
            style={{
              paddingLeft: width,
              paddingTop: l.top,
              transform: `translateX(${-l.offset}px)`,
              transition: `transform ${BARRAGE_TICK_MS}ms linear`,
            }}
          >
            {l.items.map((it, j) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: bubbles only ever append
                key={j}
                className={styles.barrageItem}
                style={{ marginLeft: it.margin, marginRight: it.margin }}
              >
                <span className={styles.barrageIcon} aria-hidden>
                  ♪
                </span>
                {it.text}
              </span>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
