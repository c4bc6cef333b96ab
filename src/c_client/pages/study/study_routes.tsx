// The route rows of the study pages; the route table merges every feature's rows.
import { required } from '@/c_client/routes/route_args';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The study pages and how those that take arguments read them. */
export const studyRoutes: FeatureRoutes = {
  pages: {
    StudyPage: lazyPage(() => import('@/c_client/pages/study/study_page'), 'StudyPage'),
    ZqxsPage: lazyPage(() => import('@/c_client/pages/study/zqxs/zqxs_page'), 'ZqxsPage'),
    CollectAndHistoryPage: lazyPage(
      () => import('@/c_client/pages/study/collect_and_history/collect_and_history_page'),
      'CollectAndHistoryPage',
    ),
    IntroduceDirectoryPage: lazyPage(
      () => import('@/c_client/pages/study/introduce_directory/introduce_directory_page'),
      'IntroduceDirectoryPage',
    ),
    ArticleDetailsPage: lazyPage(
      () => import('@/c_client/pages/study/article_details/article_details_page'),
      'ArticleDetailsPage',
    ),
    PersonalHomepage: lazyPage(
      () => import('@/c_client/pages/study/personal_home/personal_home_page'),
      'PersonalHomepage',
    ),
    ResumePreviewPage: lazyPage(
      () => import('@/c_client/pages/study/personal_home/resume_preview_page'),
      'ResumePreviewPage',
    ),
    EditPersonalDataPage: lazyPage(
      () => import('@/c_client/pages/study/personal_home/edit_personal_data_page'),
      'EditPersonalDataPage',
    ),
    CommunityStudyArticleDetailPage: lazyPage(
      () => import('@/c_client/pages/study/community/study_article_page'),
      'CommunityStudyArticleDetailPage',
    ),
    CommunityMyStudyPage: lazyPage(
      () => import('@/c_client/pages/study/community/my_study_page'),
      'CommunityMyStudyPage',
    ),
    CommunityStudyColumnDetailPage: lazyPage(
      () => import('@/c_client/pages/study/community/study_column_page'),
      'CommunityStudyColumnDetailPage',
    ),
    StudyArticlePage: lazyPage(
      () => import('@/c_client/pages/study/community/study_article_page'),
      'CommunityStudyArticleDetailPage',
    ),
    StudySearchPage: lazyPage(
      () => import('@/c_client/pages/study/community/study_search_page'),
      'StudySearchPage',
    ),
    CommunityAllStudyColumnPage: lazyPage(
      () => import('@/c_client/pages/study/community/all_study_column_page'),
      'CommunityAllStudyColumnPage',
    ),
  },
  args: [
    [
      RouteName.studyCollectAndHistory,
      {
        inputs: (a) => ({ typeData: String(a.any(P.CollectAndHistoryParams.typeData) ?? '0') }),
      },
    ],
    [
      RouteName.studyIntroduceDirectory,
      {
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
        inputs: (a) => ({
          id: a.text(P.PersonalHomeParams.id) ?? '',
          isSelf: a.flag(P.PersonalHomeParams.isSelf) ?? false,
        }),
      },
    ],
    [
      RouteName.studyResumePreview,
      {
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
  ],
};
