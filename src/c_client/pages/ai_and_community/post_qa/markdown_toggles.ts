// The markdown toolbar's edits as pure functions of a field's text and selection. Every toggle
// works on the paragraph around the selection's base (the caret when nothing is selected).
import type { TextEditingValue } from '@/c_client/pages/components/rich_edit/text_editing_controller';

export const HEADING = '#### ';
export const BULLET = '- ';
export const NUMBERED = '1. ';
export const BOLD = '**';
export const ITALIC = '*';
const FENCE = '```';

const sel = (base: number, extent = base) => ({ baseOffset: base, extentOffset: extent });

function base(v: TextEditingValue): number {
  const b = v.selection.baseOffset;
  return b < 0 || b > v.text.length ? v.text.length : b;
}

export function paragraphStart(text: string, offset: number): number {
  return text.lastIndexOf('\n', offset - 1) + 1;
}

export function paragraphEnd(text: string, offset: number): number {
  const at = text.indexOf('\n', offset);
  return at < 0 ? text.length : at;
}

function paragraph(v: TextEditingValue): { start: number; end: number; s: string } {
  const b = base(v);
  const start = paragraphStart(v.text, b);
  const end = paragraphEnd(v.text, b);
  return { start, end, s: v.text.slice(start, end) };
}

/** Heading, bullet and numbered: add the prefix, or take it off and select the paragraph. */
export function togglePrefix(v: TextEditingValue, prefix: string): TextEditingValue {
  const { start, end, s } = paragraph(v);
  if (s.startsWith(prefix)) {
    const text = v.text.slice(0, start) + v.text.slice(start + prefix.length);
    return { text, selection: sel(start, end - prefix.length) };
  }
  return {
    text: v.text.slice(0, start) + prefix + v.text.slice(start),
    selection: sel(start + prefix.length),
  };
}

/** Bold and italic: wrap the paragraph with the caret before the closing marker, or unwrap it. */
export function toggleWrap(v: TextEditingValue, marker: string): TextEditingValue {
  const { start, end, s } = paragraph(v);
  if (s.length >= marker.length && s.startsWith(marker) && s.endsWith(marker)) {
    let inner = s.slice(marker.length);
    if (inner.endsWith(marker)) inner = inner.slice(0, inner.length - marker.length);
    return {
      text: v.text.slice(0, start) + inner + v.text.slice(end),
      selection: sel(start, start + inner.length),
    };
  }
  const wrapped = marker + s + marker;
  const caret = start + wrapped.length - marker.length;
  return { text: v.text.slice(0, start) + wrapped + v.text.slice(end), selection: sel(caret) };
}

/** Fences the selection; the caret ends right after the fenced text. */
export function codeBlock(v: TextEditingValue): TextEditingValue {
  const b = base(v);
  const e = v.selection.extentOffset < 0 ? b : Math.min(v.selection.extentOffset, v.text.length);
  const from = Math.min(b, e);
  const to = Math.max(b, e);
  const inner = v.text.slice(from, to);
  const block = `\n${FENCE}\n${inner}\n${FENCE}\n`;
  return { text: v.text.slice(0, from) + block + v.text.slice(to), selection: sel(from + block.length - 5) };
}

/** A picture line at the caret, named by the last part of its address; an empty address adds nothing. */
export function insertPicture(v: TextEditingValue, url: string): TextEditingValue {
  if (url === '') return v;
  const b = base(v);
  const name = url.slice(url.lastIndexOf('/') + 1);
  const line = `\n![${name}](${url})\n`;
  return { text: v.text.slice(0, b) + line + v.text.slice(b), selection: sel(b + line.length) };
}

/** The chosen tags as the create request takes them: codes, and custom tags (no code) by name. */
export function splitTagLists(tags: readonly { tagCode?: string | null; tagName?: string | null }[]): {
  tagCodeList: string[];
  customTagList: string[];
} {
  const tagCodeList: string[] = [];
  const customTagList: string[] = [];
  for (const t of tags) {
    if (t.tagCode === null || t.tagCode === undefined) customTagList.push(t.tagName ?? '');
    else if (t.tagCode !== '') tagCodeList.push(t.tagCode);
  }
  return { tagCodeList, customTagList };
}
