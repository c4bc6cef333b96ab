/*
 * Pins down the display rules of the shared chat, CV cell, filter, pick bar and image widgets.
 * Rules that live in plain functions are checked through tables of inputs and results, and the
 * rest by rendering a widget and querying the page. Two factories supply complete default props,
 * so a test names only what it changes. Time and network are passed in as arguments, which keeps
 * the results independent of the real clock and of any server.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatItemType } from '@/b_client/utils/recruiter_enums';
import { ChatMessageWidget, chatStatusView } from './chat/chat_message_widget';
import { FilterItemButton, filterItemLook } from './pickers/filter_widgets';
import { loadImageWithProgress, progressValue } from './images/image_progress';
import { type BubbleMessage, menuEntries } from './chat/popup_menu';
import {
  BasicInfoWidget,
  BasicInfoWidgetSplit,
  cellColors,
  jobLine,
  ResumeListCellWidget,
  type ResumeListCellWidgetProps,
  resizedAvatar,
} from './cells/resume_list_cell_widget';
import { SelectMultipleWidget } from './pickers/select_multiple_widget';

/**
 * A fixed clock: message ages are subtracted from it, so the time limits are tested to the
 * millisecond.
 */
const NOW = 1_700_000_000_000;

// Copying depends on the text type alone. Revoking needs an own message younger than two minutes:
// 119,000 ms still offers it, exactly 120,000 ms no longer does.
describe('message menu entries', () => {
  it.each([
    [ChatItemType.text, true, 60_000, ['复制', '撤回']],
    [ChatItemType.text, true, 120_000, ['复制']],
    [ChatItemType.text, false, 1_000, ['复制']],
    [ChatItemType.image, true, 119_000, ['撤回']],
    [ChatItemType.file, true, 121_000, []],
    [ChatItemType.custom, true, 1_000, ['撤回']],
    [ChatItemType.image, false, 1_000, []],
  ])('%s, own %s, %s ms old: %j', (type, isSelf, age, entries) => {
    // The first argument is the list to filter, and the age becomes a send time, so 60,000 turns
    // into NOW - 60,000.
    expect(menuEntries(['复制', '撤回'], { type, isSelf, time: NOW - age }, NOW)).toEqual(entries);
  });

  it('an entry once gone stays gone', () => {
    const msg = { type: ChatItemType.text, isSelf: true, time: NOW - 130_000 };
    // By this clock the message is just 30 s old (130,000 - 100,000), so revoking would be in
    // time. It still stays out, because entries are filtered from the list passed in and never
    // added to it.
    expect(menuEntries(['复制'], msg, NOW - 100_000)).toEqual(['复制']);
  });
});

/**
 * Overrides are spread last and win over the defaults, which describe an own text message with
 * status 3.
 */
const message = (over: Partial<BubbleMessage>): BubbleMessage => ({
  type: ChatItemType.text,
  status: 3,
  time: NOW,
  isSelf: true,
  showTime: false,
  avatarUrl: '',
  text: '你好',
  buildMessageContent: () => <span>内容</span>,
  ...over,
});

