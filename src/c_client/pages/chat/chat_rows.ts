// The chat's rows oldest first, over the model's messages (newest first), with their keys and
// heights. An older page merged in only adds at the old end, so taking it in costs its own rows,
// not the whole chat again.
import { MessageElemType, type V2TimMessage } from '@/sdk/im';
import { getMessageIdentifier, rowKind, showsTime } from './chat_row_logic';

/** A row never drawn counts this tall until a row of its shape was measured. */
export const ESTIMATED_ROW_PX = 72;

/** A row keeps its key from sending to stored (the local id), so its bubble is not rebuilt. */
export function rowKey(m: V2TimMessage): string {
  return m.id || getMessageIdentifier(m);
}

/** Text rows of one side, time divider and text length are as tall as each other nearly always. */
function rowShape(m: V2TimMessage, older: V2TimMessage | undefined): string | null {
  if (m.elemType !== MessageElemType.V2TIM_ELEM_TYPE_TEXT || rowKind(m) !== 'bubble') return null;
  const divider = showsTime(m.timestamp ?? 0, older ? (older.timestamp ?? null) : null);
  return `${m.isSelf !== false ? 's' : 'p'}${divider ? 'd' : ''}${m.textElem?.text?.length ?? 0}`;
}

/** The rows' heights: as last drawn, else as a drawn row of the same shape, else a guess. */
export class RowSizes {
  private readonly drawn = new Map<string, number>();
  private readonly byShape = new Map<string, number>();
  private readonly guessed = new Map<string, number>();

  of(key: string, m: V2TimMessage, older: V2TimMessage | undefined): number {
    const h = this.drawn.get(key) ?? this.guessed.get(key);
    if (h !== undefined) return h;
    const shape = rowShape(m, older);
    const guess = (shape === null ? undefined : this.byShape.get(shape)) ?? ESTIMATED_ROW_PX;
    this.guessed.set(key, guess);
    return guess;
  }

  note(key: string, m: V2TimMessage, older: V2TimMessage | undefined, h: number): void {
    if (this.drawn.get(key) === h) return;
    this.drawn.set(key, h);
    const shape = rowShape(m, older);
    if (shape !== null) this.byShape.set(shape, h);
  }
}

/** Numbers by position, summed over any first positions in a few steps; grows at the end. */
export class GrowingSums {
  private tree = new Float64Array(64);
  private count = 0;

  get length(): number {
    return this.count;
  }

  /** Keeps the first `n` only. */
  truncate(n: number): void {
    this.count = Math.min(this.count, n);
  }

  push(v: number): void {
    const k = ++this.count;
    if (k >= this.tree.length) {
      const grown = new Float64Array(this.tree.length * 2);
      grown.set(this.tree);
      this.tree = grown;
    }
    // the node sums its own value and the nodes below it, all already in place
    let s = v;
    for (let j = k - 1, low = k - (k & -k); j > low; j -= j & -j) s += this.tree[j]!;
    this.tree[k] = s;
  }

  /** Position `p` grew by `d`. */
  add(p: number, d: number): void {
    for (let k = p + 1; k <= this.count; k += k & -k) this.tree[k]! += d;
  }

  /** The sum of the first `n`. */
  sum(n: number): number {
    let s = 0;
    for (let k = Math.min(n, this.count); k > 0; k -= k & -k) s += this.tree[k]!;
    return s;
  }
}

/**
 * The messages shown, oldest first by index. What a new list shares with the one shown before,
 * counted from the newest, keeps its keys and heights: an older page only adds its own.
 */
export class ChatRows {
  private messages: readonly V2TimMessage[] = [];
  /** By position from the newest. */
  private readonly keys: string[] = [];
  private readonly positions = new Map<string, number>();
  private readonly sums = new GrowingSums();
  private shown = 0;

  constructor(private readonly sizes: RowSizes) {}

  get length(): number {
    return this.messages.length;
  }

  /** Changes whenever the messages shown change, and so the rows' indexes may. */
  get version(): number {
    return this.shown;
  }

  /** Shows `messages`, newest first. */
  show(messages: readonly V2TimMessage[]): void {
    const was = this.messages;
    if (messages === was) return;
    this.shown++;
    const common = Math.min(was.length, messages.length);
    let kept = 0;
    while (kept < common && messages[kept] === was[kept]) kept++;
    if (kept === 0) this.positions.clear();
    this.keys.length = kept;
    this.sums.truncate(kept);
    this.messages = messages;
    for (let p = kept; p < messages.length; p++) {
      const m = messages[p]!;
      const key = rowKey(m);
      this.keys.push(key);
      // of two rows with one key, the newer is the one found
      const q = this.positions.get(key);
      if (q === undefined || q >= p || this.keys[q] !== key) this.positions.set(key, p);
      this.sums.push(this.sizes.of(key, m, messages[p + 1]));
    }
  }

  row(i: number): V2TimMessage {
    return this.messages[this.messages.length - 1 - i]!;
  }

  key(i: number): string {
    return this.keys[this.messages.length - 1 - i]!;
  }

  indexOf(key: string): number | undefined {
    const p = this.positions.get(key);
    if (p === undefined || p >= this.messages.length || this.keys[p] !== key) return undefined;
    return this.messages.length - 1 - p;
  }

  /** Row `i`'s height: as drawn, or as guessed. */
  sizeOf(i: number): number {
    return this.sizes.of(this.key(i), this.row(i), i > 0 ? this.row(i - 1) : undefined);
  }

  /** Row `i` was drawn `h` tall. */
  measured(i: number, h: number): void {
    const was = this.sizeOf(i);
    this.sizes.note(this.key(i), this.row(i), i > 0 ? this.row(i - 1) : undefined, h);
    const now = this.sizeOf(i);
    if (now !== was) this.sums.add(this.messages.length - 1 - i, now - was);
  }

  /** The height of the rows before row `i`. */
  before(i: number): number {
    const n = this.messages.length;
    return this.sums.sum(n) - this.sums.sum(n - i);
  }
}
