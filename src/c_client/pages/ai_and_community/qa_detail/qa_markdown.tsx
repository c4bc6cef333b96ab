// Question and answer bodies: markdown with raw HTML skipped; links go only through the in-app
// link dispatcher (web addresses and in-app paths), pictures only from web addresses.
import { memo, type ReactElement } from 'react';
import ReactMarkdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import styles from '@/c_client/pages/components/markdown/community_markdown.module.css';
import { GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';

const WEB = /^https?:\/\//i;

export function linkTarget(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const url = href.trim();
  return WEB.test(url) || /^\/[^/]/.test(url) ? url : null;
}

const components: Components = {
  a: ({ href, children }) => {
    const url = linkTarget(href);
    if (url === null) return <span>{children}</span>;
    return (
      <a
        href={url}
        className={styles.link}
        onClick={(e) => {
          e.preventDefault();
          e.stopPropagation();
          void GotoUrlUtils.gotoUrl(url);
        }}
      >
        {children}
      </a>
    );
  },
  img: ({ src, alt }) =>
    typeof src === 'string' && WEB.test(src) ? <img src={src} alt={alt ?? ''} loading="lazy" /> : null,
};

const KEPT_BODIES = 32;
/** Parsed bodies by their text, the most recently shown last. */
const parsed = new Map<string, ReactElement>();

// the parse is a pure function of the text: a question opened again, or a row drawn again, reuses it
function parsedBody(text: string): ReactElement {
  let body = parsed.get(text);
  if (body === undefined) {
    body = ReactMarkdown({ children: text, remarkPlugins: [remarkGfm], components, skipHtml: true });
    if (parsed.size >= KEPT_BODIES) parsed.delete(parsed.keys().next().value!);
  } else {
    parsed.delete(text);
  }
  parsed.set(text, body);
  return body;
}

export const QAMarkdown = memo(function QAMarkdown({ data }: { data: string | null | undefined }) {
  if (!data) return null;
  return (
    <div className={styles.markdown} data-testid="qa-markdown">
      {parsedBody(data)}
    </div>
  );
});
