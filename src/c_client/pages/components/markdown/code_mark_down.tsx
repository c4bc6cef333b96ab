import ReactMarkdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import styles from './code_mark_down.module.css';

// Streamed AI text is outside input: raw HTML is never rendered (react-markdown's default) and
// links are shown as text, so an answer cannot navigate the app or open a page by itself.
const components: Components = {
  a: ({ children }) => <span className={styles.link}>{children}</span>,
  img: ({ alt }) => (alt ? <span>{alt}</span> : null),
};

export function CodeMarkDown({ data, className }: { data: string; className?: string }) {
  return (
    <div className={`${styles.markdown} ${className ?? ''}`}>
      <ReactMarkdown remarkPlugins={[remarkGfm]} components={components} skipHtml>
        {data}
      </ReactMarkdown>
    </div>
  );
}
