/*
 * Covers the conversation row from its pure helpers up to the rendered widget. The clock is fixed
 * before each test and the timestamps are counted back from it, so relative times come out the
 * same on every run. Where the row is rendered the company lookup is mocked, which leaves the
 * row's own choices to be checked: draft or last message, short or whole company name, dot or
 * number.
 */
import { render, screen } from '@testing-library/react';
import { IMUtils } from '@/c_client/services/im';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { MessageElemType, type V2TimConversation } from '@/sdk/im/types';
import { ConversationLineItemWidget, rowTimeText, unreadBadge } from './conversation_line_item';
import { conversationFlags, shortCompanyName } from './conversation_line_item_view_model';
import { inviteBadge } from './message_page';

/**
 * Months count from zero, so this is 11 March, noon local time.
 */
const NOW = new Date(2026, 2, 11, 12, 0).getTime();
beforeEach(() => setClock({ now: () => NOW }));
// The clock and the spies on the shared IMUtils instance outlive a test unless they are undone
// here.
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

describe('badges', () => {
  // Five unread gives a number or, when muted, just the dot; 99 is the last count written out.
  it.each([
    [0, false, null],
    [5, true, 'dot'],
    [5, false, '5'],
    [99, false, '99'],
    [120, false, '99+'],
  ] as const)('unread %i, muted %s → %s', (unread, muted, badge) => {
    expect(unreadBadge(unread, muted)).toBe(badge);
  });

  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('invitations %i → %s', (count, badge) => {
    expect(inviteBadge(count)).toBe(badge);
  });
});

it('reads the flags of a conversation, absent values counting as off', () => {
  // With only an id present, the missing fields must read as off and zero, not as undefined.
  expect(conversationFlags({ conversationID: 'c2c_1' })).toEqual({ muted: false, pinned: false, unread: 0 });
  expect(conversationFlags({ conversationID: 'c2c_1', recvOpt: 2, isPinned: true, unreadCount: 3 })).toEqual({
    muted: true,
    pinned: true,
    unread: 3,
  });
  expect(shortCompanyName('杭州星河科技有限公司')).toBe('杭州星河科技');
  expect(shortCompanyName('星河工作室')).toBe('星河工作室');
});

describe('the row', () => {
  // Muted, pinned and with five unread; the last message is 12 minutes old, divided by 1000
  // because the timestamps are in seconds.
  const base: V2TimConversation = {
    conversationID: 'c2c_bu_42',
    userID: 'bu_42',
    showName: ' 王HR ',
    unreadCount: 5,
    recvOpt: 2,
    isPinned: true,
    lastMessage: {
      elemType: MessageElemType.V2TIM_ELEM_TYPE_TEXT,
      textElem: { text: '你好' },
      timestamp: (NOW - 12 * 60_000) / 1000,
    },
  };

  it('shows a draft with its own time instead of the last message', () => {
    // The draft is 30 seconds old and the last message 12 minutes, so "现在" can only come from the
    // draft.
    const draft = { ...base, draftText: '想问一下', draftTimestamp: (NOW - 30_000) / 1000 };
    expect(rowTimeText(draft)).toBe('现在');
    expect(rowTimeText(base)).toBe('12 分钟前');
    vi.spyOn(IMUtils.instance, 'getCompanyName').mockReturnValue(['星河科技有限公司', '1']);
    render(<ConversationLineItemWidget conversation={draft} slidable={false} />);
    expect(screen.getByText('[草稿]想问一下')).toBeInTheDocument();
    expect(screen.getByText('星河科技')).toBeInTheDocument();
    expect(screen.getByLabelText('免打扰')).toBeInTheDocument();
    expect(screen.getByLabelText('置顶')).toBeInTheDocument();
    // Muted with five unread draws the dot, which carries no text.
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('');
  });

  it('shown again by the list with a later clock, the same conversation shows the later time', () => {
    vi.spyOn(IMUtils.instance, 'getCompanyName').mockReturnValue(['星河科技有限公司', '1']);
    // The time is worked out outside the widget on each call, as a list would do it, while the
    // conversation stays the same object.
    const row = () => <ConversationLineItemWidget conversation={base} time={rowTimeText(base)} slidable />;
    const { rerender } = render(row());
    expect(screen.getByText('12 分钟前')).toBeInTheDocument();
    rerender(row());
    // Ten minutes on, the message is 12 + 10 = 22 minutes old; the changed `time` is what gets the
    // row drawn again.
    setClock({ now: () => NOW + 10 * 60_000 });
    rerender(row());
    expect(screen.getByText('22 分钟前')).toBeInTheDocument();
  });

  it('with a keyword shows the whole company and highlights the matches', () => {
    vi.spyOn(IMUtils.instance, 'getCompanyName').mockReturnValue(['星河科技有限公司', '1']);
    const { container } = render(
      <ConversationLineItemWidget conversation={base} slidable={false} keyword="hr" />,
    );
    // The match ignores case, and the text keeps its own capitals.
    expect(container.querySelector('[data-highlight]')).toHaveTextContent('HR');
    expect(screen.getByText('星河科技有限公司')).toBeInTheDocument();
  });
});
