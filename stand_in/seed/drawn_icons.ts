// The icons the member, task and consultant replies point at: a white line drawing on a rounded
// tile of the item's colour, as the app's own menu icons are drawn. Each kind is a few strokes on
// a 24-unit grid, scaled into the tile.

// stroke paths (fill none) on the 24-unit grid
const STROKES = {
  toolbox: 'M4 9h16v10H4zM9 9V6h6v3M4 13h16M11 12v3h2v-3',
  chat: 'M5 6h14v9H10l-4 3v-3H5zM9 10.5h.01M12 10.5h.01M15 10.5h.01',
  score: 'M7 4h8l3 3v13H7zM15 4v3h3M12 10l1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.3-2.4 1.3.5-2.6-1.9-1.8 2.6-.4z',
  polish:
    'M5 19 15 9M14 6l1-2 1 2 2 1-2 1-1 2-1-2-2-1zM18 13l.6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6z',
  book: 'M4 6c3-1 5-1 8 1 3-2 5-2 8-1v12c-3-1-5-1-8 1-3-2-5-2-8-1zM12 7v12',
  analysis: 'M10.5 5a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11zM14.5 14.5 19 19M8 12v-1.5M10.5 12V8.5M13 12v-2.5',
  send: 'M4 12 20 5l-4 15-4-6zM12 14l8-9',
  mic: 'M12 4a3 3 0 0 1 3 3v4a3 3 0 0 1-6 0V7a3 3 0 0 1 3-3zM6.5 11a5.5 5.5 0 0 0 11 0M12 16.5V20M9 20h6',
  boost: 'M7 4h7l4 4v12H7zM12.5 17v-7M9.5 13l3-3 3 3',
  compare: 'M12 5v14M8 19h8M5 8h14M7 8l-3 6h6zM17 8l-3 6h6z',
  pie: 'M12 4a8 8 0 1 0 8 8h-8zM14 3.5V10h6.5A7 7 0 0 0 14 3.5z',
  crown: 'M4 17 5 8l4 4 3-6 3 6 4-4 1 9zM5 20h14',
  bolt: 'M13 3 6 13h5l-1 8 7-10h-5z',
  check: 'M7 4h10v16H7zM9.5 12.5l2 2 3.5-4',
  edit: 'M6 4h8l4 4v12H6zM9 16l1-3 5-5 2 2-5 5z',
  upload: 'M12 15V5M8 9l4-4 4 4M5 15v4h14v-4',
  target: 'M12 4a8 8 0 1 1 0 16 8 8 0 0 1 0-16zM12 8a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM12 12h.01',
  eye: 'M3 12c2.5-4 5.5-6 9-6s6.5 2 9 6c-2.5 4-5.5 6-9 6s-6.5-2-9-6zM12 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z',
  share:
    'M17 5a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM7 10a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM17 15a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM8.8 11l6.4-3.3M8.8 13l6.4 3.3',
  sparkle:
    'M12 4l1.8 4.2L18 10l-4.2 1.8L12 16l-1.8-4.2L6 10l4.2-1.8zM18 15l.8 1.7 1.7.8-1.7.8L18 20l-.8-1.7-1.7-.8 1.7-.8z',
  calendar: 'M5 6h14v14H5zM5 10h14M9 4v4M15 4v4M9 15l2 2 4-4',
  compass: 'M12 4a8 8 0 1 1 0 16 8 8 0 0 1 0-16zM15 9l-2 4-4 2 2-4z',
  money: 'M12 4a8 8 0 1 1 0 16 8 8 0 0 1 0-16zM9 8l3 4 3-4M12 12v5M9.5 13h5M9.5 15.5h5',
  people:
    'M9 5a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM3.5 19c.5-3.5 2.8-5.5 5.5-5.5s5 2 5.5 5.5M16 6a2.5 2.5 0 0 1 0 5M17 13.5c2 .5 3.2 2.5 3.5 5.5',
  growth: 'M4 19h16M6 16l4-5 3 3 5-7M14 7h4v4',
  signup: 'M6 4h9l3 3v13H6zM9 9h6M9 12h6M9 15h3M14 17l1.5 1.5L19 15',
} as const;

export type IconKind = keyof typeof STROKES;

/** A tile of `size` px with the drawing of `kind` in white on `color`. */
export function drawnIcon(kind: IconKind, color: string, size: number): string {
  // the drawing fills the middle 60 % of the tile
  const scale = (size * 0.6) / 24;
  const offset = size * 0.2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" rx="${Math.round(size / 4)}" fill="${color}"/><g transform="translate(${offset} ${offset}) scale(${scale})" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="${STROKES[kind]}"/></g></svg>`;
}

/** A default head: a person drawn in `color` on a soft disc, for an account without a picture. */
export function drawnAvatar(color: string, size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#DDF5F4"/><circle cx="32" cy="25" r="11" fill="${color}"/><path d="M12 54c3-10 11-15 20-15s17 5 20 15a30 30 0 0 1-40 0Z" fill="${color}"/></svg>`;
}

/** The rights by code (the member ladder's and the AI tools'). */
export const RIGHT_ICONS: Readonly<Record<string, IconKind>> = {
  '1': 'signup',
  '2': 'chat',
  '3': 'check',
  '6': 'score',
  '7': 'polish',
  '8': 'mic',
  '9': 'analysis',
  '10': 'send',
  '12': 'compare',
  '13': 'pie',
  '14': 'boost',
  '15': 'crown',
  '16': 'bolt',
  '17': 'toolbox',
  '19': 'book',
};

/** The tasks by id. */
export const TASK_ICONS: Readonly<Record<string, IconKind>> = {
  '3001': 'edit',
  '3002': 'upload',
  '3003': 'target',
  '3101': 'eye',
  '3102': 'send',
  '3103': 'share',
  '3104': 'sparkle',
  '3201': 'calendar',
};

/** The consultant's question categories by value. */
export const CATEGORY_ICONS: Readonly<Record<string, IconKind>> = {
  '1': 'compass',
  '2': 'chat',
  '3': 'money',
  '4': 'people',
  '5': 'growth',
};
