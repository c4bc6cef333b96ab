// The channel feeds: the plain list (with the follow channel's fallback notice), the recommend
// list (with the AI news card), the AI news timeline and the Q&A sub-tab chips.
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import type { CommunityUniversalList } from '@/c_client/models/community_model';
import { collectItem, flagsVersion, likeItem } from '@/c_client/pages/community_content/item_actions';
import styles from '@/c_client/pages/community_content/community.module.css';
import { QAListItemWidget } from '../component/qa_list_item';
import {
  CommunityEmptyPicture,
  ListEmptyView,
  ListFailedView,
  QAListSkeletonView,
} from '@/c_client/pages/community_content/skeleton';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import { FOLLOW_CHANNEL, QA_CHANNEL, QAListController } from './qa_list_controller';
import type { QAPageController } from './qa_page_controller';
import feed from './qa_page.module.css';

function openItem(item: CommunityUniversalList, toAnswer: boolean): void {
  QACommon.commentClick(
    item.businessType ?? '',
    item.businessId ?? '',
    item.answer?.questionId ?? '',
    toAnswer,
  );
}

function ItemRow({ item, showTagHeader }: { item: CommunityUniversalList; showTagHeader: boolean }) {
  return (
    // a tap anywhere on the card opens it; the keyboard opens it by its title
    <div className={styles.row} onClick={() => openItem(item, false)}>
      <QAListItemWidget
        item={item}
        showTagHeader={showTagHeader}
        onLike={() => likeItem(item)}
        onCollect={() => void collectItem(item)}
        onComment={(toAnswer) => openItem(item, toAnswer)}
        onOpen={() => openItem(item, false)}
      />
    </div>
  );
}

/** Registers the active feed's scroller, so the community tab can jump it to the top. */
function useScrollTarget(page: QAPageController, active: boolean, ref: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    if (!active) return;
    page.scrollToTop = () => ref.current?.scrollTo({ top: 0 });
    const el = ref.current;
    const onScroll = () => page.setScrollOffset(el?.scrollTop ?? 0);
    el?.addEventListener('scroll', onScroll, { passive: true });
    onScroll();
    return () => el?.removeEventListener('scroll', onScroll);
  }, [page, active, ref]);
}

/** A channel's feed with pull-to-refresh and its next pages. */
const FeedRefresh = observer(function FeedRefresh({
  c,
  scrollRef,
  children,
}: {
  c: QAListController;
  scrollRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <CustomRefreshWidget
      controller={c.refreshController}
      scrollRef={scrollRef}
      onRefresh={() => c.loadNewData()}
      onLoading={() => c.loadMoreData()}
      enablePullUp={c.dataList.length < c.total}
      className={feed.feed}
    >
      {children}
    </CustomRefreshWidget>
  );
});

/** The channel's rows under `head`, or the empty view when the list is not shown. */
const FeedRows = observer(function FeedRows({
  c,
  channelId,
  position,
  showList,
  head,
}: {
  c: QAListController;
  channelId: string;
  position: number;
  showList: boolean;
  head: ReactNode;
}) {
  if (!showList)
    return (
      <div data-testid={`feed-${channelId}`}>
        <ListEmptyView />
      </div>
    );
  return (
    <div className={styles.list} data-testid={`feed-${channelId}`}>
      {head}
      {c.dataList.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
        <ItemRow key={`${item.businessId}-${i}`} item={item} showTagHeader={position === 0} />
      ))}
    </div>
  );
});

export interface FeedViewProps {
  channelId: string;
  position: number;
  page: QAPageController;
  active: boolean;
}

/** Every channel but "2" and "4". */
export const QAListView = observer(function QAListView({ channelId, position, page, active }: FeedViewProps) {
  const c = QAListController.forChannel(channelId);
  const ref = useRef<HTMLDivElement | null>(null);
  useScrollTarget(page, active, ref);
  flagsVersion();
  if (c.isLoading && c.dataList.length === 0) return <QAListSkeletonView />;
  if (c.loadFailed && c.dataList.length === 0)
    return <ListFailedView text={c.failure} onRetry={() => void c.loadNewData()} />;
  const showList = c.dataList.length > 0 || channelId === FOLLOW_CHANNEL;
  const notice = c.isFollowEmpty && channelId === FOLLOW_CHANNEL;
  return (
    <FeedRefresh c={c} scrollRef={ref}>
      <FeedRows
        c={c}
        channelId={channelId}
        position={position}
        showList={showList}
        head={
          notice && (
            <div className={styles.followHint} data-testid="follow-fallback">
              <CommunityEmptyPicture />
              {'还没有好友内容\n看看为你推荐的内容吧'}
            </div>
          )
        }
      />
    </FeedRefresh>
  );
});

