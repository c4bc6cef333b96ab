// The recruiter's message tab: the title with the search entry, the position / filter / unread
// bar, the conversation rows with their swipe actions; the bar's two drop-down panels stand in
// conversation_panels.tsx.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Services } from '@/app_base/services/services';
import { TrackService } from '@/app_base/services/track_service';
import { Routes } from '@/b_client/app/routes/app_routes';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { rootNav } from '@/b_client/utils/b_navigation';
import { EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { ChatIcon } from '@/b_client/component_ui/images/chat_icons';
import { ConversationTopTipForWechatNotificationWidget } from '@/b_client/component_ui/bars/conversation_top_tip_for_wechat_notification_widget';
import { NoneNetworkWidget } from '@/shared_ui/content_state/empty_content_widget';
import { ListViewBottomDividerWidget } from '@/b_client/component_ui/lists/small_widgets';
import { dp } from '@/toolkit/screen';
import type { V2TimConversation } from '@/sdk/im/types';
import { IMHelper } from '@/b_client/app/utils/im_helper';
import { type Arrival, arrivalWords, lastMessageKey } from '@/shared_ui/a11y/arrival_teller';
import type { ConversationListController } from '../../../mixin/conversation_list_controller';
import {
  type ConversationPageController,
  conversationPageOf,
} from '../../../mixin/conversation_page_controller';
import {
  ConversationListViewItemWidget,
  rowOf,
} from '../../../../component_ui/cells/conversation_list_view_item_widget';
import { Panels } from './conversation_panels';

const GREEN = '#00BC87';
const DARK = '#333333';

function openChat(userID: string | null | undefined, nickName: string | null | undefined) {
  return rootNav.push(Routes.CHAT_DETAIL, { userID: userID ?? '', nickName: nickName ?? '' });
}

function Arrow({ up, color }: { up: boolean; color: string }) {
  return (
    <svg
      width={10}
      height={10}
      viewBox="0 0 10 10"
      aria-hidden="true"
      style={{ transform: up ? 'rotate(180deg)' : undefined, marginLeft: 2 }}
    >
      <path d="M1 3l4 4 4-4" fill="none" stroke={color} strokeWidth="1.5" />
    </svg>
  );
}

function BarButton(p: { label: string; active: boolean; open?: boolean; onTap: () => void; testId: string }) {
  const color = p.active ? GREEN : DARK;
  return (
    <button
      type="button"
      data-testid={p.testId}
      aria-expanded={p.open}
      onClick={p.onTap}
      style={{
        border: 'none',
        background: 'none',
        color,
        fontSize: dp(14),
        padding: `${dp(8)} ${dp(4)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {p.label}
      {p.open !== undefined ? <Arrow up={p.open} color={color} /> : null}
    </button>
  );
}

const ConversationFilterBar = observer(function ConversationFilterBar({
  page,
}: {
  page: ConversationPageController;
}) {
  const jd = page.allJdController;
  const f = page.filterController;
  const count = f.getFilterCount();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}`, gap: dp(12) }}>
      <BarButton
        testId="filter-position"
        label={jd.selectItem?.jdName ?? '全部职位'}
        active={jd.selectItem !== null || jd.isShowJdList}
        open={jd.isShowJdList}
        onTap={() => {
          const open = !jd.isShowJdList;
          jd.setShowJdList(open);
          if (open) f.setShowFilter(false);
        }}
      />
      <BarButton
        testId="filter-groups"
        label={count === 0 ? '筛选' : `筛选·${count}`}
        active={count !== 0 || f.isShowFilter}
        open={f.isShowFilter}
        onTap={() => {
          const open = !f.isShowFilter;
          f.setShowFilter(open);
          if (open) {
            jd.setShowJdList(false);
            f.fromParam(f.filterParam[1], f.filterParam[0]);
          }
        }}
      />
      <span style={{ flex: 1 }} />
      <BarButton testId="filter-unread" label="未读" active={f.onlyUnread} onTap={() => f.toggleUnread()} />
    </div>
  );
});

function LoadingState() {
  return (
    <div
      data-testid="conversation-loading"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: dp(8),
        paddingTop: dp(120),
        color: '#999',
        fontSize: dp(14),
      }}
    >
      <SpinLoading style={{ '--size': dp(18), '--color': GREEN }} />
      加载中...
    </div>
  );
}

