// What the study article, video and column pages share below their content: the comments and their
// input, the related items, the comment header and the bottom bar, and following the author. Apart
// from the article page so the video page does not load the article's own code with them.
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type Ref, useRef, useState } from 'react';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { CommunityNewCommentResWidget } from '@/c_client/pages/community_content/comment_rows';
import {
  CommentBottomWidget,
  QANewsListEmptyWidget,
} from '@/c_client/pages/community_content/shared_widgets';
import { confirmUnfollow } from '@/c_client/pages/community_content/user_follow_widget';
import type { CommunityUniversalDetailController } from '@/c_client/pages/community_content/community_universal_detail_controller';
import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import { StudyFeaturedListWidget } from '@/c_client/pages/community_content/study_featured_list_widget';
import styles from '@/c_client/pages/community_content/study_community.module.css';
import { shareStudy } from './study_share';
import { CommentSkeletonList, StudyNoRows } from '@/c_client/pages/community_content/study_widgets';

/** The comments of a study content; a failed first page offers a retry. */
export const StudyComments = observer(function StudyComments({
  c,
  input,
  onComment,
  testId,
}: {
  c: CommunityUniversalDetailController;
  input: { clear(): void };
  onComment: () => void;
  testId: string;
}) {
  if (c.commentList.length === 0) {
    const state = {
      failed: c.commentLoadFailed && !c.commentsPending,
      failure: c.commentFailure,
      loading: c.isCommentLoading,
      retry: () => void c.loadNewData(),
    };
    return (
      <StudyNoRows
        state={state}
        placeholder={<CommentSkeletonList />}
        empty={<QANewsListEmptyWidget onComment={onComment} />}
      />
    );
  }
  return (
    <div data-testid={testId}>
      {c.commentList.map((cm, i) => (
        <CommunityNewCommentResWidget key={cm.commentId ?? i} comment={cm} index={i} host={c} input={input} />
      ))}
    </div>
  );
});

/** The comment input of a study content page: its text, focus for the content, and posting. */
export function useStudyCommentInput(c: CommunityUniversalDetailController) {
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const focusForContent = (keepName = false) => {
    c.replyToContent(keepName);
    inputRef.current?.focus();
  };
  const post = async () => {
    const posted = await c.communityCommentCreateV1(text);
    if (posted) {
      setText('');
      inputRef.current?.blur();
    }
  };
  const input = { clear: () => setText('') };
  return { text, setText, inputRef, focusForContent, post, input };
}

type RelatedItem = Parameters<typeof StudyFeaturedListWidget>[0]['item'];

/** "相关推荐": each item opens through `onOpen`; nothing when there are none. */
export function StudyRelatedList({
  items,
  testId,
  onOpen,
}: {
  items: readonly RelatedItem[];
  testId: string;
  onOpen: (item: RelatedItem) => void;
}) {
  if (items.length === 0) return null;
  return (
    <div data-testid={testId}>
      <div className={styles.heading}>相关推荐</div>
      {items.map((it, i) => (
        <button key={it.businessId ?? i} type="button" className={styles.featured} onClick={() => onOpen(it)}>
          <StudyFeaturedListWidget item={it} showDivider isLast={i === items.length - 1} />
        </button>
      ))}
      <div className={styles.band} />
    </div>
  );
}

/** The comment count with the "点赞" / "最新" order switch. */
export const StudyCommentHeader = observer(function StudyCommentHeader({
  c,
  rc,
  headerRef,
  className,
}: {
  c: CommunityUniversalDetailController;
  rc: RefreshController;
  headerRef?: Ref<HTMLDivElement>;
  className?: string;
}) {
  return (
    <div
      ref={headerRef}
      className={className ? `${styles.commentHeader} ${className}` : styles.commentHeader}
    >
      <span>{`评论 ${c.detailData?.commentNum ?? '0'}`}</span>
      <span>
        {['点赞', '最新'].map((l, i) => (
          <button
            key={l}
            type="button"
            className={`${styles.sortBtn} ${c.commentSort === i ? styles.sortOn : ''}`}
            onClick={() => void c.setCommentSort(i, rc)}
          >
            {l}
          </button>
        ))}
      </span>
    </div>
  );
});

/** The comment input that opens over the page; `closedStyle` is how it stands while closed. */
export const StudyCommentInputPanel = observer(function StudyCommentInputPanel({
  c,
  field,
  testId,
  closedStyle,
}: {
  c: CommunityUniversalDetailController;
  field: Pick<ReturnType<typeof useStudyCommentInput>, 'text' | 'setText' | 'inputRef' | 'post'>;
  testId: string;
  closedStyle: CSSProperties;
}) {
  return (
    <div className={styles.inputPanel} style={c.isInputFocused ? undefined : closedStyle}>
      <textarea
        ref={field.inputRef}
        className={styles.input}
        data-testid={testId}
        value={field.text}
        placeholder={c.replyNickName === '' ? '' : `回复：${c.replyNickName}`}
        aria-label={c.replyNickName === '' ? '评论' : `回复：${c.replyNickName}`}
        // closed, it is out of the Tab order: the bar's "友善评论" opens it focused
        tabIndex={c.isInputFocused ? undefined : -1}
        onChange={(e) => field.setText(e.target.value)}
        onFocus={() => c.setInputFocused(true)}
        onBlur={() => setTimeout(() => c.setInputFocused(false), 150)}
      />
      <button type="button" className={styles.post} onClick={() => void field.post()}>
        发布
      </button>
    </div>
  );
});

/** The bottom bar of a study content: comment, like, favourite and share (`shareType` names the kind). */
export function StudyCommentBar({
  d,
  c,
  shareType,
  onComment,
  onCollect,
}: {
  d: CommunityMomentsDetailData;
  c: CommunityUniversalDetailController;
  shareType: '5' | '6';
  onComment: () => void;
  onCollect: () => unknown;
}) {
  return (
    <CommentBottomWidget
      commentNum={d.commentNum ?? '0'}
      upNum={d.upNum ?? '0'}
      shareNum={d.shareNum ?? '0'}
      voteType={d.voteType ?? '0'}
      isCollect={d.isCollect ?? '0'}
      onCommentTap={onComment}
      onShareTap={() => void shareStudy(d, shareType)}
      onLikeTap={() => c.likeContent()}
      onCollectClick={onCollect}
    />
  );
}

/** Follows the author at once; unfollowing asks first. */
export function followStudyAuthor(c: CommunityUniversalDetailController): Promise<boolean> | undefined {
  const d = c.detailData;
  if (!d) return;
  if ((d.isFollow ?? '-1') === '-1') return c.communityFollow(d.cuserId ?? '');
  confirmUnfollow(() => void c.communityFollowCancel(d.cuserId ?? ''));
}
