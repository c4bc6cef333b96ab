// How every route of the job seeker reads its arguments: the shared pages' rows and each feature's
// (pages/<feature>/<feature>_route_args.ts). Nothing here imports a page, so the link dispatcher
// checks a link against the same rules the page is built with, whatever has loaded before.
import { GalleryPhotoModel } from '@/c_client/models/job_feed_model';
import { NOT_FOUND_MESSAGE, NOT_FOUND_TITLE } from '@/shared_ui/error_page/error_page';
import { aiAndCommunityRouteArgs } from '@/c_client/pages/ai_and_community/ai_and_community_route_args';
import { aiChatRouteArgs } from '@/c_client/pages/ai_chat/ai_chat_route_args';
import { bindPhoneRouteArgs } from '@/c_client/pages/bind_phone/bind_phone_route_args';
import { chatRouteArgs } from '@/c_client/pages/chat/chat_route_args';
import { companyRouteArgs } from '@/c_client/pages/company/company_route_args';
import { expectationRouteArgs } from '@/c_client/pages/expectation/expectation_route_args';
import { growthRouteArgs } from '@/c_client/pages/growth/growth_route_args';
import { homeRouteArgs } from '@/c_client/pages/home/home_route_args';
import { jobDetailRouteArgs } from '@/c_client/pages/job_detail/job_detail_route_args';
import { mapDetailRouteArgs } from '@/c_client/pages/map_detail/map_detail_route_args';
import { meRouteArgs } from '@/c_client/pages/me/me_route_args';
import { messageRouteArgs } from '@/c_client/pages/message/message_route_args';
import { mockInterviewsRouteArgs } from '@/c_client/pages/mock_interviews/mock_interviews_route_args';
import { qwenRouteArgs } from '@/c_client/pages/qwen/qwen_route_args';
import { reportRouteArgs } from '@/c_client/pages/report/report_route_args';
import { resumeRouteArgs } from '@/c_client/pages/resume/resume_route_args';
import { sharePosterRouteArgs } from '@/c_client/pages/share_poster/share_poster_route_args';
import { studyRouteArgs } from '@/c_client/pages/study/study_route_args';
import {
  type ArgumentRow,
  enumMember,
  type PageInputs,
  RouteArgs,
  RouteArgumentError,
  required,
} from './route_args';
import { ContentDetailKind } from './content_detail';
import { RouteName } from './route_name';
import * as P from './route_params';

/** A content page's kind and props; a question is always opened as one, even from an answer. */
function contentDetailInputs(a: RouteArgs): PageInputs {
  const kindText = a.text('kind');
  const kind = kindText === null ? ContentDetailKind.question : enumMember(ContentDetailKind, kindText);
  if (kind === null) throw new RouteArgumentError('kind: not a known value');
  const inputs: PageInputs = { kind, id: required(a.text('id'), 'id') };
  const businessType = kind === ContentDetailKind.question ? '1' : a.text('businessType');
  if (businessType !== null) inputs.businessType = businessType;
  const answerId = a.text('answerId');
  if (answerId !== null) inputs.answerId = answerId;
  const isShowAnswer = a.flag('isShowAnswer');
  if (isShowAnswer !== null) inputs.isShowAnswer = isShowAnswer;
  const name = a.text('name');
  if (name !== null) inputs.name = name;
  return inputs;
}

/** How the routes that take arguments read them; every other route's page is built with no input. */
export const argumentRows: ReadonlyMap<string, ArgumentRow> = new Map<string, ArgumentRow>([
  [RouteName.error, { inputs: () => ({ title: NOT_FOUND_TITLE, message: NOT_FOUND_MESSAGE }) }],
  [
    RouteName.webView,
    {
      requireMap: true,
      inputs: (a) => ({
        url: required(a.text(P.WebViewParams.url), 'url'),
        keepAlive: a.flag(P.WebViewParams.keepAlive) ?? false,
        showSafeAreaTop: a.flag(P.WebViewParams.showSafeAreaTop) ?? false,
        containUrlParams: a.flag(P.WebViewParams.containUrlParams) ?? false,
        isHomePage: false,
      }),
    },
  ],
  [
    RouteName.galleryPhotoViewWrapper,
    {
      requireMap: true,
      inputs: (a) => ({
        initialIndex: a.int(P.GalleryPhotoViewWrapperParams.initialIndex) ?? 0,
        galleryItems: required(
          a.list(P.GalleryPhotoViewWrapperParams.galleryItems, GalleryPhotoModel),
          'galleryItems',
        ),
      }),
    },
  ],
  [RouteName.contentDetail, { inputs: contentDetailInputs }],
  ...aiAndCommunityRouteArgs,
  ...aiChatRouteArgs,
  ...bindPhoneRouteArgs,
  ...chatRouteArgs,
  ...companyRouteArgs,
  ...expectationRouteArgs,
  ...growthRouteArgs,
  ...homeRouteArgs,
  ...jobDetailRouteArgs,
  ...mapDetailRouteArgs,
  ...meRouteArgs,
  ...messageRouteArgs,
  ...mockInterviewsRouteArgs,
  ...qwenRouteArgs,
  ...reportRouteArgs,
  ...resumeRouteArgs,
  ...sharePosterRouteArgs,
  ...studyRouteArgs,
]);

/**
 * The props a route's page is built with from these arguments; throws `RouteArgumentError` when
 * they do not fit.
 */
export function readRouteArguments(name: string, params: unknown): PageInputs {
  const row = argumentRows.get(name);
  const args = RouteArgs.of(params, { requireMap: row?.requireMap });
  return row?.inputs ? row.inputs(args) : {};
}
