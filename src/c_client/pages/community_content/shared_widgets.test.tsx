import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { announce } from '@/app_base/tool/announcer';
import { CommentBottomWidget, ListTopicGridWidget, TagGridWidget } from './shared_widgets';

vi.mock('@/app_base/tool/announcer', () => ({ announce: vi.fn() }));

describe('shared community widgets', () => {
  it('a tag row drops empty texts and reports positions among the chips shown', () => {
    const onTap = vi.fn();
    render(<TagGridWidget tags={['', 'A', 'B']} style={() => null} onTap={onTap} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['A', 'B']);
    fireEvent.click(screen.getByText('A'));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('equal topic titles report their own positions; "#" without the icon', () => {
    const onTap = vi.fn();
    render(<ListTopicGridWidget showIcon={false} topics={['职场', '职场']} onTap={onTap} />);
    fireEvent.click(screen.getAllByRole('button')[1]!);
    expect(onTap).toHaveBeenCalledWith(1);
    expect(screen.getAllByRole('button')[0]!.textContent).toBe('#职场');
  });

  it.each([
    [{ upNum: '0', shareNum: 'x', commentNum: '0' }, ['分享', '点赞', '评论']],
    [{ upNum: '12', shareNum: '3', commentNum: '5' }, ['3', '12', '5']],
  ])('bottom bar counters %j', (counts, texts) => {
    render(
      <CommentBottomWidget
        {...counts}
        voteType="0"
        onCommentTap={vi.fn()}
        onShareTap={vi.fn()}
        onLikeTap={vi.fn()}
      />,
    );
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('收藏')).toBeNull();
  });

  it('the favourite counter opens only from its icon', () => {
    const onCollect = vi.fn();
    render(
      <CommentBottomWidget
        commentNum="1"
        upNum="1"
        shareNum="1"
        voteType="2"
        isCollect="1"
        onCollectClick={onCollect}
        onCommentTap={vi.fn()}
        onShareTap={vi.fn()}
        onLikeTap={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByText('已收藏'));
    expect(onCollect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(onCollect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a like taken', '0', '12', true, '点赞 12', false, ['已点赞']],
    ['a like taken back', '2', '13', true, '点赞 13', true, ['已取消点赞']],
    ['a refused vote', '0', '0', false, '点赞', false, []],
  ])(
    '%s: the like is named by what it counts, pressed by its state, told once the vote is taken',
    async (_l, voteType, upNum, taken, name, pressed, told) => {
      vi.mocked(announce).mockClear();
      render(
        <CommentBottomWidget
          commentNum="5"
          shareNum="0"
          upNum={upNum}
          voteType={voteType}
          onCommentTap={vi.fn()}
          onShareTap={vi.fn()}
          onLikeTap={async () => taken}
        />,
      );
      expect(screen.getByRole('button', { name: '评论 5' })).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByRole('button', { name, pressed })));
      expect(vi.mocked(announce).mock.calls.map(([t]) => t)).toEqual(told);
    },
  );
});