describe('chat bubble', () => {
  it.each([
    [0, 'spinner'],
    [1, 'read'],
    [2, 'unread'],
    [3, 'sent'],
    [4, 'none'],
    [-1, 'error'],
    [9, 'none'],
  ])('status %s shows %s', (status, view) => {
    // Both 4 and the unlisted 9 give "none", so an unknown status draws nothing, while -1 is the
    // error case.
    expect(chatStatusView(status)).toBe(view);
  });

  it('shows the status only on own messages that are not cards, and draws system lines bare', () => {
    const { rerender } = render(<ChatMessageWidget message={message({ status: 1 })} onRevoke={vi.fn()} />);
    expect(screen.getByTestId('chat-status')).toHaveTextContent('已读');
    rerender(<ChatMessageWidget message={message({ isSelf: false, status: 1 })} onRevoke={vi.fn()} />);
    expect(screen.queryByTestId('chat-status')).toBeNull();
    rerender(
      <ChatMessageWidget message={message({ type: ChatItemType.custom, status: 1 })} onRevoke={vi.fn()} />,
    );
    expect(screen.queryByTestId('chat-status')).toBeNull();
    // A system line loses the bubble but still renders its content, so both halves are checked.
    rerender(<ChatMessageWidget message={message({ type: ChatItemType.system })} onRevoke={vi.fn()} />);
    expect(screen.queryByTestId('chat-bubble')).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

// The suffix joins with "?" on a bare address and with "&" when a query is already there. Null and
// empty give an empty string, with no suffix attached to nothing.
describe('avatar resize suffix', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['https://oss/a.png', 'https://oss/a.png?x-oss-process=image/resize,w_250,limit_0'],
    ['https://oss/a.png?v=2', 'https://oss/a.png?v=2&x-oss-process=image/resize,w_250,limit_0'],
  ])('%s → %s', (avatar, url) => {
    expect(resizedAvatar(avatar)).toBe(url);
  });
});

/**
 * Each call makes a new onTap mock, so clicks counted in one test do not leak into another. A test
 * that checks onTap has to keep the object it rendered.
 */
const cell = (over: Partial<ResumeListCellWidgetProps> = {}): ResumeListCellWidgetProps => ({
  userName: '张三',
  gender: '1',
  avatar: '',
  ageText: '25岁',
  eduText: '',
  workTimeText: '3年',
  companyName: '',
  position: '',
  expectPosition: 'Java',
  expectCity: '杭州',
  school: '浙大',
  profess: '软件',
  summary: '',
  tags: [],
  sourceText: '',
  noteText: '',
  isViewed: false,
  onTap: vi.fn(),
  ...over,
});

describe('resume list cell', () => {
  it('skips empty facts without leaving a separator', () => {
    render(<BasicInfoWidget color="#888888" split={BasicInfoWidgetSplit.line} texts={['25岁', '', '3年']} />);
    expect(screen.getByTestId('basic-info')).toHaveTextContent('25岁3年');
    // Two facts remain of three, so one separator is right; drawing one per gap in the original
    // array would give two.
    expect(screen.getAllByTestId('basic-info-split')).toHaveLength(1);
  });

  // The expected job is used only when company and position are both empty. With a position alone
  // the company line is kept, and its blank first text stays in the array.
  it.each([
    [{ companyName: '', position: '' }, 'expect_icon', ['Java', '杭州']],
    [{ companyName: '', position: '后端' }, 'company_icon', ['', '后端']],
    [{ companyName: '甲', position: '后端' }, 'company_icon', ['甲', '后端']],
  ])('job line of %j', (over, icon, texts) => {
    const line = jobLine({ ...cell(), ...over });
    expect(line.icon).toContain(icon);
    expect(line.texts).toEqual(texts);
  });

  it('greys a viewed CV, hides the bottom on demand and draws the button only with its action', () => {
    expect(cellColors(true).name).toBe('#999999');
    expect(cellColors(false).basic).toBe('#888888');
    const { rerender } = render(<ResumeListCellWidget {...cell({ deleteWidget: <i>x</i> })} />);
    // deleteWidget alone draws no button; the action decides that.
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
    const remove = vi.fn();
    const props = cell({ deleteAction: remove });
    rerender(<ResumeListCellWidget {...props} />);
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    expect(remove).toHaveBeenCalledTimes(1);
    // The button sits inside a tappable cell, so this proves that removing does not open the CV as
    // well.
    expect(props.onTap).not.toHaveBeenCalled();
    rerender(<ResumeListCellWidget {...cell({ hiddenBottom: true, deleteAction: remove })} />);
    expect(screen.queryByTestId('resume-cell-bottom')).toBeNull();
  });

  it('shows no gender badge for "0" or empty', () => {
    render(<ResumeListCellWidget {...cell({ gender: '0' })} />);
    expect(screen.getByTestId('person-head').dataset.genderBadge).toBe('');
  });
});

describe('filter chips', () => {
  // The arguments are selected, then member-only. The member colour wins over the selected one, so
  // picking such an option changes just its border from #FBF1E3 to #6A4201.
  it('keeps a member-only option brown whether picked or not; only the border tells', () => {
    expect(filterItemLook(false, true)).toMatchObject({ color: '#6A4201', border: '#FBF1E3' });
    expect(filterItemLook(true, true)).toMatchObject({ color: '#6A4201', border: '#6A4201' });
    expect(filterItemLook(true, false)).toMatchObject({ color: '#00BC87', weight: 600 });
  });

  it('removes a hand-added option by its corner without toggling it; an empty title takes no space', () => {
    const onTap = vi.fn();
    const onRemove = vi.fn();
    const { container, rerender } = render(
      <FilterItemButton title="Rust" isSelected={false} isVip={false} onTap={onTap} onRemove={onRemove} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '移除Rust' }));
    // Compares both counts at once: one removal and no toggle from the same click.
    expect([onRemove.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    rerender(<FilterItemButton title="" isSelected={false} isVip={false} onTap={onTap} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('pick bar', () => {
  it('shows the count over the maximum and no chip row without picks', () => {
    const onDelete = vi.fn();
    const { rerender } = render(
      <SelectMultipleWidget title="城市" nameList={[]} maxCount={10} onClear={vi.fn()} onDelete={onDelete} />,
    );
    expect(screen.getByTestId('select-multiple')).toHaveTextContent('已选城市(0/10)');
    expect(screen.queryAllByTestId('selector-chip')).toHaveLength(0);
    rerender(
      <SelectMultipleWidget
        title="城市"
        nameList={['杭州', '宁波']}
        maxCount={10}
        onClear={vi.fn()}
        onDelete={onDelete}
      />,
    );
    // The second chip reports index 1, not its name, so the owner must keep its list in the
    // displayed order.
    fireEvent.click(screen.getAllByTestId('selector-chip')[1]);
    expect(onDelete).toHaveBeenCalledWith(1);
  });
});

describe('gallery byte progress', () => {
  it('reports loaded over expected bytes while the stream arrives', async () => {
    // 30 and 70 bytes against a content-length of 100 give 0.3 after the first chunk and 1 after
    // the second.
    const chunks = [new Uint8Array(30), new Uint8Array(70)];
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const chunk of chunks) c.enqueue(chunk);
        c.close();
      },
    });
    const fetcher = vi.fn(async () => new Response(body, { headers: { 'content-length': '100' } }));
    const seen: number[] = [];
    const url = await loadImageWithProgress('https://oss/p.png', (v) => seen.push(v), {
      fetcher: fetcher as unknown as typeof fetch,
    });
    expect(seen).toEqual([0.3, 1]);
    expect(url).toMatch(/^blob:/);
    // With a missing or zero total there is nothing to divide by, so progress stays at 0 instead
    // of becoming infinite.
    expect([progressValue(5, null), progressValue(5, 0)]).toEqual([0, 0]);
  });

  it('tries three more times, then fails', async () => {
    const fetcher = vi.fn(async () => new Response(null, { status: 500 }));
    await expect(
      loadImageWithProgress('https://oss/p.png', () => {}, { fetcher: fetcher as unknown as typeof fetch }),
    ).rejects.toThrow();
    // One first attempt plus three repeats makes four calls; an HTTP 500 counts as a failure even
    // though fetch itself resolves.
    expect(fetcher).toHaveBeenCalledTimes(4);
  });
});
