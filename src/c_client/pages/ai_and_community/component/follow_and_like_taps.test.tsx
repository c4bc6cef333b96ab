import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LikeButton } from './like_button';
import { TopicFollowWidget } from '@/c_client/pages/ai_and_community/community_topic/community_topic_page';
import { UserTagFollowWidget } from '@/c_client/pages/ai_and_community/personal_home/personal_info_widget';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { TAP_BURST_MS } from '@/app_base/tap_guards/tap_burst_guard';
import { CommentBottomWidget } from '@/c_client/pages/community_content/shared_widgets';
import { UserFollowWidget } from '@/c_client/pages/community_content/user_follow_widget';

let now = 0;
beforeEach(() => {
  now = 0;
  setClock({ now: () => now });
});
afterEach(resetClock);

const bar = (tap: () => Promise<boolean>, which: 'like' | 'collect') => (
  <CommentBottomWidget
    commentNum="0"
    shareNum="0"
    upNum="0"
    voteType="0"
    isCollect="0"
    onCommentTap={() => {}}
    onShareTap={() => {}}
    onLikeTap={which === 'like' ? tap : async () => true}
    onCollectClick={which === 'collect' ? tap : async () => true}
  />
);

const CASES: [string, (tap: () => Promise<boolean>) => ReactElement, string][] = [
  ['"＋关注" beside an author', (tap) => <UserFollowWidget followState="-1" onTap={tap} />, '＋关注'],
  ['a topic\'s "＋关注"', (tap) => <TopicFollowWidget state="-1" onTap={tap} />, '＋关注'],
  [
    'a profile\'s "关注"',
    (tap) => <UserTagFollowWidget followStatus="-1" width={74} height={32} onTap={tap} />,
    '关注',
  ],
  ["the feed's like", (tap) => <LikeButton voteType="0" count="0" onChange={tap} />, '点赞'],
  ["the detail bar's like", (tap) => bar(tap, 'like'), '点赞'],
  ['the detail bar\'s "收藏"', (tap) => bar(tap, 'collect'), '收藏'],
];

describe('a double tap acts once', () => {
  it.each(CASES)('%s: one request per burst, also when the reply came first', async (_n, view, name) => {
    let answer!: (ok: boolean) => void;
    const tap = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(view(tap));
    const button = () => screen.getByRole('button', { name });
    fireEvent.click(button());
    fireEvent.click(button());
    expect(tap).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    // the second tap of a double tap lands just after a fast reply
    now += 150;
    fireEvent.click(button());
    expect(tap).toHaveBeenCalledTimes(1);
    now += TAP_BURST_MS;
    fireEvent.click(button());
    expect(tap).toHaveBeenCalledTimes(2);
    await act(async () => answer(true));
  });
});
