// Answer markdown: citation chips over text nodes, fenced code in a copyable block, coloured once
// the highlighter has loaded. Raw HTML is never rendered; links open outside, web addresses only.
import type { Element, ElementContent } from 'hast';
import { type ReactNode, useMemo } from 'react';
import type { Components } from 'react-markdown';
import { CodeMarkDown } from '@/c_client/pages/components/markdown/code_mark_down';
import type { ArticleData } from '@/c_client/models/ai_chat_model';
import { ArticleBottomSheet, openOutside, webAddressOf } from './article_bottom_sheet';
import { CITE_CLASS, remarkCustomTextNodes } from './citations';
import { CodeWrapperWidget } from './code_wrapper_widget';
import styles from './ai_mark_down.module.css';

function textOf(node: ElementContent | Element): string {
  if (node.type === 'text') return node.value;
  if (node.type === 'element') return node.children.map(textOf).join('');
  return '';
}

function languageOf(code: Element | undefined): string {
  const cls: unknown = code?.properties?.className;
  const list: string[] = Array.isArray(cls) ? cls.map(String) : typeof cls === 'string' ? cls.split(' ') : [];
  const lang = list.find((c) => c.startsWith('language-'));
  return lang ? lang.slice('language-'.length) : '';
}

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
    pre: ({ node, children }) => {
      const code = node?.children.find((c): c is Element => c.type === 'element' && c.tagName === 'code');
      const text = code ? textOf(code).replace(/\n$/, '') : '';
      return (
        <CodeWrapperWidget
          child={<pre className={styles.pre}>{children as ReactNode}</pre>}
          code={text}
          language={languageOf(code)}
        />
      );
    },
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
    <CodeMarkDown
      data={content}
      className={styles.markdown}
      remarkPlugins={[remarkCustomTextNodes]}
      components={components}
      testId="ai-markdown"
    />
  );
}
