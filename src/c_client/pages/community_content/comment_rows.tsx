// The comment tree of the content detail pages: first-level rows with their replies. The rows hold
// no state; every tap goes to the page's detail controller (found by content id), here any object
// with the operations below.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { CommunityCommentList } from '@/c_client/models/community_answer_model';
import { assetImageUrl } from '@/assets/asset_image';
import { RouteName } from '@/c_client/routes/route_name';
import { QACommon, toCount } from './qa_common';
import { HeartIcon } from './icons';
import styles from './comment_rows.module.css';

/** What a row is about: a first-level comment or a reply under one. */
export type CommentTarget = 'comment' | 'reply';
/** Vote business type of comments and replies. */
export const COMMENT_VOTE_BUSINESS_TYPE = '3';

export interface ReplyTarget {
  target: CommentTarget;
  index: number;
  childIndex: number;
  businessId: string;
  /** Shown in the input as "回复：" + name. */
  nickName: string;
  /** The author replied to; a first-level reply keeps the previous one. */
  userId?: string;
}

export interface CommentTreeHost {
  communityVoteSaveV1(
    commentId: string,
    target: CommentTarget,
    voteType: string,
    index: number,
    childIndex: number,
    businessType: string,
  ): unknown;
  showReport(
    commentId: string,
    isOwn: boolean,
    target: CommentTarget,
    index: number,
    childIndex: number,
  ): unknown;
  toggleExpand(index: number): unknown;
  setReplyTarget(t: ReplyTarget): void;
  focusInput(): void;
  /** Redraws the comment list after a record changed in place. */
  refreshComments(): void;
}

export interface ReplyInput {
  clear(): void;
}

const DEFAULT_AVATAR = assetImageUrl('asset/images/me/me_avatar.png');

/** The time text with the commenter's city; nothing is made up for a comment without one. */
export function commentTimeText(c: Pick<CommunityCommentList, 'createTime' | 'ipCity'>): string {
  return [QACommon.getShowTimeTextV2(c.createTime), c.ipCity ?? ''].filter((t) => t !== '').join(' ');
}

const nextVote = (v: string | null) => ((v ?? '0') === '2' ? '0' : '2');
const isOwn = (userId: string | null) =>
  (UserUtil.getUserInfo().userId ?? '') !== '' && UserUtil.getUserInfo().userId === userId;

function Avatar({ src, userId, name }: { src: string | null; userId: string | null; name: string }) {
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label={name !== '' ? `${name}的主页` : '用户主页'}
      onClick={() => void navPushNamed(RouteName.qaPersonalHome, { arguments: { userId: userId ?? '' } })}
    >
      <img
        src={src || DEFAULT_AVATAR}
        alt=""
        onError={(e) => {
          e.currentTarget.src = DEFAULT_AVATAR;
        }}
      />
    </button>
  );
}

function Heart({ c, onTap }: { c: CommunityCommentList; onTap: () => void }) {
  const liked = (c.voteType ?? '0') === '2';
  const n = toCount(c.upNum);
  return (
    <button
      type="button"
      className={`${styles.heart} ${liked ? styles.liked : ''}`}
      data-testid="comment-like"
      aria-pressed={liked}
      aria-label={n > 0 ? `点赞 ${n}` : '点赞'}
      onClick={onTap}
    >
      <HeartIcon filled={liked} />
      {n > 0 && <span>{n}</span>}
    </button>
  );
}

