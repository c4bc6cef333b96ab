// The me tab. For now it carries the switch back to the job seeker; the account card, counters
// and the other rows join with the account pages.
import { useRef, useState } from 'react';
import { Services } from '@/app_base/services/services';
import { TrackService } from '@/app_base/services/track_service';
import { logX } from '@/app_base/tool/log';
import { accountController } from '@/b_client/app/modules/me/controllers/me_controller';
import { bAssetUrl } from '@/b_client/component_ui/b_asset';
import { dp } from '@/toolkit/screen';

export const SWITCH_TO_C_ICON = 'packages/b_client/asset/images/switch_to_c.svg';

function MeItem({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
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
      <img src={bAssetUrl(icon)} alt="" style={{ width: dp(20), height: dp(20), marginRight: dp(12) }} />
      <span>{title}</span>
      <span style={{ flex: 1 }} />
      <svg width={dp(16)} height={dp(16)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="m9 5 7 7-7 7"
          fill="none"
          stroke="#999"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

export function MeView() {
  const [controller] = useState(() => accountController());
  const busy = useRef(false);
  const switchToC = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      Services.instance(TrackService).onEventV3('switch_identity');
      await controller.switchToC();
    } catch (e) {
      logX.e('switch to the job seeker failed', { error: e });
    } finally {
      busy.current = false;
    }
  };
  return (
    <div
      data-testid="b-me-view"
      style={{ minHeight: '100%', background: '#F7F8FA', padding: dp(16), boxSizing: 'border-box' }}
    >
      <div style={{ background: '#fff', borderRadius: dp(12), padding: `0 ${dp(16)}` }}>
        <MeItem icon={SWITCH_TO_C_ICON} title="切换求职端" onTap={() => void switchToC()} />
      </div>
    </div>
  );
}
