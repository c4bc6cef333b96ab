import ReactMarkdown, { type Components, type Options } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import styles from './code_mark_down.module.css';
import { useHighlighter } from './highlighter';

type Plugins = NonNullable<Options['remarkPlugins']>;

// Streamed AI text is outside input: raw HTML is never rendered (react-markdown's default) and
// links are shown as text, so an answer cannot navigate the app or open a page by itself.
const components: Components = {
  a: ({ children }) => <span className={styles.link}>{children}</span>,
  img: ({ alt }) => (alt ? <span>{alt}</span> : null),
};

const FENCE = /```|~~~/;

export interface CodeMarkDownProps {
  data: string;
  className?: string;
  /** Added after GitHub-flavoured markdown. */
  remarkPlugins?: Plugins;
  /** Replace the default elements (links as text, pictures as their text). */
  components?: Components;
  testId?: string;
}

/** AI answers as markdown; fenced code is coloured once the highlighter's chunk has loaded. */
export function CodeMarkDown({
  data,
  className,
  remarkPlugins = [],
  components: extra,
  testId,
}: CodeMarkDownProps) {
  const rehypePlugins = useHighlighter(FENCE.test(data));
  return (
    <div className={`${styles.markdown} ${className ?? ''}`} data-testid={testId}>
      <ReactMarkdown
        remarkPlugins={[remarkGfm, ...remarkPlugins]}
        rehypePlugins={rehypePlugins}
        components={extra ? { ...components, ...extra } : components}
        skipHtml
      >
        {data}
      </ReactMarkdown>
    </div>
  );
}
