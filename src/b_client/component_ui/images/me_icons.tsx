// The pictures of the me tab and its pages, drawn here.
import { dp } from '@/toolkit/screen';

/**
 * Shared by the stroke set and by the direct fills below, so a change recolours them together; the
 * arrow and the two VIP drawings carry their own colours.
 */
const GREEN = '#00BC87';

/**
 * The frame of the 24-unit icons; size passes through dp before it reaches the svg. With a label
 * the svg is announced as an image of that name, without one it is hidden from screen readers. The
 * flex value keeps it from shrinking in a tight row.
 */
function Svg({ size = 20, children, label }: { size?: number; children: React.ReactNode; label?: string }) {
  return (
    <svg
      width={dp(size)}
      height={dp(size)}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/**
 * Spread into each outlined shape. The const assertion keeps 'round' a literal type; widened to
 * string, it would not fit the line cap and join props.
 */
const stroke = {
  fill: 'none',
  stroke: GREEN,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * At size 18 the 1.8 stroke comes out as 18 / 24 * 1.8 = 1.35 before dp, a little finer than the
 * 1.5 of the default 20.
 */
export const CallIcon = () => (
  <Svg size={18}>
    <path
      d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"
      {...stroke}
    />
  </Svg>
);

/**
 * The two eyes take GREEN as a fill of their own, since the stroke set has fill 'none' and would
 * leave them as rings.
 */
export const WechatIcon = () => (
  <Svg>
    <ellipse cx="9.5" cy="10" rx="6.5" ry="5.5" {...stroke} />
    <path d="M12 17.5c.9.3 1.9.5 3 .5l3 1.5-.6-2.4C19 16 20 14.6 20 13c0-1.4-.7-2.7-1.8-3.7" {...stroke} />
    <circle cx="7.5" cy="9" r="1" fill={GREEN} />
    <circle cx="11.5" cy="9" r="1" fill={GREEN} />
  </Svg>
);

/**
 * The tick is written in relative steps: from 9,12 to 11,14, then up to 15,10, inside the shield.
 */
export const PrivacyIcon = () => (
  <Svg>
    <path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z" {...stroke} />
    <path d="m9 12 2 2 4-4" {...stroke} />
  </Svg>
);

/**
 * The toothed outline is one closed path around the hub circle, both centred near 12,12.
 */
export const SetIcon = () => (
  <Svg>
    <circle cx="12" cy="12" r="3" {...stroke} />
    <path
      d="M12 2.5l2 2.6 3.2-.6.9 3.1 3 1.3-1.3 3 1.3 3-3 1.3-.9 3.1-3.2-.6-2 2.6-2-2.6-3.2.6-.9-3.1-3-1.3 1.3-3-1.3-3 3-1.3.9-3.1 3.2.6z"
      {...stroke}
    />
  </Svg>
);

/**
 * The two ear pieces mirror each other about x = 12, spanning 3 to 7 and 17 to 21; moving one
 * means moving the other.
 */
export const ServiceIcon = () => (
  <Svg>
    <path d="M4 14v-3a8 8 0 0 1 16 0v3" {...stroke} />
    <rect x="3" y="13" width="4" height="6" rx="1.5" {...stroke} />
    <rect x="17" y="13" width="4" height="6" rx="1.5" {...stroke} />
    <path d="M19 19c0 1.5-2 2.5-5 2.5" {...stroke} />
  </Svg>
);

/**
 * The dot of the "i" is a line only 0.5 long: the round caps add 1.8 to its length, making a mark
 * 2.3 high and 1.8 wide.
 */
export const AboutUsIcon = () => (
  <Svg>
    <circle cx="12" cy="12" r="9" {...stroke} />
    <path d="M12 11v6M12 7.5v.5" {...stroke} />
  </Svg>
);

/**
 * The lower arrow is the upper one turned half round about 12,12: the start 4,8 becomes 20,16 and
 * the tip 18,8 becomes 6,16.
 */
export const SwitchIcon = () => (
  <Svg>
    <path d="M4 8h14l-3-3M20 16H6l3 3" {...stroke} />
  </Svg>
);

/**
 * The handle starts and ends at y = 7, the top edge of the case, so the two outlines join.
 */
export const PositionManagerIcon = () => (
  <Svg size={22}>
    <rect x="3" y="7" width="18" height="13" rx="2" {...stroke} />
    <path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12h18" {...stroke} />
  </Svg>
);

/**
 * Does not use the stroke set, because the colour is the caller's and the line is a fixed 2 units
 * wide.
 */
export const ArrowRight = ({ color = '#999' }: { color?: string }) => (
  <Svg size={16}>
    <path
      d="m9 5 7 7-7 7"
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** The member badge beside the name. */
export const VipTag = () => (
  <svg
    width={dp(36)}
    height={dp(16)}
    viewBox="0 0 36 16"
    role="img"
    aria-label="会员"
    style={{ flex: 'none' }}
  >
    <rect width="36" height="16" rx="8" fill="#3A2A12" />
    <text
      x="18"
      y="11.5"
      fontSize="10"
      fontWeight="700"
      fill="#F5D08A"
      textAnchor="middle"
      fontFamily="sans-serif"
    >
      VIP
    </text>
  </svg>
);

/** The banner a non-member taps for the membership page. */
export const VipBanner = () => (
  <svg viewBox="0 0 343 72" width="100%" role="img" aria-label="开通会员" style={{ display: 'block' }}>
    <defs>
      <linearGradient id="me-vip-banner" x1="0" x2="1">
        <stop offset="0" stopColor="#3A2A12" />
        <stop offset="1" stopColor="#6B4E22" />
      </linearGradient>
    </defs>
    <rect width="343" height="72" rx="12" fill="url(#me-vip-banner)" />
    <text x="18" y="30" fontSize="15" fontWeight="700" fill="#F5D08A" fontFamily="sans-serif">
      开通会员 · 招聘更高效
    </text>
    <text x="18" y="48" fontSize="11" fill="#E9CF9C" fontFamily="sans-serif">
      更多沟通次数、电话权益与高级筛选
    </text>
    <rect x="262" y="16" width="64" height="24" rx="12" fill="#F5D08A" />
    <text
      x="294"
      y="32"
      fontSize="12"
      fontWeight="700"
      fill="#3A2A12"
      textAnchor="middle"
      fontFamily="sans-serif"
    >
      立即开通
    </text>
  </svg>
);

/** The app's icon on the about page. */
export const AppIcon = () => (
  <svg width={dp(72)} height={dp(72)} viewBox="0 0 72 72" role="img" aria-label="应用图标">
    <rect width="72" height="72" rx="16" fill={GREEN} />
    <path
      d="M20 24h32M36 24v26M26 40l10 10 10-10"
      fill="none"
      stroke="#fff"
      strokeWidth="6"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

/** A desk computer, above the web console's address. */
export const GoToPcImage = () => (
  <svg width={dp(200)} height={dp(150)} viewBox="0 0 200 150" role="img" aria-label="电脑端">
    <rect x="30" y="20" width="140" height="90" rx="8" fill="#E8F8F3" stroke={GREEN} strokeWidth="4" />
    <rect x="44" y="34" width="112" height="62" rx="4" fill="#fff" />
    <path d="M56 50h60M56 64h88M56 78h40" stroke="#B8E8DA" strokeWidth="6" strokeLinecap="round" />
    <path d="M85 110h30l6 20H79z" fill={GREEN} />
    <rect x="66" y="128" width="68" height="6" rx="3" fill={GREEN} />
  </svg>
);

/** The page behind the me tab's top: a soft green wash. */
export const ME_BACKGROUND = 'linear-gradient(180deg, #D8F5EC 0%, #EEFAF6 45%, #F5F6F8 100%)';
