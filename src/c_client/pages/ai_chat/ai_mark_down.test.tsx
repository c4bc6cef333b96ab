import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleData } from '@/c_client/models/ai_chat_model';
import { CustomTextNode } from '@/c_client/pages/components/ai_chat_core/custom_text_node';
import { GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { AiCodeMarkDown } from './ai_mark_down';
import { splitCitations } from './citations';
import { COPY_REVERT_MS } from '@/c_client/pages/components/ai_chat_core/code_wrapper_widget';

const chips = () =>
  screen.queryAllByTestId('citation-chip').map((c) => [c.getAttribute('data-ar-id'), c.textContent]);

beforeEach(() => CustomTextNode.indexMap.clear());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('citation markers', () => {
  it.each([
    [
      'both bracket kinds, an id met again',
      'x[ar_id:a1]y【ar_id:b2】z[ar_id:a1]',
      ['a1', 'b2', 'a1'],
      [1, 2, 1],
    ],
    ['mixed brackets are a marker', 'see [ar_id:c3】 here', ['c3'], [1]],
    ['no id, a hyphen, wrong case stay text', '[ar_id:] [ar_id:a-1] [AR_ID:x]', [], []],
  ])('%s', (_name, text, ids, numbers) => {
    const cites = splitCitations(text).filter((p) => p.kind === 'cite');
    expect(cites.map((c) => (c.kind === 'cite' ? c.id : ''))).toEqual(ids);
    expect(cites.map((c) => (c.kind === 'cite' ? c.index : 0))).toEqual(numbers);
  });

  it('numbers across answers in build order, stable under re-render, anew after clearing', () => {
    const { rerender } = render(
      <>
        <AiCodeMarkDown content="first [ar_id:b2] and 【ar_id:a1】" />
        <AiCodeMarkDown content="second [ar_id:a1] then [ar_id:c3]" />
      </>,
    );
    const first = [
      ['b2', '1'],
      ['a1', '2'],
      ['a1', '2'],
      ['c3', '3'],
    ];
    expect(chips()).toEqual(first);
    rerender(
      <>
        <AiCodeMarkDown content="first [ar_id:b2] and 【ar_id:a1】" />
        <AiCodeMarkDown content="second [ar_id:a1] then [ar_id:c3] more" />
      </>,
    );
    expect(chips()).toEqual(first);
    CustomTextNode.indexMap.clear();
    rerender(<AiCodeMarkDown content="new chat [ar_id:c3]" />);
    expect(chips()).toEqual([['c3', '1']]);
  });

  it('a chip opens its web article outside; other addresses and unknown ids open nothing', () => {
    const open = vi.fn();
    vi.spyOn(GotoUrlUtils, 'openExternal').mockImplementation(open);
    const articles = [
      new ArticleData({ articleId: 'a1', articleUrl: 'https://example.com/a' }),
      new ArticleData({ articleId: 'b2', articleUrl: 'javascript:alert(1)' }),
    ];
    render(<AiCodeMarkDown content="[ar_id:a1] [ar_id:b2] [ar_id:zz]" articles={articles} />);
    for (const chip of screen.getAllByTestId('citation-chip')) fireEvent.click(chip);
    expect(open.mock.calls).toEqual([['https://example.com/a']]);
  });

  it('leaves markers inside code alone and renders no raw HTML', () => {
    const { container } = render(
      <AiCodeMarkDown
        content={
          '`[ar_id:a1]` <img src=x onerror="alert(1)"><script>x()</script>\n\n[l](javascript:alert(1))'
        }
      />,
    );
    expect(chips()).toEqual([]);
    expect(container.querySelector('img, script, a')).toBeNull();
  });
});

describe('code blocks', () => {
  it.each([
    ['with a language', '```ts\nconst a = 1;\n```', 'ts', true],
    ['without a language', '```\nplain\n```', null, true],
    ['empty, with a language', '```py\n```', 'py', false],
  ])('%s', (_name, md, header, footer) => {
    render(<AiCodeMarkDown content={md} />);
    const block = screen.getByTestId('code-block');
    expect(block.querySelector('[class*="codeHeader"]')?.textContent ?? null).toBe(header);
    expect(screen.queryByTestId('code-copy') !== null).toBe(footer);
  });

  it('copies the code; two taps keep the done row until two seconds after the first', async () => {
    vi.useFakeTimers();
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render(<AiCodeMarkDown content={'```js\nlet x = 1;\n```'} />);
    const footer = screen.getByTestId('code-copy');
    await act(async () => fireEvent.click(footer));
    expect(writeText).toHaveBeenCalledWith('let x = 1;');
    expect(footer).toHaveTextContent('已复制代码');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      fireEvent.click(footer);
    });
    await act(async () => vi.advanceTimersByTimeAsync(COPY_REVERT_MS - 1000));
    expect(footer).toHaveTextContent('复制代码');
    expect(footer).not.toHaveTextContent('已复制代码');
  });
});
