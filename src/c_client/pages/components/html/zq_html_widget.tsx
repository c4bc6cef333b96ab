/*
 * Turns server HTML into React elements. The text is sanitised into a detached fragment, toReact
 * walks that fragment recursively, and code inside pre becomes a CodeBlock. Blocks first show
 * plain text; when the content has one, the widget loads the shared highlighter and rebuilds the
 * tree with it. The highlighter's markup takes the same path of sanitising and toReact. Empty or
 * missing text shows a fixed line instead.
 */
import { type CSSProperties, createElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { sanitizeCourseHtml } from './zq_html_sanitize';
import styles from './zq_html_widget.module.css';

export const NO_INTRODUCE_TEXT = '- 暂无介绍 -';

const BORDER = '1px solid #dfe2e5';

/** The study content's own look per element; table cells only when the server gave no class. */
export function elementStyle(tag: string, hasClass: boolean): CSSProperties | null {
  // Cases that return null leave the element with only its inline style, if it has one.
  switch (tag) {
    case 'table':
      return hasClass ? null : { boxSizing: 'border-box', borderTop: BORDER, borderLeft: BORDER };
    case 'th':
      return hasClass
        ? null
        : { borderRight: BORDER, borderBottom: BORDER, textAlign: 'center', background: '#f5f2f0' };
    case 'td':
      return hasClass ? null : { textAlign: 'center', borderRight: BORDER, borderBottom: BORDER };
    case 'hr':
      return { border: '0.5px solid #ccc' };
    case 'h1':
      return { fontSize: 20, color: '#4A4A4C' };
    case 'h2':
      return { color: '#4A4A4C', fontSize: 19, fontWeight: 'normal' };
    case 'h3':
      return { fontSize: 18, color: '#4A4A4C' };
    case 'h4':
      return { fontSize: 17, color: '#4A4A4C' };
    case 'h5':
      return { fontSize: 16, color: '#4A4A4C' };
    case 'h6':
      return { fontSize: 15, color: '#4A4A4C' };
    default:
      return null;
  }
}

/** The language of a code block's class: "language-sql" gives "sql"; no second part gives "". */
export function codeLanguage(className: string | null): string {
  // "language-java-x" splits into language, java and x and gives "java"; "hljs" has a single part
  // and gives "".
  const parts = (className ?? '').split('-');
  return parts.length >= 2 ? (parts[1] ?? '') : '';
}

/**
 * These two look at the parent in the source DOM, not at what React renders, so they still hold
 * after toReact has replaced the pre with a div.
 */
const isCode = (el: Element) => el.tagName === 'CODE' && el.parentElement?.tagName !== 'PRE';
const isPreCode = (el: Element) => el.tagName === 'CODE' && el.parentElement?.tagName === 'PRE';

/**
 * Attribute names mapped to React's prop names. toReact copies only what is listed here, so a new
 * attribute needs an entry as well as passing the sanitiser; class and style are handled apart.
 */
const PASS_ATTRS: Record<string, string> = {
  alt: 'alt',
  title: 'title',
  src: 'src',
  href: 'href',
  width: 'width',
  height: 'height',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  start: 'start',
  poster: 'poster',
  type: 'type',
};

/**
 * React throws when one of these gets children, so toReact creates them without any.
 */
const VOID_TAGS = new Set(['br', 'hr', 'img', 'source', 'col', 'wbr']);

/** Links in the content open nothing. */
const swallowTap = (e: { preventDefault(): void; stopPropagation(): void }) => {
  // Cancelling the default stops the navigation; stopping propagation keeps the tap from click
  // handlers further up.
  e.preventDefault();
  e.stopPropagation();
};

function inlineStyleOf(text: string | null): CSSProperties {
  const out: Record<string, string> = {};
  for (const decl of (text ?? '').split(';')) {
    const i = decl.indexOf(':');
    // Skips pieces with no colon or no name, such as the empty one after a trailing semicolon.
    // Cutting at the first colon keeps later colons in the value.
    if (i <= 0) continue;
    const name = decl.slice(0, i).trim().toLowerCase();
    const value = decl.slice(i + 1).trim();
    // url() could fetch from anywhere; positioning could cover the page
    if (value === '' || /url\s*\(|expression/i.test(value) || name === 'position') continue;
    // React wants camel-case keys: "border-top" becomes borderTop.
    out[name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = value;
  }
  return out as CSSProperties;
}

/** A sanitised node as React elements. */
export function toReact(node: Node, key: string | number, highlight: Highlighter | null): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  // Comments and other node types render nothing.
  if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return null;
  const children = () => Array.from(node.childNodes, (c, i) => toReact(c, i, highlight));
  if (node.nodeType === Node.DOCUMENT_FRAGMENT_NODE) return children();
  const el = node as Element;
  const tag = el.tagName.toLowerCase();
  // Must come before the general element path. The whole text is taken, so markup inside the code
  // is flattened and the highlighter sees plain source.
  if (isPreCode(el)) {
    return (
      <CodeBlock
        key={key}
        code={el.textContent ?? ''}
        language={codeLanguage(el.getAttribute('class'))}
        highlight={highlight}
      />
    );
  }
  // CodeBlock brings its own div and pre, and a div may not sit inside a pre, so the outer pre
  // becomes a div here.
  if (tag === 'pre' && el.querySelector(':scope > code')) {
    return <div key={key}>{children()}</div>;
  }
  if (isCode(el)) {
    return (
      <span key={key} className={styles.inlineCode}>
        {children()}
      </span>
    );
  }
  const props: Record<string, unknown> = { key };
  for (const a of Array.from(el.attributes)) {
    const name = PASS_ATTRS[a.name.toLowerCase()];
    if (name) props[name] = a.value;
  }
  const className = el.getAttribute('class');
  if (className) props.className = className;
  const own = elementStyle(tag, className !== null && className !== '');
  // The element's own look is spread last and wins: an h1 with an inline colour of red still gets
  // #4A4A4C, while inline properties the look does not set remain.
  const style = { ...inlineStyleOf(el.getAttribute('style')), ...(own ?? {}) };
  if (Object.keys(style).length > 0) props.style = style;
  if (tag === 'a') props.onClick = swallowTap;
  if (tag === 'img') props.loading = 'lazy';
  if (tag === 'video' || tag === 'audio') props.controls = true;
  if (VOID_TAGS.has(tag)) return createElement(tag, props);
  return createElement(tag, props, ...children());
}

export type Highlighter = (code: string, language: string) => string;

/**
 * Shared by all widgets on the page, so the import is started once and later callers get the same
 * promise.
 */
let highlighterLoad: Promise<Highlighter> | null = null;

/** The code highlighter, loaded with the first code block shown. */
export function loadHighlighter(): Promise<Highlighter> {
  highlighterLoad ??= import('highlight.js/lib/common').then(({ default: hljs }) => (code, language) => {
    // An empty or unregistered language falls through to automatic detection.
    if (language !== '' && hljs.getLanguage(language)) {
      return hljs.highlight(code, { language, ignoreIllegals: true }).value;
    }
    return hljs.highlightAuto(code).value;
  });
  return highlighterLoad;
}

function CodeBlock({
  code,
  language,
  highlight,
}: {
  code: string;
  language: string;
  highlight: Highlighter | null;
}) {
  const coloured = useMemo(() => {
    // Null makes the render below fall back to the plain code, both before the highlighter arrives
    // and after it fails.
    if (!highlight) return null;
    try {
      // the highlighter's output is markup too: it goes through the same gate
      return toReact(sanitizeCourseHtml(highlight(code, language)), 0, null);
    } catch (e) {
      logX.w('highlight failed', { error: e });
      return null;
    }
  }, [code, language, highlight]);
  return (
    <div
      className={styles.codeFrame}
      data-testid="zq-code-block"
      data-language={language}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a long line scrolls sideways, so the keyboard must reach it
      tabIndex={0}
    >
      <pre className={styles.code}>
        <code className={`hljs language-${language}`}>{coloured ?? code}</code>
      </pre>
    </div>
  );
}

/** Rich text of courses, chapters, columns and articles. */
export function ZqHtmlWidget({ html }: { html: string | null | undefined }) {
  const text = html ?? '';
  const [highlight, setHighlight] = useState<Highlighter | null>(null);
  const fragment = useMemo(() => (text === '' ? null : sanitizeCourseHtml(text)), [text]);
  // Only code directly inside pre counts, the same condition that makes toReact build a CodeBlock;
  // other content never loads the highlighter.
  const hasCode = fragment?.querySelector('pre > code') != null;
  useEffect(() => {
    if (!hasCode || highlight) return;
    // Cleared on cleanup, so a load that finishes after unmounting or a content change sets no
    // state from this run.
    let live = true;
    loadHighlighter()
      .then((h) => {
        // The highlighter is itself a function, and React would call a bare one as a state
        // updater; the wrapper makes it the stored value.
        if (live) setHighlight(() => h);
      })
      .catch((e) => logX.w('highlighter not loaded', { error: e }));
    return () => {
      live = false;
    };
  }, [hasCode, highlight]);
  const content = useMemo(
    () => (fragment ? toReact(fragment, 'root', highlight) : null),
    [fragment, highlight],
  );
  // This return stays below the hooks, since React needs them to run in the same order on every
  // render.
  if (fragment === null) return <div className={styles.empty}>{NO_INTRODUCE_TEXT}</div>;
  return (
    <div className={styles.html} data-testid="zq-html">
      {content}
    </div>
  );
}
