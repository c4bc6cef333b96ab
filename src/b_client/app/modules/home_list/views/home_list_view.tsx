// One received-CV list of the resume manager.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Routes } from '@/b_client/app/routes/app_routes';
import { mainTabs } from '@/b_client/app/services/main_tab';
import { toNamed } from '@/b_client/app/routes/b_nav';
import { useDrawnWhenNear } from '@/b_client/component_ui/lists/drawn_when_near';
import { DateUtil } from '@/b_client/utils/date_util';
import { CV_LIST_EMPTY_IMAGE, EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { LoadMoreRow } from '@/b_client/component_ui/lists/load_more_row';
import { RefreshUI } from '@/b_client/component_ui/lists/small_widgets';
import { WindowedCards } from '@/b_client/component_ui/lists/windowed_cards';
import { dp } from '@/toolkit/screen';
import { trackEvent } from '../../../mixin/cv_list_support';
import { HomeListController, homeListTag } from '../../../mixin/home_list_controller';
import { ResumeUtil } from '../../../utils/resume_util';
import {
  CvCard,
  HomeSkeletonView,
  loadMoreOrFail,
  useRegistered,
} from '../../../../component_ui/lists/cv_list_views';
import { LoadFailedView } from '../../../../component_ui/lists/load_failed_view';

/** A received card with the space above it, before it is measured. */
const CARD_HEIGHT = 230;

/** The arrival time of a row; a row without one shows none. */
export function arrivalText(addTime: string | null | undefined, now = Date.now()): string {
  if (!addTime) return '';
  const ms = DateUtil.getTimestamp(addTime);
  return DateUtil.getCvShowString(ms ?? 0, now);
}

/** Selects the main page's first tab (the recommend tab). */
function toRecommendTab(): void {
  mainTabs.maybeRead()?.changeIndex(0);
}

function Links({ size, toPc, toRecommend }: { size: number; toPc: () => void; toRecommend: () => void }) {
  const link = {
    color: '#00BC87',
    textDecoration: 'underline',
    cursor: 'pointer',
    border: 'none',
    background: 'none',
    padding: 0,
    font: 'inherit',
  } as const;
  return (
    <span style={{ fontSize: dp(size), lineHeight: 1.2, color: '#999' }}>
      {size === 12 ? '简历不够看？您可前往' : '您可前往'}
      <button type="button" style={link} onClick={toRecommend}>
        推荐页
      </button>
      或
      <button type="button" style={link} onClick={toPc}>
        PC端
      </button>
      发现更多优秀人选
    </span>
  );
}

export function buildBottomWidget(toPc: () => void, toRecommend: () => void) {
  const dot = <span style={{ width: 4, height: 4, borderRadius: 2, background: '#ddd', flex: 'none' }} />;
  const line = <span style={{ flex: 1, height: 1, background: '#eee' }} />;
  return (
    <div
      data-testid="home-list-end"
      style={{ display: 'flex', alignItems: 'center', gap: dp(11), padding: `${dp(24)} 0` }}
    >
      {dot}
      {line}
      <Links size={12} toPc={toPc} toRecommend={toRecommend} />
      {line}
      {dot}
    </div>
  );
}

export interface HomeListViewProps {
  jdId: string;
  optType: string;
  serchType: string;
  position: string;
}

export const HomeListView = observer(function HomeListView({
  jdId,
  optType,
  serchType,
  position,
}: HomeListViewProps) {
  const c = useRegistered(HomeListController, () => new HomeListController(jdId, optType, serchType), {
    tag: homeListTag(jdId, optType, serchType),
  });
  const scroller = useRef<HTMLDivElement>(null);
  const drawn = useDrawnWhenNear(scroller, c.cvList.length > 0);
  const toPc = () => void toNamed(Routes.GO_TO_PC);
  const toRecommend = () => toRecommendTab();
  if (c.isLoading && c.cvList.length === 0) return <HomeSkeletonView />;
  if (c.cvList.length === 0) {
    if (c.loadFailed) return <LoadFailedView text={c.loadFailedText} onRetry={() => void c.loadNew()} />;
    return (
      <div data-testid="home-list-empty" style={{ paddingTop: dp(160), textAlign: 'center' }}>
        <EmptyWidget imageName={CV_LIST_EMPTY_IMAGE} text={optType === '-1' ? '暂未收到简历' : '暂无数据'} />
        {optType === '-1' ? (
          <div style={{ marginTop: dp(12) }}>
            <Links size={15} toPc={toPc} toRecommend={toRecommend} />
          </div>
        ) : null}
      </div>
    );
  }
  const rows = c.cvList.slice();
  // a list in a page not shown yet draws its rows once it is near
  const cards = drawn ? (
    <>
      <div style={{ padding: `${dp(8)} ${dp(8)}` }}>
        <WindowedCards
          count={rows.length}
          cardKey={(i) => `${rows[i].jdRecommendCvId ?? ''}:${rows[i].cvId ?? i}`}
          scrollRef={scroller}
          estimatedHeight={CARD_HEIGHT}
          gap={dp(8)}
          renderCard={(i) => {
            const row = rows[i];
            return (
              <CvCard
                row={row}
                summary={row.info ?? ''}
                sourceText={ResumeUtil.channelLabel(row.channel)}
                noteText={jdId === '' ? `「${row.jdTitle ?? ''}」` : ''}
                time={arrivalText(row.addTime)}
                isCancelled={row.userCancelFlag === '1'}
                onTap={() => void c.openCv(i, position)}
                onExposure={() =>
                  trackEvent('talent_list_exposure', {
                    path_name: '简历列表',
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
        buildBottomWidget(toPc, toRecommend)
      )}
    </>
  ) : null;
  return (
    // the list scrolls by keyboard too, before and between its cards
    <section
      ref={scroller}
      data-testid="home-list"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region scrolls by keyboard once it takes focus
      tabIndex={0}
      aria-label="简历列表"
      style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}
    >
      <RefreshUI.refreshHeader onRefresh={() => c.loadNew()}>{cards}</RefreshUI.refreshHeader>
    </section>
  );
});
