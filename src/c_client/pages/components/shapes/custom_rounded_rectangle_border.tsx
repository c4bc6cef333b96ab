import type { CSSProperties, ReactNode } from 'react';

export interface BorderSide {
  color: string;
  width: number;
  style: 'solid' | 'none';
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/** Corners named by start and end, which swap sides in right-to-left text. */
export interface DirectionalCornerRadii {
  topStart: number;
  topEnd: number;
  bottomStart: number;
  bottomEnd: number;
}

export type TextDirection = 'ltr' | 'rtl';

function isDirectional(r: CornerRadii | DirectionalCornerRadii): r is DirectionalCornerRadii {
  return 'topStart' in r;
}

/** The upward notch, in the painted box's own coordinates: 30 wide, tip 8 above the top at x 90. */
export const POINTER_POINTS: ReadonlyArray<readonly [number, number]> = [
  [75, 5],
  [88, -7],
  [90, -8],
  [92, -7],
  [105, 5],
];

/** A rounded-rectangle outline with a soft halo and a small pointer notch on its top edge. */
export class CustomRoundedRectangleBorder {
  constructor(
    readonly side: BorderSide = { color: '#000', width: 0, style: 'none' },
    readonly borderRadius: CornerRadii | DirectionalCornerRadii = {
      topLeft: 0,
      topRight: 0,
      bottomLeft: 0,
      bottomRight: 0,
    },
  ) {}

  static circular(radius: number, side?: BorderSide): CustomRoundedRectangleBorder {
    return new CustomRoundedRectangleBorder(side, {
      topLeft: radius,
      topRight: radius,
      bottomLeft: radius,
      bottomRight: radius,
    });
  }

  resolveRadius(direction: TextDirection = 'ltr'): CornerRadii {
    const r = this.borderRadius;
    if (!isDirectional(r)) return r;
    return direction === 'ltr'
      ? { topLeft: r.topStart, topRight: r.topEnd, bottomLeft: r.bottomStart, bottomRight: r.bottomEnd }
      : { topLeft: r.topEnd, topRight: r.topStart, bottomLeft: r.bottomEnd, bottomRight: r.bottomStart };
  }

  scale(t: number): CustomRoundedRectangleBorder {
    const r = this.borderRadius;
    const radius = isDirectional(r)
      ? {
          topStart: r.topStart * t,
          topEnd: r.topEnd * t,
          bottomStart: r.bottomStart * t,
          bottomEnd: r.bottomEnd * t,
        }
      : {
          topLeft: r.topLeft * t,
          topRight: r.topRight * t,
          bottomLeft: r.bottomLeft * t,
          bottomRight: r.bottomRight * t,
        };
    return new CustomRoundedRectangleBorder({ ...this.side, width: this.side.width * t }, radius);
  }

  copyWith(side?: BorderSide): CustomRoundedRectangleBorder {
    return new CustomRoundedRectangleBorder(side ?? this.side, this.borderRadius);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CustomRoundedRectangleBorder) || other.constructor !== this.constructor)
      return false;
    const a = this.side;
    const b = other.side;
    return (
      a.color === b.color &&
      a.width === b.width &&
      a.style === b.style &&
      JSON.stringify(this.borderRadius) === JSON.stringify(other.borderRadius)
    );
  }

  toString(): string {
    return `RoundedRectangleBorder(${JSON.stringify(this.side)}, ${JSON.stringify(this.borderRadius)})`;
  }

  /** The pointer as an SVG path, or none when the side is off. */
  pointerPath(): string | null {
    if (this.side.style === 'none') return null;
    return `${POINTER_POINTS.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ')} Z`;
  }

  /** Box styles of the panel: radius, and the band with its soft outer halo when the side has width. */
  boxStyle(direction: TextDirection = 'ltr'): CSSProperties {
    const r = this.resolveRadius(direction);
    const style: CSSProperties = {
      borderRadius: `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`,
    };
    if (this.side.style !== 'none' && this.side.width > 0) {
      style.boxShadow = `0 0 0 ${this.side.width}px ${this.side.color} inset, 0 0 4px ${this.side.color}`;
    }
    return style;
  }
}

export interface CustomRoundedRectanglePanelProps {
  shape: CustomRoundedRectangleBorder;
  /** Fill of the panel. */
  color?: string;
  direction?: TextDirection;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A panel in that shape: pop-up menus that point up at the button that opened them. */
export function CustomRoundedRectanglePanel(props: CustomRoundedRectanglePanelProps) {
  const { shape } = props;
  const pointer = shape.pointerPath();
  return (
    <div
      className={props.className}
      style={{
        position: 'relative',
        backgroundColor: props.color ?? '#fff',
        ...shape.boxStyle(props.direction),
        ...props.style,
      }}
    >
      {pointer && (
        <svg
          aria-hidden="true"
          data-testid="panel-pointer"
          width="110"
          height="14"
          viewBox="0 -8 110 14"
          style={{ position: 'absolute', left: 0, top: -8, overflow: 'visible', pointerEvents: 'none' }}
        >
          <path d={pointer} fill={shape.side.color} />
        </svg>
      )}
      {props.children}
    </div>
  );
}
