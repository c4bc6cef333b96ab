// The official-account pop-up over the recruiter's main page while the message tab is selected:
// a dimmed screen with a card at the bottom (title, how it works, the account's QR code). The
// recruiter follows by scanning the code in WeChat; the close icon records the pop-up as shown.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { dp } from '@/toolkit/screen';
import { OpenWechatNotificationDialogController } from '../../../mixin/open_wechat_notification_dialog_controller';
import qrCodeUrl from './official_account_qr_code.svg';
import tipUrl from './open_wechat_notification_tip.svg';
import { CloseIcon } from '../../../../component_ui/images/close_icon';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export const OpenWechatNotificationDialog = observer(function OpenWechatNotificationDialog() {
  const [controller] = useState(() => OpenWechatNotificationDialogController.shared());
  if (!controller.dialogVisible) return null;
  return (
    <div
      data-testid="b-wechat-notification-dialog"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 900,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        {...sheetDialog('开启微信提醒')}
        style={{
          position: 'relative',
          background: '#fff',
          borderRadius: `${dp(12)} ${dp(12)} 0 0`,
          padding: `${dp(24)} ${dp(16)} calc(${dp(24)} + env(safe-area-inset-bottom))`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(16),
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={() => void controller.onTapCloseDialog()}
          style={{
            position: 'absolute',
            top: dp(12),
            right: dp(12),
            border: 'none',
            background: 'none',
            padding: dp(4),
          }}
        >
          <CloseIcon size={18} color="#999" />
        </button>
        <div style={{ fontSize: dp(17), fontWeight: 600, color: '#333', textAlign: 'center' }}>
          开启微信提醒，不错过重要信息！
        </div>
        <img src={tipUrl} alt="" style={{ width: dp(300), maxWidth: '100%' }} />
        <img src={qrCodeUrl} alt="公众号二维码" style={{ width: dp(150), height: dp(150) }} />
      </div>
    </div>
  );
});
