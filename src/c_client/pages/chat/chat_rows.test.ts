import { MessageElemType, type V2TimMessage } from '@/sdk/im';
import { ChatRows, RowSizes, rowKey } from './chat_rows';

const message = (n: number, o: Partial<V2TimMessage> = {}): V2TimMessage => ({
  id: `m${n}`,
  msgID: `s${n}`,
  elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
  textElem: { text: `#${n}`.repeat(n % 5) },
  isSelf: n % 2 === 0,
  timestamp: 1000 + n * (n % 3 === 0 ? 600 : 60),
  ...o,
});
const made = new Map<number, V2TimMessage>();
/** The messages `from`..`to`, newest first as the model keeps them; each made once. */
const messages = (from: number, to: number): V2TimMessage[] => {
  const out: V2TimMessage[] = [];
  for (let n = to; n >= from; n--) {
    if (!made.has(n)) made.set(n, message(n));
    out.push(made.get(n)!);
  }
  return out;
};

/** What the rows show, oldest first, with the height above each row and in all. */
function shown(rows: ChatRows) {
  const out: [V2TimMessage, string, number | undefined, number][] = [];
  for (let i = 0; i < rows.length; i++)
    out.push([rows.row(i), rows.key(i), rows.indexOf(rows.key(i)), rows.before(i)]);
  return { rows: out, height: rows.before(rows.length) };
}

/** The same, worked out afresh from the messages and the rows' heights. */
function expected(rows: ChatRows, newestFirst: V2TimMessage[]) {
  const out: [V2TimMessage, string, number | undefined, number][] = [];
  let y = 0;
  [...newestFirst].reverse().forEach((m, i) => {
    out.push([m, rowKey(m), i, y]);
    y += rows.sizeOf(i);
  });
  return { rows: out, height: y };
}

describe('chat rows', () => {
  const replaced = messages(1, 30).map((m) => (m.id === 'm15' ? { ...m, textElem: { text: 'edited' } } : m));
  it.each([
    ['older pages come in', [messages(41, 60), messages(21, 60), messages(1, 60)]],
    ['older pages past the first room', [messages(131, 150), messages(71, 150), messages(1, 150)]],
    ['a message arrives', [messages(1, 30), messages(1, 31), messages(1, 33)]],
    ['a message changes in the middle', [messages(1, 30), replaced, messages(1, 30)]],
    ['a message goes', [messages(1, 30), messages(1, 30).filter((m) => m.id !== 'm10')]],
    ['the oldest go, then come back', [messages(1, 40), messages(11, 40), messages(1, 40)]],
    ['the newest go', [messages(1, 40), messages(1, 20), messages(1, 45)]],
  ])('%s: as if built afresh each time', (_name, lists) => {
    const rows = new ChatRows(new RowSizes());
    for (const list of lists) {
      rows.show(list);
      expect(shown(rows)).toEqual(expected(rows, list));
      // rows drawn at heights of their own, as some are between two lists
      for (let i = 0; i < rows.length; i += 3) rows.measured(i, 40 + (i % 7));
      expect(shown(rows)).toEqual(expected(rows, list));
    }
  });

  it('a row drawn keeps its height once older rows come in, and unknown keys have no row', () => {
    const rows = new ChatRows(new RowSizes());
    rows.show(messages(21, 40));
    rows.measured(0, 130);
    rows.show(messages(1, 40));
    expect(rows.indexOf('m21')).toBe(20);
    expect(rows.sizeOf(20)).toBe(130);
    expect(rows.before(21) - rows.before(20)).toBe(130);
    expect(rows.indexOf('nope')).toBeUndefined();
    rows.show(messages(1, 40).filter((m) => m.id !== 'm21'));
    expect(rows.indexOf('m21')).toBeUndefined();
  });
});
