import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, showToast } from '@/app_base/tool/loading';
import { REQUEST_FAILED_TEXT } from '@/app_base/http/interceptor';
import type { BaseModel } from '@/c_client/models/base_model';
import { sendUnderLoading } from './comment_send';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));

beforeEach(() => vi.clearAllMocks());

describe('sending a comment under the loading overlay', () => {
  it('is busy only while the send is out and hands back the reply, a refusal too', async () => {
    const busy: boolean[] = [];
    const reply = { code: '2001', msg: '内容违规' } as BaseModel;
    const model = await sendUnderLoading(
      async () => {
        expect(busy).toEqual([true]);
        return reply;
      },
      (b) => busy.push(b),
    );
    expect(model).toBe(reply);
    expect(busy).toEqual([true, false]);
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('toasts a thrown send by its cause, never its own text, and answers undefined', async () => {
    const busy: boolean[] = [];
    const model = await sendUnderLoading(
      () => Promise.reject(new Error('socket hang up')),
      (b) => busy.push(b),
    );
    expect(model).toBeUndefined();
    expect(busy).toEqual([true, false]);
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(REQUEST_FAILED_TEXT);
  });
});
