/*
 * Renders CodeMarkDown into a test DOM and checks that GitHub-flavoured markdown becomes real
 * elements while raw HTML and links in an answer do not.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CodeMarkDown } from './code_mark_down';

describe('CodeMarkDown', () => {
  it('renders lists, emphasis and tables of an answer', () => {
    const { container } = render(
      <CodeMarkDown data={'**优势**\n\n- React\n- Vue\n\n| a | b |\n|---|---|\n| 1 | 2 |'} />,
    );
    expect(screen.getByText('优势').tagName).toBe('STRONG');
    expect(container.querySelectorAll('li')).toHaveLength(2);
    expect(container.querySelector('table')).not.toBeNull();
  });

  it('never renders raw HTML or live links from the answer', () => {
    const { container } = render(
      <CodeMarkDown
        data={'<img src=x onerror="alert(1)"><script>x()</script>\n\n[点我](javascript:alert(1))'}
      />,
    );
    expect(container.querySelector('img, script, a')).toBeNull();
    // The label must survive as text, because the component's link renderer keeps the children and
    // drops the target.
    expect(screen.getByText('点我').tagName).toBe('SPAN');
  });
});
