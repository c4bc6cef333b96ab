// The topic square "热议话题" and one topic's page: header with follow, tabs "推荐" / "最新" of its
// moments, and "去发布" that opens the editor with the topic attached.
import { observer } from 'mobx-react-lite';
import { type MutableRefObject, useEffect, useRef, useState } from 'react';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { CommunityUniversalList } from '@/c_client/models/community_model';
import type { TopicDetailModel } from '@/c_client/models/community_people_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { pushPage } from '@/c_client/pages/components/album_viewer';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import { flagsVersion, collectItem, likeItem } from '@/c_client/pages/community_content/item_actions';
import { QAListItemWidget } from '../component/qa_list_item';
import { ListEmptyView, ListFailedView, SkeletonWidget } from '@/c_client/pages/community_content/skeleton';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import { RouteName } from '@/c_client/routes/route_name';
import { useTapBurst } from '@/app_base/tap_guards/tap_burst_guard';
import { Get } from '@/toolkit/controller';
import {
  CommunityTopicDetailController,
  CommunityTopicHomeController,
  CommunityTopicListController,
  NEWEST_TAB_ID,
  TOPIC_TABS,
} from './community_topic_controller';
import s from './community_topic_page.module.css';

/** Registers `make()` under `tag` for the component's life; a clash keeps the other page's own. */
export function useRegistered<T extends object>(
  type: abstract new (...a: never[]) => T,
  tag: string,
  make: () => T,
): T {
  const [c] = useState(() => {
    const ctl = make();
    if (!Get.isRegistered(type as never, tag)) Get.put(ctl, { tag });
    return ctl;
  });
  useEffect(
    () => () => {
      if (Get.isRegistered(type as never, tag) && Get.find(type as never, tag) === c)
        Get.delete(type as never, { tag });
    },
    [c, tag, type],
  );
  return c;
}

/**
 * A follow page's head: loads the detail, fades the bar in with the scroll, and follows at once or
 * unfollows after "确定不再关注？".
 */
export function useFollowHead(
  c: { updateAppBarOpacity(offset: number): void },
  load: () => void,
  isFollow: string | null | undefined,
  follow: () => unknown,
  unfollow: () => void,
): { scrollRef: MutableRefObject<HTMLDivElement | null>; onFollowTap: () => unknown } {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per controller
  useEffect(() => {
    load();
    const root = scrollRef.current;
    const onScroll = () => c.updateAppBarOpacity(root?.scrollTop ?? 0);
    root?.addEventListener('scroll', onScroll, { passive: true });
    return () => root?.removeEventListener('scroll', onScroll);
  }, [c]);
  const onFollowTap = () => {
    if ((isFollow ?? '-1') === '-1') return follow();
    void showCommonDialog(
      () => {
        navGoBack();
        unfollow();
      },
      { content: '确定不再关注？', leftText: '取消', rightText: '确认' },
    );
  };
  return { scrollRef, onFollowTap };
}

/** The tab strip of a topic or tag page. */
export function PageTabs({
  tabs,
  index,
  onSelect,
}: {
  tabs: readonly { channelId: string; channelName: string }[];
  index: number;
  onSelect: (i: number) => void;
}) {
  return (
    <div className={s.tabs} role="tablist">
      {tabs.map((t, i) => (
        <button
          key={t.channelId}
          type="button"
          role="tab"
          aria-selected={index === i}
          className={`${s.tab} ${index === i ? s.tabOn : ''}`}
          onClick={() => onSelect(i)}
        >
          {t.channelName}
        </button>
      ))}
    </div>
  );
}

/** One tap per burst, as the author's follow button: a double tap follows once and asks nothing. */
export function TopicFollowWidget({
  state,
  onTap,
}: {
  state: string | null | undefined;
  onTap: () => unknown;
}) {
  const following = (state ?? '-1') !== '-1';
  const taps = useTapBurst();
  return (
    <button
      type="button"
      className={`${s.follow} ${following ? s.following : ''}`}
      data-testid="topic-follow"
      onClick={() => void taps.run(onTap)}
    >
      {following ? '已关注' : '＋关注'}
    </button>
  );
}

/** By its route, so the address names the topic and a reload opens it again. */
export function openTopicPage(topicId: string, topicName: string): void {
  void navPushNamed(RouteName.communityTopicDetail, { arguments: { topicCode: topicId, topicName } });
}

