// One tag chip, and a wrap of chips limited to a number of lines by measuring where each chip lands.
import { type CSSProperties, useLayoutEffect, useRef } from 'react';

export interface TagWidgetProps {
  text: string;
  textColor?: string;
  bgColor?: string;
}

const chipStyle = (textColor: string, bgColor: string): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  height: 22,
  padding: '0 8px',
  borderRadius: 4,
  background: bgColor,
  color: textColor,
  fontSize: 12,
  maxWidth: '100%',
  boxSizing: 'border-box',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  flex: 'none',
});

export function TagWidget({ text, textColor = '#333333', bgColor = '#F5F7F8' }: TagWidgetProps) {
  return (
    <span style={chipStyle(textColor, bgColor)} data-testid="tag-chip">
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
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
}

const GAP = 8;

export function TagGridWidget({ tags, maxLines, colorBuilder }: TagGridWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = tags.filter((t): t is string => t != null && t !== '');
  const signature = `${maxLines}|${shown.join('\u0001')}`;
  // measured again whenever the tags or the limit change
  // biome-ignore lint/correctness/useExhaustiveDependencies: the signature stands for the tags
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fitLines = () => {
      const chips = Array.from(el.children) as HTMLElement[];
      for (const c of chips) c.style.display = '';
      const lines = lineIndexes(chips.map((c) => c.offsetTop));
      chips.forEach((c, i) => {
        if (lines[i] >= maxLines) c.style.display = 'none';
      });
    };
    fitLines();
    if (typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fitLines();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [signature, maxLines]);
  if (shown.length === 0) return <div ref={box} />;
  return (
    <div
      ref={box}
      style={{ display: 'flex', flexWrap: 'wrap', gap: GAP, width: '100%' }}
      data-testid="tag-grid"
    >
      {shown.map((t, i) => {
        const colors = colorBuilder?.(i) ?? null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
          <TagWidget key={i} text={t} textColor={colors?.[0]} bgColor={colors?.[1]} />
        );
      })}
    </div>
  );
}
