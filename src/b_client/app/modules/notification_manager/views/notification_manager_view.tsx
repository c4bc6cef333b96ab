// "/notification-manager": WeChat notices through the official account.
import { observer } from 'mobx-react-lite';
import { ArrowRight } from '@/b_client/component_ui/images/me_icons';
import { card, GreyPage } from '@/b_client/component_ui/cells/setting_widgets';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { NotificationManagerController } from '../controllers/notification_manager_controller';

function RecommendOpen() {
  return (
    <span
      style={{
        marginLeft: dp(6),
        padding: `0 ${dp(6)}`,
        fontSize: dp(11),
        lineHeight: dp(18),
        borderRadius: dp(4),
        background: '#E6F8F2',
        color: '#00BC87',
      }}
    >
      推荐开启
    </span>
  );
}

export const NotificationManagerView = observer(function NotificationManagerView() {
  const c = useController(NotificationManagerController);
  return (
    <GreyPage testId="b-notification-manager-page">
      <BaseAppBar title="设置" />
      <div style={card}>
        <button
          type="button"
          onClick={() => c.onTap()}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            padding: `${dp(14)} ${dp(20)}`,
            border: 'none',
            background: '#fff',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1 }}>
            <span style={{ display: 'flex', alignItems: 'center', fontSize: dp(15), color: '#333' }}>
              微信通知
              <RecommendOpen />
            </span>
            <span style={{ display: 'block', marginTop: dp(4), fontSize: dp(12), color: '#999' }}>
              可在微信公众号中接收新简历、新消息、职位状态更新等重要提醒
            </span>
          </span>
          <span style={{ fontSize: dp(14), color: c.isOpen ? '#999' : '#00BC87', marginRight: dp(4) }}>
            {c.isOpen ? '已开启' : '去开启'}
          </span>
          <ArrowRight />
        </button>
      </div>
    </GreyPage>
  );
});
