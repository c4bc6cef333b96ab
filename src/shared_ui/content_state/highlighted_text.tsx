import type { CSSProperties, ReactNode } from 'react';
import styles from './content_state.module.css';

export interface TextSpan {
  text: string;
  highlight: boolean;
}

/**
 * Cuts `text` into plain and highlighted pieces: every non-overlapping occurrence of `keyword`,
 * case-insensitive and literal, left to right. Positions are matched on a lower-cased copy and
 * mapped back to the given text, which keeps its letter case even where lower-casing changes length.
 */
export function highlightSpans(text: string, keyword: string): TextSpan[] {
  if (keyword === '') return text === '' ? [] : [{ text, highlight: false }];
  let lower = '';
  const origin: number[] = []; // for each code unit of `lower`, where its character starts in `text`
  let i = 0;
  for (const ch of text) {
    const lc = ch.toLowerCase();
    for (let k = 0; k < lc.length; k++) origin.push(i);
    lower += lc;
    i += ch.length;
  }
  origin.push(text.length);
  const needle = keyword.toLowerCase();
  const spans: TextSpan[] = [];
  let cursor = 0; // in `text`
  let from = 0; // in `lower`
  for (;;) {
    const at = lower.indexOf(needle, from);
    if (at < 0) break;
    const start = origin[at];
    const endLower = at + needle.length;
    // an end inside one character's lower-cased form takes the whole character
    let end = origin[endLower];
    if (endLower < lower.length && origin[endLower] === origin[endLower - 1]) {
      let k = endLower;
      while (k < lower.length && origin[k] === origin[endLower - 1]) k++;
      end = origin[k];
    }
    if (start < cursor) {
      from = endLower;
      continue;
    }
    if (start > cursor) spans.push({ text: text.slice(cursor, start), highlight: false });
    spans.push({ text: text.slice(start, end), highlight: true });
    cursor = end;
    from = endLower;
  }
  if (cursor < text.length) spans.push({ text: text.slice(cursor), highlight: false });
  return spans;
}

export interface HighlightedTextProps {
  text: string;
  keyword: string;
  highlightStyle?: CSSProperties;
  style?: CSSProperties;
  maxLines?: number;
  /** 'ellipsis' or 'clip'. */
  overflow?: 'ellipsis' | 'clip';
  trailing?: ReactNode;
}

/** Text with every occurrence of a search keyword highlighted. */
export function HighlightedText({
  text,
  keyword,
  highlightStyle,
  style = { color: '#000000', fontSize: 12 },
  maxLines = 99999,
  overflow = 'ellipsis',
  trailing,
}: HighlightedTextProps) {
  return (
    <span className={styles.lines} style={{ WebkitLineClamp: maxLines, textOverflow: overflow, ...style }}>
      {highlightSpans(text, keyword).map((s, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are positional
          key={i}
          style={s.highlight ? highlightStyle : undefined}
          data-highlight={s.highlight || undefined}
        >
          {s.text}
        </span>
      ))}
      {trailing}
    </span>
  );
}
