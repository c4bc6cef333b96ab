import { navGoBack } from '@/c_client/base/basic_layout';
import { showCommonDialog } from '@/c_client/pages/components/dialog/show_common_dialog';
import type { ReceivedCard } from '../me_view_model';

/** The received experience card; settles when the dialog has closed. */
export function showExperienceCardDialog(card: ReceivedCard): Promise<unknown> {
  return showCommonDialog(() => navGoBack(), {
    title: '体验卡领取成功',
    content: `恭喜您获得${card.experienceLevelName}${card.experienceLevelTitle}体验卡，可享受${card.rightsCount} 项权益！快去发掘您的职场潜力吧！\n有效期${card.pickTime}至${card.expirationTime}`,
    showLeftBtn: false,
    rightText: '我知道了',
  });
}
