// Line icons of the chat page, drawn here in the page's colours.
const paths: Record<string, string> = {
  resume: 'M6 3h9l4 4v14H6zM9 11h7M9 15h7M9 7h4',
  phone: 'M7 3h4l1 5-3 2a11 11 0 0 0 5 5l2-3 5 1v4a2 2 0 0 1-2 2A17 17 0 0 1 5 5a2 2 0 0 1 2-2z',
  wechat: 'M4 11a7 6 0 1 1 4 5.5L4 18l1-3.5A6 6 0 0 1 4 11zM9 10h.01M14 10h.01',
  unfit: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM6 6l12 12',
  heart: 'M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.5A4 4 0 0 1 19 10c0 5.5-7 10-7 10z',
  pin: 'M9 3h6l-1 6 4 4H6l4-4zM12 13v8',
  search: 'M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM21 21l-5-5',
  file: 'M6 3h9l4 4v14H6z',
  // the input bar: common phrases, the keyboard, the panel of further actions
  chang: 'M4 5h16v11H9l-4 4v-4H4zM8 9h8M8 12h5',
  keyboard: 'M3 6h18v12H3zM6 9h.01M9 9h.01M12 9h.01M15 9h.01M18 9h.01M6 12h.01M18 12h.01M8 15h8',
  add: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 8v8M8 12h8',
  settings:
    'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1',
};

/**
 * Declaring paths as a Record makes this type plain string, so the compiler accepts a name that
 * has no entry.
 */
export type ChatIconName = keyof typeof paths;

/**
 * The 24-unit view box is scaled to size pixels and the stroke scales along with it: at the
 * default 20, the 1.6 line is 20 / 24 * 1.6, about 1.3 pixels wide.
 */
export function ChatIcon({
  name,
  color = '#333',
  size = 20,
  filled = false,
}: {
  /**
   * A name without an entry leaves d undefined: the svg keeps its size but shows nothing.
   */
  name: ChatIconName;
  color?: string;
  size?: number;
  /**
   * Fills the shape with the stroke's own colour, which covers any inner lines.
   */
  filled?: boolean;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={paths[name]}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
