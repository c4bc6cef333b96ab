// The open-source project zone: "项目榜单" and "全部项目" under one header, the project search
// behind the search icon and "分享项目" at the bottom. Every controller it registers leaves the
// container with its route, so each visit starts anew.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navGoBack, navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';
import { aiWebSiteUrl } from '@/app_base/config/operator_settings';
import { useRouteController } from '@/c_client/base/use_route_controller';
import { copyString } from '@/c_client/utils/app_pickers';
import type { ContentDetailProps } from '@/c_client/utils/go_to_url_utils';
import { showDialog } from '@/toolkit/navigator';
import { SearchIcon } from '@/c_client/pages/community_content/icons';
import { CommunityAIALLPrijectListPage } from './project_all_list';
import { CommunityAIPrijectListPage } from './project_rank_list';
import { CommunityAIPrijectController } from './project_zone_controller';
import { BackIcon } from './project_widgets';
import s from './project_zone_page.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * One constant feeds both the sentence on the card and the label given to sheetDialog, so the seen
 * and the announced wording cannot drift apart.
 */
export const SHARE_TEXT = '请前往"拓沃职途"PC端上传您的项目';
export const LINK_COPIED_TOAST = '链接已复制';

/** The project search, sliding in from the right; its controller leaves with its route. */
export function openProjectSearch(): void {
  // The push's promise is dropped on purpose: the search page hands nothing back to the zone.
  void navPushNamed(RouteName.qaProjectSearch);
}

const ShareIcon = () => (
  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden>
    <path
      d="M14 5h5v5M19 5l-8 8M11 6H6a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1v-5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

const CloseIcon = () => (
  <svg viewBox="0 0 32 32" width="32" height="32" aria-hidden>
    <circle cx="16" cy="16" r="15" fill="none" stroke="#fff" strokeWidth="1.5" />
    <path d="m11 11 10 10M21 11 11 21" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
  </svg>
);

/**
 * Both ways out, the copy button and the close button, end in the same close callback, which the
 * dialog's builder supplies.
 */
function ShareDialog({ close }: { close: () => void }) {
  const copy = async () => {
    // The address is built at the tap, so it follows whatever aiWebSiteUrl returns at that moment.
    // The close below waits for the copy to settle; if the copy rejected, close would not run and
    // the dialog would stay open.
    await copyString(`${aiWebSiteUrl()}/project`, LINK_COPIED_TOAST);
    close();
  };
  return (
    <div className={s.dialog} data-testid="project-share-dialog" {...sheetDialog(SHARE_TEXT)}>
      <div className={s.dialogCard}>
        <p className={s.dialogText}>{SHARE_TEXT}</p>
        <button type="button" className={s.dialogButton} onClick={() => void copy()}>
          复制链接
        </button>
      </div>
      <button type="button" className={s.dialogClose} aria-label="关闭" onClick={close}>
        <CloseIcon />
      </button>
    </div>
  );
}

function showShareDialog(): void {
  // Without a root navigator there is nothing to show the dialog on, so the tap does nothing.
  const nav = rootNavigator();
  if (nav === null) return;
  void showDialog(nav, { name: '/projectShareDialog', builder: (close) => <ShareDialog close={close} /> });
}

/**
 * This has to be an observer: it reads tabIndex and tabList during render, and a tap changes the
 * controller, not a prop. The page itself is no observer, so a tab change redraws this header and
 * the body but not the bars around them.
 */
const ZoneTabs = observer(function ZoneTabs({ c }: { c: CommunityAIPrijectController }) {
  // The header has two looks only. Index 0 gives the left one and any other index the right one,
  // while the selected mark on the buttons compares the exact index.
  const left = c.tabIndex === 0;
  return (
    <div
      className={`${s.tabHeader} ${left ? s.tabHeaderLeft : s.tabHeaderRight}`}
      data-tab-image={left ? 'left' : 'right'}
      data-testid="project-zone-tabs-header"
      role="tablist"
    >
      {c.tabList.map((t, i) => (
        <button
          key={t.channelId}
          type="button"
          role="tab"
          aria-selected={c.tabIndex === i}
          className={`${s.tab} ${c.tabIndex === i ? s.tabOn : ''}`}
          onClick={() => c.updateTabIndex(i)}
        >
          {t.channelName ?? ''}
        </button>
      ))}
    </div>
  );
});

/**
 * Just one list is mounted at a time, so changing tabs unmounts the other one and its component
 * state goes with it. The full list receives the zone controller as its page; the rank list gets
 * no props from here. Any index but 0 shows the full list.
 */
const ZoneBody = observer(function ZoneBody({ c }: { c: CommunityAIPrijectController }) {
  // only a tap on the tab bar changes the tab; the body has no swipe
  return c.tabIndex === 0 ? <CommunityAIPrijectListPage /> : <CommunityAIALLPrijectListPage page={c} />;
});

/**
 * The signature matches the content pages that are opened with ContentDetailProps, but the zone
 * needs no id or name and reads none of them.
 */
export function CommunityAIPrijectPage(_props: ContentDetailProps) {
  // The controller comes from the route, not from component state, and is handed down as a prop so
  // that the tabs and the body work on the same instance.
  const c = useRouteController(
    CommunityAIPrijectController,
    undefined,
    () => new CommunityAIPrijectController(),
  );
  useEffect(() => {
    // Loading starts after the first render, so the tabs are first drawn from whatever tabList
    // holds before the reply. With c as the dependency, a re-render does not load again but a new
    // controller does.
    void c.communityZoneList();
  }, [c]);
  return (
    <div className={s.page} data-testid="project-zone-page">
      <div className={s.topBar}>
        <button type="button" className={s.iconButton} aria-label="返回" onClick={() => navGoBack()}>
          <BackIcon />
        </button>
        <button
          type="button"
          className={s.iconButton}
          aria-label="搜索开源项目"
          data-testid="project-search-entry"
          onClick={openProjectSearch}
        >
          <SearchIcon />
        </button>
      </div>
      <ZoneTabs c={c} />
      <div className={s.body}>
        <ZoneBody c={c} />
      </div>
      <div className={s.bottomBar}>
        <button type="button" className={s.shareButton} onClick={showShareDialog}>
          <ShareIcon />
          分享项目
        </button>
      </div>
    </div>
  );
}
