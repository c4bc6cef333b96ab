// One community study video: the player pinned on top, title and author, the column with its
// episodes, the column's introduction, tags, related items, comments and the bottom bar. Another
// video (an episode, the player's next one, a related one) replaces the content on the same route.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { CommentBottomWidget } from '@/c_client/pages/community_content/shared_widgets';
import { ListFailedView, QAListSkeletonView } from '@/c_client/pages/community_content/skeleton';
import { CommunityUniversalDetailController } from '@/c_client/pages/community_content/community_universal_detail_controller';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import { CommonMarkdown } from '@/c_client/pages/components/markdown/community_markdown';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import {
  followStudyAuthor,
  StudyComments,
  useStudyCommentInput,
} from '@/c_client/pages/study/community/study_article_page';
import { openTag, StudyAuthorRow } from '@/c_client/pages/study/community/study_column_page';
import base from '@/c_client/pages/community_content/study_community.module.css';
import { openStudyArticle, openStudyColumn } from '@/c_client/pages/study/community/study_open';
import { shareStudy } from '@/c_client/pages/study/community/study_share';
import { StudyEmptyPicture, StudyHomeHeaderWidget } from '@/c_client/pages/community_content/study_widgets';
import { useRouteController } from '@/c_client/base/use_route_controller';
import { StudyFeaturedListWidget } from '@/c_client/pages/community_content/study_featured_list_widget';
import { ZqHtmlWidget } from '@/c_client/pages/components/html/zq_html_widget';
import styles from './study_video_detail_page.module.css';
import { StudyVideoDetailController, VIDEO_TYPE } from './study_video_detail_controller';
import { StudyVideoPage } from './study_video_player';

const isMe = (userId: string | null | undefined) => {
  const me = UserUtil.getUserInfo().userId ?? '';
  return me !== '' && me === userId;
};

const readLandscape = () => typeof window !== 'undefined' && window.innerWidth > window.innerHeight;

