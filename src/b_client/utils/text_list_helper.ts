// List tools for a plain multi-line text field: the two insert operations put a numbered marker
// ("1. ") or the bullet "• " at the start of the caret's line, and `handleNewLine` continues a
// list when a line break ends one of its lines. The markers are ordinary characters of the text.

/** A text with its selection; offsets are character positions. */
export interface TextSelectionValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** The field the helper works on: it reads the current value and replaces it whole. */
export interface TextListField {
  value: TextSelectionValue;
}

export const BULLET = '• ';
const NUMBERED_AT_START = /^(\d+)\.\s/;
const NUMBERED_BEFORE_END = /(\d+)\.\s[^\n]*$/;

function next(number: string): string {
  return (BigInt(number) + 1n).toString();
}

export class TextListHelper {
  constructor(readonly field: TextListField) {}

  /** Puts a numbered marker at the start of the caret's line, one past the previous line's number. */
  insertOrderedList(): void {
    const { text, selectionStart: p } = this.field.value;
    if (p < 0 || p > text.length) return;
    const { start, end } = lineAt(text, p);
    if (NUMBERED_AT_START.test(text.slice(start, end))) return;
    let n = '1';
    if (start > 0) {
      const previous = NUMBERED_BEFORE_END.exec(text.slice(0, start - 1));
      if (previous) n = next(previous[1]!);
    }
    this.#insert(text, start, `${n}. `, p);
  }

  /** Puts the bullet marker at the start of the caret's line. */
  insertUnorderedList(): void {
    const { text, selectionStart: p } = this.field.value;
    if (p < 0 || p > text.length) return;
    const { start } = lineAt(text, p);
    if (text.startsWith(BULLET, start)) return;
    this.#insert(text, start, BULLET, p);
  }

  /** Call right after a typed line break (the caret behind it): continues a numbered or bulleted line. */
  handleNewLine(): void {
    const { text, selectionStart: p } = this.field.value;
    if (p < 1 || p > text.length || text[p - 1] !== '\n') return;
    const lineStart = text.lastIndexOf('\n', p - 2) + 1;
    const line = p - 2 < 0 ? '' : text.slice(lineStart, p - 1);
    const numbered = NUMBERED_AT_START.exec(line);
    if (numbered) this.#insert(text, p, `${next(numbered[1]!)}. `, p);
    else if (line.startsWith(BULLET)) this.#insert(text, p, BULLET, p);
  }

  #insert(text: string, at: number, marker: string, caret: number): void {
    const c = caret + marker.length;
    this.field.value = {
      text: text.slice(0, at) + marker + text.slice(at),
      selectionStart: c,
      selectionEnd: c,
    };
  }
}

/** The line that holds position `p`: from one past the last line break before it to the next one. */
function lineAt(text: string, p: number): { start: number; end: number } {
  const start = p === 0 ? 0 : text.lastIndexOf('\n', p - 1) + 1;
  const found = text.indexOf('\n', p);
  return { start, end: found < 0 ? text.length : found };
}

/**
 * A textarea as the helper's field. `onText` receives every new text, for a field whose value
 * React holds; the caret is placed after the element has the new text.
 */
export function textAreaField(el: HTMLTextAreaElement, onText?: (text: string) => void): TextListField {
  return {
    get value(): TextSelectionValue {
      return { text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd };
    },
    set value(v: TextSelectionValue) {
      el.value = v.text;
      el.setSelectionRange(v.selectionStart, v.selectionEnd);
      onText?.(v.text);
    },
  };
}
