/*
 * Checks the list helper by drawing a field as a string with its caret as a bar, so a case reads
 * as text before and text after. A drawn string becomes a fake field, one operation runs on it,
 * and the result is drawn back for comparison. The fake also counts its writes, which tells an
 * untouched field from one rewritten with equal text. The final case needs a DOM, because it
 * drives a real textarea.
 */
import { describe, expect, it } from 'vitest';
import { type TextListField, TextListHelper, textAreaField } from './text_list_helper';

// "|" marks the caret in the cases below.
function field(withCaret: string): TextListField & { writes: number } {
  // The bar's index is also the caret offset once the bar is removed: "1. a\nb|" gives 6. A string
  // without a bar gives -1, which the helper treats as no caret.
  const p = withCaret.indexOf('|');
  const f = {
    writes: 0,
    state: { text: withCaret.replace('|', ''), selectionStart: p, selectionEnd: p },
    get value() {
      return this.state;
    },
    set value(v) {
      this.writes++;
      this.state = v;
    },
  };
  return f;
}

function show(f: TextListField): string {
  const { text, selectionStart, selectionEnd } = f.value;
  // One bar can only draw a collapsed selection, so a leftover range has to fail here.
  expect(selectionEnd).toBe(selectionStart);
  return text.slice(0, selectionStart) + '|' + text.slice(selectionStart);
}

type Op = 'ordered' | 'bullet' | 'newLine';
const run = (f: TextListField, op: Op) => {
  const h = new TextListHelper(f);
  if (op === 'ordered') h.insertOrderedList();
  else if (op === 'bullet') h.insertUnorderedList();
  else h.handleNewLine();
};

describe('TextListHelper', () => {
  // Rows hold label, operation, before and after. The numbered insert accepts a number in the
  // middle of the previous line, so "see 3. below" leads to 4, while a line break continues only a
  // marker at the line start. The twenty-digit row holds the helper to BigInt, since a Number
  // would lose digits.
  it.each<[string, Op, string, string]>([
    ['empty field', 'ordered', '|', '1. |'],
    ['empty field', 'bullet', '|', '• |'],
    ['caret inside a plain line', 'ordered', 'ab|c', '1. ab|c'],
    ['second line after item 1', 'ordered', '1. a\nb|', '1. a\n2. b|'],
    ['caret at the start of the second line', 'ordered', '1. a\n|b', '1. a\n2. |b'],
    ['previous line mentions a number mid-line', 'ordered', 'see 3. below\n|x', 'see 3. below\n4. |x'],
    ['previous line is plain', 'ordered', 'a\n|b', 'a\n1. |b'],
    ['item 9 makes 10', 'ordered', '9. a\n|', '9. a\n10. |'],
    [
      'a huge previous number',
      'ordered',
      '99999999999999999999. a\n|',
      '99999999999999999999. a\n100000000000000000000. |',
    ],
    ['line already numbered', 'ordered', '1. a\n2. |b', '1. a\n2. |b'],
    ['line already bulleted', 'bullet', '• a|', '• a|'],
    ['bullet on the caret line only', 'bullet', 'a\nb|c\nd', 'a\n• b|c\nd'],
    ['numbered line continued', 'newLine', '1. a\n|', '1. a\n2. |'],
    ['empty item still continued', 'newLine', '1. a\n2. \n|', '1. a\n2. \n3. |'],
    ['bulleted line continued', 'newLine', '• a\n|', '• a\n• |'],
    ['break typed mid-text', 'newLine', '3. ab\n|cd', '3. ab\n4. |cd'],
    ['plain line', 'newLine', 'hello\n|', 'hello\n|'],
    ['first character', 'newLine', '\n|', '\n|'],
    ['numbered mid-line only', 'newLine', 'see 3. x\n|', 'see 3. x\n|'],
    ['caret not behind a break', 'newLine', '1. a|', '1. a|'],
  ])('%s: %s', (_, op, before, after) => {
    const f = field(before);
    run(f, op);
    expect(show(f)).toBe(after);
    // A case that changes nothing must return before the setter; any other makes exactly one
    // whole-value write.
    expect(f.writes).toBe(before === after ? 0 : 1);
  });

  it('leaves a field without a caret alone', () => {
    const f = field('1. a');
    f.value = { text: '1. a', selectionStart: -1, selectionEnd: -1 };
    // The assignment above went through the counting setter, so the count restarts here.
    f.writes = 0;
    for (const op of ['ordered', 'bullet', 'newLine'] as const) run(f, op);
    expect(f.writes).toBe(0);
  });

  it('works on a plain textarea', () => {
    const el = document.createElement('textarea');
    el.value = '1. a\n';
    // Offset 5 is just behind the break; the three characters of "2. " then move the caret to 8.
    el.setSelectionRange(5, 5);
    const texts: string[] = [];
    new TextListHelper(textAreaField(el, (t) => texts.push(t))).handleNewLine();
    expect([el.value, el.selectionStart, el.selectionEnd, texts]).toEqual(['1. a\n2. ', 8, 8, ['1. a\n2. ']]);
  });
});
