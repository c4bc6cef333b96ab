// The moment page: author with follow, title, text, pictures, poll, topics, time and city, then the
// comments sorted "点赞" / "最新" and paged, with the bottom bar that turns into the comment input.
// Its controller is registered under the moment id; a second page of the same moment registers its
// own under a route-scoped tag, and the rows find theirs through the context below.
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { UserUtil } from '@/app_base/config/user_util';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { pushPage } from '@/c_client/pages/components/album_viewer';
import { showCommonDialog } from '@/c_client/pages/components/dialog/show_common_dialog';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import { assetImageUrl } from '@/c_client/pages/components/content_state/asset_image';
import { RouteName } from '@/c_client/routes/route_name';
import type { ContentDetailProps } from '@/c_client/utils/go_to_url_utils';
import { Get } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import { CommunityNewCommentResWidget, replyHint } from '../component/comment_rows';
import { CommentBottomWidget } from '../component/shared_widgets';
import { UserFollowWidget } from '../component/user_follow_widget';
import { QACommon } from '../qa_common';
import { CommunityUniversalDetailController } from './community_universal_detail_controller';
import { PostNewsDetailVoteWidget } from './post_news_detail_vote_widget';
import s from './post_news_detail_page.module.css';

const DEFAULT_AVATAR = assetImageUrl('asset/images/me/me_avatar.png');
export const COMMENT_MAX_LENGTH = 500;
const LINE_HEIGHT = 20;

/** The page's controller, for widgets built inside it. */
export const DetailControllerContext = createContext<CommunityUniversalDetailController | null>(null);

/** The detail controller of the page the caller sits in, else the one registered under the id. */
export function useDetailController(contentId: string): CommunityUniversalDetailController {
  const own = useContext(DetailControllerContext);
  return own ?? Get.find(CommunityUniversalDetailController, contentId);
}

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

