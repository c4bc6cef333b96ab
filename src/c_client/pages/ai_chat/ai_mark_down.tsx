// Answer markdown: citation chips over text nodes, fenced code in a copyable block, coloured once
// the highlighter has loaded. Raw HTML is never rendered; links open outside, web addresses only.
import { useMemo } from 'react';
import type { Components } from 'react-markdown';
import { AnswerMarkDown } from '@/c_client/pages/components/ai_chat_core/answer_mark_down';
import type { ArticleData } from '@/c_client/models/ai_chat_model';
import { ArticleBottomSheet, openOutside, webAddressOf } from './article_bottom_sheet';
import { CITE_CLASS, remarkCustomTextNodes } from './citations';
import styles from './ai_mark_down.module.css';

/** Opens the articles an id names; nothing when none matches. */
export function openCited(id: string, articles: readonly ArticleData[] | null | undefined): void {
  for (const a of articles ?? []) if (a.articleId === id) ArticleBottomSheet.show(a);
}

function componentsFor(articles: readonly ArticleData[] | null | undefined): Components {
  return {
    span: ({ node, children, className, ...rest }) => {
      const id = node?.properties?.dataArId;
      if (
        typeof className === 'string' &&
        className.split(' ').includes(CITE_CLASS) &&
        typeof id === 'string'
      ) {
        return (
          <button
            type="button"
            className={styles.chip}
            data-testid="citation-chip"
            data-ar-id={id}
            onClick={() => openCited(id, articles)}
          >
            {children}
          </button>
        );
      }
      return (
        <span className={className} {...rest}>
          {children}
        </span>
      );
    },
    a: ({ href, children }) =>
      webAddressOf(href) ? (
        <button type="button" className={styles.link} onClick={() => openOutside(href)}>
          {children}
        </button>
      ) : (
        <span>{children}</span>
      ),
    img: ({ alt }) => (alt ? <span>{alt}</span> : null),
  };
}

export function AiCodeMarkDown({
  content,
  articles,
}: {
  content: string;
  articles?: readonly ArticleData[] | null;
}) {
  const components = useMemo(() => componentsFor(articles), [articles]);
  return (
    <AnswerMarkDown
      data={content}
      className={styles.markdown}
      remarkPlugins={[remarkCustomTextNodes]}
      components={components}
      testId="ai-markdown"
    />
  );
}
