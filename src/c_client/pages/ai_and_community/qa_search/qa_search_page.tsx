// The community search page: one field, results in "内容" and "用户".
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import type { CommunityUniversalList } from '@/c_client/models/community_model';
import type { QaUserlist } from '@/c_client/models/community_people_model';
import { assetImageUrl } from '@/assets/asset_image';
import { navGoBackOn, rootNavigator } from '@/shared_ui/dialog/nav_support';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { RouteName } from '@/c_client/routes/route_name';
import { useTapBurst } from '@/app_base/tap_guards/tap_burst_guard';
import { Get } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import styles from '@/c_client/pages/community_content/community.module.css';
import {
  collectItem,
  flagsVersion,
  likeItem,
  shownFollow,
} from '@/c_client/pages/community_content/item_actions';
import { QAListItemWidget } from '../component/qa_list_item';
import { SearchIcon } from '@/c_client/pages/community_content/icons';
import { postQuestion, SearchFeatureButtonWidget } from '../component/search_feature_button';
import { useSearchField } from '../component/search_field';
import { ListEmptyView, QAListSkeletonView } from '@/c_client/pages/community_content/skeleton';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import { QASearchController, searchTabs } from './qa_search_controller';
import s from './qa_search_page.module.css';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';

/**
 * Used both for users without a picture and for pictures that fail to load.
 */
const DEFAULT_AVATAR = assetImageUrl('asset/images/me/me_avatar.png');

/**
 * Missing ids are passed on as empty strings. The answer's question id exists only for items that
 * carry an answer, hence the optional access.
 */
function open(item: CommunityUniversalList, toAnswer: boolean): void {
  QACommon.commentClick(
    item.businessType ?? '',
    item.businessId ?? '',
    item.answer?.questionId ?? '',
    toAnswer,
  );
}

/**
 * Appears once in a list of results: after the third row when there are more than three, otherwise
 * after the last. Ten rows put it below index 2, two rows below index 1.
 */
function SearchFeatureWidget() {
  return (
    <div className={s.feature} data-testid="search-feature">
      <span>没有想要的结果？可以试试</span>
      <SearchFeatureButtonWidget
        onAskAi={() => void navPushNamed(RouteName.aiView)}
        onPostQuestion={() => void postQuestion()}
      />
    </div>
  );
}

/**
 * Chooses between the skeleton, the rows, the empty notice and a blank pane. The refresh wrapper
 * stays around the last three so that loading further pages works the same way.
 */
const QASearchListView = observer(function QASearchListView({ c }: { c: QASearchController }) {
  flagsVersion();
  // The skeleton is only for a list with no rows. A new search over existing results leaves the
  // old rows visible until the reply replaces them.
  if (c.isLoading && c.contentResults.length === 0) return <QAListSkeletonView />;
  const list = c.contentResults;
  let inner: React.ReactNode = null;
  // Empty search words mean nothing has been searched yet, so an empty list is drawn instead of
  // the notice. searchWords is not observable itself; the redraw comes from the observable fields
  // that change in the same search.
  if (list.length > 0 || c.searchWords === '') {
    inner = (
      <div className={styles.list} data-testid="search-content">
        {list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
          <div key={`${item.businessId}-${i}`}>
            {/* a tap anywhere on the card opens it; the keyboard opens it by its title */}
            <div className={styles.row} onClick={() => open(item, false)}>
              <QAListItemWidget
                item={item}
                onLike={() => likeItem(item)}
                onCollect={() => void collectItem(item)}
                onComment={(toAnswer) => open(item, toAnswer)}
                onOpen={() => open(item, false)}
              />
            </div>
            {((list.length > 3 && i === 2) || (list.length <= 3 && i === list.length - 1)) && (
              <SearchFeatureWidget />
            )}
          </div>
        ))}
      </div>
    );
  } else if (!c.beforeFirstSearch) {
    inner = (
      <div className={s.none} data-testid="search-content-empty">
        <ListEmptyView text="暂无搜索结果，可以试试" picture="qa_list_empty" />
        <SearchFeatureButtonWidget
          onAskAi={() => void navPushNamed(RouteName.aiView)}
          onPostQuestion={() => void postQuestion()}
        />
      </div>
    );
  }
  // Pulling up is offered only while fewer rows are loaded than the server's total. Pulling down
  // is off, as a new search is what reloads page 1.
  return (
    <CustomRefreshWidget
      controller={c.contentRefreshController}
      enablePullDown={false}
      enablePullUp={list.length < c.contentTotal}
      onLoading={() => c.loadMoreData()}
    >
      {inner}
    </CustomRefreshWidget>
  );
});

/**
 * Nothing is sent until the dialog is confirmed. The navigator is taken before the dialog opens so
 * that the confirm handler closes it on that same navigator.
 */
function confirmUnfollow(c: QASearchController, userId: string): void {
  const nav = rootNavigator();
  void showCommonDialog(
    () => {
      // The dialog closes first and the request runs on without it. The row keeps its state until
      // the server has agreed.
      navGoBackOn(nav);
      void c.communityFollowCancel(userId);
    },
    { content: '确定不关注TA了嘛', leftText: '取消', rightText: '确认' },
  );
}

/**
 * A component of its own because each row needs its own tap guard, and hooks cannot be called
 * inside a loop whose length changes.
 */
