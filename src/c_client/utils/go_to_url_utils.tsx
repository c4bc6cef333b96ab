// The in-app link dispatcher: link texts from pushes, banners, the me tab, the AI tools and the
// task centre become a web page, a main tab, a content detail page or a route of the table.
import { type ComponentType, lazy } from 'react';
import { Services } from '@/app_base/services/services';
import { logX } from '@/app_base/tool/log';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { NotFoundPage } from '@/c_client/pages/components/error_page/not_found_page';
import { RouteName } from '@/c_client/routes/route_name';
import { WebViewParams } from '@/c_client/routes/route_params';
import { readRouteInputs } from '@/c_client/routes/routes_data';
import { AppRouterService } from '@/c_client/services/app_router/app_router_service';
import { Get } from '@/toolkit/controller';
import { LINK_ROUTES } from '@/c_client/routes/link_routes';
import { isPlatformH5Url } from '@/app_base/config/h5_hosts';

export { LINK_ROUTES } from '@/c_client/routes/link_routes';

/** The content detail pages a "/qa/detail" link opens, by kind. */
export enum ContentDetailKind {
  question = 'question',
  moment = 'moment',
  article = 'article',
  video = 'video',
  column = 'column',
  aiProject = 'aiProject',
  transfer = 'transfer',
  /** Pages reached from community lists rather than by links. */
  tagDetail = 'tagDetail',
  topicSquare = 'topicSquare',
  projectZone = 'projectZone',
  /** The question editor; it closes with the new question's id. */
  postQuestion = 'postQuestion',
}

export interface ContentDetailProps {
  id: string;
  businessType?: string;
  /** The answer a question page opens at (empty: none). */
  answerId?: string;
  /** Scroll to the answers or comments once loaded. */
  isShowAnswer?: boolean;
  /** A tag page's name beside its code (`id`). */
  name?: string;
}

const detailPages = new Map<ContentDetailKind, ComponentType<ContentDetailProps>>([
  // links by id work before the community tab has ever been shown
  [
    ContentDetailKind.transfer,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/transfer/community_transfer_page').then((m) => ({
        default: m.CommunityTransferPage,
      })),
    ),
  ],
  [
    ContentDetailKind.question,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/qa_detail/qa_detail_page').then((m) => ({
        default: m.QADetailPage,
      })),
    ),
  ],
  [
    ContentDetailKind.moment,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/post_news_detail/post_news_detail_page').then((m) => ({
        default: m.CommunityNewsDetailPage,
      })),
    ),
  ],
  [
    ContentDetailKind.topicSquare,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/community_topic/community_topic_page').then((m) => ({
        default: m.CommunityTopicSquareRegistryPage,
      })),
    ),
  ],
  [
    ContentDetailKind.tagDetail,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/community_tag/community_tag_page').then((m) => ({
        default: m.CommunityTagRegistryPage,
      })),
    ),
  ],
  // links to study content by id work before the study pages have ever been shown
  [
    ContentDetailKind.article,
    lazy(() =>
      import('@/c_client/pages/study/community/study_article_page').then((m) => ({
        default: ({ id }: ContentDetailProps) => <m.CommunityStudyArticleDetailPage contentId={id} />,
      })),
    ),
  ],
  [
    ContentDetailKind.column,
    lazy(() =>
      import('@/c_client/pages/study/community/study_column_page').then((m) => ({
        default: ({ id }: ContentDetailProps) => <m.CommunityStudyColumnDetailPage contentId={id} />,
      })),
    ),
  ],
  [
    ContentDetailKind.video,
    lazy(() =>
      import('@/c_client/pages/study/study_detail/study_video_detail_page').then((m) => ({
        default: ({ id }: ContentDetailProps) => <m.CommunityStudyVideoDetailPage contentId={id} />,
      })),
    ),
  ],
  [
    ContentDetailKind.aiProject,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/ai_project/project_detail_page').then((m) => ({
        default: m.CommunityAIProjectDetailPage,
      })),
    ),
  ],
  [
    ContentDetailKind.projectZone,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/ai_project/project_zone_page').then((m) => ({
        default: m.CommunityAIPrijectPage,
      })),
    ),
  ],
  [
    ContentDetailKind.postQuestion,
    lazy(() =>
      import('@/c_client/pages/ai_and_community/post_qa/post_qa_page').then((m) => ({
        default: m.PostQARegistryPage,
      })),
    ),
  ],
]);

/** The study channel the community tab shows beside its Q&A home, loaded when first shown. */
export const CommunityStudyHomePage = lazy(() =>
  import('@/c_client/pages/study/community/community_study_home_page').then((m) => ({
    default: m.CommunityStudyHomePage,
  })),
);

export function contentDetailKind(businessType: string): ContentDetailKind {
  switch (businessType) {
    case '1':
    case '2':
      return ContentDetailKind.question;
    case '4':
      return ContentDetailKind.moment;
    case '5':
      return ContentDetailKind.article;
    case '6':
      return ContentDetailKind.video;
    case '7':
      return ContentDetailKind.column;
    case '8':
      return ContentDetailKind.aiProject;
    default:
      return ContentDetailKind.transfer;
  }
}

