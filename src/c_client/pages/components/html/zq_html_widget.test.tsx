/*
 * Renders the rich-text widget with one block of mixed harmless and hostile HTML and checks what
 * reaches the DOM: which elements, attributes and styles are gone, which looks are added, and that
 * code blocks get coloured later. Separate cases cover empty content, link taps and reading a
 * language from a class name.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { codeLanguage, NO_INTRODUCE_TEXT, ZqHtmlWidget } from './zq_html_widget';

/**
 * Each script, handler and script link here would set window.__xss if it ran, so one check on that
 * property covers them all.
 */
const HOSTILE = [
  '<p>用 <code>SELECT</code> 查询</p>',
  '<table><tr><th>列</th></tr><tr><td>无类</td><td class="x">有类</td></tr></table>',
  '<pre><code class="language-sql">SELECT 1;</code></pre>',
  '<pre><code>plain</code></pre>',
  '<img src="https://img.example.com/a.png" onerror="window.__xss=1">',
  '<script>window.__xss=1</script>',
  '<a href="javascript:window.__xss=1" onclick="window.__xss=1">坏链接</a>',
  '<a href="https://example.com/doc">好链接</a>',
  '<iframe src="https://example.com"></iframe>',
  '<div style="position:fixed;background:url(https://t.example.com/p);color:red">样式</div>',
  '<svg><script>window.__xss=1</script></svg>',
].join('');

describe('ZqHtmlWidget', () => {
  it('shows the no-introduction text for empty content', () => {
    for (const html of ['', null, undefined]) {
      const { unmount } = render(<ZqHtmlWidget html={html} />);
      expect(screen.getByText(NO_INTRODUCE_TEXT)).toBeTruthy();
      // Without the unmount the next round would find the text of the earlier render too, and
      // getByText throws on more than one match.
      unmount();
    }
  });

  it('drops scripts, handlers, script links, frames and risky styles from hostile HTML', () => {
    const { container } = render(<ZqHtmlWidget html={HOSTILE} />);
    const html = container.innerHTML;
    expect(container.querySelector('script, iframe')).toBeNull();
    expect(html).not.toMatch(/onerror|onclick|javascript:/i);
    expect((window as unknown as { __xss?: number }).__xss).toBeUndefined();
    expect(screen.getByText('好链接').getAttribute('href')).toBe('https://example.com/doc');
    // The link's text stays while its href is gone, so the attribute reads as null.
    expect(screen.getByText('坏链接').getAttribute('href')).toBeNull();
    const styled = screen.getByText('样式');
    // One style attribute holds all three declarations: color is kept while position and the url()
    // background are dropped, so filtering works per declaration.
    expect(styled.style.color).toBe('red');
    expect(styled.style.position).toBe('');
    expect(styled.style.background).toBe('');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/a.png');
  });

  it('styles bare table cells, shades inline code and makes highlighted blocks of pre code', async () => {
    const { container } = render(<ZqHtmlWidget html={HOSTILE} />);
    expect(screen.getByText('无类').style.borderRight).toContain('1px solid');
    expect(screen.getByText('有类').style.borderRight).toBe('');
    // This has to run before the first await: once the SQL block is coloured, its keyword span is
    // a second element whose whole text is SELECT.
    expect(screen.getByText('SELECT').tagName).toBe('SPAN');
    const blocks = screen.getAllByTestId('zq-code-block');
    // Blocks come in document order; the one without a class reports an empty language.
    expect(blocks.map((b) => b.dataset.language)).toEqual(['sql', '']);
    // the highlighter arrives lazily and colours the block
    await waitFor(() =>
      expect(container.querySelector('[data-language="sql"] .hljs-keyword')).not.toBeNull(),
    );
  });

  it('a link tap opens nothing', () => {
    render(<ZqHtmlWidget html={'<a href="https://example.com/doc">好链接</a>'} />);
    // The event must bubble to reach React's listener at the root, and be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('好链接'), event);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['language-sql', 'sql'],
    ['language-java-x', 'java'],
    ['hljs', ''],
    [null, ''],
  ])('the class %s names the language %s', (cls, lang) => {
    expect(codeLanguage(cls)).toBe(lang);
  });
});
