// The recommended CVs of one position, and the talent list.
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef } from 'react';
import { trackEvent } from '@/b_client/app/mixin/cv_list_support';
import {
  CvCard,
  cvCardShape,
  HomeSkeletonView,
  loadMoreOrFail,
  useRegistered,
} from '@/b_client/component_ui/lists/cv_list_views';
import { LoadFailedView } from '@/b_client/component_ui/lists/load_failed_view';
import { bFirstPictureUrl } from '@/assets/b_first_pictures';
import { PagePicture } from '@/b_client/component_ui/images/page_picture';
import { useDrawnWhenNear } from '@/b_client/component_ui/lists/drawn_when_near';
import { EmptyWidgetView } from '@/shared_ui/content_state/empty_widget_view';
import { LoadMoreRow } from '@/b_client/component_ui/lists/load_more_row';
import {
  ListViewBottomDividerWidget,
  RefreshUI,
  SpinKitFadingCircle,
} from '@/b_client/component_ui/lists/small_widgets';
import { WindowedCards } from '@/b_client/component_ui/lists/windowed_cards';
import { firstListDrawn } from '@/b_client/app/utils/start_gate';
import { dp } from '@/toolkit/screen';
import { NiuRenCVListController } from '../controllers/niu_ren_cv_list_controller';
import { RecommendCVListController } from '../controllers/recommend_cv_list_controller';

const ARROW = 'packages/b_client/asset/images/resume_filter_button_arrow.svg';
const CV_LIST_EMPTY = 'packages/b_client/asset/images/cv_list_empty.png';

/** The list controller of a position: one for the whole run, shared by the tab and the filter bar. */
export function recommendListControllerFor(jdId: string): () => RecommendCVListController {
  return () => new RecommendCVListController(jdId);
}

