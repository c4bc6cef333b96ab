import { OpenWechatNotificationDialogController } from '@/b_client/app/modules/open_wechat_notification/controllers/open_wechat_notification_dialog_controller';
import { useState } from 'react';
import { Get } from '@/toolkit/controller';

/**
 * The official-account notification layer over the message tab. Building it registers its
 * controller (an existing one is kept); what it shows joins with the conversations.
 */
export function OpenWechatNotificationDialog() {
  useState(() => Get.put(new OpenWechatNotificationDialogController()));
  return <div data-testid="b-wechat-notification-layer" hidden />;
}
