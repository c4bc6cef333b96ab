// The small drawings of the study pages, as inline SVG in the text colour.
import type { CSSProperties } from 'react';

const PRIMARY = 'var(--adm-color-primary, #01c2c3)';

export function AuthMark({ size = 10 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="6" cy="6" r="6" fill="#FFB020" />
      <path d="M3.3 6.2l1.8 1.8 3.6-3.8" stroke="#fff" strokeWidth="1.4" fill="none" strokeLinecap="round" />
    </svg>
  );
}

export function TagIcon({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M2 2h6l6 6-6 6-6-6z" fill={PRIMARY} opacity="0.85" />
      <circle cx="5.5" cy="5.5" r="1.3" fill="#fff" />
    </svg>
  );
}

export function PlayingIcon({ size = 12 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true" style={{ flex: 'none' }}>
      <rect x="1" y="4" width="2" height="7" fill={PRIMARY} />
      <rect x="5" y="1" width="2" height="10" fill={PRIMARY} />
      <rect x="9" y="5" width="2" height="6" fill={PRIMARY} />
    </svg>
  );
}

type Glyph = 'list' | 'left' | 'right' | 'down' | 'close' | 'video';

const PATHS: Record<Glyph, string> = {
  list: 'M4 6h16M4 12h16M4 18h16',
  left: 'M15 5l-7 7 7 7',
  right: 'M9 5l7 7-7 7',
  down: 'M6 9l6 6 6-6',
  close: 'M6 6l12 12M18 6L6 18',
  video: 'M9 7l8 5-8 5z',
};

export function Glyph({
  name,
  size = 24,
  color = '#333333',
  style,
}: {
  name: Glyph;
  size?: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={style}>
      <path
        d={PATHS[name]}
        stroke={color}
        strokeWidth="2"
        fill={name === 'video' ? color : 'none'}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
