// The message tab: the two notice cards, the filter and "一键已读" bar, and the conversations.
import type { SwipeActionRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { useBaseState } from '@/c_client/base/base_state';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { NoneNetworkWidget } from '@/shared_ui/content_state';
import { showCommonBottomDialog } from '@/shared_ui/dialog';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form/theme';
import { WindowedList } from '@/c_client/pages/components/refresh_list';
import { TopPopup } from '@/c_client/pages/components/top_popup/top_popup';
import { AttentionWeiXinMixin } from '@/c_client/pages/mixin/attention_wei_xin_mixin';
import { NoticeDialogMixin } from '@/c_client/pages/mixin/notice_dialog_mixin';
import { RouteName } from '@/c_client/routes/route_name';
import { IMSearchParams } from '@/c_client/routes/route_params';
import { IMServiceController } from '@/c_client/services/im';
import { RouteContext } from '@/toolkit/navigator';
import { useViewModel } from '@/toolkit/notifier';
import { shownTab } from '@/c_client/base/shown_tab';
import { frameWidth } from '@/toolkit/screen';
import { ConversationLineItemWidget, rowTimeText } from './conversation_line_item';
import {
  ArrowDownIcon,
  ClearIcon,
  EmptyMessagesPicture,
  EyeIcon,
  InviteIcon,
  SearchIcon,
} from './message_icons';
import styles from './message_page.module.css';
import { useShownTab } from './use_shown_tab';
import { MessageViewModel } from './message_view_model';

/**
 * Index the onScreen check compares with the shown tab, and the one useShownTab is given below. If
 * the tabs are reordered, this one number keeps both right.
 */
export const MESSAGE_TAB_INDEX = 3;
/**
 * Height of a row on a frame 375 wide. The list scales it by the real width, so a frame of 375
 * gives 72 and one of 750 gives 144. WindowedList gets this one height for every row, so a change
 * to the row's own layout has to be matched here.
 */
const ROW_DESIGN_HEIGHT = 72;

/** The invitation badge: nothing below 1, the number up to 99, then "99+". */
export function inviteBadge(count: number): string | null {
  if (count < 1) return null;
  // 99 still shows as "99", while 100 is the first count to become "99+".
  return count >= 100 ? '99+' : String(count);
}

/**
 * Being an observer, it redraws when observable badge fields read during its render change,
 * without the whole page rendering again.
 */
const NoticeCards = observer(function NoticeCards() {
  const badge = IMServiceController.instance;
  const invite = inviteBadge(badge.inviteDeliverUnreadCount);
  // Opens a card's page, then runs the card's refresh once the push has resolved. If the push
  // rejects, the refresh is skipped and the badge keeps its old value.
  const open = async (route: string, after: () => void) => {
    await navPushNamed(route);
    after();
  };
  return (
    <div className={styles.cards}>
      <button
        type="button"
        className={`${styles.card} ${styles.inviteCard}`}
        onClick={() =>
          void open(RouteName.messageInvitationDelivery, () => void badge.updateInviteUnreadCount())
        }
      >
        <span className={styles.cardText}>
          <span className={styles.cardTitle}>邀约投递</span>
          <span className={styles.cardSub}>这些HR对你感兴趣</span>
        </span>
        <span className={styles.cardIcon}>
          <InviteIcon />
          {invite !== null && (
            <span className={styles.cardBadge} data-testid="invite-badge">
              {invite}
            </span>
          )}
        </span>
      </button>
      <button
        type="button"
        className={`${styles.card} ${styles.seenCard}`}
        onClick={() => void open(RouteName.messageSeenMe, () => badge.updateSeenMeRemind())}
      >
        <span className={styles.cardText}>
          <span className={styles.cardTitle}>谁看过我</span>
          <span className={styles.cardSub}>简历曝光给这些HR了</span>
        </span>
        <span className={styles.cardIcon}>
          <EyeIcon />
          {badge.seenMeRedDot && <span className={styles.cardDot} data-testid="seen-me-dot" />}
        </span>
      </button>
    </div>
  );
});

interface RowHandlers {
  swipeRef: (r: SwipeActionRef | null) => void;
  onActionsReveal: () => void;
}

export function MessagePage() {
  const vm = useViewModel(() => new MessageViewModel());
  // The context may be empty, and the page then counts as the current route; an unread tab index
  // likewise counts as this tab. The check assigned below runs when a conversation update arrives,
  // so it reads the route and the tab as they are at that moment.
  const route = useContext(RouteContext);
  // a message that comes in is told while the tab is the one in front
  vm.onScreen = () =>
    (route?.isCurrent ?? true) &&
    (shownTab.maybeRead()?.currentIndex ?? MESSAGE_TAB_INDEX) === MESSAGE_TAB_INDEX;
  const scroller = useRef<HTMLDivElement | null>(null);
  // by conversation: a row's handle is a new object on every render of the row
  const openRow = useRef<string | null>(null);
  const rows = useRef(new Map<string, SwipeActionRef | null>());
  // by conversation, kept across renders: a row whose conversation and time text are the same
  // skips rendering when the list renders again
  const handlers = useRef(new Map<string, RowHandlers>());
  // Gives a conversation the same two functions on every render, making them the first time its id
  // is seen. Fresh closures here would change the row's props each time and undo the skipped
  // rendering.
  const handlersOf = (id: string): RowHandlers => {
    let h = handlers.current.get(id);
    if (h === undefined) {
      h = {
        // React passes null when the row unmounts, for instance when the windowed list drops it.
        // Removing the entry then keeps the map to mounted rows, so a lookup for a gone row finds
        // nothing and the optional close does nothing.
        swipeRef: (r) => {
          if (r) rows.current.set(id, r);
          else rows.current.delete(id);
        },
        onActionsReveal: () => {
          // Keeps at most one row open. With A open, revealing B finds before = A, closes A and
          // records B. Revealing A twice in a row closes nothing, because before equals id.
          const before = openRow.current;
          if (before !== null && before !== id) rows.current.get(before)?.close();
          openRow.current = id;
        },
      };
      handlers.current.set(id, h);
    }
    return h;
  };
  // Stable for the life of the view model, for the same reason as the row handlers. It only takes
  // the conversation out of the local list; deleteId is the method that also asks the chat
  // service.
  const onDelete = useCallback((cid: string) => vm.deleteConversation(cid), [vm]);
  const attention = useRef(new AttentionWeiXinMixin());
  const notice = useRef(new NoticeDialogMixin());

  const refreshNotices = () => {
    const badge = IMServiceController.instance;
    void badge.updateInviteUnreadCount();
    badge.updateSeenMeRemind();
  };

  // The bus subscription is made first and synchronously, so a delete event is heard even while
  // the list is loading. The calls after it run side by side and none is awaited;
  // addConversationListener itself waits for the unread total before it registers.
  useBaseState({
    initView: () => {
      vm.initListener();
      void vm.getConversationListRes();
      void vm.addConversationListener();
      void attention.current.initAttentionDialog(1);
      refreshNotices();
    },
  });

  // The network is back: a list that could not be known is asked for again, signing in first.
  useEffect(() => {
    const back = () => {
      // A loaded list is left alone. While a request is still running, retry hands back that same
      // promise, so several online events do not stack up requests.
      if (vm.loadState !== 'loaded') void vm.retry();
    };
    window.addEventListener('online', back);
    return () => window.removeEventListener('online', back);
  }, [vm]);

  useShownTab(
    MESSAGE_TAB_INDEX,
    () => {
      refreshNotices();
      void attention.current.initAttentionDialog(1);
      notice.current.checkShowChatNoticeDialog();
    },
    () => TopPopup.dismiss(),
  );
  // The getter sorts the view model's own array and returns it, so the count and the row indexes
  // below must come from this one read. A list with rows is shown whatever loadState says; only an
  // empty one falls through to the spinner, the retry or the empty note.
  const list = vm.conversationList;
  const filter = vm.getCurrentSelectItem();

  const openFilter = () => {
    void showCommonBottomDialog(
      vm.filters.map((f, i) => ({
        title: <span style={{ color: f.select ? PRIMARY_COLOR : '#333333' }}>{f.title}</span>,
        // The dialog closes without waiting for the reload. The filter's select flag moves only
        // after the first page has been asked for again, so the button keeps the old title until
        // then.
        onPressed: ({ close }) => {
          void vm.changeCurrentSelectItem(i);
          close();
        },
      })),
      { title: <span style={{ color: '#999999' }}>取消</span> },
    );
  };

  // Runs on each scroll event of the page's scroller. The row is looked up by id at this point,
  // because the handle held at reveal time may have been replaced by a later render.
  const closeOpenRow = () => {
    if (openRow.current !== null) rows.current.get(openRow.current)?.close();
    // Forgetting the id makes the following scroll events do nothing, and keeps the next reveal
    // from closing a row that is already shut.
    openRow.current = null;
  };

  return (
    <div className={styles.page} data-testid="message-page">
      <div className={styles.topBg} />
      <div className={styles.head}>
        {/* the tab's heading: where focus lands as the tab comes back into view, and its title */}
        <h1 className={styles.title}>消息</h1>
        <button
          type="button"
          className={styles.search}
          onClick={() =>
            void navPushNamed(RouteName.messageImSearch, {
              arguments: { [IMSearchParams.conversationList]: vm.conversationList },
            })
          }
        >
          <SearchIcon />
          <span>搜HR姓名或公司</span>
        </button>
      </div>
      <div className={styles.scroller} ref={scroller} onScroll={closeOpenRow}>
        <NoticeCards />
        <div className={styles.listHead}>
          <button type="button" className={styles.filter} onClick={openFilter} data-testid="message-filter">
            <span>{filter.title}</span>
            <ArrowDownIcon />
          </button>
          <button
            type="button"
            className={styles.readAll}
            onClick={() => void vm.markAllRead((t) => showToast(t))}
          >
            <ClearIcon />
            <span>一键已读</span>
          </button>
        </div>
        {list.length === 0 && vm.loadState === 'loading' ? (
          <div className={styles.loading} data-testid="message-loading">
            <span className={styles.spinner} aria-hidden="true" />
            加载中...
          </div>
        ) : list.length === 0 && vm.loadState === 'failed' ? (
          <NoneNetworkWidget onTap={() => void vm.retry()} />
        ) : list.length === 0 ? (
          <div className={styles.empty}>
            <EmptyMessagesPicture />
            <span>{'暂无消息记录\n快去跟 HR 打招呼吧~'}</span>
          </div>
        ) : (
          <div className={styles.list}>
            <WindowedList
              count={list.length}
              rowHeight={(ROW_DESIGN_HEIGHT * frameWidth()) / 375}
              scrollRef={scroller}
              renderRow={(i) => {
                // The index stays below list.length, which is the count given to WindowedList, so
                // the entry exists.
                const c = list[i]!;
                const id = c.conversationID;
                const h = handlersOf(id);
                return (
                  <ConversationLineItemWidget
                    key={id || '0'}
                    conversation={c}
                    time={rowTimeText(c)}
                    slidable
                    onDelete={onDelete}
                    swipeRef={h.swipeRef}
                    onActionsReveal={h.onActionsReveal}
                  />
                );
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
