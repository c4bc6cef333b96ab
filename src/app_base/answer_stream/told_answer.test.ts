import { describe, expect, it } from 'vitest';
import { TOLD_ANSWER_MAX, toldAnswer } from './told_answer';

describe('toldAnswer', () => {
  it.each([
    ['plain words as they are', '你好，我是拓小沃。', '你好，我是拓小沃。'],
    [
      'marks of emphasis, headings, lists and code fences left out',
      '## 建议\n- **先**写\n```js\nx\n```',
      '建议 先写 x',
    ],
    ['a link by its words', '见[简历指南](https://x.cn/a)。', '见简历指南。'],
    [
      'its words without the marks of its sources, of either bracket',
      '防抖指停止触发后才执行[ar_id:a1]，实现【ar_id:b2】：见上[ar_id:a1】。',
      '防抖指停止触发后才执行，实现：见上。',
    ],
    ['nothing for an empty answer', '  ', ''],
  ])('%s', (_l, text, told) => {
    expect(toldAnswer(text)).toBe(told);
  });

  it('a long answer: its opening, then that it has ended', () => {
    const told = toldAnswer('字'.repeat(TOLD_ANSWER_MAX + 50));
    expect(told.startsWith('字'.repeat(TOLD_ANSWER_MAX))).toBe(true);
    expect(told).not.toContain('字'.repeat(TOLD_ANSWER_MAX + 1));
    expect(told.endsWith('回答完毕，全文见对话记录')).toBe(true);
  });
});
