/*
 * Renders one chat row with a real view model and checks what appears for a given answer state.
 * One helper builds the record, another mounts it with the feedback call stubbed and hands back
 * the spy, so a test can follow a tap from the button to the changed answer and the call. The
 * failed-question test mounts the row itself, because it stubs other methods of the view model.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AiChatList, AnswerList } from '@/c_client/models/ai_chat_model';
import { AiViewModel } from './ai_view_model';
import { STOP_NOTE } from './chat_bubble';
import { MessageItem } from './message_item';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last and so win over the defaults; the greeting row passes its empty
 * question this way.
 */
const record = (answers: Partial<AnswerList>[], extra: Partial<AiChatList> = {}) =>
  new AiChatList({
    question: '问题',
    answerList: answers.map((a) => new AnswerList(a)),
    currentAnswer: 0,
    ...extra,
  });

function show(item: AiChatList, { isFirst = false, isLast = true } = {}) {
  const vm = new AiViewModel();
  const feed = vi.spyOn(vm, 'feedBack').mockResolvedValue();
  render(<MessageItem item={item} viewModel={vm} isFirst={isFirst} isLast={isLast} />);
  return { vm, feed };
}

/**
 * Gives null when no such button is shown, so a test can assert absence; getByRole would throw
 * instead.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('answer item', () => {
  it.each([
    {
      name: 'the greeting: no question bubble, no actions',
      item: record([{ answer: '早安' }], { question: '' }),
      isFirst: true,
      want: { mine: 0, actions: 0, dots: 0, note: false },
    },
    {
      name: 'finished with no text: dots and the actions',
      item: record([{ answer: '', stop: 1 }]),
      isFirst: false,
      want: { mine: 1, actions: 1, dots: 1, note: false },
    },
    {
      name: 'stopped with no text on the last row: the note, no dots, regenerate only',
      item: record([{ answer: '', stop: 2 }]),
      isFirst: false,
      want: { mine: 1, actions: 1, dots: 0, note: true, regenerate: true, like: false },
    },
    {
      name: 'stopped above the last row: the note, no actions',
      item: record([{ answer: '', stop: 2 }]),
      isFirst: false,
      isLast: false,
      want: { mine: 1, actions: 0, dots: 0, note: true, regenerate: false, like: false },
    },
  ])('$name', ({ item, isFirst, isLast, want }) => {
    // The first three rows leave isLast undefined, so the default of true in show applies to them.
    show(item, { isFirst, isLast });
    // The two button keys are added only for rows that expect them, because toEqual fails on an
    // extra key with a defined value.
    expect({
      mine: screen.queryAllByTestId('mine-bubble').length,
      actions: screen.queryAllByTestId('answer-actions').length,
      dots: screen.queryAllByTestId('thinking').length,
      note: screen.queryByText(STOP_NOTE) !== null,
      ...('regenerate' in want
        ? { regenerate: button('重新生成') !== null, like: button('点赞') !== null }
        : {}),
    }).toEqual(want);
  });

  it('pages through three answers from the first', () => {
    show(
      record([
        { answer: 'a', stop: 1 },
        { answer: 'b', stop: 1 },
        { answer: 'c', stop: 1 },
      ]),
    );
    expect(screen.getByTestId('pager-text')).toHaveTextContent('1/3');
    expect(button('上一个回答')).toBeDisabled();
    // Each fireEvent re-renders before the next, so the second click starts from index 1 and
    // reaches 2, where the next button goes off because 2 < 2 is false.
    fireEvent.click(button('下一个回答')!);
    fireEvent.click(button('下一个回答')!);
    expect(screen.getByTestId('pager-text')).toHaveTextContent('3/3');
    expect(button('下一个回答')).toBeDisabled();
    expect(screen.getByText('c')).toBeInTheDocument();
  });

  it('copies only on the last row', () => {
    show(record([{ answer: 'a', stop: 1 }]), { isLast: false });
    expect(button('复制')).toBeNull();
    expect(button('重新生成')).not.toBeNull();
  });

  it('asks for the comparison under a finished regenerated answer, once', () => {
    const item = record([{ answer: 'b', stop: 1, reAnswer: true }]);
    const { feed } = show(item);
    // The comparison shows because reAnswer is true and stop is 1; its value 3 takes the same path
    // as a like.
    fireEvent.click(button('更好')!);
    expect(screen.queryByTestId('comparison')).toBeNull();
    expect(item.answerList![0]!.feedback).toBe(3);
    expect(feed).toHaveBeenCalledTimes(1);
  });

  it('likes and dislikes again and again, each tap sent', () => {
    const item = record([{ answer: 'a', stop: 1 }]);
    const { feed } = show(item);
    fireEvent.click(button('点赞')!);
    expect(button('点赞')).toHaveAttribute('data-green', 'true');
    // A second like does not toggle the first off: feedback goes 1, 1, 2, and three calls are
    // made.
    fireEvent.click(button('点赞')!);
    fireEvent.click(button('点踩')!);
    expect(item.answerList![0]!.feedback).toBe(2);
    expect(feed).toHaveBeenCalledTimes(3);
  });
});

describe('a failed question', () => {
  it('shows why under the question, and the last one offers to send it again', () => {
    const item = record([]);
    const vm = new AiViewModel();
    // The stub answers by object identity, so the text appears only if the row asks about its own
    // record.
    vi.spyOn(vm, 'failureOf').mockImplementation((r) => (r === item ? '服务繁忙，请稍后再试' : null));
    const retry = vi.spyOn(vm, 'retryQuestion').mockImplementation(() => undefined);
    render(<MessageItem item={item} viewModel={vm} isFirst={false} isLast />);
    expect(screen.getByRole('alert')).toHaveTextContent('服务繁忙，请稍后再试');
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    expect(retry).toHaveBeenCalledWith(item);
    // Without this unmount, getByRole would find two alerts and throw, and the first row's retry
    // button would still be on the page.
    cleanup();
    render(<MessageItem item={item} viewModel={vm} isFirst={false} isLast={false} />);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(button('重新发送')).toBeNull();
  });
});
