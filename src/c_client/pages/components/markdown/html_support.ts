// Raw HTML inside community markdown: every run of it is serialised together with its sibling
// text, cleaned by DOMPurify (no script, iframe, style, event handlers, or links and images other
// than http(s)) and turned back into syntax-tree nodes for the markdown renderer.
import DOMPurify from 'dompurify';
import type { Element, ElementContent, Root, RootContent } from 'hast';

export { containsHtmlTags, divRep, htmlRep, htmlToPlainText, tableRep } from './html_text';

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'title', 'colspan', 'rowspan', 'align'];
const WEB = /^https?:\/\//i;

let hooked = false;
function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A') {
        const href = node.getAttribute('href') ?? '';
        if (!WEB.test(href.trim())) node.removeAttribute('href');
      }
    });
  }
  return DOMPurify;
}

/** The cleaned HTML as a fragment; nothing runs or loads while it is made. */
export function sanitizeHtml(html: string): DocumentFragment {
  const out = purifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    RETURN_DOM_FRAGMENT: true,
  });
  return out ?? document.createDocumentFragment();
}

const PROP: Record<string, string> = { colspan: 'colSpan', rowspan: 'rowSpan' };

function fromDom(node: Node): ElementContent | null {
  if (node.nodeType === Node.TEXT_NODE) return { type: 'text', value: node.textContent ?? '' };
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const el = node as globalThis.Element;
  const properties: Record<string, string> = {};
  for (const a of Array.from(el.attributes)) properties[PROP[a.name] ?? a.name] = a.value;
  return {
    type: 'element',
    tagName: el.tagName.toLowerCase(),
    properties,
    children: Array.from(el.childNodes)
      .map(fromDom)
      .filter((c): c is ElementContent => c !== null),
  };
}

const escapeText = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (t: string) => escapeText(t).replace(/"/g, '&quot;');

/** Enough of hast → HTML for the markdown around raw HTML (text, inline elements, raw runs). */
function toHtml(nodes: readonly RootContent[]): string {
  let out = '';
  for (const n of nodes) {
    if (n.type === 'text') out += escapeText(n.value);
    else if (n.type === 'raw') out += n.value;
    else if (n.type === 'element') {
      const attrs = Object.entries(n.properties ?? {})
        .filter(([, v]) => typeof v === 'string' || typeof v === 'number')
        .map(([k, v]) => ` ${k === 'className' ? 'class' : k}="${escapeAttr(String(v))}"`)
        .join('');
      out += `<${n.tagName}${attrs}>${toHtml(n.children)}</${n.tagName}>`;
    }
  }
  return out;
}

function hasRaw(children: readonly RootContent[]): boolean {
  return children.some((c) => c.type === 'raw');
}

function clean(children: readonly RootContent[]): ElementContent[] {
  // Line breaks inside inline HTML are dropped before it is read, as the design asks.
  const html = toHtml(children).replace(/\r\n|\n|\r/g, '');
  return Array.from(sanitizeHtml(html).childNodes)
    .map(fromDom)
    .filter((c): c is ElementContent => c !== null);
}

function walk(parent: Root | Element): void {
  if (hasRaw(parent.children)) {
    parent.children = clean(parent.children);
    return;
  }
  for (const c of parent.children) if (c.type === 'element') walk(c);
}

/** A rehype step: raw HTML becomes cleaned elements; text without HTML is left alone. */
export function rehypeSanitizedHtml() {
  return (tree: Root) => walk(tree);
}