/** The three newest AI news titles and a link to the AI news channel. */
export const AINewsRecommendWidget = observer(function AINewsRecommendWidget({
  c,
  page,
}: {
  c: QAListController;
  page: QAPageController;
}) {
  return (
    <div className={feed.newsCard} data-testid="ai-news-card">
      <div className={feed.newsCardHead}>
        <span className={feed.newsCardTitle}>AI资讯</span>
        <button
          type="button"
          className={feed.more}
          onClick={(e) => {
            e.stopPropagation();
            page.setTabIndex(3);
          }}
        >
          查看更多
        </button>
      </div>
      {c.aiNewsList.slice(0, 3).map((n, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
          key={i}
          type="button"
          className={feed.newsLine}
          onClick={() =>
            void GotoUrlUtils.openContentPage(ContentDetailKind.article, { id: n.businessId ?? '' })
          }
        >
          ·{n.title ?? ''}
        </button>
      ))}
    </div>
  );
});

/** The recommend channel "2". */
export const QARecommendListView = observer(function QARecommendListView({
  channelId,
  position,
  page,
  active,
}: FeedViewProps) {
  const c = QAListController.forChannel(channelId);
  const ref = useRef<HTMLDivElement | null>(null);
  useScrollTarget(page, active, ref);
  flagsVersion();
  if (c.isLoading && c.dataList.length === 0) return <QAListSkeletonView />;
  if (c.loadFailed && c.dataList.length === 0)
    return <ListFailedView text={c.failure} onRetry={() => void c.loadNewData()} />;
  return (
    <FeedRefresh c={c} scrollRef={ref}>
      <FeedRows
        c={c}
        channelId={channelId}
        position={position}
        showList={c.dataList.length > 0}
        head={c.aiNewsList.length > 0 && <AINewsRecommendWidget c={c} page={page} />}
      />
    </FeedRefresh>
  );
});

function AINewsRow({ item }: { item: CommunityUniversalList }) {
  const day = item.displayTime ? QACommon.getShowTimeTextV3(item.displayTime) : '';
  const text = QACommon.removeMarkdownFormat(item.contentParsed);
  const cover = item.coverLink ?? '';
  return (
    <>
      {day !== '' &&
        (day === '今天' ? (
          <span className={feed.today} data-testid="news-day">
            今天
          </span>
        ) : (
          <div className={feed.day} data-testid="news-day">
            {day}
          </div>
        ))}
      <button
        type="button"
        className={feed.newsRow}
        data-testid="news-row"
        onClick={() =>
          void GotoUrlUtils.openContentPage(ContentDetailKind.article, { id: item.businessId ?? '' })
        }
      >
        <span className={feed.newsTime}>● {QACommon.formatToHourMinute(item.createTime)}</span>
        {(item.title ?? '') !== '' && <span className={feed.newsTitle}>{item.title}</span>}
        {text !== '' && cover === '' && <span className={feed.newsText}>{text}</span>}
        {cover !== '' && <img className={feed.newsCover} src={cover} alt="" loading="lazy" />}
      </button>
    </>
  );
}

/** The AI news channel "4": a timeline grouped by day. */
export const QAAINewsListView = observer(function QAAINewsListView({
  channelId,
  page,
  active,
}: FeedViewProps) {
  const c = QAListController.forChannel(channelId);
  const ref = useRef<HTMLDivElement | null>(null);
  useScrollTarget(page, active, ref);
  if (c.loadFailed && c.dataList.length === 0)
    return <ListFailedView text={c.failure} onRetry={() => void c.loadNewData()} />;
  return (
    <FeedRefresh c={c} scrollRef={ref}>
      <div className={feed.newsList} data-testid={`feed-${channelId}`}>
        {c.dataList.length === 0 ? (
          <ListEmptyView />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
          c.dataList.map((item, i) => <AINewsRow key={`${item.businessId}-${i}`} item={item} />)
        )}
      </div>
    </FeedRefresh>
  );
});

/** "最热" / "最新" / "待回答" over the Q&A channel's feed. */
export const QAQuestionTabView = observer(function QAQuestionTabView() {
  const c = QAListController.forChannel(QA_CHANNEL);
  return (
    <div className={feed.chips} data-testid="question-tabs">
      {['最热', '最新', '待回答'].map((label, i) => (
        <button
          key={label}
          type="button"
          className={`${feed.chip} ${c.questionTabIndex === i + 1 ? feed.chipOn : ''}`}
          aria-pressed={c.questionTabIndex === i + 1}
          onClick={() => c.setQuestionTab(i + 1)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
