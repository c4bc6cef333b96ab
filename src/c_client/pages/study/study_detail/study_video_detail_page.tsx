// One community study video: the player pinned on top, title and author, the column with its
// episodes, the column's introduction, tags, related items, comments and the bottom bar. Another
// video (an episode, the player's next one, a related one) replaces the content on the same route.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { ListFailedView, QAListSkeletonView } from '@/c_client/pages/community_content/skeleton';
import { CommunityUniversalDetailController } from '@/c_client/pages/community_content/community_universal_detail_controller';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import { CommonMarkdown } from '@/c_client/pages/components/markdown/community_markdown';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import {
  followStudyAuthor,
  StudyCommentBar,
  StudyCommentHeader,
  StudyCommentInputPanel,
  StudyComments,
  StudyRelatedList,
  useStudyCommentInput,
} from '@/c_client/pages/study/community/study_comment_pieces';
import {
  StudyAuthorRow,
  StudyTagRow,
  StudyTimePlace,
} from '@/c_client/pages/study/community/study_column_page';
import base from '@/c_client/pages/community_content/study_community.module.css';
import { openStudyArticle, openStudyColumn } from '@/c_client/pages/study/community/study_open';
import { StudyEmptyPicture, StudyHomeHeaderWidget } from '@/c_client/pages/community_content/study_widgets';
import { useRouteController } from '@/c_client/base/use_route_controller';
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
          <ListFailedView
            text={c.detailFailure}
            onRetry={() => void v.loadDetail().then(() => c.loadNewData(rc))}
          />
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
            <StudyTagRow tags={tags} />
            <StudyTimePlace createTime={d.createTime} ipCity={d.ipCity} />
          </div>
          <div className={base.band} />
          <StudyRelatedList
            items={related}
            testId="video-related"
            onOpen={(it) => {
              if (it.businessType === '5') openStudyArticle(it.businessId);
              else if (it.businessType === '6') switchTo(it.businessId ?? '', Number(it.businessType) || 0);
            }}
          />
          <StudyCommentHeader c={c} rc={rc} className={styles.commentHeader} />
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
          <StudyCommentInputPanel
            c={c}
            field={{ text, setText, inputRef, post }}
            testId="video-comment-input"
            // a hidden element cannot take the focus: the closed input is only transparent
            closedStyle={{ opacity: 0, pointerEvents: 'none' }}
          />
        )}
      </div>
      {portrait && !c.isInputFocused && !v.isFullScreen && (
        <StudyCommentBar
          d={d}
          c={c}
          shareType="6"
          onComment={() => focusForContent()}
          onCollect={() => v.toggleCollect()}
        />
      )}
    </div>
  );
});
