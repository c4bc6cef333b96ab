export enum RichListType {
  li = 'li',
  ol = 'ol',
  other = 'other',
}

const BULLET = '• ';
const NUMBER_PREFIX = /^\d+\.\s/;
const NUMBER = /^(\d+)\.\s/;

export interface CaretLine {
  index: number;
  start: number;
  lines: string[];
}

/** The line holding `base`: the first whose end is at or after it; the first line otherwise. */
export function caretLine(text: string, base: number): CaretLine {
  const lines = text.split('\n');
  let start = 0;
  for (let i = 0; i < lines.length; i++) {
    const end = start + lines[i].length;
    if (end >= base) return { index: i, start, lines };
    start = end + 1;
  }
  return { index: 0, start: 0, lines };
}

export function lineListType(line: string): RichListType {
  if (line.startsWith(BULLET)) return RichListType.li;
  if (NUMBER_PREFIX.test(line)) return RichListType.ol;
  return RichListType.other;
}

export function listTypeAt(text: string, base: number): RichListType {
  const { index, lines } = caretLine(text, base);
  return lineListType(lines[index]);
}

/**
 * Toggles a bullet or a number on the caret's line: the same kind comes off, another kind is
 * replaced. Answers the new text and the new caret, which stays inside the edited line.
 */
export function toggleListPrefix(
  text: string,
  base: number,
  type: RichListType.li | RichListType.ol,
): { text: string; caret: number } {
  const { index, start, lines } = caretLine(text, base);
  let line = lines[index];
  const same = type === RichListType.li ? line.startsWith(BULLET) : NUMBER_PREFIX.test(line);
  let change = 0;
  if (line.startsWith(BULLET)) {
    line = line.slice(BULLET.length);
    change -= BULLET.length;
  } else {
    const m = NUMBER_PREFIX.exec(line);
    if (m) {
      line = line.slice(m[0].length);
      change -= m[0].length;
    }
  }
  if (!same) {
    let prefix = BULLET;
    if (type === RichListType.ol) {
      const previous = index > 0 ? NUMBER.exec(lines[index - 1]) : null;
      prefix = `${previous ? Number.parseInt(previous[1], 10) + 1 : 1}. `;
    }
    line = prefix + line;
    change += prefix.length;
  }
  const next = [...lines];
  next[index] = line;
  // Removing a prefix in front of the caret must not push it into the line above.
  const caret = Math.min(start + line.length, Math.max(start, base + change));
  return { text: next.join('\n'), caret };
}
