// The page of each main tab. A tab whose page is not built yet shows an empty page; binding one
// is one line here.
import { type ComponentType, createElement, type LazyExoticComponent, lazy, useState } from 'react';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';
import { MainType } from './app_main_view_model';

type TabPage = ComponentType<object>;

/** A tab's page: the component once its module has arrived, and the lazy one until then. */
export interface TabEntry {
  ready: TabPage | null;
  readonly lazy: LazyExoticComponent<TabPage>;
}

/**
 * `early` asks for the module as the shell's own file runs (the home tab, which the shell opens
 * on), so the page is there by the time the tabs are drawn.
 */
function lazyTab<M>(load: () => Promise<M>, name: keyof M, { early = false } = {}): TabEntry {
  const entry: TabEntry = {
    ready: null,
    lazy: lazy(async () => ({ default: await loadPage() })),
  };
  const loadPage = async (): Promise<TabPage> => {
    entry.ready = (await load())[name] as TabPage;
    return entry.ready;
  };
  // a module that fails here is asked for again when the tab is drawn
  if (early) void loadPage().catch(() => {});
  return entry;
}

/**
 * A tab's page; one whose module has arrived is drawn in the same pass as the shell's tabs,
 * without a round through the loading state.
 */
export function TabPageView({ entry }: { entry: TabEntry }) {
  // a page drawn through the loading state keeps that element, so it is never mounted twice
  const [direct] = useState(() => entry.ready);
  return createElement(direct ?? entry.lazy);
}

// the community tab shows the study channel beside its Q&A home, loaded when first shown
const StudyChannel = lazy(() =>
  import('@/c_client/pages/study/community/community_study_home_page').then((m) => ({
    default: m.CommunityStudyHomePage,
  })),
);

let CommunityPage: ComponentType<{ studyChannel: ComponentType }> | null = null;

function CommunityTab() {
  return CommunityPage && <CommunityPage studyChannel={StudyChannel} />;
}

async function loadCommunityTab() {
  CommunityPage = (await import('@/c_client/pages/ai_and_community/ai_and_community_page'))
    .AIAndCommunityPage;
  return { CommunityTab };
}

// the me page draws its user's card where other tabs show a title: the tab is named by its bar item,
// so focus coming back lands on a heading and the document title says where the person is
let MePage: ComponentType | null = null;

function MeTab() {
  return (
    MePage && (
      <>
        <HiddenPageTitle text="我的" />
        <MePage />
      </>
    )
  );
}

async function loadMeTab() {
  MePage = (await import('@/c_client/pages/me/me/me_page')).MePage;
  return { MeTab };
}

export const tabPages: Readonly<Record<MainType, TabEntry | null>> = {
  [MainType.ai]: lazyTab(loadCommunityTab, 'CommunityTab'),
  [MainType.study]: lazyTab(() => import('@/c_client/pages/qwen/home/qwen_view'), 'QwenView'),
  [MainType.home]: lazyTab(() => import('@/c_client/pages/home/home_new/home_new_page'), 'HomeNewPage', {
    early: true,
  }),
  [MainType.message]: lazyTab(() => import('@/c_client/pages/message/message_page'), 'MessagePage'),
  [MainType.me]: lazyTab(loadMeTab, 'MeTab'),
};
