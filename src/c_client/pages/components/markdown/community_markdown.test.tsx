/*
 * Renders the community markdown views with harmful and harmless texts and inspects the DOM that
 * results, then tests the two text helpers on their own. The harmful texts run through both views
 * and must leave an empty list from one shared scan. The remaining rendering tests cover the three
 * routes CustomMarkdown can take: sanitised HTML, capital tags kept as text, and the plain view.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonMarkdown, containsHtmlTags, CustomMarkdown } from './community_markdown';
import { htmlToPlainText } from './html_support';

/**
 * Collects what could still act in the rendered tree, as readable strings such as "p[onclick]", so
 * a failing comparison with the empty list names the leftover. Each href or src must be an
 * absolute http(s) address; a relative one counts as a finding too.
 */
function hostile(container: HTMLElement): string[] {
  const found: string[] = [];
  for (const el of Array.from(container.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    if (['script', 'iframe', 'style', 'object', 'embed', 'form'].includes(tag)) found.push(tag);
    for (const a of Array.from(el.attributes)) {
      if (a.name.startsWith('on')) found.push(`${tag}[${a.name}]`);
      if (a.name === 'style') found.push(`${tag}[style]`);
      if ((a.name === 'href' || a.name === 'src') && !/^https?:\/\//i.test(a.value))
        found.push(`${tag}[${a.name}=${a.value}]`);
    }
  }
  return found;
}

describe('community markdown with hostile input', () => {
  const cases: [string, string][] = [
    ['script', 'hi <b>there</b><script>alert(1)</script>'],
    ['event handler', '<p onclick="alert(1)">tap</p><span onmouseover="x()">hover</span>'],
    ['javascript link', '<a href="javascript:alert(1)">go</a> and [md](javascript:alert(2))'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['iframe', '<div><iframe src="https://evil.example"></iframe>text</div>'],
    ['style', '<style>body{display:none}</style><p style="position:fixed">x</p>'],
    ['image with onerror', '<img src=x onerror="alert(1)"> ![pic](javascript:alert(1))'],
    ['svg', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>'],
    ['entity-escaped scheme', '<a href="jav&#x61;script:alert(1)">x</a>'],
    ['table', '<table><tr><td onclick="x()">cell</td></tr></table>'],
  ];
  it.each(cases)('%s leaves nothing active in CustomMarkdown or CommonMarkdown', (_, text) => {
    for (const View of [CustomMarkdown, CommonMarkdown]) {
      const { container, unmount } = render(<View data={text} />);
      expect(hostile(container)).toEqual([]);
      // Removes this view before the next one is rendered, so two trees never share the document.
      unmount();
    }
  });

  it('keeps safe inline HTML and http links, and colours a fenced block', () => {
    const { container } = render(
      <CustomMarkdown
        data={'A <b>bold</b> word, <a href="https://example.com/x">a link</a>\n\n```js\nconst a = 1;\n```'}
      />,
    );
    expect(container.querySelector('b')?.textContent).toBe('bold');
    expect(container.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x');
    // Highlighting runs with detection off, so the class appears because the fence names its
    // language, js.
    expect(container.querySelector('pre code')?.className).toContain('hljs');
    expect(container.querySelector('.hljs-keyword')?.textContent).toBe('const');
  });

  it('shows tags written in capitals as their own text, never as elements', () => {
    const { container } = render(<CustomMarkdown data={'say <B>x</B> and <SCRIPT>alert(1)</SCRIPT>'} />);
    // Capital tags pass the case-insensitive containsHtmlTags but not the lowercase htmlRep, which
    // selects the route that turns HTML nodes into text.
    expect(container.textContent).toContain('<B>x</B>');
    expect(container.textContent).toContain('<SCRIPT>alert(1)</SCRIPT>');
    expect(container.querySelector('b, script')).toBeNull();
  });

  it('renders text without HTML as plain markdown, with links as text', () => {
    // In "a < b" a space follows the bracket, so no tag is seen and the text goes to
    // CommonMarkdown.
    const { container } = render(<CustomMarkdown data={'see [the site](https://example.com) a < b'} />);
    expect(container.querySelector('a')).toBeNull();
    expect(container.textContent).toContain('the site');
  });
});

describe('containsHtmlTags and htmlToPlainText', () => {
  // The test is purely textual: "List<String>" counts because a letter follows the bracket, while
  // a space or a digit there does not.
  it.each([
    ['<p>x</p>', true],
    ['<B>x</B>', true],
    ['List<String> names', true],
    ['a < b and c > d', false],
    ['1 <2 >0', false],
  ])('%s → %s', (text, expected) => expect(containsHtmlTags(text)).toBe(expected));

  it('takes the text of the body and runs nothing', () => {
    expect(htmlToPlainText('<p>a &amp; <b>b</b></p><img src=x onerror="globalThis.__x=1">')).toBe('a & b');
    // The onerror handler would have set this global if parsing had loaded the image.
    expect((globalThis as { __x?: number }).__x).toBeUndefined();
    expect(htmlToPlainText('')).toBe('');
  });
});
