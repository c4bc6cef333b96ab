import { useId } from 'react';
import { dp } from '@/toolkit/screen';

export interface GradientCircularProgressIndicatorProps {
  /** Design px. */
  strokeWidth: number;
  /** Design px. */
  radius: number;
  strokeCapRound?: boolean;
  /** 0 to 1; clamped. */
  value?: number;
  /** Track colour; transparent draws no track. */
  backgroundColor?: string;
  colors: string[];
  totalAngle?: number;
  /** The ring's accessible name; default "进度". */
  label?: string;
}

/** Geometry of the ring in its own 2r box: centre, radius and start angle (radians, from the top). */
export function ringGeometry(radius: number, strokeWidth: number, round: boolean) {
  const side = 2 * radius - strokeWidth;
  const start = round ? Math.asin(strokeWidth / side) : 0;
  return { c: radius, r: side / 2, start };
}

function arcPath(c: number, r: number, from: number, sweep: number): string {
  const point = (a: number) => [c + r * Math.sin(a), c - r * Math.cos(a)];
  const [x0, y0] = point(from);
  const [x1, y1] = point(from + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${x0} ${y0} A ${r} ${r} 0 ${large} 1 ${x1} ${y1}`;
}

/** A progress ring that starts at the top and runs clockwise. */
export function GradientCircularProgressIndicator({
  strokeWidth,
  radius,
  strokeCapRound = false,
  value = 0,
  backgroundColor = '#EEEEEE',
  colors,
  totalAngle = 2 * Math.PI,
  label = '进度',
}: GradientCircularProgressIndicatorProps) {
  const id = useId();
  const v = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 1);
  const { c, r, start } = ringGeometry(radius, strokeWidth, strokeCapRound);
  const cap = strokeCapRound ? 'round' : 'butt';
  const single = colors.every((col) => col === colors[0]);
  const gradientId = id.replace(/:/g, '');
  const sweep = Math.min(v * totalAngle, 2 * Math.PI - 1e-4);
  return (
    <svg
      width={dp(2 * radius)}
      height={dp(2 * radius)}
      viewBox={`0 0 ${2 * radius} ${2 * radius}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(v * 100)}
    >
      {!single && (
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            {colors.map((col, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: stops may repeat a colour
              <stop key={i} offset={colors.length > 1 ? i / (colors.length - 1) : 0} stopColor={col} />
            ))}
          </linearGradient>
        </defs>
      )}
      {backgroundColor !== 'transparent' && (
        <circle cx={c} cy={c} r={r} fill="none" stroke={backgroundColor} strokeWidth={strokeWidth} />
      )}
      {v > 0 && (
        <path
          d={arcPath(c, r, start, sweep)}
          fill="none"
          stroke={single ? colors[0] : `url(#${gradientId})`}
          strokeWidth={strokeWidth}
          strokeLinecap={cap}
        />
      )}
    </svg>
  );
}
