// How the study pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { type ArgumentRows, required } from '@/c_client/routes/route_args';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';

/** The study routes that take arguments and how each reads them. */
export const studyRouteArgs: ArgumentRows = [
  [
    RouteName.studyCollectAndHistory,
    {
      // Takes a value of any type and turns it into text, so the number 1 and the string '1' both
      // arrive as '1'. A missing argument selects list '0'.
      inputs: (a) => ({ typeData: String(a.any(P.CollectAndHistoryParams.typeData) ?? '0') }),
    },
  ],
  [
    RouteName.studyIntroduceDirectory,
    {
      // Missing texts become empty strings, so the page gets three strings in any case;
      // zqxsDetailTarget leaves columnType out when its caller gave none.
      inputs: (a) => ({
        idData: a.text(P.IntroduceDirectoryParams.idData) ?? '',
        courseType: a.text(P.IntroduceDirectoryParams.courseType) ?? '',
        columnType: a.text(P.IntroduceDirectoryParams.columnType) ?? '',
      }),
    },
  ],
  [
    RouteName.studyArticleDetails,
    {
      // courseType has no default on purpose of the result's shape: the page can tell a missing
      // type from an empty one. Links built by zqxsDetailTarget do not carry it.
      inputs: (a) => ({
        idData: a.text(P.ArticleDetailsParams.idData) ?? '',
        courseAlbumId: a.text(P.ArticleDetailsParams.courseAlbumId) ?? '',
        courseType: a.text(P.ArticleDetailsParams.courseType),
      }),
    },
  ],
  [
    RouteName.studyPersonalHome,
    {
      // Without the flag the home page is treated as someone else's.
      inputs: (a) => ({
        id: a.text(P.PersonalHomeParams.id) ?? '',
        isSelf: a.flag(P.PersonalHomeParams.isSelf) ?? false,
      }),
    },
  ],
  [
    RouteName.studyResumePreview,
    {
      // The counts stay text like the names, so a missing number arrives as an empty string and
      // not as 0.
      inputs: (a) => ({
        avatar: a.text(P.ResumePreviewParams.avatar) ?? '',
        userName: a.text(P.ResumePreviewParams.userName) ?? '',
        startTime: a.text(P.ResumePreviewParams.startTime) ?? '',
        courseQty: a.text(P.ResumePreviewParams.courseQty) ?? '',
        lookQty: a.text(P.ResumePreviewParams.lookQty) ?? '',
        total: a.text(P.ResumePreviewParams.total) ?? '',
        isSelf: a.flag(P.ResumePreviewParams.isSelf) ?? false,
      }),
    },
  ],
  [RouteName.studyArticleDetail, { inputs: (a) => ({ businessId: a.text('businessId') ?? '' }) }],
  [RouteName.myStudy, { inputs: (a) => ({ initialIndex: a.int('tabIndex') ?? 0 }) }],
  [RouteName.studyColumn, { inputs: (a) => ({ contentId: required(a.text('contentId'), 'contentId') }) }],
  [RouteName.studyArticle, { inputs: (a) => ({ contentId: required(a.text('contentId'), 'contentId') }) }],
];
