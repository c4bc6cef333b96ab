// The route rows of the ai and community pages; the route table merges every feature's rows.
import { required } from '@/c_client/routes/route_args';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The ai and community pages and how those that take arguments read them. */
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
  args: [
    [RouteName.qaPersonalHome, { inputs: (a) => ({ userId: a.text('userId') ?? '' }) }],
    [
      RouteName.communityTopicDetail,
      {
        inputs: (a) => ({ topicCode: a.text('topicCode') ?? '', topicName: a.text('topicName') ?? '' }),
      },
    ],
    [RouteName.qaPersonalEdit, { inputs: (a) => ({ userId: a.text('userId') ?? '' }) }],
    [
      RouteName.qaPersonalFollow,
      {
        inputs: (a) => ({
          userId: a.text('userId') ?? '',
          type: a.enumValue('type', P.PersonalFollowType) ?? P.PersonalFollowType.follow,
        }),
      },
    ],
    [
      RouteName.postNews,
      {
        inputs: () => ({ initialTopics: [], returnResult: false, topicId: '' }),
      },
    ],
    [RouteName.qaPersonalFans, { inputs: (a) => ({ userId: required(a.text('userId'), 'userId') }) }],
  ],
};
