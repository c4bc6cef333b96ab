// The moment page: author with follow, title, text, pictures, poll, topics, time and city, then the
// comments sorted "点赞" / "最新" and paged, with the bottom bar that turns into the comment input.
// Its controller is registered under the moment id; a second page of the same moment registers its
// own under a route-scoped tag, and the rows find theirs through the context below. The comment
// section is the shared one of the content detail pages.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { pushPage } from '@/c_client/pages/components/album_viewer';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { assetImageUrl } from '@/assets/asset_image';
import { RouteName } from '@/c_client/routes/route_name';
import type { ContentDetailProps } from '@/c_client/utils/go_to_url_utils';
import { ListFailedView } from '@/c_client/pages/community_content/skeleton';
import { UserFollowWidget } from '@/c_client/pages/community_content/user_follow_widget';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import type { CommunityUniversalDetailController } from '@/c_client/pages/community_content/community_universal_detail_controller';
import {
  COMMENT_MAX_LENGTH,
  DetailCommentBar,
  DetailCommentDim,
  DetailCommentScroll,
  DetailControllerContext,
  showContentMore,
  useCommentComposer,
  useDetailController,
  useRegisteredDetailController,
} from './detail_comment_section';
import { PostNewsDetailVoteWidget } from './post_news_detail_vote_widget';
import s from './post_news_detail_page.module.css';

const DEFAULT_AVATAR = assetImageUrl('asset/images/me/me_avatar.png');

export { COMMENT_MAX_LENGTH, DetailControllerContext, useDetailController };

/** Columns of the picture grid: 4 pictures go 2 per row, any other count 3. */
export function pictureColumns(count: number): number {
  return count === 4 ? 2 : 3;
}

const myId = () => UserUtil.getUserInfo().userId ?? '';

function openAlbum(images: readonly string[], index: number): void {
  void import('@/c_client/pages/components/album_viewer').then(({ AlbumViewerPage, ImageGalleryMode }) =>
    pushPage(
      '/community/album',
      (close) => (
        <AlbumViewerPage
          images={images}
          initialIndex={index}
          mode={ImageGalleryMode.network}
          onClose={() => close()}
        />
      ),
      'fade',
    ),
  );
}

function follow(
  c: CommunityUniversalDetailController,
  userId: string,
  state: string | null,
): Promise<boolean> | undefined {
  if ((state ?? '-1') === '-1') return c.communityFollow(userId);
  void showCommonDialog(
    () => {
      navGoBack();
      void c.communityFollowCancel(userId);
    },
    { content: '确定不关注TA了嘛', leftText: '取消', rightText: '确认' },
  );
}

const PictureGrid = observer(function PictureGrid({ images }: { images: readonly string[] }) {
  const cols = pictureColumns(images.length);
  return (
    <div
      className={s.grid}
      data-testid="moment-pictures"
      style={{ gridTemplateColumns: `repeat(${cols}, 1fr)`, width: cols === 2 ? '66%' : '100%' }}
    >
      {images.map((u, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may repeat; cells are positional
          key={`${i}-${u}`}
          type="button"
          className={s.cell}
          aria-label={`查看图片 ${i + 1}/${images.length}`}
          onClick={() => openAlbum(images, i)}
        >
          <img src={u} alt="" />
        </button>
      ))}
    </div>
  );
});

const MomentBody = observer(function MomentBody({ c }: { c: CommunityUniversalDetailController }) {
  void c.detailVersion;
  const d = c.detailData;
  const images = d?.linksHrefs ?? [];
  const topics = d?.topics ?? [];
  const hasPoll = (d?.communityPollRes?.optionResList ?? []).length > 0;
  // no made-up city when the moment carries none
  const time = [QACommon.getShowTimeTextV2(d?.createTime ?? null), d?.ipCity ?? '']
    .filter((t) => t !== '')
    .join(' ');
  return (
    <div className={s.body}>
      {(d?.title ?? '') !== '' && <h1 className={s.title}>{d?.title}</h1>}
      {(d?.content ?? '') !== '' && <div className={s.content}>{d?.content}</div>}
      {images.length > 0 && <PictureGrid images={images} />}
      {hasPoll && <PostNewsDetailVoteWidget contentId={c.contentId} />}
      {topics.length > 0 && (
        <div className={s.topics}>
          {topics.map((t) => (
            <button
              key={t.topicId ?? t.topicTitle ?? ''}
              type="button"
              className={s.topic}
              onClick={() =>
                void navPushNamed(RouteName.communityTopicDetail, {
                  arguments: { topicCode: t.topicId ?? '', topicName: t.topicTitle ?? '' },
                })
              }
            >
              #{t.topicTitle ?? ''}
            </button>
          ))}
        </div>
      )}
      <div className={s.time}>{time}</div>
    </div>
  );
});

