import { AxiosError, type AxiosResponse } from 'axios';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QwenAiApi } from '@/c_client/api/qwen_ai_api';
import { Conversation, ConversationResponse } from '@/c_client/models/ai_chat_model';
import { assetImageUrl } from '@/shared_ui/content_state';
import { MockInterviewsHistoryView } from './mock_interviews_history_view';

/** A 500 with the platform's words, as the transport raises it. */
const platform500 = () =>
  new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    data: { code: '500', msg: '服务器繁忙，请稍后再试' },
  } as AxiosResponse);

vi.mock(import('@/app_base/tool/log'), async (orig) => {
  const actual = await orig();
  actual.logX.e = () => undefined;
  return actual;
});

afterEach(() => vi.restoreAllMocks());

describe('the interview history', () => {
  it('a failed load shows the failed state with its reload, never the empty picture, and recovers', async () => {
    const list = vi
      .spyOn(QwenAiApi, 'listConversation')
      .mockRejectedValueOnce(platform500())
      .mockResolvedValueOnce(
        new ConversationResponse({
          code: '1000',
          data: [new Conversation({ id: 'c1', title: '上次的面试', scenarioNm: 'Java开发工程师' })],
        }),
      );
    const { container } = render(<MockInterviewsHistoryView />);
    // the failed state, and not the empty picture under it
    expect(await screen.findByText('服务器繁忙，请稍后再试')).toBeInTheDocument();
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).not.toContain(
      assetImageUrl('asset/images/curriculum_vitae/cv_empty.png'),
    );
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByTestId('history-item')).toHaveLength(1);
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