/** The comment text folded at five lines, with "展开" / "收起". */
export function CommunityChildrenText({
  comment,
  host,
}: {
  comment: CommunityCommentList;
  host: CommentTreeHost;
}) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const [long, setLong] = useState(false);
  const text = comment.comment ?? '';
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && !comment.isExpand) setLong(el.scrollHeight > el.clientHeight + 1);
  }, [comment.isExpand]);
  return (
    <div className={styles.text}>
      <span ref={ref} className={comment.isExpand ? undefined : styles.folded}>
        {text}
      </span>
      {long && (
        <button
          type="button"
          className={styles.fold}
          onClick={() => {
            comment.isExpand = !comment.isExpand;
            host.refreshComments();
          }}
        >
          {comment.isExpand ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}

/** Where a row sits: a first-level comment, or a reply under the comment at `index`. */
interface RowPlace {
  target: CommentTarget;
  index: number;
  childIndex: number;
}

function CommentHead({
  comment,
  host,
  at,
}: {
  comment: CommunityCommentList;
  host: CommentTreeHost;
  at: RowPlace;
}) {
  return (
    <div className={styles.head}>
      <Avatar src={comment.avatar} userId={comment.userId} name={comment.nickName ?? ''} />
      <span className={styles.name}>{comment.nickName ?? ''}</span>
      <Heart
        c={comment}
        onTap={() =>
          host.communityVoteSaveV1(
            comment.commentId ?? '',
            at.target,
            nextVote(comment.voteType),
            at.index,
            at.childIndex,
            COMMENT_VOTE_BUSINESS_TYPE,
          )
        }
      />
    </div>
  );
}

/** The time, "回复" (which clears the input first) and the more button. */
function CommentFoot({
  comment,
  host,
  at,
  onReply,
}: {
  comment: CommunityCommentList;
  host: CommentTreeHost;
  at: RowPlace;
  onReply: () => void;
}) {
  return (
    <div className={styles.foot}>
      <span>{commentTimeText(comment)}</span>
      <button
        type="button"
        className={styles.replyButton}
        onClick={() => {
          onReply();
          host.focusInput();
          const named = { ...at, businessId: comment.commentId ?? '', nickName: comment.nickName ?? '' };
          // a first-level comment's author is read from the list by the host
          host.setReplyTarget(at.target === 'reply' ? { ...named, userId: comment.userId ?? '' } : named);
        }}
      >
        回复
      </button>
      <button
        type="button"
        className={styles.more}
        aria-label="更多"
        onClick={() =>
          host.showReport(comment.commentId ?? '', isOwn(comment.userId), at.target, at.index, at.childIndex)
        }
      >
        ⋯
      </button>
    </div>
  );
}

export function CommunityChildrenItem({
  parentIndex,
  childIndex,
  comment,
  host,
  onReply,
}: {
  parentIndex: number;
  childIndex: number;
  comment: CommunityCommentList;
  host: CommentTreeHost;
  onReply: () => void;
}) {
  const replyTo = comment.replyUserName ?? '';
  const at: RowPlace = { target: 'reply', index: parentIndex, childIndex };
  return (
    <div className={styles.reply} data-testid="comment-reply">
      <CommentHead comment={comment} host={host} at={at} />
      <div className={styles.indent}>
        {replyTo !== '' ? (
          <div className={styles.text}>
            <span className={styles.replyTo}>回复 @{replyTo}</span>: {comment.comment ?? ''}
          </div>
        ) : (
          <CommunityChildrenText comment={comment} host={host} />
        )}
        <CommentFoot comment={comment} host={host} at={at} onReply={onReply} />
      </div>
    </div>
  );
}

export function CommunityNewChildrenResWidget({
  comment,
  index,
  host,
  input,
}: {
  comment: CommunityCommentList;
  index: number;
  host: CommentTreeHost;
  input: ReplyInput;
}) {
  const replies = comment.childrenRes ?? [];
  return (
    <div className={styles.replies}>
      {replies.slice(0, Math.min(comment.showReplyNum, replies.length)).map((r, i) => (
        <CommunityChildrenItem
          // biome-ignore lint/suspicious/noArrayIndexKey: replies are addressed by position
          key={i}
          parentIndex={index}
          childIndex={i}
          comment={r}
          host={host}
          onReply={() => input.clear()}
        />
      ))}
    </div>
  );
}

export const CommunityNewCommentResWidget = observer(function CommunityNewCommentResWidget({
  comment,
  index,
  host,
  input,
}: {
  comment: CommunityCommentList;
  index: number;
  host: CommentTreeHost;
  input: ReplyInput;
}) {
  const replies = comment.childrenRes ?? [];
  const at: RowPlace = { target: 'comment', index, childIndex: 0 };
  return (
    <div className={styles.row} data-testid="comment-row">
      <CommentHead comment={comment} host={host} at={at} />
      <div className={styles.indent}>
        <CommunityChildrenText comment={comment} host={host} />
        <CommentFoot comment={comment} host={host} at={at} onReply={() => input.clear()} />
        {replies.length > 0 && (
          <CommunityNewChildrenResWidget comment={comment} index={index} host={host} input={input} />
        )}
        {comment.showReplyNum < replies.length && (
          <button type="button" className={styles.expand} onClick={() => host.toggleExpand(index)}>
            展开更多
          </button>
        )}
      </div>
      <div className={styles.divider} />
    </div>
  );
});

/** "回复：" and the name the comment input shows while replying. */
export function replyHint(nickName: string): string {
  return `回复：${nickName}`;
}
