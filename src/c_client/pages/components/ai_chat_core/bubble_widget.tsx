// A speech bubble with a small pointed tail on one side, painted behind its content.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * Names the side the tail points to, which is also the side where the outline and the padding give
 * up `BUBBLE_TAIL` pixels.
 */
export enum BubbleDirection {
  left = 'left',
  right = 'right',
}

export const BUBBLE_RADIUS = 5;
export const BUBBLE_TAIL = 7;
/** The tail's tip is always this far from the top: half the lowest bubble. */
export const BUBBLE_TIP_Y = 16;

/** The outline of a bubble of w × h, as an SVG path. */
export function bubblePath(direction: BubbleDirection, w: number, h: number): string {
  const r = BUBBLE_RADIUS;
  const t = BUBBLE_TAIL;
  // Comes out as `BUBBLE_TIP_Y` for any height: h = 100 gives max(50, 16) = 50, then min(50, 16) =
  // 16. The tail spans y 11 to 21, so with the corner radius of 5 a bubble needs h of at least 26
  // for its side to run straight down.
  const y0 = Math.min(Math.max(h / 2, BUBBLE_TIP_Y), BUBBLE_TIP_Y);
  // Drawn anticlockwise with the body starting at x = 7 and the tip at x = 0. For 50 × 32 the side
  // runs from (7, 11) out to (0, 16) and back to (7, 21).
  if (direction === BubbleDirection.left) {
    return [
      `M${t + r},0`,
      `Q${t},0 ${t},${r}`,
      `L${t},${y0 - 5}`,
      `L0,${y0}`,
      `L${t},${y0 + 5}`,
      `L${t},${h - r}`,
      `Q${t},${h} ${t + r},${h}`,
      `L${w - r},${h}`,
      `Q${w},${h} ${w},${h - r}`,
      `L${w},${r}`,
      `Q${w},0 ${w - r},0`,
      'Z',
    ].join(' ');
  }
  // Right edge of the body; the tail fills the remaining 7 pixels. With w = 50 the edge is at 43
  // and the tip at 50.
  const e = w - t;
  return [
    `M${r},0`,
    `L${e - r},0`,
    `Q${e},0 ${e},${r}`,
    `L${e},${y0 - 5}`,
    `L${w},${y0}`,
    `L${e},${y0 + 5}`,
    `L${e},${h - r}`,
    `Q${e},${h} ${e - r},${h}`,
    `L${r},${h}`,
    `Q0,${h} 0,${h - r}`,
    `L0,${r}`,
    `Q0,0 ${r},0`,
    'Z',
  ].join(' ');
}

export interface BubbleWidgetProps {
  direction: BubbleDirection;
  color?: string;
  children: ReactNode;
  testId?: string;
}

export function BubbleWidget({ direction, color = '#FFFFFF', children, testId }: BubbleWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  // Matches `minWidth` and `minHeight` below, so the first render has a valid outline; the layout
  // effect replaces it with the measured size before the browser paints.
  const [size, setSize] = useState<[number, number]>([50, 32]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Offset sizes include the padding, so the outline covers the whole box. The SVG is absolutely
    // positioned and cannot resize the box it is measured from, which keeps the observer from
    // looping.
    const measure = () => setSize([el.offsetWidth, el.offsetHeight]);
    measure();
    // Without `ResizeObserver` the outline keeps the size measured on mount, even if the content
    // grows later.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const [w, h] = size;
  const left = direction === BubbleDirection.left;
  // The tail's side gets 15 + 7 = 22 pixels of padding and the other side 15, so the text stays
  // centred in the body, not in the whole box.
  const style: CSSProperties = {
    position: 'relative',
    minWidth: 50,
    minHeight: 32,
    boxSizing: 'border-box',
    padding: `12px ${15 + (left ? 0 : BUBBLE_TAIL)}px 12px ${15 + (left ? BUBBLE_TAIL : 0)}px`,
    margin: '8px 0',
    maxWidth: '100%',
  };
  return (
    <div ref={box} style={style} data-testid={testId}>
      <svg
        aria-hidden
        width={w}
        height={h}
        viewBox={`0 0 ${w} ${h}`}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
      >
        <path d={bubblePath(direction, w, h)} fill={color} />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
