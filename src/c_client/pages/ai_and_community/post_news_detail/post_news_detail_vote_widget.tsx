// The poll card of a moment: choices before voting, bars with "N票｜xx.x%" after.
import { observer } from 'mobx-react-lite';
import { pollPercent, pollShare } from '@/c_client/pages/community_content/community_poll';
import { useDetailController } from './detail_comment_section';
import s from './post_news_detail_page.module.css';

export const PostNewsDetailVoteWidget = observer(function PostNewsDetailVoteWidget({
  contentId,
}: {
  contentId: string;
}) {
  const c = useDetailController(contentId);
  void c.detailVersion;
  const poll = c.detailData?.communityPollRes;
  const options = poll?.optionResList ?? [];
  if (!poll || options.length === 0) return null;
  const voted = c.hasVoted;
  const anyChosen = options.some((o) => o.isSelected);
  return (
    <div className={s.poll} data-testid="moment-poll">
      <div className={s.pollTitle}>
        {poll.pollTitle ?? ''}（{poll.pollType === '1' ? '单选' : '多选'}）
      </div>
      <div className={s.pollNum}>{poll.pollNum ?? '0'}人参与</div>
      {options.map((o, i) =>
        voted ? (
          <div
            key={o.pollOptionId ?? i}
            className={`${s.option} ${o.isPoll === '1' ? s.optionVoted : ''}`}
            data-testid="poll-result"
          >
            <span className={s.optionBar} style={{ width: `${pollShare(o.pollNum, poll.pollNum) * 100}%` }} />
            <span className={s.optionText}>{o.title ?? ''}</span>
            <span className={s.optionCount}>
              {o.pollNum ?? '0'}票｜{pollPercent(o.pollNum, poll.pollNum)}%
            </span>
          </div>
        ) : (
          <button
            key={o.pollOptionId ?? i}
            type="button"
            className={`${s.option} ${o.isSelected ? s.optionOn : ''}`}
            data-testid="poll-option"
            aria-pressed={o.isSelected}
            onClick={() => c.togglePollOption(i)}
          >
            <span className={s.optionText}>{o.title ?? ''}</span>
            {o.isSelected && <span className={s.tick}>✓</span>}
          </button>
        ),
      )}
      {(voted || anyChosen) && (
        <button
          type="button"
          className={`${s.voteBtn} ${voted ? s.voteDone : ''}`}
          onClick={() => {
            if (!voted) void c.communityPubPollAdd();
          }}
        >
          {voted ? '已投票' : '确认投票'}
        </button>
      )}
    </div>
  );
});
