// AI answers as markdown with their fenced code in a block that names its language and copies the
// code: one view for every AI page; a page adds its own elements (the chat's citation chips).
import type { Element, ElementContent } from 'hast';
import type { ReactNode } from 'react';
import type { Components } from 'react-markdown';
import { CodeMarkDown, type CodeMarkDownProps } from '@/c_client/pages/components/markdown/code_mark_down';
import { CodeWrapperWidget } from './code_wrapper_widget';
import styles from './code_block.module.css';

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

/** The fenced-code element of every AI answer. */
export const codeBlockComponents: Components = {
  pre: ({ node, children }) => {
    const code = node?.children.find((c): c is Element => c.type === 'element' && c.tagName === 'code');
    const text = code ? textOf(code).replace(/\n$/, '') : '';
    return (
      <CodeWrapperWidget
        child={
          <pre
            className={styles.pre}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a long line scrolls sideways, so the keyboard must reach it
            tabIndex={0}
          >
            {children as ReactNode}
          </pre>
        }
        code={text}
        language={languageOf(code)}
      />
    );
  },
};

export function AnswerMarkDown({ components, ...rest }: CodeMarkDownProps) {
  return <CodeMarkDown {...rest} components={{ ...codeBlockComponents, ...components }} />;
}
