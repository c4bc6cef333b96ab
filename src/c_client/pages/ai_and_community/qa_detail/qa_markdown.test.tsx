import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { QAMarkdown } from './qa_markdown';

vi.mock('@/c_client/utils/go_to_url_utils', () => ({ GotoUrlUtils: { gotoUrl: vi.fn() } }));

const shown = (text: string) => {
  const { container, unmount } = render(<QAMarkdown data={text} />);
  const html = container.innerHTML;
  unmount();
  return html;
};

describe('QA markdown shown again', () => {
  it.each([
    '我是今年的应届生，**项目经历**只有课程设计，怎么写更好？',
    '## 背景\n\n- 需要准备什么？\n- 有没有推荐的 [学习资料](https://example.com)？',
    '先把基础打牢。（第 1 个回答）',
  ])('%j the same as the first time', (text) => {
    const first = shown(text);
    expect(first).toMatch(/<(p|h2)>/);
    expect(shown(text)).toBe(first);
  });

  it('keeps its links going through the in-app dispatcher', () => {
    const text = '详见 [原文](https://example.com/news/1)';
    shown(text);
    render(<QAMarkdown data={text} />);
    fireEvent.click(screen.getByText('原文'));
    expect(GotoUrlUtils.gotoUrl).toHaveBeenCalledWith('https://example.com/news/1');
  });

  it('shows a body again after many others were shown', () => {
    const first = shown('第一段 **粗体**');
    for (let i = 0; i < 40; i++) shown(`第 ${i} 段`);
    expect(shown('第一段 **粗体**')).toBe(first);
  });
});