export function RecommendFilterWidget({ count, onTap }: { count: number; onTap: () => void }) {
  const on = count >= 1;
  return (
    <div
      data-testid="recommend-filter-bar"
      style={{
        height: dp(35),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(18)}`,
        background: '#fff',
      }}
    >
      <span style={{ fontSize: dp(13), fontWeight: 500 }}>推荐</span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        onClick={onTap}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          gap: dp(6),
          fontSize: dp(13),
          fontWeight: 500,
          color: on ? '#00BC87' : '#333333',
        }}
      >
        {on ? `筛选·${count}` : '筛选'}
        <PagePicture path={ARROW} style={{ width: dp(8), height: dp(8), opacity: on ? 1 : 0.5 }} />
      </button>
    </div>
  );
}

export function RecommendListUnmatchCell({ onUndo }: { onUndo: () => void }) {
  return (
    <div
      style={{ textAlign: 'right', fontSize: dp(12), lineHeight: 2, color: '#999' }}
      data-testid="unmatch-cell"
    >
      候选人不合适，已从列表移除
      <button
        type="button"
        onClick={onUndo}
        style={{ border: 'none', background: 'none', color: '#00BC87', fontWeight: 600, fontSize: dp(12) }}
      >
        撤销
      </button>
    </div>
  );
}

export function RecommentListRecommendingWidget() {
  return (
    <div
      data-testid="recommending"
      style={{
        paddingTop: dp(140),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(8),
      }}
    >
      <img
        src={bFirstPictureUrl('packages/b_client/asset/images/recommend_recommending.gif')}
        alt=""
        style={{ width: dp(80) }}
      />
      <div style={{ fontSize: dp(12) }}>正在为您精心推荐人选</div>
      <div style={{ fontSize: dp(12), color: '#999' }}>您也可尝试手动下拉刷新</div>
    </div>
  );
}

function FilterEmpty() {
  return (
    <div style={{ paddingTop: dp(160) }}>
      <EmptyWidgetView
        image={
          <img src={bFirstPictureUrl(CV_LIST_EMPTY)} alt="" style={{ width: dp(140), height: dp(100) }} />
        }
        text="筛选结果为空"
      />
    </div>
  );
}

function ListEmpty() {
  const card = { background: '#E7F7F7', borderRadius: dp(10), padding: dp(16), fontSize: dp(15) } as const;
  return (
    <div
      style={{ paddingTop: dp(46), display: 'flex', flexDirection: 'column', gap: dp(12) }}
      data-testid="recommend-empty"
    >
      <div style={{ fontSize: dp(15) }}>很抱歉，平台暂无匹配的简历可推荐，您可以</div>
      <div style={card}>
        <div>扫码添加专属客服，帮您全网搜寻匹配人选</div>
        <img
          src={bFirstPictureUrl('packages/b_client/asset/images/wechat_service1.png')}
          alt=""
          style={{ width: dp(120), marginTop: dp(12) }}
        />
      </div>
      <div style={{ ...card, marginTop: dp(5) }}>点击上端搜索，发现更多人才</div>
    </div>
  );
}

/** A recommended card with the space above it, before it is measured. */
export const CV_CARD_HEIGHT = 212;

function Scroller({
  onRefresh,
  scrollRef,
  label = '简历列表',
  children,
}: {
  onRefresh: () => Promise<unknown>;
  scrollRef?: RefObject<HTMLDivElement>;
  /** The region's name; each position's list has its own, as the lists stand side by side. */
  label?: string;
  children: React.ReactNode;
}) {
  return (
    // the list scrolls by keyboard too, before and between its cards
    <section
      ref={scrollRef}
      style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}
      data-scroll-body
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region scrolls by keyboard once it takes focus
      tabIndex={0}
      aria-label={label}
    >
      <RefreshUI.refreshHeader onRefresh={onRefresh}>{children}</RefreshUI.refreshHeader>
    </section>
  );
}

export const RecommendCVListView = observer(function RecommendCVListView({
  jdId,
  position,
}: {
  jdId: string;
  position: string;
}) {
  const c = useRegistered(RecommendCVListController, recommendListControllerFor(jdId), {
    tag: jdId,
    permanent: true,
  });
  const scroller = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const drawn = useDrawnWhenNear(root, c.cvList.length > 0);
  const reload = () => c.loadNew();
  // the list's state is on screen (not its spinner, skeleton or undrawn rows)
  let shown = true;
  let body: React.ReactNode;
  if (c.statusModel.isNewRecommend === '') {
    shown = false;
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(160) }}>
        <SpinKitFadingCircle />
      </div>
    );
  } else if (c.getShowRecommending()) {
    body = (
      <Scroller label={`简历列表·${position}`} onRefresh={reload}>
        <RecommentListRecommendingWidget />
      </Scroller>
    );
  } else if (c.isLoading && c.cvList.length === 0) {
    shown = false;
    body = <HomeSkeletonView />;
  } else if (c.cvList.length === 0) {
    body = c.loadFailed ? (
      <LoadFailedView text={c.loadFailedText} onRetry={() => void reload()} />
    ) : (
      <Scroller label={`简历列表·${position}`} onRefresh={reload}>
        <div style={{ padding: `0 ${dp(16)}` }}>
          {c.getFilterCount() !== 0 ? <FilterEmpty /> : <ListEmpty />}
        </div>
      </Scroller>
    );
  } else if (!drawn) {
    shown = false;
    // a far tab's rows, not drawn yet
    body = (
      <Scroller label={`简历列表·${position}`} onRefresh={reload}>
        {null}
      </Scroller>
    );
  } else {
    const rows = c.cvList.slice();
    body = (
      <Scroller label={`简历列表·${position}`} onRefresh={reload} scrollRef={scroller}>
        <div style={{ padding: `${dp(8)} ${dp(10)} 0` }}>
          <WindowedCards
            count={rows.length}
            cardKey={(i) => `${rows[i].jdGetCvId}:${rows[i].cvId}`}
            scrollRef={scroller}
            estimatedHeight={CV_CARD_HEIGHT}
            shapeOf={(i) =>
              rows[i].unmatchStatus === '1' ? 'unmatched' : cvCardShape(rows[i], rows[i].info ?? '')
            }
            gap={dp(8)}
            renderCard={(i) => {
              const row = rows[i];
              return row.unmatchStatus === '1' ? (
                <RecommendListUnmatchCell onUndo={() => void c.onTapCancelMatch(i)} />
              ) : (
                <CvCard
                  row={row}
                  type={2}
                  noteText={row.info ?? ''}
                  onTap={() => void c.openCv(i, position)}
                  deleteAction={() => void c.onTapUnMatch(i)}
                  onExposure={() =>
                    trackEvent('talent_list_exposure', {
                      path_name: '推荐列表',
                      position,
                      talent_id: row.cvId,
                    })
                  }
                />
              );
            }}
          />
        </div>
        {c.hasMore ? (
          <LoadMoreRow loadMore={() => loadMoreOrFail(c)} hasMore={c.hasMore} scrollRef={scroller} />
        ) : (
          <div style={{ padding: `${dp(24)} ${dp(26)}` }}>
            <ListViewBottomDividerWidget />
          </div>
        )}
      </Scroller>
    );
  }
  useEffect(() => {
    if (shown) firstListDrawn();
  }, [shown]);
  return (
    <div ref={root} data-testid={`recommend-list-${jdId}`} style={{ height: '100%', background: '#F5F5F5' }}>
      {body}
    </div>
  );
});

export const NiuRenCVListView = observer(function NiuRenCVListView() {
  const c = useRegistered(NiuRenCVListController, () => new NiuRenCVListController());
  const scroller = useRef<HTMLDivElement>(null);
  const shown = !(c.isLoading && c.cvList.length === 0);
  useEffect(() => {
    if (shown) firstListDrawn();
  }, [shown]);
  let body: React.ReactNode;
  if (c.isLoading && c.cvList.length === 0) body = <HomeSkeletonView />;
  else if (c.cvList.length === 0)
    body = c.loadFailed ? (
      <LoadFailedView text={c.loadFailedText} onRetry={() => void c._refreshData()} />
    ) : (
      <div style={{ paddingTop: dp(160) }}>
        <EmptyWidgetView />
      </div>
    );
  else {
    const rows = c.cvList.slice();
    body = (
      <Scroller onRefresh={() => c._refreshData()} scrollRef={scroller}>
        <div style={{ padding: dp(8) }}>
          <WindowedCards
            count={rows.length}
            cardKey={(i) => `${rows[i].id}:${rows[i].cvId}`}
            scrollRef={scroller}
            estimatedHeight={CV_CARD_HEIGHT}
            shapeOf={(i) => cvCardShape(rows[i], rows[i].info ?? '')}
            gap={dp(8)}
            renderCard={(i) => (
              <CvCard
                row={rows[i]}
                noteText={rows[i].info ?? ''}
                onTap={() => void c.openCv(i)}
                onExposure={() =>
                  trackEvent('talent_list_exposure', { path_name: '牛人列表', talent_id: rows[i].cvId })
                }
              />
            )}
          />
        </div>
      </Scroller>
    );
  }
  return (
    <div data-testid="niuren-list" style={{ height: '100%', background: '#F5F5F5' }}>
      {body}
    </div>
  );
});
