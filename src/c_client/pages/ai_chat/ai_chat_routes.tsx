// The route rows of the ai chat pages; the route table merges every feature's rows.
import { RouteName } from '@/c_client/routes/route_name';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The ai chat pages and how those that take arguments read them. */
export const aiChatRoutes: FeatureRoutes = {
  pages: {
    AiView: lazyPage(() => import('@/c_client/pages/ai_chat/ai_view'), 'AiView'),
  },
  args: [[RouteName.aiView, { inputs: (a) => ({ question: a.text('question') }) }]],
};