function follow(c: CommunityUniversalDetailController, userId: string, state: string | null): void {
  if ((state ?? '-1') === '-1') {
    void c.communityFollow(userId);
    return;
  }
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
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may repeat; cells are positional
        <button key={`${i}-${u}`} type="button" className={s.cell} onClick={() => openAlbum(images, i)}>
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

const CommentHeader = observer(function CommentHeader({
  c,
  refresh,
}: {
  c: CommunityUniversalDetailController;
  refresh: RefreshController;
}) {
  void c.detailVersion;
  return (
    <div className={s.sticky} data-testid="comment-header">
      <span className={s.count}>评论 {c.detailData?.commentNum ?? '0'}</span>
      {(['点赞', '最新'] as const).map((label, sort) => (
        <button
          key={label}
          type="button"
          className={`${s.sortBtn} ${c.commentSort === sort ? s.sortOn : ''}`}
          onClick={() => void c.setCommentSort(sort, refresh)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

const InputPanel = observer(function InputPanel({
  c,
  inputRef,
  clearRef,
}: {
  c: CommunityUniversalDetailController;
  inputRef: React.MutableRefObject<HTMLTextAreaElement | null>;
  clearRef: { current: () => void };
}) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  void c.detailVersion;
  const d = c.detailData;
  useEffect(() => {
    c.focusRequester = () => {
      c.setInputFocused(true);
      requestAnimationFrame(() => inputRef.current?.focus());
    };
    return () => {
      c.focusRequester = null;
    };
  }, [c, inputRef]);
  // rows clear the input through this before they set a reply target
  useEffect(() => {
    clearRef.current = () => setText('');
  });
  const send = async () => {
    if (sending) return;
    setSending(true);
    try {
      if (await c.communityCommentCreateV1(text)) {
        setText('');
        c.setInputFocused(false);
        inputRef.current?.blur();
      }
    } finally {
      setSending(false);
    }
  };
  if (!c.isInputFocused) {
    return (
      <CommentBottomWidget
        commentNum={d?.commentNum ?? '0'}
        shareNum={d?.shareNum ?? '0'}
        upNum={d?.upNum ?? '0'}
        voteType={d?.voteType ?? '0'}
        onCommentTap={() => {
          c.replyToContent();
          c.focusInput();
        }}
        onShareTap={() => void import('./moment_share').then((m) => m.shareMoment(c))}
        onLikeTap={() => void c.likeContent()}
      />
    );
  }
  return (
    <div className={s.inputPanel}>
      <textarea
        ref={inputRef}
        className={`${s.input} ${c.isInputMultiLine ? s.inputMulti : ''}`}
        data-testid="comment-input"
        rows={1}
        value={text}
        maxLength={COMMENT_MAX_LENGTH}
        placeholder={c.replyNickName !== '' ? replyHint(c.replyNickName) : ''}
        onChange={(e) => {
          const v = e.target.value.slice(0, COMMENT_MAX_LENGTH);
          setText(v);
          const el = e.target;
          el.style.height = 'auto';
          el.style.height = `${Math.min(150, el.scrollHeight)}px`;
          c.checkTextOverflow(Math.round((el.scrollHeight - 20) / LINE_HEIGHT));
        }}
      />
      <button type="button" className={s.send} disabled={sending} onClick={() => void send()}>
        发布
      </button>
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
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const clearRef = useRef<() => void>(() => {});
  const [replyInput] = useState(() => ({ clear: () => clearRef.current() }));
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
  const authorId = d?.cuserId ?? '';
  const showFollow = d !== null && authorId !== '' && authorId !== myId();
  const more = () => {
    void import('../qa_detail/qa_report_alert').then((m) => {
      if (c.canDeleteContent()) {
        m.showQAOptionAlert('删除', (close) => {
          close();
          void showCommonDialog(
            () => {
              navGoBack();
              void c.deleteContent();
            },
            { content: '确定删除该内容吗？', leftText: '取消', rightText: '确认' },
          );
        });
      } else {
        m.showQAOptionAlert('举报', (close) => {
          close();
          m.showQAReportAlert(c.contentId, String(c.businessType));
        });
      }
    });
  };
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
        <span className={s.nick}>{d?.nickName ?? ''}</span>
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
          <CustomRefreshWidget
            controller={refresh}
            scrollRef={scrollRef}
            enablePullDown={false}
            enablePullUp={c.commentList.length < c.commentTotal}
            onLoading={() => c.loadMoreData(refresh)}
            className={s.scroll}
          >
            <MomentBody c={c} />
            <div className={s.band} />
            <CommentHeader c={c} refresh={refresh} />
            {c.commentList.length === 0 && !c.isCommentLoading && (
              <div className={s.empty} data-testid="comments-empty">
                <span>成为第一个留下足迹的探索者吧</span>
                <button
                  type="button"
                  className={s.emptyBtn}
                  onClick={() => {
                    c.replyToContent(true);
                    c.focusInput();
                  }}
                >
                  立即评论
                </button>
              </div>
            )}
            {c.commentList.length === 0 && c.commentLoadFailed && (
              <div className={s.empty}>
                <span>加载失败</span>
                <button type="button" className={s.emptyBtn} onClick={() => void c.loadNewData(refresh)}>
                  重新加载
                </button>
              </div>
            )}
            {c.commentList.map((cm, i) => (
              <CommunityNewCommentResWidget
                key={cm.commentId ?? i}
                comment={cm}
                index={i}
                host={c}
                input={replyInput}
              />
            ))}
          </CustomRefreshWidget>
          {c.isInputFocused && (
            <div
              className={s.dim}
              role="presentation"
              onClick={() => {
                c.setInputFocused(false);
                inputRef.current?.blur();
              }}
            />
          )}
        </div>
      )}
      <div className={s.bottom}>
        {(d || !c.isLoading) && <InputPanel c={c} inputRef={inputRef} clearRef={clearRef} />}
      </div>
    </div>
  );
});

export function CommunityNewsDetailPage({ id, isShowAnswer = false }: ContentDetailProps) {
  const route = useContext(RouteContext);
  const [reg] = useState(() => {
    // the content id is the tag; the same moment open twice keeps each page's own controller
    const tag = Get.isRegistered(CommunityUniversalDetailController, id)
      ? `${id}#${route?.key ?? Date.now()}`
      : id;
    const ctl = Get.put(new CommunityUniversalDetailController(), { tag });
    ctl.contentId = id;
    ctl.businessType = 4;
    return { ctl, tag };
  });
  const c = reg.ctl;
  const [refresh] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  useEffect(
    () => () => {
      if (Get.isRegistered(CommunityUniversalDetailController, reg.tag)) {
        const held = Get.find(CommunityUniversalDetailController, reg.tag);
        if (held === reg.ctl) Get.delete(CommunityUniversalDetailController, { tag: reg.tag });
      }
    },
    [reg],
  );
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
