// The route rows of the ai chat pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The ai chat pages (how those that take arguments read them: ai_chat_route_args.ts). */
export const aiChatRoutes: FeatureRoutes = {
  pages: {
    AiView: lazyPage(() => import('@/c_client/pages/ai_chat/ai_view'), 'AiView'),
  },
};
