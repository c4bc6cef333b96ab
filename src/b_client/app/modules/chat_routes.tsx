// The chat pages' rows of the recruiter route table, for the table to merge.
import { lazyBinding, lazyView, plainBinding } from '@/b_client/app/routes/lazy_binding';
import type { RecruiterRouteEntries } from '@/b_client/app/routes/route_entries';
import { Routes } from '@/b_client/app/routes/app_routes';
import { ChangAddController } from './chang_add/controllers/chang_add_controller';
import { ChangSettingController } from './chang_setting/controllers/chang_setting_controller';
import { ChatDetailController } from './chat_detail/controllers/chat_detail_controller';
import { ChatListController } from '../mixin/chat_list_controller';
import { SearchConversationController } from './search_conversation/controllers/search_conversation_controller';

/**
 * Each row pairs a route name with a view loaded by dynamic import. The string beside the import
 * names the export to take from that module, so renaming a view component means changing its
 * string too. A binding is keyed by the controller class: plainBinding takes a factory that runs
 * new directly, lazyBinding an async function that resolves to such a factory. The conversation
 * list row has no binding, so it registers no controller of its own.
 */
export const chatRoutes: RecruiterRouteEntries = {
  [Routes.CONVERSATION_LIST]: {
    view: lazyView(() => import('./conversation_list/views/conversation_list_view'), 'ConversationListView'),
  },
  [Routes.SEARCH_CONVERSATION]: {
    view: lazyView(
      () => import('./search_conversation/views/search_conversation_view'),
      'SearchConversationView',
    ),
    binding: plainBinding(SearchConversationController, () => new SearchConversationController()),
  },
  [Routes.CHAT_DETAIL]: {
    view: lazyView(() => import('./chat_detail/views/chat_detail_view'), 'ChatDetailView'),
    binding: lazyBinding(ChatDetailController, async () => {
      // The factory comes from the same module as the view above; a module is evaluated once, so
      // both imports share one instance.
      const m = await import('./chat_detail/views/chat_detail_view');
      // Hands back the factory uncalled, so building the controller is left to the binding.
      return m.newChatDetailController;
    }),
  },
  [Routes.CHAT_LIST]: {
    view: lazyView(() => import('./chat_list/views/chat_list_page'), 'ChatListPage'),
    binding: plainBinding(ChatListController, () => new ChatListController()),
  },
  [Routes.CHANG_SETTING]: {
    view: lazyView(() => import('./chang_setting/views/chang_setting_view'), 'ChangSettingView'),
    binding: lazyBinding(ChangSettingController, async () => {
      // Same pairing as the chat detail row: view and factory share one module.
      const m = await import('./chang_setting/views/chang_setting_view');
      return m.newChangSettingController;
    }),
  },
  [Routes.CHANG_ADD]: {
    view: lazyView(() => import('./chang_add/views/chang_add_view'), 'ChangAddView'),
    binding: lazyBinding(ChangAddController, async () => {
      // The specifier must stay the same as the view's, or the factory would come from a separate
      // module.
      const m = await import('./chang_add/views/chang_add_view');
      return m.newChangAddController;
    }),
  },
};
