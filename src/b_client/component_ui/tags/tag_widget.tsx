// One tag chip, and a wrap of chips limited to a number of lines.
import { type CSSProperties, useLayoutEffect, useMemo, useRef } from 'react';
import { fontOf, OVERFLOWING, runsPast, setOverflowing, textWidth } from '../text/clip_when_overflowing';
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
/** A chip's padding on both sides. */
const CHIP_PADDING = 16;

type Grid = { el: HTMLElement; maxLines: number; width: number; place: string };

/** What the grids of one place (their class) measured last: the chips' font and the grid's width. */
const places = new Map<string, { font: string; width: number }>();

type Fit = { shown: number; over: boolean[] };

/** The chip widths of `texts` in a grid `width` wide, by the canvas; null where there is none. */
function chipWidths(texts: readonly string[], font: string, width: number): number[] | null {
  const out: number[] = [];
  for (const t of texts) {
    const w = textWidth(t, font);
    if (w === null) return null;
    out.push(Math.min(width, w + CHIP_PADDING));
  }
  return out;
}

/**
 * How the chips of `texts` will sit, by the widths measured in the grids of the same place: how
 * many fit in the lines and which of those clip; null when nothing is measured yet. The grid's
 * watcher still looks at the chips once laid out and puts right what this got wrong.
 */
function foreseenFit(texts: readonly string[], maxLines: number, place: string): Fit | null {
  const known = places.get(place);
  const widths = known && known.width > 0 ? chipWidths(texts, known.font, known.width) : null;
  if (!known || !widths) return null;
  const over: boolean[] = [];
  let line = 0;
  let x = 0;
  for (const w of widths) {
    if (x > 0 && x + w > known.width) {
      line++;
      x = 0;
    }
    if (line >= maxLines) break;
    over.push(x + w >= known.width - 0.5);
    x += w + GAP;
  }
  return { shown: over.length, over };
}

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

/**
 * Whether the chips of a grid already sit as `fitLines` would leave them (reads the layout only):
 * the shown ones a run from the first, all within the lines, and the first hidden one clearly too
 * wide for the room left on the last line. The chips' clips are set at the same time.
 */
function alreadyFitted(g: Grid): boolean {
  const chips = chipsOf(g.el);
  const shown = chips.findIndex((c) => c.style.display === 'none');
  if (shown === 0) return false;
  const count = shown < 0 ? chips.length : shown;
  if (chips.slice(count).some((c) => c.style.display !== 'none')) return false;
  const lines = lineIndexes(chips.slice(0, count).map((c) => c.offsetTop));
  if (lines.some((l) => l >= g.maxLines)) return false;
  if (count < chips.length) {
    const known = places.get(g.place);
    const next = chips[count];
    const nextWidth = known ? chipWidths([next.textContent ?? ''], known.font, g.width) : null;
    if (!nextWidth || lines[count - 1] < g.maxLines - 1) return false;
    const room = g.el.getBoundingClientRect().right - chips[count - 1].getBoundingClientRect().right - GAP;
    if (nextWidth[0] <= room + 1) return false;
  }
  const over = chips.slice(0, count).map(runsPast);
  for (const [i, o] of over.entries()) setOverflowing(chips[i], o);
  return true;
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
      const first = g.width < 0;
      g.width = e.contentRect.width;
      const chip = g.el.firstElementChild as HTMLElement | null;
      if (chip) places.set(g.place, { font: places.get(g.place)?.font ?? fontOf(chip), width: g.width });
      // a grid drawn already fitted is only looked at: nothing written, nothing laid out again
      if (!first || !alreadyFitted(g)) changed.push(g);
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
  const place = className ?? '';
  // once per set of tags: a later draw of the same tags leaves what the watcher set alone
  // biome-ignore lint/correctness/useExhaustiveDependencies: the signature stands for the tags
  const fit = useMemo(() => foreseenFit(shown, maxLines, place), [signature, place]);
  // fitted again whenever the tags or the limit change
  // biome-ignore lint/correctness/useExhaustiveDependencies: the signature stands for the tags
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // without an observer (no layout engine behind the page) the chips are measured right away
    if (typeof ResizeObserver === 'undefined') {
      fitLines([{ el, maxLines, width: 0, place }], false);
      return;
    }
    return observeGrid({ el, maxLines, width: -1, place });
  }, [signature, maxLines, place]);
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
        const style = chipColors(colors?.[0] ?? DEFAULT_TEXT, colors?.[1] ?? DEFAULT_BG);
        if (fit && i >= fit.shown) style.display = 'none';
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
            key={i}
            className={`${styles.chip} ${styles.inGrid}`}
            style={style}
            data-testid="tag-chip"
            {...(fit?.over[i] ? { [OVERFLOWING]: '' } : null)}
          >
            {t}
          </span>
        );
      })}
    </div>
  );
}
