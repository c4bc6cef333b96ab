// The route rows of the chat pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The chat pages (how those that take arguments read them: chat_route_args.ts). */
export const chatRoutes: FeatureRoutes = {
  pages: {
    ChatCPage: lazyPage(() => import('@/c_client/pages/chat/chat_c_page'), 'ChatCPage'),
    PhrasesManagePage: lazyPage(() => import('@/c_client/pages/chat/phrases_pages'), 'PhrasesManagePage'),
    PhrasesAddPage: lazyPage(() => import('@/c_client/pages/chat/phrases_pages'), 'PhrasesAddPage'),
    HRPage: lazyPage(() => import('@/c_client/pages/chat/hr_page'), 'HRPage'),
  },
};
