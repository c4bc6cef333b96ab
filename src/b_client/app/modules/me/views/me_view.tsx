// The me tab: the account card, the position and CV counters, the official account, the links to
// privacy, settings, service and about, the switch to the job seeker and logout.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Services } from '@/app_base/services/services';
import { TrackService } from '@/app_base/services/track_service';
import { logX } from '@/app_base/tool/log';
import { whenPageQuiet } from '@/app_base/ui/page_quiet';
import { warmRoute } from '@/b_client/app/routes/route_warmer';
import { accountController, type MeController } from '@/b_client/app/services/me_controller';
import {
  ME_ROUTES,
  meNav,
  RESUME_STATUS_ALL,
  RESUME_STATUS_UNREAD,
} from '@/b_client/app/modules/me/controllers/me_navigation';
import { ApiService } from '@/b_client/app/services/api_service';
import { LoadFailedView, RetryButton } from '@/b_client/component_ui/lists/load_failed_view';
import { NetworkImage } from '@/shared_ui/image/network_image';
import { dp } from '@/toolkit/screen';
import {
  AboutUsIcon,
  ArrowRight,
  ME_BACKGROUND,
  PositionManagerIcon,
  PrivacyIcon,
  ServiceIcon,
  SetIcon,
  SwitchIcon,
  VipBanner,
  VipTag,
  WechatIcon,
} from '../../../../component_ui/images/me_icons';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';

export const VIP_PAGE = 'pages/upgradVip/upgradVip?showSafeAreaTop=1';

const track = (event: string) => {
  try {
    Services.instance(TrackService).onEventV3(event);
  } catch (e) {
    logX.d(`track ${event} not sent`, { error: e });
  }
};

const PersonInfo = observer(function PersonInfo({ me }: { me: MeController }) {
  const d = me.data;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(24)} ${dp(20)} ${dp(16)}` }}>
      <NetworkImage url={d?.avatar ?? ''} width={dp(60)} height={dp(60)} shape="circle" alt="头像" />
      <div style={{ marginLeft: dp(12), minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <span data-testid="b-me-name" style={{ fontSize: dp(20), fontWeight: 700, color: '#222' }}>
            {d?.userName ?? ''}
          </span>
          {d?.isVip === '1' ? <VipTag /> : null}
        </div>
        <div data-testid="b-me-company" style={{ marginTop: dp(4), fontSize: dp(13), color: '#666' }}>
          {d?.companyName ?? ''}
        </div>
      </div>
    </div>
  );
});

function Counter({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        padding: `${dp(12)} 0`,
      }}
    >
      <div style={{ fontSize: dp(22), fontWeight: 700, color: '#222', minHeight: dp(28) }}>{value}</div>
      <div style={{ fontSize: dp(13), color: '#666', marginTop: dp(4) }}>{label}</div>
    </button>
  );
}

/** The counters' place when they could not be read: the words and their own retry. */
function CountsFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      data-testid="b-me-counts-failed"
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(12),
        padding: `${dp(18)} 0`,
        fontSize: dp(13),
        color: '#999',
      }}
    >
      <span>加载失败</span>
      <RetryButton small onRetry={onRetry} />
    </div>
  );
}

const ResumeSection = observer(function ResumeSection({ me }: { me: MeController }) {
  const member = me.data?.isVip === '1';
  const n = me.onlineNum;
  const openPositions = () => void meNav.open(ME_ROUTES.positionManagement);
  return (
    <div style={{ margin: `0 ${dp(16)}` }}>
      {member ? null : (
        <button
          type="button"
          data-testid="b-me-vip-banner"
          onClick={() => void meNav.open(ME_ROUTES.webView, { url: `${ApiService.getH5Host()}${VIP_PAGE}` })}
          style={{
            display: 'block',
            width: '100%',
            border: 'none',
            padding: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <VipBanner />
        </button>
      )}
      <div
        data-testid="b-me-resume-card"
        data-frosted={member ? 'false' : 'true'}
        style={{
          position: 'relative',
          marginTop: member ? 0 : dp(-14),
          borderRadius: dp(12),
          background: member ? '#fff' : 'rgba(255,255,255,0.78)',
          backdropFilter: member ? undefined : 'blur(12px)',
          WebkitBackdropFilter: member ? undefined : 'blur(12px)',
          padding: `${dp(4)} ${dp(16)}`,
        }}
      >
        <button
          type="button"
          onClick={openPositions}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            border: 'none',
            borderBottom: '0.5px solid #EEE',
            background: 'transparent',
            padding: `${dp(12)} 0`,
            cursor: 'pointer',
            fontSize: dp(15),
            color: '#333',
          }}
        >
          <PositionManagerIcon />
          <span style={{ marginLeft: dp(8), fontWeight: 600 }}>职位管理</span>
          <span style={{ flex: 1 }} />
          <ArrowRight />
        </button>
        {me.countsMissing ? (
          <CountsFailed onRetry={() => void me.reloadCounts()} />
        ) : (
          <div style={{ display: 'flex' }}>
            <Counter label="在招职位" value={n?.jdOnlineNumTwo ?? ''} onTap={openPositions} />
            <Counter
              label="总简历"
              value={n?.jdRecommendCvNum ?? ''}
              onTap={() => meNav.resumeTab(RESUME_STATUS_ALL)}
            />
            <Counter
              label="新简历"
              value={n?.unReadCvNum ?? ''}
              onTap={() => meNav.resumeTab(RESUME_STATUS_UNREAD)}
            />
          </div>
        )}
      </div>
    </div>
  );
});

function MeItem({
  icon,
  title,
  trailing,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  trailing?: ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${dp(16)} 0`,
        border: 'none',
        borderBottom: '0.5px solid #E7E7E7',
        background: 'transparent',
        cursor: 'pointer',
        fontSize: dp(15),
        color: '#333333',
      }}
    >
      {icon}
      <span style={{ marginLeft: dp(12) }}>{title}</span>
      <span style={{ flex: 1 }} />
      {trailing}
      <ArrowRight />
    </button>
  );
}