function TopicSkeletonItem() {
  return (
    <div className={s.card}>
      <div className={s.cardHead}>
        <SkeletonWidget width={40} height={40} radius={4} />
        <div>
          <SkeletonWidget width={200} height={20} radius={2} />
        </div>
      </div>
      <SkeletonWidget width={300} height={44} radius={8} />
    </div>
  );
}

function TopicCard({ t }: { t: TopicDetailModel }) {
  return (
    <button
      type="button"
      className={s.card}
      data-testid="square-topic"
      onClick={() => openTopicPage(t.id ?? '', t.title ?? '')}
    >
      <div className={s.cardHead}>
        {t.topicImg ? (
          <img className={s.topicImg} src={t.topicImg} alt="" />
        ) : (
          <span className={s.topicImg} />
        )}
        <div className={s.cardText}>
          <div className={s.cardTitle}>#{t.title ?? ''}</div>
          <div className={s.cardSub}>
            {t.viewNum ?? '0'}浏览 · {t.uvJoinNum ?? '0'}人参与
          </div>
        </div>
      </div>
      {(t.resList ?? []).slice(0, 1).map((r) => (
        <div key={r.businessId ?? ''} className={s.cardRes}>
          {r.title || r.content || ''}
        </div>
      ))}
    </button>
  );
}

export const CommunityTopicListPage = observer(function CommunityTopicListPage() {
  const c = useRegistered(CommunityTopicHomeController, 'square', () => new CommunityTopicHomeController());
  const [refresh] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    void c.loadData();
    const root = scrollRef.current;
    const onScroll = () => c.updateAppBarOpacity(root?.scrollTop ?? 0);
    root?.addEventListener('scroll', onScroll, { passive: true });
    return () => root?.removeEventListener('scroll', onScroll);
  }, [c]);
  const solid = c.appBarOpacity === 1;
  return (
    <div className={s.page} data-testid="topic-square">
      <div className={s.bar} style={{ background: `rgba(255,255,255,${c.appBarOpacity})` }}>
        <button type="button" className={s.iconBtn} aria-label="返回" onClick={() => navGoBack()}>
          ‹
        </button>
        <span className={s.barTitle}>{solid ? '热议话题' : ''}</span>
      </div>
      <h1 className={s.squareHead}>热议话题</h1>
      <CustomRefreshWidget
        controller={refresh}
        scrollRef={scrollRef}
        onRefresh={() => c.loadData().then(() => refresh.refreshCompleted())}
        onLoading={() => c.loadMoreData(refresh)}
        enablePullUp={c.topicList.length < c.total}
        className={s.scroll}
      >
        {c.isLoading &&
          Array.from({ length: 10 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
            <TopicSkeletonItem key={i} />
          ))}
        {!c.isLoading && c.loadFailed && (
          <ListFailedView text={c.topics.failure} onRetry={() => void c.loadData()} />
        )}
        {!c.isLoading && !c.loadFailed && c.topicList.length === 0 && <ListEmptyView />}
        {c.topicList.map((t) => (
          <TopicCard key={t.id ?? t.title ?? ''} t={t} />
        ))}
      </CustomRefreshWidget>
    </div>
  );
});

/** The square for the registry's `topicSquare` kind. */
export function CommunityTopicSquareRegistryPage() {
  return <CommunityTopicListPage />;
}

function openItem(item: CommunityUniversalList): void {
  QACommon.commentClick(item.businessType ?? '', item.businessId ?? '', item.answer?.questionId ?? '', false);
}

/** One content tab of a topic or tag page, its controller registered under id + tab id. */
export const ContentTabList = observer(function ContentTabList<T extends CommunityTopicListController>({
  type,
  ownerId,
  tabId,
  selectType,
  make,
}: {
  type: abstract new (...a: never[]) => T;
  ownerId: string;
  tabId: string;
  selectType: number;
  make: () => T;
}) {
  const c = useRegistered(type, `${ownerId}${tabId}`, () => {
    const ctl = make();
    ctl.topicId = ownerId;
    ctl.selectType = selectType;
    return ctl;
  });
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => {
    void c.loadNewData(refresh);
  }, [c, refresh]);
  void flagsVersion();
  return (
    <div className={s.tabList} data-testid={`topic-tab-${tabId}`}>
      {c.loadFailed && c.contentList.length === 0 && (
        <ListFailedView text={c.contents.failure} onRetry={() => void c.loadNewData(refresh)} />
      )}
      {!c.loadFailed && !c.isLoading && c.contentList.length === 0 && <ListEmptyView />}
      {c.contentList.map((item) => (
        // a tap anywhere on the card opens it; the keyboard opens it by its title
        <div
          key={item.businessId ?? ''}
          className={s.row}
          data-id={item.businessId ?? ''}
          onClick={() => openItem(item)}
        >
          <QAListItemWidget
            item={item}
            onLike={() => likeItem(item)}
            onCollect={() => void collectItem(item)}
            onComment={() => openItem(item)}
            onOpen={() => openItem(item)}
          />
        </div>
      ))}
      {c.contentList.length < c.total && (
        <button type="button" className={s.more} onClick={() => void c.loadMoreData(refresh)}>
          加载更多
        </button>
      )}
    </div>
  );
});

