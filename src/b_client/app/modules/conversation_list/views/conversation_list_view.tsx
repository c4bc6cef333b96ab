import { useState } from 'react';
import { ConversationPageController } from '@/b_client/app/modules/conversation_list/controllers/conversation_page_controller';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { Get } from '@/toolkit/controller';

/** The message tab; its conversation list joins with the recruiter's chat. */
export function ConversationListView() {
  useState(() => Get.put(new ConversationPageController(), { tag: bTokenTag() }));
  return <div data-testid="b-conversation-list" style={{ minHeight: '100%' }} />;
}
