// "/chat-list": the chat list's own route.
import { useEffect, useState } from 'react';
import { Routes } from '@/b_client/app/routes/app_routes';
import { chatDetailArgs } from '@/b_client/app/routes/route_arguments';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { argumentsMap, currentRouteArguments } from '@/b_client/utils/b_navigation';
import { EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { useNavigator } from '@/toolkit/navigator';

/**
 * The list's own route. The list belongs inside a chat: an address that names a chat reopens
 * that chat; one that names none shows the empty list under the app bar.
 */
export function ChatListPage() {
  const nav = useNavigator();
  // the arguments the page was opened with, read once
  const [args] = useState(() => argumentsMap(currentRouteArguments()));
  const userID = typeof args?.userID === 'string' ? args.userID.trim() : '';
  useEffect(() => {
    if (userID) void nav.pushReplacement(Routes.CHAT_DETAIL, chatDetailArgs(args));
  }, [nav, userID, args]);
  return (
    <div
      data-testid="b-chat-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F8' }}
    >
      <BaseAppBar title="聊天" />
      {userID ? null : <EmptyWidget text={NO_CHAT} />}
    </div>
  );
}

export const NO_CHAT = '暂无消息记录，快去开聊吧~';