const OfficialAccountStatus = observer(function OfficialAccountStatus({ me }: { me: MeController }) {
  if (me.openWechatNotificationDialogController.isFollowed)
    return <span style={{ fontSize: dp(13), color: '#999', marginRight: dp(4) }}>已关注</span>;
  return (
    <span style={{ fontSize: dp(13), color: '#666', marginRight: dp(4) }}>
      领取<span style={{ color: '#C9932E' }}>14天VIP权益</span>
    </span>
  );
});

/** The account and its counters; when the account could not be read, the failure with its retry. */
const AccountSection = observer(function AccountSection({
  me,
  onRetry,
}: {
  me: MeController;
  onRetry: () => void;
}) {
  if (me.loadFailed) {
    return (
      <div data-testid="b-me-load-failed" style={{ background: '#fff', paddingBottom: dp(40) }}>
        <LoadFailedView text={me.accountFailure ?? undefined} onRetry={onRetry} />
      </div>
    );
  }
  return (
    <>
      <PersonInfo me={me} />
      <ResumeSection me={me} />
    </>
  );
});

export function MeView() {
  const [me] = useState(() => accountController());
  const busy = useRef(false);
  useEffect(() => track('my_info_page_view'), []);
  // the web view this tab opens comes with its offline page even when the connection has gone
  useEffect(() => whenPageQuiet(() => void warmRoute(ME_ROUTES.webView)), []);
  const once = (run: () => Promise<unknown>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } catch (e) {
      logX.e('me tab action failed', { error: e });
    } finally {
      busy.current = false;
    }
  };
  const switchToC = once(async () => {
    track('switch_identity');
    await me.switchToC();
  });
  return (
    <div
      data-testid="b-me-view"
      style={{
        minHeight: '100%',
        background: ME_BACKGROUND,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: dp(24),
        boxSizing: 'border-box',
      }}
    >
      <HiddenPageTitle text="我的" />
      <AccountSection me={me} onRetry={() => void me.reload()} />
      <div
        style={{
          // as tall as its rows: the page's own background fills what is left below
          flex: 'none',
          background: '#fff',
          borderRadius: dp(12),
          margin: `${dp(12)} ${dp(16)} 0`,
          padding: `0 ${dp(16)}`,
        }}
      >
        <MeItem icon={<SwitchIcon />} title="切换求职端" onTap={() => void switchToC()} />
        <MeItem
          icon={<WechatIcon />}
          title="关注公众号"
          trailing={<OfficialAccountStatus me={me} />}
          onTap={() => void once(() => me.onTapGzh())()}
        />
        <MeItem
          icon={<PrivacyIcon />}
          title="隐私与政策"
          onTap={() => void meNav.open(ME_ROUTES.userPrivacy)}
        />
        <MeItem icon={<SetIcon />} title="设置" onTap={() => void meNav.open(ME_ROUTES.setting)} />
        <MeItem icon={<ServiceIcon />} title="联系客服" onTap={() => me.callUs()} />
        <MeItem icon={<AboutUsIcon />} title="关于我们" onTap={() => void meNav.open(ME_ROUTES.aboutUs)} />
      </div>
      <button
        type="button"
        onClick={() => void once(() => me.onTapLogout())()}
        style={{
          margin: `${dp(20)} ${dp(16)} 0`,
          height: dp(46),
          border: 'none',
          borderRadius: dp(10),
          background: '#fff',
          color: '#333',
          fontSize: dp(15),
          cursor: 'pointer',
        }}
      >
        退出登录
      </button>
    </div>
  );
}
