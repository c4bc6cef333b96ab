// The route rows of the ai and community pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The ai and community pages (how those that take arguments read them: ai_and_community_route_args.ts). */
export const aiAndCommunityRoutes: FeatureRoutes = {
  pages: {
    PersonalHomePage: lazyPage(
      () => import('@/c_client/pages/ai_and_community/personal_home/personal_home_page'),
      'PersonalHomePage',
    ),
    QAPersonalFollowPage: lazyPage(
      () => import('@/c_client/pages/ai_and_community/personal_follow/personal_follow_page'),
      'QAPersonalFollowPage',
    ),
    PersonalEditPage: lazyPage(
      () => import('@/c_client/pages/ai_and_community/personal_edit/personal_edit_page'),
      'PersonalEditPage',
    ),
    QAPersonalFansPage: lazyPage(
      () => import('@/c_client/pages/ai_and_community/personal_follow/personal_fans_page'),
      'QAPersonalFansPage',
    ),
    CommunityAIPrijectSearchPage: lazyPage(
      () => import('@/c_client/pages/ai_and_community/ai_project/project_search_page'),
      'CommunityAIPrijectSearchPage',
    ),
    QAMessagePage: lazyPage(
      () => import('@/c_client/pages/ai_and_community/message/qa_message_page'),
      'QAMessagePage',
    ),
    QASearchPage: lazyPage(
      () => import('@/c_client/pages/ai_and_community/qa_search/qa_search_page'),
      'QASearchPage',
    ),
    CommunityPostNewsPage: lazyPage(
      () => import('@/c_client/pages/ai_and_community/post_news/post_news_page'),
      'CommunityPostNewsPage',
    ),
    CommunityTopicDetailPage: lazyPage(
      () => import('@/c_client/pages/ai_and_community/community_topic/community_topic_page'),
      'CommunityTopicDetailPage',
    ),
  },
};