const UserRow = observer(function UserRow({
  c,
  u,
  me,
}: {
  c: QASearchController;
  u: QaUserlist;
  me: string;
}) {
  const status = shownFollow(u.userId, u.status);
  // Only "-1" means not followed. Any other value, such as the "0" set after a successful follow,
  // shows the followed label.
  const followed = status !== '-1';
  const taps = useTapBurst();
  const openHome = () =>
    void navPushNamed(RouteName.qaPersonalHome, { arguments: { userId: u.userId ?? '' } });
  return (
    // a tap anywhere on the row opens the user's home; the keyboard opens it by the name
    <div className={s.user} data-testid="search-user" onClick={openHome}>
      <img
        className={s.userAvatar}
        src={u.avatar || DEFAULT_AVATAR}
        alt=""
        onError={(e) => {
          // Covers an address that is present but does not load; a missing or empty one is already
          // replaced in src.
          e.currentTarget.src = DEFAULT_AVATAR;
        }}
      />
      <button
        type="button"
        className={`${s.plainButton} ${s.userName}`}
        onClick={(e) => {
          // The row around the button has the same handler, so without this one tap on the name
          // would push the user's home twice.
          e.stopPropagation();
          openHome();
        }}
      >
        {u.nickName ?? ''}
      </button>
      {u.userId !== me && (
        <button
          type="button"
          className={`${s.follow} ${followed ? s.followed : ''}`}
          data-testid="follow-button"
          onClick={(e) => {
            // Keeps the tap from reaching the row, which would open the user's home as well.
            e.stopPropagation();
            // Following goes straight to the server, while unfollowing asks first. One branch
            // returns nothing and the other a promise, hence the unknown return type.
            void taps.run((): unknown =>
              followed ? confirmUnfollow(c, u.userId ?? '') : c.communityFollow(u.userId ?? ''),
            );
          }}
        >
          {followed ? '已关注' : '关注'}
        </button>
      )}
    </div>
  );
});

const QASearchUserListView = observer(function QASearchUserListView({ c }: { c: QASearchController }) {
  flagsVersion();
  // The signed-in user's own row is recognised by this id and gets no follow button.
  const me = UserUtil.getUserInfo().userId ?? '';
  // This notice is not seen before the first search: the content pane is selected at the start,
  // and the tabs that lead here are drawn only after a search.
  if (c.userResults.length === 0) return <ListEmptyView text="暂无搜索结果" picture="qa_list_empty" />;
  return (
    <CustomRefreshWidget
      controller={c.userRefreshController}
      enablePullDown={false}
      enablePullUp={c.userResults.length < c.userTotal}
      onLoading={() => c.loadMoreUserData()}
    >
      <div className={s.users} data-testid="search-users">
        {c.userResults.map((u, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
          <UserRow key={`${u.userId}-${i}`} c={c} u={u} me={me} />
        ))}
      </div>
    </CustomRefreshWidget>
  );
});

/**
 * Both result panes stay mounted and the tab only toggles hidden, so switching neither rebuilds
 * the rows nor sends a request.
 */
const QASearchView = observer(function QASearchView({ c }: { c: QASearchController }) {
  // The Enter key and the search button share the submit function from this hook, which is given
  // the controller's own submit to run.
  const { inputRef: input, submit } = useSearchField(() => c.submit());
  return (
    <div className={s.page} data-testid="qa-search-page">
      <HiddenPageTitle text="搜索" />
      <div className={s.header}>
        <button type="button" className={s.back} aria-label="返回" onClick={() => navGoBack()}>
          ‹
        </button>
        <div className={s.box}>
          <SearchIcon />
          <input
            ref={input}
            className={s.input}
            value={c.text}
            placeholder="可以搜索内容和用户"
            enterKeyHint="search"
            onChange={(e) => c.setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') submit();
            }}
          />
          {c.text !== '' && (
            <button type="button" className={s.clear} aria-label="清除" onClick={() => c.setText('')}>
              ×
            </button>
          )}
        </div>
        <button type="button" className={s.go} onClick={submit}>
          搜索
        </button>
      </div>
      <div className={s.tabs} role="tablist">
        {!c.beforeFirstSearch &&
          searchTabs.map((t, i) => (
            <button
              key={t.id}
              type="button"
              role="tab"
              aria-selected={c.tabIndex === i}
              className={`${s.tab} ${c.tabIndex === i ? s.tabOn : ''}`}
              onClick={() => c.setTab(i)}
            >
              {t.title}
            </button>
          ))}
      </div>
      <div className={s.body}>
        <div className={s.pane} hidden={c.tabIndex !== 0}>
          <QASearchListView c={c} />
        </div>
        <div className={s.pane} hidden={c.tabIndex !== 1}>
          <QASearchUserListView c={c} />
        </div>
      </div>
    </div>
  );
});

/**
 * The controller is registered under the key of its route, so two search pages open at the same
 * time each keep their own words and results.
 */
export function QASearchPage() {
  const route = useContext(RouteContext);
  const tag = route?.key;
  // The initialiser form of useState runs once per mount. Calling Get.put directly in the body
  // would register a new controller on each render.
  const [c] = useState(() => Get.put(new QASearchController(), { tag }));
  // The cleanup must use the same tag as the registration, otherwise it would not remove the
  // controller that belongs to this page.
  useEffect(() => () => void Get.delete(QASearchController, { tag }), [tag]);
  return <QASearchView c={c} />;
}

/**
 * The returned promise is the one from the push, so a caller may wait on it or, like the Q&A home,
 * ignore it.
 */
export function openSearch(): Promise<unknown> {
  return navPushNamed(RouteName.qaSearch);
}
