// The message tab's tip bar asking the recruiter to follow the official account; a small gap
// when it is not due or the recruiter follows already.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { dp } from '@/toolkit/screen';
import { OpenWechatNotificationDialogController } from '../../app/mixin/open_wechat_notification_dialog_controller';
import { CloseIcon } from '../images/close_icon';

/**
 * One colour for the close icon, the text and the fill of the button.
 */
const GREEN = '#00BC87';

/**
 * Being an observer, it draws again when an observable it read while rendering changes; neither
 * button touches local state, so the bar leaves only once the controller's tipVisible turns false.
 */
export const ConversationTopTipForWechatNotificationWidget = observer(
  function ConversationTopTipForWechatNotificationWidget() {
    // The initializer runs on the first render only and the setter is dropped, so one mount keeps
    // the same controller throughout.
    const [controller] = useState(() => OpenWechatNotificationDialogController.shared());
    // The gap is 4 high and the bar 36, so what lies below moves by 32 design units when
    // tipVisible flips.
    if (!controller.tipVisible) return <div style={{ height: dp(4) }} />;
    return (
      <div
        data-testid="b-wechat-notification-tip"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          height: dp(36),
          padding: `0 ${dp(12)}`,
          background: '#E8F8F3',
        }}
      >
        <button
          type="button"
          aria-label="关闭提醒"
          onClick={() => void controller.onTapCloseTip()}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
        >
          <CloseIcon size={12} color={GREEN} />
        </button>
        <span style={{ flex: 1, fontSize: dp(13), color: GREEN }}>开启微信提醒，立即领取14天VIP！</span>
        <button
          type="button"
          onClick={() => void controller.gotoWechatService()}
          style={{
            border: 'none',
            borderRadius: dp(12),
            background: GREEN,
            color: '#fff',
            fontSize: dp(12),
            height: dp(24),
            padding: `0 ${dp(10)}`,
          }}
        >
          去开启
        </button>
      </div>
    );
  },
);
