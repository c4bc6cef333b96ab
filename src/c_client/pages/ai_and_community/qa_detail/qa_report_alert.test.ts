import { describe, expect, it, vi } from 'vitest';
import { Loading, showToast } from '@/app_base/tool/loading';
import { BaseModel } from '@/c_client/models/base_model';
import { linkTarget } from './qa_markdown';
import { REPORT_REASONS, sendReport } from '@/c_client/pages/community_content/qa_report_alert';
import { questionCopyLink, questionShareLink } from '@/c_client/pages/community_content/qa_share';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}), showError: vi.fn() },
}));

const env = (code: string, msg: string) => new BaseModel({ code, data: null, msg, success: code === '1000' });

describe('report', () => {
  it.each([
    ['success', async () => env('1000', '举报成功，我们会尽快处理'), true, '举报成功，我们会尽快处理'],
    ['refused', async () => env('1001', '内容不存在或已删除'), false, '内容不存在或已删除'],
    ['no reply', async () => null, false, ''],
    ['transport', async () => Promise.reject(new Error('offline')), false, null],
  ])(
    '%s: closes only after a success reply, always clearing the overlay',
    async (_n, send, closes, toast) => {
      vi.mocked(showToast).mockClear();
      vi.mocked(Loading.dismiss).mockClear();
      const sender = vi.fn(send);
      expect(await sendReport(sender, 'a1', '2', '6')).toBe(closes);
      expect(sender).toHaveBeenCalledWith('a1', '2', '6', undefined);
      expect(Loading.dismiss).toHaveBeenCalled();
      if (toast === null) expect(showToast).not.toHaveBeenCalled();
      else expect(showToast).toHaveBeenCalledWith(toast);
    },
  );

  it('sends the typed description trimmed, and none when only blanks were typed', async () => {
    const sender = vi.fn(async () => env('1000', '举报成功'));
    await sendReport(sender, 'c1', '9', '6', '  答非所问 ');
    await sendReport(sender, 'c1', '9', '6', '   ');
    expect(sender.mock.calls).toEqual([
      ['c1', '9', '6', '答非所问'],
      ['c1', '9', '6', undefined],
    ]);
  });

  it('offers the six reasons with their codes', () => {
    expect(REPORT_REASONS.map(([, code]) => code)).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

describe('links and share texts', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['/tab/career', '/tab/career'],
    ['javascript:alert(1)', null],
    ['//evil.example', null],
    ['data:text/html,x', null],
  ])('a body link %s goes to %s', (href, want) => {
    expect(linkTarget(href)).toBe(want);
  });

  it('builds the mini-program path and the copied link from the question id', () => {
    expect(questionShareLink('q1')).toBe('/packageForums/questionDetail/questionDetail?questionId=q1');
    expect(questionCopyLink('q1')).toMatch(/\/#\/pages\/zhidaShare\/zhidaShare\?questionId=q1$/);
  });
});
