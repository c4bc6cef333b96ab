// How each route's page is built from its arguments: the merge of every feature's pages
// (pages/<feature>/<feature>_routes.tsx) with the shared pages, read by the argument rules of
// route_argument_rows. The entry opens the first screen's pages without this module (route_table).
import type { ReactNode } from 'react';
import { logX } from '@/app_base/tool/log';
import { ErrorPage, NotFoundPage } from '@/c_client/pages/components/error_page/not_found_page';
import { RouteArgumentError } from './route_args';
import { argumentRows, readRouteArguments } from './route_argument_rows';
import { aiAndCommunityRoutes } from '@/c_client/pages/ai_and_community/ai_and_community_routes';
import { aiChatRoutes } from '@/c_client/pages/ai_chat/ai_chat_routes';
import { bindPhoneRoutes } from '@/c_client/pages/bind_phone/bind_phone_routes';
import { chatRoutes } from '@/c_client/pages/chat/chat_routes';
import { companyRoutes } from '@/c_client/pages/company/company_routes';
import { expectationRoutes } from '@/c_client/pages/expectation/expectation_routes';
import { growthRoutes } from '@/c_client/pages/growth/growth_routes';
import { homeRoutes } from '@/c_client/pages/home/home_routes';
import { jobDetailRoutes } from '@/c_client/pages/job_detail/job_detail_routes';
import { mapDetailRoutes } from '@/c_client/pages/map_detail/map_detail_routes';
import { meRoutes } from '@/c_client/pages/me/me_routes';
import { messageRoutes } from '@/c_client/pages/message/message_routes';
import { mockInterviewsRoutes } from '@/c_client/pages/mock_interviews/mock_interviews_routes';
import { notiSettingRoutes } from '@/c_client/pages/noti_setting/noti_setting_routes';
import { qwenRoutes } from '@/c_client/pages/qwen/qwen_routes';
import { reportRoutes } from '@/c_client/pages/report/report_routes';
import { resumeRoutes } from '@/c_client/pages/resume/resume_routes';
import { sharePosterRoutes } from '@/c_client/pages/share_poster/share_poster_routes';
import { studyRoutes } from '@/c_client/pages/study/study_routes';
import { switchIdentitiesRoutes } from '@/c_client/pages/switch_identities/switch_identities_routes';
import {
  firstScreenPages,
  lazyPage,
  type Page,
  type PageInputs,
  type PageName,
  type RouteRow,
  routePages,
} from './route_table';

export { isRouteName, type PageName, routeObserver } from './route_table';

/**
 * The page behind each page name. A page that is not bound yet opens the not-found page; binding
 * one is a line in its feature's rows, e.g. in pages/job_detail/job_detail_routes.tsx
 *   JobDetailsPage: lazyPage(() => import('@/c_client/pages/job_detail/job_details_page'), 'JobDetailsPage'),
 */
export const pages: Partial<Record<PageName, Page>> = {
  ...firstScreenPages,
  ErrorPage,
  WebViewPage: lazyPage(() => import('@/c_client/pages/components/web_view/web_view_page'), 'WebViewPage'),
  GalleryPhotoViewWrapper: lazyPage(
    () => import('@/c_client/pages/components/gallery'),
    'GalleryPhotoViewWrapper',
  ),
  ContentDetailPage: lazyPage(() => import('./content_detail_pages'), 'ContentDetailPage'),
  ...aiAndCommunityRoutes.pages,
  ...aiChatRoutes.pages,
  ...bindPhoneRoutes.pages,
  ...chatRoutes.pages,
  ...companyRoutes.pages,
  ...expectationRoutes.pages,
  ...growthRoutes.pages,
  ...homeRoutes.pages,
  ...jobDetailRoutes.pages,
  ...mapDetailRoutes.pages,
  ...meRoutes.pages,
  ...messageRoutes.pages,
  ...mockInterviewsRoutes.pages,
  ...notiSettingRoutes.pages,
  ...qwenRoutes.pages,
  ...reportRoutes.pages,
  ...resumeRoutes.pages,
  ...sharePosterRoutes.pages,
  ...studyRoutes.pages,
  ...switchIdentitiesRoutes.pages,
};

export type { PageInputs, RouteRow } from './route_table';
export { argumentRows } from './route_argument_rows';

/** The route table: every name of the job seeker's side and how its page is built. */
export const routeRows: ReadonlyMap<string, RouteRow> = new Map(
  [...routePages].map(([name, { page }]) => [name, { page, ...argumentRows.get(name) }] as const),
);

/** The page and props a route opens with; an argument that does not fit gives the not-found page. */
export function readRouteInputs(name: string, params: unknown): { page: PageName; props: PageInputs } | null {
  const row = routeRows.get(name);
  if (!row) return null;
  return { page: row.page, props: readRouteArguments(name, params) };
}

export type RouteBuilder = (params: unknown) => ReactNode;

function buildRoute(name: string, params: unknown): ReactNode {
  let read: ReturnType<typeof readRouteInputs>;
  try {
    read = readRouteInputs(name, params);
  } catch (e) {
    if (e instanceof RouteArgumentError) {
      logX.w(`route ${name}: ${e.message}`);
      return <NotFoundPage />;
    }
    throw e;
  }
  if (read === null) return <NotFoundPage />;
  const PageComponent = pages[read.page];
  if (!PageComponent) return <NotFoundPage />;
  return <PageComponent {...read.props} />;
}

/** Route name → page builder; the route generator reads it for the pages that take arguments. */
export const routesData: ReadonlyMap<string, RouteBuilder> = new Map(
  [...routeRows.keys()].map((name) => [name, (params: unknown) => buildRoute(name, params)] as const),
);