function useLandscape(): boolean {
  const [on, setOn] = useState(readLandscape);
  useEffect(() => {
    const onResize = () => setOn(readLandscape());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return on;
}

export const CommunityStudyVideoDetailPage = observer(function CommunityStudyVideoDetailPage(props: {
  contentId?: string;
  businessId?: string;
}) {
  const id = props.contentId ?? props.businessId ?? '';
  const c = useRouteController(CommunityUniversalDetailController, id, () => {
    const ctl = new CommunityUniversalDetailController();
    ctl.contentId = id;
    ctl.businessType = VIDEO_TYPE;
    return ctl;
  });
  const v = useRouteController(StudyVideoDetailController, id, () => new StudyVideoDetailController(c));
  const [rc] = useState(() => new RefreshController());
  const { text, setText, inputRef, focusForContent, post, input } = useStudyCommentInput(c);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const stripRef = useRef<HTMLDivElement | null>(null);
  const landscape = useLandscape();

  useEffect(() => {
    c.focusRequester = () => inputRef.current?.focus();
    v.scrollEpisodes = (x) => stripRef.current?.scrollTo({ left: x, behavior: 'smooth' });
    // the opening sends no learn record; only the in-place switches do
    void v.loadDetail();
    void c.loadNewData(rc);
  }, [c, v, rc, inputRef.current?.focus]);

  const d = c.detailData;
  void c.detailVersion;
  void v.rev;

  const switchTo = (to: string, type = VIDEO_TYPE) => {
    inputRef.current?.blur();
    void v.switchTo(to, type, rc);
    scrollRef.current?.scrollTo({ top: 0 });
  };
  const follow = () => followStudyAuthor(c);

  if (!d) {
    // loading, gone or failed: the way back is always there
    return (
      <div className={base.page} data-testid="study-video-page">
        <div className={base.appBar}>
          <button
            type="button"
            className={base.iconBtn}
            aria-label="返回"
            onClick={() => rootNavigator()?.pop()}
          >
            ‹
          </button>
        </div>
        {c.isNotFound ? (
          <div className={base.notFound}>
            <StudyEmptyPicture />
            <span>内容找不到了，看看其他内容吧</span>
          </div>
        ) : c.detailFailed ? (
          <ListFailedView onRetry={() => void v.loadDetail().then(() => c.loadNewData(rc))} />
        ) : (
          <QAListSkeletonView />
        )}
      </div>
    );
  }

  const owner = isMe(d.cuserId);
  const dir = d.directoryList ?? [];
  const intro = d.collection?.introduce ?? '';
  const tags = d.tags ?? [];
  const related = v.related;
  const portrait = !landscape;
  return (
    <div className={base.page} data-testid="study-video-page">
      <div className={base.fill} style={{ position: 'relative' }}>
        <CustomRefreshWidget
          controller={rc}
          scrollRef={scrollRef}
          enablePullDown={false}
          enablePullUp={c.commentList.length < c.commentTotal}
          onLoading={() => c.loadMoreData(rc)}
          className={base.scroll}
        >
          <div className={styles.header}>
            <StudyVideoPage
              detail={d}
              videoUrl={v.videoUrl}
              onSwitchVideo={(to) => switchTo(to)}
              onPosition={(s) => v.setPosition(s)}
              onFullScreenChanged={(on) => v.setFullScreen(on)}
            />
          </div>
          <div className={base.content}>
            <h1 className={base.title} data-testid="video-title">
              {d.title ?? ''}
            </h1>
            <StudyAuthorRow
              userId={d.cuserId}
              avatar={d.avatar}
              nickName={d.nickName}
              followState={owner ? null : (d.isFollow ?? '-1')}
              onFollow={follow}
            />
          </div>
          <StudyHomeHeaderWidget
            title="所属专栏"
            moreText="查看全部"
            onMore={() => openStudyColumn(d.collection?.id ?? '')}
          />
          <div ref={stripRef} className={styles.strip} data-testid="video-episodes">
            {dir.map((e, i) => {
              const on = (e.businessId ?? '') === (d.businessId ?? '');
              return (
                <button
                  key={e.businessId ?? i}
                  type="button"
                  className={`${styles.episode} ${on ? styles.episodeOn : ''}`}
                  aria-current={on}
                  onClick={() => {
                    if (e.businessId) switchTo(e.businessId);
                  }}
                >
                  <span className={styles.episodeText}>
                    {on && <span aria-hidden>▶ </span>}
                    {e.title ?? ''}
                  </span>
                </button>
              );
            })}
          </div>
          <div className={base.content}>
            {intro !== '' && (
              <div className={styles.intro}>
                {QACommon.isRichText(intro) ? <ZqHtmlWidget html={intro} /> : <CommonMarkdown data={intro} />}
              </div>
            )}
            {tags.length > 0 && (
              <div className={base.tags}>
                {tags.map((t, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                    key={i}
                    type="button"
                    className={base.tag}
                    onClick={() => openTag(t.tagCode, t.tagName)}
                  >
                    {t.tagName ?? ''}
                  </button>
                ))}
              </div>
            )}
            <div
              className={base.meta}
            >{`${QACommon.getShowTimeTextV2(d.createTime ?? '')} ${d.ipCity ?? '上海'}`}</div>
          </div>
          <div className={base.band} />
          {related.length > 0 && (
            <div data-testid="video-related">
              <div className={base.heading}>相关推荐</div>
              {related.map((it, i) => (
                <button
                  key={it.businessId ?? i}
                  type="button"
                  className={base.featured}
                  onClick={() => {
                    if (it.businessType === '5') openStudyArticle(it.businessId);
                    else if (it.businessType === '6')
                      switchTo(it.businessId ?? '', Number(it.businessType) || 0);
                  }}
                >
                  <StudyFeaturedListWidget item={it} showDivider isLast={i === related.length - 1} />
                </button>
              ))}
              <div className={base.band} />
            </div>
          )}
          <div className={`${base.commentHeader} ${styles.commentHeader}`}>
            <span>{`评论 ${d.commentNum ?? '0'}`}</span>
            <span>
              {['点赞', '最新'].map((l, i) => (
                <button
                  key={l}
                  type="button"
                  className={`${base.sortBtn} ${c.commentSort === i ? base.sortOn : ''}`}
                  onClick={() => void c.setCommentSort(i, rc)}
                >
                  {l}
                </button>
              ))}
            </span>
          </div>
          <StudyComments
            c={c}
            input={input}
            onComment={() => focusForContent(true)}
            testId="video-comments"
          />
          <div style={{ height: v.isFullScreen ? 0 : 90 }} />
        </CustomRefreshWidget>
        {c.isInputFocused && (
          <div className={base.dim} role="presentation" onClick={() => inputRef.current?.blur()} />
        )}
        {portrait && (
          <div
            className={base.inputPanel} // a hidden element cannot take the focus: the closed input is only transparent
            style={c.isInputFocused ? undefined : { opacity: 0, pointerEvents: 'none' }}
          >
            <textarea
              ref={inputRef}
              className={base.input}
              data-testid="video-comment-input"
              value={text}
              placeholder={c.replyNickName === '' ? '' : `回复：${c.replyNickName}`}
              aria-label={c.replyNickName === '' ? '评论' : `回复：${c.replyNickName}`}
              onChange={(e) => setText(e.target.value)}
              onFocus={() => c.setInputFocused(true)}
              onBlur={() => setTimeout(() => c.setInputFocused(false), 150)}
            />
            <button type="button" className={base.post} onClick={() => void post()}>
              发布
            </button>
          </div>
        )}
      </div>
      {portrait && !c.isInputFocused && !v.isFullScreen && (
        <CommentBottomWidget
          commentNum={d.commentNum ?? '0'}
          upNum={d.upNum ?? '0'}
          shareNum={d.shareNum ?? '0'}
          voteType={d.voteType ?? '0'}
          isCollect={d.isCollect ?? '0'}
          onCommentTap={() => focusForContent()}
          onShareTap={() => void shareStudy(d, '6')}
          onLikeTap={() => c.likeContent()}
          onCollectClick={() => v.toggleCollect()}
        />
      )}
    </div>
  );
});
