// One tag chip, and a wrap of chips limited to a number of lines.
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { runsPast, setOverflowing } from './clip_when_overflowing';
import styles from './tag_widget.module.css';

export interface TagWidgetProps {
  text: string;
  textColor?: string;
  bgColor?: string;
}

const CHIP_HEIGHT = 22;
const DEFAULT_TEXT = '#333333';
const DEFAULT_BG = '#F5F7F8';

// a chip's colours stay inline (callers and tests read them there); the rest is its class
const chipColors = (color: string, background: string): CSSProperties => ({ color, background });

export function TagWidget({ text, textColor = DEFAULT_TEXT, bgColor = DEFAULT_BG }: TagWidgetProps) {
  return (
    <span className={styles.chip} style={chipColors(textColor, bgColor)} data-testid="tag-chip">
      <span className={styles.text}>{text}</span>
    </span>
  );
}

/** The line of every chip from the chips' tops, in order (a chip lower than the last starts a line). */
export function lineIndexes(tops: readonly number[]): number[] {
  let line = -1;
  let lastTop = Number.NEGATIVE_INFINITY;
  return tops.map((top) => {
    if (top > lastTop + 0.5) {
      line++;
      lastTop = top;
    }
    return line;
  });
}

export interface TagGridWidgetProps {
  tags: readonly (string | null | undefined)[];
  maxLines: number;
  /** (index among the shown tags) → [text colour, background]; nothing keeps the defaults. */
  colorBuilder?: (index: number) => [string, string] | null | undefined;
  className?: string;
}

const GAP = 8;

type Grid = { el: HTMLElement; maxLines: number; width: number };

const chipsOf = (el: HTMLElement) => Array.from(el.children) as HTMLElement[];

/**
 * Hides the chips below the line limit of every grid at once: all shown again first, all tops read
 * in one layout, then the hiding written, so a screen of cards costs one layout and not one each.
 * The chips left are marked for their clip at the same time.
 */
function fitLines(grids: readonly Grid[], laidOut = true): void {
  for (const g of grids) for (const c of chipsOf(g.el)) if (c.style.display !== '') c.style.display = '';
  const lines = grids.map((g) => lineIndexes(chipsOf(g.el).map((c) => c.offsetTop)));
  // read in the same layout as the tops; where nothing lays out, every chip clips as always
  const over = grids.map((g, gi) =>
    chipsOf(g.el).map((c, i) => lines[gi][i] < g.maxLines && (!laidOut || runsPast(c))),
  );
  grids.forEach((g, gi) => {
    chipsOf(g.el).forEach((c, i) => {
      if (lines[gi][i] >= g.maxLines) c.style.display = 'none';
      else setOverflowing(c, over[gi][i]);
    });
  });
}

// One observer for every grid: a grid is fitted when it is first laid out and again when its width
// changes. The observer reports after the layout of the frame and before its paint, so the chips
// past the limit go in that same frame: the card is painted once, already fitted, and one layout
// serves every grid the frame brought in (the grid's height keeps the limit until then).
const observed = new Map<Element, Grid>();
let sizes: ResizeObserver | null = null;

function observeGrid(grid: Grid): () => void {
  sizes ??= new ResizeObserver((entries) => {
    const changed: Grid[] = [];
    for (const e of entries) {
      const g = observed.get(e.target);
      if (!g || e.contentRect.width === g.width) continue;
      g.width = e.contentRect.width;
      changed.push(g);
    }
    if (changed.length > 0) fitLines(changed);
  });
  observed.set(grid.el, grid);
  sizes.observe(grid.el);
  return () => {
    observed.delete(grid.el);
    sizes?.unobserve(grid.el);
  };
}

export function TagGridWidget({ tags, maxLines, colorBuilder, className }: TagGridWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = tags.filter((t): t is string => t != null && t !== '');
  const signature = `${maxLines}|${shown.join('\u0001')}`;
  // fitted again whenever the tags or the limit change
  // biome-ignore lint/correctness/useExhaustiveDependencies: the signature stands for the tags
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // without an observer (no layout engine behind the page) the chips are measured right away
    if (typeof ResizeObserver === 'undefined') {
      fitLines([{ el, maxLines, width: 0 }], false);
      return;
    }
    return observeGrid({ el, maxLines, width: -1 });
  }, [signature, maxLines]);
  if (shown.length === 0) return <div ref={box} className={className} />;
  return (
    <div
      ref={box}
      className={className ? `${styles.grid} ${className}` : styles.grid}
      // the line limit holds from the first paint, before the chips past it are taken out
      style={{ maxHeight: maxLines * CHIP_HEIGHT + (maxLines - 1) * GAP }}
      data-testid="tag-grid"
    >
      {shown.map((t, i) => {
        const colors = colorBuilder?.(i) ?? null;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
            key={i}
            className={`${styles.chip} ${styles.inGrid}`}
            style={chipColors(colors?.[0] ?? DEFAULT_TEXT, colors?.[1] ?? DEFAULT_BG)}
            data-testid="tag-chip"
          >
            {t}
          </span>
        );
      })}
    </div>
  );
}