/** Where an outside address goes: the system browser, never the bridged web view. */
export type ExternalOpener = (url: string) => void;

const openOutside: ExternalOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

function isWebAddress(link: string): URL | null {
  if (!/^https?:\/\//i.test(link)) return null;
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

function splitLink(link: string): { path: string; query: URLSearchParams } {
  const at = link.indexOf('?');
  if (at < 0) return { path: link, query: new URLSearchParams() };
  return { path: link.slice(0, at), query: new URLSearchParams(link.slice(at + 1)) };
}

/** The query as route arguments: texts, a later key winning. */
function queryArguments(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  for (const [k, v] of query) out[k] = v;
  return { ...out };
}

const TAB_LINKS: Readonly<Record<string, (r: AppRouterService) => Promise<void>>> = {
  '/tab/career': (r) => r.goToCareerTab(),
  '/tab/service': (r) => r.goToCareerServiceTab(),
  '/tab/im/conversation': (r) => r.goToImConversationTab(),
  '/tab/qa/column': (r) => r.goToColumn(),
};

export class GotoUrlUtils {
  static openExternal: ExternalOpener = openOutside;

  /** A community or study module hands over the page of a content kind. */
  static registerContentDetailPage(kind: ContentDetailKind, page: ComponentType<ContentDetailProps>): void {
    detailPages.set(kind, page);
  }

  static async gotoUrl(url: string | null | undefined): Promise<void> {
    const link = (url ?? '').trim();
    logX.d(`--url:${link}`);
    if (link === '' || link === '/') return;
    const web = isWebAddress(link);
    if (web !== null) {
      if (isPlatformH5Url(link)) {
        await navPushNamed(RouteName.webView, {
          arguments: { [WebViewParams.url]: link, [WebViewParams.showSafeAreaTop]: true },
        });
      } else {
        GotoUrlUtils.openExternal(link);
      }
      return;
    }
    try {
      await GotoUrlUtils.dispatchRoute(link);
    } catch (e) {
      logX.d(`link not opened: ${link}`, { error: e });
    }
  }

  private static async dispatchRoute(link: string): Promise<void> {
    if (/^[a-z][a-z0-9+.-]*:/i.test(link)) throw new Error('not an in-app link');
    const tab = TAB_LINKS[link];
    if (tab) return tab(Services.instance(AppRouterService));
    if (link === '/tab/post/create') {
      await navPushNamed(RouteName.postNews, { needLogin: true });
      return;
    }
    const { path, query } = splitLink(link);
    if (path === '/tab/qa/community') {
      const index = query.get('index') ?? '1';
      if (!/^[+-]?\d+$/.test(index.trim())) throw new Error(`index is not a whole number: ${index}`);
      return Services.instance(AppRouterService).goToQACommunity(Number.parseInt(index, 10));
    }
    if (link.includes('/qa/detail')) {
      logX.d(`url:${link}`);
      GotoUrlUtils.openContentDetail(query.get('id') ?? '', query.get('businessType') ?? '');
      return;
    }
    const entry = LINK_ROUTES.get(path);
    if (!entry) throw new Error(`route not open to links: ${path}`);
    const args = link.includes('?') ? queryArguments(query) : undefined;
    // the page's own argument rules decide; a link that does not fit opens nothing
    readRouteInputs(path, args);
    await navPushNamed(path, { arguments: args, needLogin: entry.needLogin });
  }

  private static openContentDetail(id: string, businessType: string): void {
    const kind = contentDetailKind(businessType);
    const props: ContentDetailProps =
      kind === ContentDetailKind.question ? { id, businessType: '1' } : { id };
    GotoUrlUtils.openContentPage(kind, props);
  }

  /** Pushes the page of a kind sliding in from the right; a kind without a page shows not-found. */
  static openContentPage(kind: ContentDetailKind, props: ContentDetailProps): Promise<unknown> {
    const nav = rootNavigator();
    if (nav === null) throw new Error('the root navigator is not mounted yet');
    const Page = detailPages.get(kind);
    return nav.pushRoute(
      {
        build: () => (Page ? <Page {...props} /> : <NotFoundPage />),
        transition: 'right',
        // what the page registered for its route leaves with it
        onDispose: (r) => Get.releaseRoute(r.key),
      },
      // a tag page's name is not asked for again, so its address keeps it
      {
        name: '/qa/detail',
        arguments: props.name ? { id: props.id, kind, name: props.name } : { id: props.id, kind },
      },
    );
  }

  /** Whether a page is registered for a kind. */
  static hasContentPage(kind: ContentDetailKind): boolean {
    return detailPages.has(kind);
  }
}

export const gotoUrl = (url: string | null | undefined): Promise<void> => GotoUrlUtils.gotoUrl(url);
