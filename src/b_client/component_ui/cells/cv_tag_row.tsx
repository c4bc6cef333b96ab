// A CV card's one line of tag chips in a list: which chips fit, and which of them clip, is worked
// out from the widths of their texts and the row's width, which the list measures on one card.
import { useRef } from 'react';
import {
  EDGE_SLACK,
  fontOf,
  type ListRooms,
  OVERFLOWING,
  type Room,
  type RoomReader,
  textWidth,
  useListRoom,
} from '../text/clip_when_overflowing';
import styles from './cv_tag_row.module.css';

const GAP = 8;
/** A chip's padding on both sides. */
const CHIP_PADDING = 16;
const DEFAULT_TEXT = '#333333';
const DEFAULT_BG = '#F5F7F8';

/** A row's room: its width, and the font of its chips. */
const ROW_ROOM: RoomReader = {
  watched: (el) => el,
  read: (el, width) => {
    const chip = el.firstElementChild;
    return chip instanceof HTMLElement ? { font: fontOf(chip), room: width } : null;
  },
};

export type RowFit = { shown: number; over: boolean[] };

/**
 * The chips of `texts` that go in one row of `room`, and which of those clip. Near the edge a chip
 * is let in and clipped: one let in that does not fit wraps below the row, out of sight, and one
 * clipped that fits draws the same, so a text measured a little off still draws as laid out.
 */
export function rowFit(texts: readonly string[], room: Room): RowFit | null {
  const over: boolean[] = [];
  let x = 0;
  for (const t of texts) {
    const text = textWidth(t, room.font);
    if (text === null) return null;
    const w = Math.min(room.room, text + CHIP_PADDING);
    if (x > 0 && x + w > room.room + EDGE_SLACK) break;
    over.push(text + CHIP_PADDING >= room.room - EDGE_SLACK);
    x += w + GAP;
  }
  return { shown: over.length, over };
}

export function CvTagRow({
  rooms,
  tags,
  colorBuilder,
  className,
}: {
  rooms: ListRooms;
  tags: readonly (string | null | undefined)[];
  colorBuilder: (index: number) => [string, string];
  className: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const shown = tags.filter((t): t is string => t != null && t !== '');
  // a row without chips has nothing to measure
  const room = useListRoom(shown.length > 0 ? rooms : null, box, className, ROW_ROOM);
  if (shown.length === 0) return <div ref={box} className={className} />;
  // until the list has measured a row, every chip is in it: those past the line wrap out of sight
  const fit = room ? rowFit(shown, room) : null;
  return (
    <div ref={box} className={`${styles.row} ${className}`} data-testid="tag-grid">
      {shown.map((t, i) => {
        const [color, background] = colorBuilder(i) ?? [DEFAULT_TEXT, DEFAULT_BG];
        const hidden = fit !== null && i >= fit.shown;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional
            key={i}
            className={styles.chip}
            style={hidden ? { color, background, display: 'none' } : { color, background }}
            data-testid="tag-chip"
            {...(fit?.over[i] ? { [OVERFLOWING]: '' } : null)}
          >
            {t}
          </span>
        );
      })}
    </div>
  );
}
