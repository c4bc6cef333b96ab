// The route rows of the study pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The study pages (how those that take arguments read them: study_route_args.ts). */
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
};
