// One answer of the question page: its head (author, follow, like), its body (the AI answer folded
// until expanded, its extent measured for the floating "收起"), accept and the more menu, and its
// comments. Apart from the page, which lays the question, the answers and the reply bar out.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { CommentList, CommunityAnswerList } from '@/c_client/models/community_answer_model';
import { RouteName } from '@/c_client/routes/route_name';
import { LikeButton } from '../component/like_button';
import { UserFollowWidget } from '@/c_client/pages/community_content/user_follow_widget';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import type { QADetailController } from './qa_detail_controller';
import {
  AI_ANSWERER,
  COMMENTS_BEFORE_MORE,
  CommunityVoteType,
  QAFollowType,
  toggledVote,
} from './qa_detail_kinds';
import { confirm, follow, myId, showMoreMenu } from './qa_detail_confirm';
import s from '@/c_client/pages/community_content/qa_detail_page.module.css';
import { QAMarkdown } from './qa_markdown';

function CommentRow({
  c,
  answer,
  cm,
}: {
  c: QADetailController;
  answer: CommunityAnswerList;
  cm: CommentList;
}) {
  const answerId = answer.businessId ?? '';
  const commentId = cm.commentId ?? '';
  return (
    <div className={s.comment} data-testid="qa-comment">
      {cm.avatar ? <img className={s.cAvatar} src={cm.avatar} alt="" /> : <span className={s.cAvatar} />}
      <div className={s.cBody}>
        <div className={s.cHead}>
          <span className={s.cNick}>{cm.nickName ?? ''}</span>
          <span className={s.flex} />
          <LikeButton
            voteType={cm.voteType ?? '0'}
            count={cm.upNum ?? '0'}
            onChange={() =>
              c.communityVoteSaveV1(
                commentId,
                CommunityVoteType.comment,
                toggledVote(cm.voteType),
                answerId,
                '3',
              )
            }
          />
        </div>
        <button
          type="button"
          className={s.cText}
          onClick={() => c.answerCommentReplyAction(answerId, commentId)}
        >
          {(cm.replyUserName ?? '') !== '' && (
            <>
              回复 <b>{cm.replyUserName}: </b>
            </>
          )}
          {cm.comment ?? ''}
        </button>
        <div className={s.dateLine}>
          <span>{QACommon.getShowTimeTextV2(cm.createTime)}</span>
          <span className={s.flex} />
          <button
            type="button"
            className={s.more}
            aria-label="更多"
            onClick={() =>
              showMoreMenu(cm.owner === true, () => c.deleteComment(answerId, commentId), commentId, '3')
            }
          >
            ···
          </button>
        </div>
      </div>
    </div>
  );
}

const AnswerBody = observer(function AnswerBody({
  c,
  answer,
  scrollRef,
}: {
  c: QADetailController;
  answer: CommunityAnswerList;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  c.rev;
  const id = answer.businessId ?? '';
  const ai = answer.answererType === AI_ANSWERER;
  const expanded = c.getAnswerFollowData(id).isExpended;
  const box = useRef<HTMLDivElement | null>(null);
  // the extent in scroll-content coordinates follows the body's own size, not scroll nudges
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      // the scroll view's ref is attached after its rows' first layout
      const root = scrollRef.current;
      if (!root) return;
      const top = el.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop;
      c.setPosition(id, top, top + el.offsetHeight);
      c.updateFollowIndex(root.scrollTop + root.clientHeight);
    };
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [c, id, scrollRef]);
  return (
    <div className={s.bodyWrap}>
      <div
        ref={box}
        className={`${s.body} ${ai && !expanded ? s.folded : ''}`}
        onClick={() => c.answerCommentAction(id)}
        onKeyDown={undefined}
        role="presentation"
      >
        <QAMarkdown data={answer.contentParsed} />
        {ai && !expanded && <div className={s.fade} />}
      </div>
      {ai && !expanded && (
        <button
          type="button"
          className={`${s.expand} ${s.expandInRow}`}
          onClick={() => {
            c.setIsExpended(id, true);
          }}
        >
          展开 ▾
        </button>
      )}
      {ai && expanded && <div className={s.aiTip}>AI 生成的答案可能存在不准确或错误，仅供参考。</div>}
    </div>
  );
});
export const AnswerRow = observer(function AnswerRow({
  c,
  answer,
  scrollRef,
}: {
  c: QADetailController;
  answer: CommunityAnswerList;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  c.rev;
  const d = c.detail;
  const id = answer.businessId ?? '';
  const ai = answer.answererType === AI_ANSWERER;
  const asker = (d?.cuserId ?? '') !== '' && d?.cuserId === myId();
  const hasAccepted = d?.accepted === '1' || c.answerList.some((a) => a.accepted === '1');
  const accepted = answer.accepted === '1';
  const followState = answer.isFollow ?? '-1';
  const comments = answer.commentList ?? [];
  return (
    <div className={`${s.answer} ${ai ? s.aiAnswer : ''}`} data-testid="qa-answer" data-answer-id={id}>
      {accepted && <div className={s.acceptedBadge}>✓ 已被采纳</div>}
      <div className={s.answerHead}>
        {ai ? (
          <span className={s.aiName}>AI 助手</span>
        ) : (
          <button
            type="button"
            className={s.avatarBtn}
            onClick={() =>
              void navPushNamed(RouteName.qaPersonalHome, { arguments: { userId: answer.cuserId ?? '' } })
            }
          >
            {answer.avatar ? (
              <img className={s.cAvatar} src={answer.avatar} alt="" />
            ) : (
              <span className={s.cAvatar} />
            )}
            <span className={s.nick}>{answer.nickName ?? ''}</span>
          </button>
        )}
        {!ai && (answer.cuserId ?? '') !== myId() && (followState === '-1' || followState === '0') && (
          <UserFollowWidget
            followState={followState}
            onTap={() => follow(c, answer.cuserId ?? '', followState, QAFollowType.AnswerFollow)}
          />
        )}
        <span className={s.flex} />
        <LikeButton
          voteType={answer.voteType ?? '0'}
          count={answer.upNum ?? '0'}
          onChange={() =>
            c.communityVoteSaveV1(id, CommunityVoteType.answer, toggledVote(answer.voteType), id, '2')
          }
        />
      </div>
      <AnswerBody c={c} answer={answer} scrollRef={scrollRef} />
      <div className={s.dateLine}>
        <span>{QACommon.getShowTimeTextV2(answer.createTime)}</span>
        {asker && accepted && <span className={s.acceptText}>已采纳该回答</span>}
        {asker && !accepted && !hasAccepted && (
          <button
            type="button"
            className={s.acceptBtn}
            onClick={() =>
              confirm('确认采纳该答案吗？采纳后不可更改', () => c.communityQuestionAcceptAnswer(id))
            }
          >
            采纳该回答
          </button>
        )}
        <span className={s.flex} />
        <button
          type="button"
          className={s.more}
          aria-label="更多"
          onClick={() => showMoreMenu(answer.owner === true, () => c.communityAnswerDelete(id), id, '2')}
        >
          ···
        </button>
      </div>
      {comments.length > 0 && (
        <div className={s.comments}>
          <div className={s.commentsTitle}>评论</div>
          {comments.map((cm) => (
            <CommentRow key={cm.commentId ?? ''} c={c} answer={answer} cm={cm} />
          ))}
          {comments.length >= COMMENTS_BEFORE_MORE && !answer.isCommentLoaded && (
            <button type="button" className={s.moreComments} onClick={() => void c.loadMoreComment(id)}>
              查看更多评论 ▾
            </button>
          )}
        </div>
      )}
    </div>
  );
});
