// Search words drawn in their hits. The first-occurrence forms put the keyword in as typed; the
// every-occurrence form keeps the text's own letters (the job seeker's spans do that cutting).
import type { CSSProperties } from 'react';
import { highlightSpans } from '@/shared_ui/content_state/highlighted_text';

export interface FirstOccurrence {
  before: string;
  match: string;
  after: string;
}

/**
 * The text cut around the first case-insensitive occurrence of the keyword; null when there is none.
 * The match shows the text's own letters, so a capital in a name stays a capital.
 */
export function firstOccurrence(text: string, keyword: string): FirstOccurrence | null {
  const spans = highlightSpans(text, keyword);
  if (keyword === '') return { before: '', match: '', after: text };
  const at = spans.findIndex((s) => s.highlight);
  if (at < 0) return null;
  const before = spans
    .slice(0, at)
    .map((s) => s.text)
    .join('');
  const match = spans[at].text;
  return { before, match, after: text.slice(before.length + match.length) };
}

const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  display: 'block',
  minWidth: 0,
};

export interface HighLightWidgetProps {
  text: string;
  keyword: string;
  normalStyle?: CSSProperties;
  highlightStyle?: CSSProperties;
}

/** The first occurrence in the highlight style, the rest in the normal style. */
export function HighLightWidget({ text, keyword, normalStyle, highlightStyle }: HighLightWidgetProps) {
  const cut = firstOccurrence(text, keyword);
  return (
    <span style={{ ...oneLine, ...normalStyle }}>
      {cut ? (
        <>
          {cut.before}
          {cut.match !== '' ? (
            <span style={highlightStyle} data-highlight>
              {cut.match}
            </span>
          ) : null}
          {cut.after}
        </>
      ) : (
        text
      )}
    </span>
  );
}

export interface HighlightedTextProps {
  text: string;
  keyword: string;
  highlightStyle?: CSSProperties;
  style?: CSSProperties;
}

/** Every occurrence, taken literally and without overlaps, in the highlight style; one line. */
export function HighlightedText({ text, keyword, highlightStyle, style }: HighlightedTextProps) {
  return (
    <span style={{ ...oneLine, ...style }}>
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
    </span>
  );
}
