import { Children, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ROOT_VALUE } from '@/toolkit/screen';
import { type ShrinkWrapLayoutResult, layoutShrinkWrap } from './shrink_wrap_layout';

export interface ShrinkWrapProps {
  children?: ReactNode;
  /** Gap between neighbours of a run, design px. */
  spacing?: number;
  /** Gap between runs, design px. */
  runSpacing?: number;
  /** Most runs shown; 0 or less shows all. */
  maxLines?: number;
  /** Runs the children need without the limit, on every layout (the first callback given stays). */
  onRowCount?: (count: number) => void;
  className?: string;
}

function designScale(el: Element): number {
  const rootPx = Number.parseFloat(getComputedStyle(el.ownerDocument.documentElement).fontSize);
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / ROOT_VALUE : 1;
}

function sameLayout(a: ShrinkWrapLayoutResult | null, b: ShrinkWrapLayoutResult): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

/** Tags in runs, left to right (right to left under `dir="rtl"`), cut to `maxLines` runs. */
export function ShrinkWrap(props: ShrinkWrapProps) {
  const items = Children.toArray(props.children);
  const host = useRef<HTMLDivElement | null>(null);
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [layout, setLayout] = useState<ShrinkWrapLayoutResult | null>(null);
  const onRowCount = useRef(props.onRowCount);
  const latest = useRef(props);
  latest.current = props;

  const measure = () => {
    const el = host.current;
    if (!el) return;
    const p = latest.current;
    const scale = designScale(el);
    const sizes = cells.current.slice(0, Children.count(p.children)).map((c) => {
      if (!c) return { width: 0, height: 0 };
      const r = c.getBoundingClientRect();
      return { width: r.width, height: r.height };
    });
    const next = layoutShrinkWrap({
      sizes,
      constraints: { maxWidth: el.clientWidth },
      spacing: (p.spacing ?? 0) * scale,
      runSpacing: (p.runSpacing ?? 0) * scale,
      maxLines: p.maxLines ?? 0,
      textDirection: getComputedStyle(el).direction === 'rtl' ? 'rtl' : 'ltr',
    });
    onRowCount.current?.(next.rowCount);
    setLayout((old) => (sameLayout(old, next) ? old : next));
  };

  useLayoutEffect(measure);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measure reads the latest props; new cells need observing
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined' || !host.current) return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(host.current);
    for (const c of cells.current) if (c) observer.observe(c);
    return () => observer.disconnect();
  }, [items.length]);

  return (
    <div
      ref={host}
      className={props.className}
      style={{ position: 'relative', width: '100%', height: layout ? layout.size.height : undefined }}
    >
      {items.map((child, i) => {
        const place = layout?.children[i];
        const hidden = !place || place.hidden;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: position is the identity of a tag here
            key={i}
            ref={(el) => {
              cells.current[i] = el;
            }}
            aria-hidden={hidden && layout !== null ? true : undefined}
            style={{
              position: 'absolute',
              left: place && !place.hidden ? place.x : 0,
              top: place && !place.hidden ? place.y : 0,
              maxWidth: '100%',
              width: 'max-content',
              // hidden tags still measure (for the run count) but take no room and no taps
              visibility: layout !== null && hidden ? 'hidden' : undefined,
              pointerEvents: hidden ? 'none' : undefined,
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