export const CommunityTopicDetailPage = observer(function CommunityTopicDetailPage({
  topicCode,
  topicName = '',
}: {
  topicCode: string;
  topicName?: string;
}) {
  const c = useRegistered(CommunityTopicDetailController, topicCode, () => {
    const ctl = new CommunityTopicDetailController();
    ctl.topicId = topicCode;
    return ctl;
  });
  const d = c.topicDetail;
  const title = d?.title ?? topicName;
  const { scrollRef, onFollowTap: follow } = useFollowHead(
    c,
    () => void c.communityTopicDetail(),
    d?.isFollow,
    () => c.communityTopicFollow(),
    () => void c.communityTopicFollowCancel(),
  );
  const post = async () => {
    const { CommunityPostNewsPage } = await import('../post_news/post_news_page');
    const { CommunityTopicList } = await import('../post_news/post_news_controller');
    const page = pushPage<JsonMap>('post/news', (close) => (
      <CommunityPostNewsPage
        initialTopics={[new CommunityTopicList({ id: topicCode, title })]}
        returnResult
        topicId={topicCode}
        onDone={(o) => {
          if (o.kind === 'returnItem') close(o.data);
          else if (o.kind === 'openDetail') {
            close();
            void import('@/c_client/utils/go_to_url_utils').then(({ ContentDetailKind, GotoUrlUtils }) =>
              GotoUrlUtils.openContentPage(ContentDetailKind.moment, {
                id: o.contentId,
                isShowAnswer: false,
              }),
            );
          } else close();
        }}
      />
    ));
    const data = await page.result;
    if (!data) return;
    c.setTabIndex(1);
    const newest = `${topicCode}${NEWEST_TAB_ID}`;
    if (Get.isRegistered(CommunityTopicListController, newest)) {
      Get.find(CommunityTopicListController, newest).insertFirst(CommunityUniversalList.fromJson(data));
    }
  };
  const users = d?.userList ?? [];
  return (
    <div className={s.page} data-testid="topic-page">
      <div className={s.bar} style={{ background: `rgba(255,255,255,${c.appBarOpacity})` }}>
        <button type="button" className={s.iconBtn} aria-label="返回" onClick={() => navGoBack()}>
          ‹
        </button>
        <span className={s.barTitle}>{c.appBarOpacity === 1 ? `#${title}` : ''}</span>
        {c.appBarOpacity === 1 && <TopicFollowWidget state={d?.isFollow} onTap={follow} />}
      </div>
      <div ref={scrollRef} className={s.scroll}>
        <div className={s.topicHead}>
          <div className={s.topicTitleLine}>
            <h1 className={s.topicName}>#{title}</h1>
            <TopicFollowWidget state={d?.isFollow} onTap={follow} />
          </div>
          {(d?.topicDesc ?? '') !== '' && <div className={s.topicDesc}>{d?.topicDesc}</div>}
          <div className={s.topicStats}>
            {users.length > 0 && (
              <span className={s.avatars}>
                {users.slice(0, 3).map((u, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: avatars are positional
                  <img key={i} src={u.avatar ?? ''} alt="" className={s.miniAvatar} />
                ))}
              </span>
            )}
            <span>{d?.uvJoinNum ?? '0'}人参与</span>
          </div>
        </div>
        <PageTabs tabs={TOPIC_TABS} index={c.tabIndex} onSelect={(i) => c.setTabIndex(i)} />
        {TOPIC_TABS.map((t, i) => (
          <div key={t.channelId} hidden={c.tabIndex !== i}>
            <ContentTabList
              type={CommunityTopicListController}
              ownerId={topicCode}
              tabId={t.channelId}
              selectType={t.selectType}
              make={() => new CommunityTopicListController()}
            />
          </div>
        ))}
      </div>
      <button type="button" className={s.post} onClick={() => void post()}>
        去发布
      </button>
    </div>
  );
});
