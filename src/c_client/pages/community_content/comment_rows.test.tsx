import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommunityCommentList } from '@/c_client/models/community_answer_model';
import { type CommentTreeHost, CommunityNewCommentResWidget, commentTimeText } from './comment_rows';

vi.mock('@/c_client/base/basic_layout', () => ({ navPushNamed: vi.fn() }));
vi.mock('@/c_client/global/user_util', () => ({ UserUtil: { getUserInfo: () => ({ userId: 'me' }) } }));

function host(): CommentTreeHost & Record<string, ReturnType<typeof vi.fn>> {
  return {
    communityVoteSaveV1: vi.fn(),
    showReport: vi.fn(),
    toggleExpand: vi.fn(),
    setReplyTarget: vi.fn(),
    focusInput: vi.fn(),
    refreshComments: vi.fn(),
  };
}

const comment = (init: Partial<CommunityCommentList>) => new CommunityCommentList(init);
const replies = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    comment({ commentId: `r${i}`, nickName: `回复人${i}`, comment: `第${i}条` }),
  );

describe('comment rows against the detail controller', () => {
  it('likes, replies, reports and expands through the controller', () => {
    const h = host();
    const input = { clear: vi.fn() };
    const c = comment({
      commentId: 'c1',
      nickName: '小李',
      userId: 'me',
      voteType: '2',
      upNum: '3',
      childrenRes: replies(4),
    });
    render(<CommunityNewCommentResWidget comment={c} index={2} host={h} input={input} />);
    const row = screen.getByTestId('comment-row');
    fireEvent.click(within(row).getAllByTestId('comment-like')[0]!);
    expect(h.communityVoteSaveV1).toHaveBeenCalledWith('c1', 'comment', '0', 2, 0, '3');
    fireEvent.click(within(row).getAllByRole('button', { name: '回复' })[0]!);
    expect(input.clear).toHaveBeenCalled();
    expect(h.focusInput).toHaveBeenCalled();
    expect(h.setReplyTarget).toHaveBeenCalledWith({
      target: 'comment',
      index: 2,
      childIndex: 0,
      businessId: 'c1',
      nickName: '小李',
    });
    fireEvent.click(within(row).getAllByRole('button', { name: '更多' })[0]!);
    expect(h.showReport).toHaveBeenCalledWith('c1', true, 'comment', 2, 0);
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '展开更多' }));
    expect(h.toggleExpand).toHaveBeenCalledWith(2);
  });

  it('a reply row likes and reports with its own position, and names whom it answers', () => {
    const h = host();
    const r = comment({
      commentId: 'r9',
      nickName: '老王',
      userId: 'u2',
      upNum: '0',
      replyUserName: '小李',
      comment: '同意',
    });
    render(
      <CommunityNewCommentResWidget
        comment={comment({ commentId: 'c1', childrenRes: [replies(1)[0]!, r] })}
        index={0}
        host={h}
        input={{ clear: vi.fn() }}
      />,
    );
    const second = screen.getAllByTestId('comment-reply')[1]!;
    expect(second.textContent).toContain('回复 @小李: 同意');
    fireEvent.click(within(second).getByTestId('comment-like'));
    expect(h.communityVoteSaveV1).toHaveBeenCalledWith('r9', 'reply', '2', 0, 1, '3');
    fireEvent.click(within(second).getByRole('button', { name: '更多' }));
    expect(h.showReport).toHaveBeenCalledWith('r9', false, 'reply', 0, 1);
    // a count of 0 shows the heart alone; three replies or fewer show no "展开更多"
    expect(within(second).getByTestId('comment-like').textContent).toBe('');
    expect(screen.queryByRole('button', { name: '展开更多' })).toBeNull();
    // heard as what it is and whether it is on, the avatar by whose page it opens
    expect(within(second).getByRole('button', { name: '点赞', pressed: false })).toBeTruthy();
    expect(within(second).getByRole('button', { name: '老王的主页' })).toBeTruthy();
  });

  it.each([
    [{ createTime: '', ipCity: null }, ''],
    [{ createTime: 'bad', ipCity: '北京' }, '北京'],
  ])('time text of %j has no made-up city', (c, out) => {
    expect(commentTimeText(c).endsWith(out)).toBe(true);
    expect(commentTimeText(c)).not.toContain('上海');
  });
});