/**
 * One row, drawn again only when its conversation changed: a message in one chat (a send in the
 * chat page over this tab) redraws that chat's row, not the whole list.
 */
const ConversationRow = memo(
  function ConversationRow({ c, list }: { c: V2TimConversation; list: ConversationListController }) {
    const current = () => list.showConversationList.find((x) => x.conversationID === c.conversationID);
    return (
      <ConversationListViewItemWidget
        {...rowOf(c)}
        enableSlide
        showPinBackground
        onTap={() => void openChat(c.userID, c.showName)}
        onPin={() => void list.pinAction(current())}
        onDisturb={() => list.receiveOptAction(current())}
        onDelete={() => list.deleteAction(current())}
      />
    );
  },
  (a, b) => a.c === b.c && a.list === b.list,
);

const ConversationRows = observer(function ConversationRows({ list }: { list: ConversationListController }) {
  const shown = list.showConversationList;
  // the empty state only once the list is known
  if (shown.length === 0 && list.loadState === 'loading') return <LoadingState />;
  if (shown.length === 0 && list.loadState === 'failed')
    return <NoneNetworkWidget onTap={() => void list.retry()} />;
  if (shown.length === 0) return <EmptyWidget text="暂无消息记录，快去开聊吧~" />;
  return (
    <div data-testid="conversation-rows">
      <ConversationTopTipForWechatNotificationWidget />
      {shown.map((c) => (
        <ConversationRow key={c.conversationID} c={c} list={list} />
      ))}
      <ListViewBottomDividerWidget />
    </div>
  );
});

/** Sends the page view each time the top of the page is fully visible. */
function usePageView(ref: React.RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.intersectionRatio >= 1)) {
          try {
            Services.instance(TrackService).onEventV3('chat_page_view');
          } catch {
            // analytics is not registered in every shell
          }
        }
      },
      { threshold: 1 },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);
}

/** A conversation's last message as the tab tells it when it comes in. */
function arrivalOf(c: V2TimConversation): Arrival | null {
  const m = c.lastMessage;
  if (!m) return null;
  return {
    key: lastMessageKey(c),
    fromPeer: m.isSelf === false,
    text: arrivalWords(c.showName ?? '', IMHelper.getContentDesc(c) ?? ''),
  };
}

/** Drawn and in front: not in a hidden tab, nor under a page or a pop-up. */
function inFront(el: HTMLElement | null): boolean {
  if (!el?.isConnected || el.closest('[inert], [aria-hidden="true"]')) return false;
  return el.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

/** The message tab; its controllers belong to the recruiter's token. */
export const ConversationListView = observer(function ConversationListView() {
  const [page] = useState(() => conversationPageOf(bTokenTag()));
  const top = useRef<HTMLDivElement>(null);
  usePageView(top);
  useEffect(() => {
    const list = page.listController;
    const arrivals = { of: arrivalOf, onScreen: () => inFront(top.current) };
    list.arrivals = arrivals;
    return () => {
      if (list.arrivals === arrivals) list.arrivals = null;
    };
  }, [page]);
  return (
    <div
      data-testid="b-conversation-list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'linear-gradient(#E3F8F2, #fff 180px)',
      }}
    >
      <div
        ref={top}
        style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(16)}`, gap: dp(16) }}
      >
        <h1 style={{ margin: 0, fontSize: dp(20), fontWeight: 600, color: DARK }}>沟通</h1>
        <button
          type="button"
          data-testid="conversation-search-entry"
          onClick={() => void rootNav.push(Routes.SEARCH_CONVERSATION)}
          style={{
            flex: 1,
            height: dp(34),
            borderRadius: dp(17),
            border: 'none',
            background: '#fff',
            color: '#BBB',
            textAlign: 'left',
            padding: `0 ${dp(12)}`,
          }}
        >
          <ChatIcon name="search" color="#BBB" size={14} /> 搜姓名
        </button>
      </div>
      <ConversationFilterBar page={page} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Rows page={page} />
        <Panels page={page} />
      </div>
    </div>
  );
});

// under an open panel the rows are out of reach, for a reader and the keyboard as for a finger
const Rows = observer(function Rows({ page }: { page: ConversationPageController }) {
  const covered = page.allJdController.isShowJdList || page.filterController.isShowFilter;
  const rows = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    rows.current?.toggleAttribute('inert', covered);
  }, [covered]);
  return (
    <div ref={rows} style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}>
      <ConversationRows list={page.listController} />
    </div>
  );
});