function DetailSkeleton() {
  return (
    <div className={s.skeleton} data-testid="moment-skeleton">
      {[80, 100, 100, 60].map((w, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder bars
        <div key={i} className={s.skBar} style={{ width: `${w}%` }} />
      ))}
    </div>
  );
}

const NewsDetailView = observer(function NewsDetailView({
  c,
  refresh,
  scrollRef,
}: {
  c: CommunityUniversalDetailController;
  refresh: RefreshController;
  scrollRef: React.MutableRefObject<HTMLDivElement | null>;
}) {
  const composer = useCommentComposer();
  void c.detailVersion;
  const d = c.detailData;
  if (!d && c.isNotFound) {
    return (
      <div className={s.page}>
        <div className={s.bar}>
          <button type="button" className={s.iconBtn} aria-label="返回" onClick={() => navGoBack()}>
            ‹
          </button>
        </div>
        <div className={s.notFound} data-testid="moment-not-found">
          内容找不到了，看看其他内容吧
        </div>
      </div>
    );
  }
  if (!d && c.detailFailed) {
    return (
      <div className={s.page} data-testid="moment-detail-page">
        <div className={s.bar}>
          <button type="button" className={s.iconBtn} aria-label="返回" onClick={() => navGoBack()}>
            ‹
          </button>
        </div>
        <ListFailedView
          text={c.detailFailure}
          onRetry={() => void c.communityDetail().then(() => c.communityCommentSearchV1(refresh))}
        />
      </div>
    );
  }
  const authorId = d?.cuserId ?? '';
  const showFollow = d !== null && authorId !== '' && authorId !== myId();
  const more = () => showContentMore(c, { confirmText: '确定删除该内容吗？', reportWithText: true });
  // a moment without a title is headed by its author
  const Nick = (d?.title ?? '') === '' ? 'h1' : 'span';
  return (
    <div className={s.page} data-testid="moment-detail-page">
      <div className={s.bar}>
        <button type="button" className={s.iconBtn} aria-label="返回" onClick={() => navGoBack()}>
          ‹
        </button>
        <img
          className={s.avatar}
          src={d?.avatar || DEFAULT_AVATAR}
          alt=""
          onError={(e) => {
            e.currentTarget.src = DEFAULT_AVATAR;
          }}
        />
        <Nick className={s.nick}>{d?.nickName ?? ''}</Nick>
        {showFollow && (
          <UserFollowWidget
            followState={d?.isFollow ?? '-1'}
            onTap={() => follow(c, authorId, d?.isFollow ?? null)}
          />
        )}
        {d && (
          <button
            type="button"
            className={s.iconBtn}
            aria-label="更多"
            data-testid="moment-more"
            onClick={more}
          >
            ⋯
          </button>
        )}
      </div>
      {c.isLoading && !d ? (
        <DetailSkeleton />
      ) : (
        <div className={s.scrollArea}>
          <DetailCommentScroll
            c={c}
            refresh={refresh}
            composer={composer}
            scrollRef={scrollRef}
            className={s.scroll}
          >
            <MomentBody c={c} />
          </DetailCommentScroll>
          <DetailCommentDim c={c} composer={composer} />
        </div>
      )}
      <DetailCommentBar c={c} composer={composer} />
    </div>
  );
});

export function CommunityNewsDetailPage({ id, isShowAnswer = false }: ContentDetailProps) {
  const c = useRegisteredDetailController(id, (ctl) => {
    ctl.businessType = 4;
  });
  const [refresh] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    c.closePage = () => navGoBack();
    c.scrollToBottom = () => {
      const root = scrollRef.current;
      const header = root?.querySelector('[data-testid="comment-header"]');
      header?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      await c.communityDetail();
      await c.communityCommentSearchV1(refresh);
      if (isShowAnswer) timer = setTimeout(() => c.scrollToBottom?.(), 500);
    })();
    return () => clearTimeout(timer);
  }, [c, refresh, isShowAnswer]);
  return (
    <DetailControllerContext.Provider value={c}>
      <NewsDetailView c={c} refresh={refresh} scrollRef={scrollRef} />
    </DetailControllerContext.Provider>
  );
}
