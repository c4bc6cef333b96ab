import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AiChatApi } from '@/c_client/api/ai_chat_api';
import { BaseModel } from '@/c_client/models/base_model';
import { AiView, AUTO_SEND_DELAY_MS } from './ai_view';
import { aiViewModelProvider, QUESTION_TYPE } from './ai_view_model';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  aiViewModelProvider.reset();
});

describe('the chat screen', () => {
  it('starts a new chat on each opening and sends the route question half a second in', async () => {
    vi.useFakeTimers();
    vi.spyOn(AiChatApi, 'getIndexQuestions').mockResolvedValue(new BaseModel({ code: '1000', data: ['q1'] }));
    const vm = aiViewModelProvider.read();
    vm.chatList = [];
    vm.pageMode = 2;
    const send = vi.spyOn(vm, 'sendQuestion').mockResolvedValue();
    render(<AiView question="来自问答的问题" />);
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(vm.pageMode).toBe(4);
    expect(vm.chatList).toHaveLength(1);
    expect(send).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(AUTO_SEND_DELAY_MS));
    expect(send).toHaveBeenCalledWith(QUESTION_TYPE.typed);
    expect(vm.inputText).toBe('来自问答的问题');
    expect(screen.getByTestId('welcome')).toBeInTheDocument();
  });

  it('keeps one view model across openings', () => {
    const { unmount } = render(<AiView />);
    const first = aiViewModelProvider.read();
    unmount();
    render(<AiView />);
    expect(aiViewModelProvider.read()).toBe(first);
  });
});
