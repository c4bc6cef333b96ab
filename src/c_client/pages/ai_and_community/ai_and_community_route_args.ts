// How the ai and community pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { type ArgumentRows, required } from '@/c_client/routes/route_args';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';

/** The ai and community routes that take arguments and how each reads them. */
export const aiAndCommunityRouteArgs: ArgumentRows = [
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
];
