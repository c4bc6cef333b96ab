/*
 * Runs sendReport with a stub sender and checks both its answer and the toast: code 1000 alone
 * lets the dialog close, and the caller's success text never hides a refusal's words.
 */
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { BaseModel } from '@/c_client/models/base_model';
import { CONTENT_REPORT_SUCCESS_TEXT, sendReport } from './qa_report_alert';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));

describe('the words after a report', () => {
  it.each([
    ['a success, with a success text', '1000', '操作成功', CONTENT_REPORT_SUCCESS_TEXT, true, '举报成功'],
    [
      'a success without a message, with a success text',
      '1000',
      '',
      CONTENT_REPORT_SUCCESS_TEXT,
      true,
      '举报成功',
    ],
    [
      'a refusal, with a success text',
      '1001',
      '内容不存在或已删除',
      CONTENT_REPORT_SUCCESS_TEXT,
      false,
      '内容不存在或已删除',
    ],
    ['a success, without a success text', '1000', '操作成功', undefined, true, '操作成功'],
  ])('%s', async (_n, code, msg, successText, closes, toast) => {
    // The rows share one mock, so without clearing it the first row's "举报成功" would satisfy the
    // second row even if no toast came.
    vi.mocked(showToast).mockClear();
    const send = async () => new BaseModel({ code, msg });
    expect(await sendReport(send, 'p1', '8', '1', '', successText)).toBe(closes);
    expect(showToast).toHaveBeenCalledWith(toast);
  });
});
