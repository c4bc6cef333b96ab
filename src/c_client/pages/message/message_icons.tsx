// The message tab's small pictures, drawn here as SVG.
import { dp } from '@/toolkit/screen';

/**
 * size sets the outer width and height through dp; path coordinates stay in viewBox units, so a
 * drawing scales without edits to its paths. Icons with fixed fills read size alone.
 */
type IconProps = { size?: number; color?: string };

/**
 * The handle starts about 5.66 units from the lens centre, inside the ring's outer edge at 5.8, so
 * the two strokes join.
 */
export function SearchIcon({ size = 16, color = '#999999' }: IconProps) {
  return (
    <svg viewBox="0 0 16 16" width={dp(size)} height={dp(size)} aria-hidden="true">
      <circle cx="7" cy="7" r="5" fill="none" stroke={color} strokeWidth="1.6" />
      <path d="M11 11l3.2 3.2" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * An open chevron: fill must be none, as SVG would otherwise fill the shape black.
 */
export function ArrowDownIcon({ size = 12, color = '#333333' }: IconProps) {
  return (
    <svg viewBox="0 0 12 12" width={dp(size)} height={dp(size)} aria-hidden="true">
      <path d="M2.5 4.5L6 8l3.5-3.5" fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The path draws a tick, from (2,8) down to (5,11) and up to (12,3).
 */
export function ClearIcon({ size = 14, color = '#333333' }: IconProps) {
  return (
    <svg viewBox="0 0 14 14" width={dp(size)} height={dp(size)} aria-hidden="true">
      <path
        d="M2 8l3 3 7-8"
        fill="none"
        stroke={color}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Shows a state, so it carries a label where the decorative icons are hidden from assistive
 * technology.
 */
export function MutedBellIcon({ size = 14, color = '#C0C0C0' }: IconProps) {
  return (
    <svg viewBox="0 0 14 14" width={dp(size)} height={dp(size)} aria-label="免打扰">
      <path
        d="M7 1.5a3.5 3.5 0 0 0-3.5 3.5v2.6L2.3 9.8h9.4L10.5 7.6V5A3.5 3.5 0 0 0 7 1.5ZM5.6 11a1.4 1.4 0 0 0 2.8 0"
        fill="none"
        stroke={color}
        strokeWidth="1.2"
      />
      <path d="M1.5 1.5l11 11" stroke={color} strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The path runs (0,0), (12,0), (12,12), a triangle filling the top right corner.
 */
export function PinnedMark({ size = 12 }: IconProps) {
  return (
    <svg viewBox="0 0 12 12" width={dp(size)} height={dp(size)} aria-label="置顶">
      <path d="M0 0h12v12Z" fill="#10C4A4" />
    </svg>
  );
}

/**
 * The flap comes after the body because SVG paints in document order.
 */
export function InviteIcon({ size = 36 }: IconProps) {
  return (
    <svg viewBox="0 0 36 36" width={dp(size)} height={dp(size)} aria-hidden="true">
      <rect x="4" y="8" width="28" height="20" rx="4" fill="#FF3E14" />
      <path d="M6 11l12 9 12-9" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Order matters here too: the white circle would cover the pupil if drawn last.
 */
export function EyeIcon({ size = 36 }: IconProps) {
  return (
    <svg viewBox="0 0 36 36" width={dp(size)} height={dp(size)} aria-hidden="true">
      <path d="M3 18c4-7 9-10 15-10s11 3 15 10c-4 7-9 10-15 10S7 25 3 18Z" fill="#00B695" />
      <circle cx="18" cy="18" r="5" fill="#FFFFFF" />
      <circle cx="18" cy="18" r="2.4" fill="#00B695" />
    </svg>
  );
}

/**
 * The dot is a line only 0.5 long; its round caps make it a dot.
 */
export function ErrorMark({ size = 14 }: IconProps) {
  return (
    <svg viewBox="0 0 14 14" width={dp(size)} height={dp(size)} aria-label="发送失败">
      <circle cx="7" cy="7" r="7" fill="#F44" />
      <path d="M7 3.5v4.5M7 10v.5" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The tail starts at y 90, the bubble's lower edge (22 + 68), and shares its fill, so both read as
 * one shape.
 */
export function EmptyMessagesPicture() {
  return (
    <svg viewBox="0 0 160 120" width={dp(160)} height={dp(120)} aria-hidden="true">
      <ellipse cx="80" cy="108" rx="56" ry="6" fill="#EDEFF3" />
      <rect x="32" y="22" width="96" height="68" rx="12" fill="#E3F7F4" />
      <path d="M52 90l-8 14 22-14" fill="#E3F7F4" />
      <circle cx="60" cy="56" r="6" fill="#10C4A4" />
      <circle cx="80" cy="56" r="6" fill="#10C4A4" />
      <circle cx="100" cy="56" r="6" fill="#10C4A4" />
    </svg>
  );
}
