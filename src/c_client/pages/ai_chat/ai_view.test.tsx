import { AxiosError, type AxiosResponse } from 'axios';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AiChatApi } from '@/c_client/api/ai_chat_api';
import { Conversation, ConversationResponse } from '@/c_client/models/ai_chat_model';
import { BaseModel } from '@/c_client/models/base_model';
import { mountPage } from '@/toolkit/navigator/testing';
import { AiView, AUTO_SEND_DELAY_MS } from './ai_view';
import { QUESTION_TYPE } from './ai_chat_terms';
import { aiViewModelProvider } from './ai_view_model';

/** A 500 with the platform's words, as the transport raises it. */
const platform500 = () =>
  new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    data: { code: '500', msg: '服务器繁忙，请稍后再试' },
  } as AxiosResponse);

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
    mountPage(() => <AiView question="来自问答的问题" />);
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
    const nav = mountPage(() => <AiView />);
    const first = aiViewModelProvider.read();
    act(() => nav.pop());
    act(() => void nav.push('/page'));
    expect(aiViewModelProvider.read()).toBe(first);
  });

  it('a history that fails to load shows the failed state in the drawer, and its reload recovers', async () => {
    const list = vi
      .spyOn(AiChatApi, 'listConversation')
      .mockRejectedValueOnce(platform500())
      .mockResolvedValueOnce(
        new ConversationResponse({
          code: '1000',
          data: [new Conversation({ id: 'c1', title: '上次的对话' })],
        }),
      );
    mountPage(() => <AiView />);
    fireEvent.click(screen.getByRole('button', { name: '历史对话' }));
    const drawer = within(await screen.findByRole('dialog', { name: '历史对话' }));
    expect(await drawer.findByText('服务器繁忙，请稍后再试')).toBeInTheDocument();
    fireEvent.click(drawer.getByRole('button', { name: '重新加载' }));
    expect(await drawer.findByText('上次的对话')).toBeInTheDocument();
    expect(drawer.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('the history drawer is a dialog that Escape and back close, and it opens again after either', async () => {
    vi.spyOn(AiChatApi, 'listConversation').mockResolvedValue(
      new ConversationResponse({ code: '1000', data: [new Conversation({ id: 'c1', title: '上次的对话' })] }),
    );
    const nav = mountPage(() => <AiView />);
    const close = {
      Escape: () => fireEvent.keyDown(document.body, { key: 'Escape' }),
      back: () => void nav.handleBack(),
    };
    for (const [how, press] of Object.entries(close)) {
      fireEvent.click(screen.getByRole('button', { name: '历史对话' }));
      expect(await screen.findByRole('dialog', { name: '历史对话' })).toBeInTheDocument();
      expect(screen.getByText('上次的对话')).toBeInTheDocument();
      await act(async () => press());
      expect(screen.queryByRole('dialog'), how).toBeNull();
      expect(nav.top?.settings.name, how).toBe('/page');
    }
  });
});
