// The chat's small line icons, drawn inline so the chat chunk carries no image requests.
import type { CSSProperties } from 'react';

const PATHS = {
  copy: 'M8 8h11v12H8z M5 4h11v3 M5 4v12h3',
  check: 'M5 12l5 5 9-10',
  refresh: 'M19 12a7 7 0 1 1-2-5 M19 4v4h-4',
  like: 'M7 11v9H4v-9z M7 11l4-7a2 2 0 0 1 3 2l-1 4h6a2 2 0 0 1 2 2l-2 7a2 2 0 0 1-2 1H7',
  dislike: 'M7 13V4H4v9z M7 13l4 7a2 2 0 0 0 3-2l-1-4h6a2 2 0 0 0 2-2l-2-7a2 2 0 0 0-2-1H7',
  send: 'M4 12l16-8-6 16-2-7z',
  stop: 'M8 8h8v8H8z',
  history: 'M4 6h16 M4 12h10 M4 18h16 M17 9l3 3-3 3',
  report: 'M12 4l9 16H3z M12 10v4 M12 17v.5',
  back: 'M15 5l-7 7 7 7',
  left: 'M15 5l-7 7 7 7',
  right: 'M9 5l7 7-7 7',
  up: 'M5 15l7-7 7 7',
  down: 'M5 9l7 7 7-7',
  delete: 'M5 7h14 M9 7V4h6v3 M7 7l1 13h8l1-13',
  addCircle: 'M12 3a9 9 0 1 0 .01 0z M12 8v8 M8 12h8',
  bulb: 'M9 18h6 M10 21h4 M12 3a6 6 0 0 0-3 11v2h6v-2a6 6 0 0 0-3-11z',
  bottom: 'M6 8l6 6 6-6 M6 14l6 6 6-6',
} as const;

export type IconName = keyof typeof PATHS;

export function Icon({
  name,
  size = 18,
  color = 'currentColor',
  style,
}: {
  name: IconName;
  size?: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={style}
      aria-hidden="true"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
