// One of the recruiter's positions: status, texts, company with its map, and the status's actions.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  managementController,
  PositionManagementController,
} from '@/b_client/app/mixin/position_management_controller';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { LoadFailedRetry } from '@/b_client/component_ui/lists/load_failed_retry';
import { newManagementController } from '@/b_client/component_ui/lists/position_manager_list_widget';
import { GREEN, PageScope, showCustomDialog } from '@/b_client/component_ui/pages/position_ui';
import { showPublishCountdown } from '@/b_client/component_ui/dialogs/publish_outcome_widgets';
import { jdIdArgs } from '@/b_client/app/routes/route_arguments';
import { ApiService } from '@/b_client/app/services/api_service';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { currentRouteArguments } from '@/b_client/utils/b_navigation';
import { ImageWidget } from '@/shared_ui/image/network_image';
import { Util } from '@/b_client/utils/util';
import type { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { Bitmap, CameraPosition, LatLng, MarkerOptions, TencentMap } from '@/plugins/tencent_map';
import { Get, useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import {
  ACTION_LABEL,
  bottomActionsOf,
  type DetailAction,
  PositionDetailController,
  statusLookOf,
} from '../controllers/position_detail_controller';

export function newPositionDetailController(): PositionDetailController {
  const args = currentRouteArguments();
  return new PositionDetailController(args == null ? null : jdIdArgs(args), ApiService, {
    push: (n, a) => positionNav.push(n, a),
    pop: () => positionNav.pop(),
    confirm: showCustomDialog,
    management: () =>
      Get.isRegistered(PositionManagementController)
        ? Get.find(PositionManagementController)
        : managementController(newManagementController),
    countdown: (jdId, onEnd) => showPublishCountdown(jdId, onEnd),
  });
}

/** Small drawn icons (the system's emoji font is not everywhere). */
const PATHS: Record<string, string> = {
  copy: 'M6 6h9v9H6zM3 3h9v2H5v7H3z',
  edit: 'M3 13.5V16h2.5l7.4-7.4-2.5-2.5zM14.7 6.8a.7.7 0 000-1l-1.5-1.5a.7.7 0 00-1 0l-1.2 1.2 2.5 2.5z',
  delete: 'M5 6h8l-.7 10H5.7zM4 4h10v1.2H4zM7 2.5h4V4H7z',
  share: 'M12 3l4 4-4 4V8.5c-4 0-6 1.5-7.5 4.5.5-4.5 3-7 7.5-7.5z',
  address: 'M9 2a5 5 0 00-5 5c0 4 5 9 5 9s5-5 5-9a5 5 0 00-5-5zm0 7a2 2 0 110-4 2 2 0 010 4z',
  edu: 'M9 3L1 7l8 4 6-3v4h1.5V7.2zM4 10.5V13c0 1.2 2.2 2.5 5 2.5s5-1.3 5-2.5v-2.5l-5 2.5z',
  experience: 'M6 4V3h6v1h4v11H2V4zm1.5 0h3V3.5h-3zM2 8h14v1.2H2z',
};

function Icon({ name, size = 18, color = '#888' }: { name: string; size?: number; color?: string }) {
  return (
    <svg
      width={dp(size)}
      height={dp(size)}
      viewBox="0 0 18 18"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path d={PATHS[name]} fill={color} />
    </svg>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${dp(36)} 0 ${dp(24)}` }}>
      <span style={{ width: dp(4), height: dp(16), background: GREEN, borderRadius: dp(2) }} />
      <h2 style={{ margin: `0 0 0 ${dp(8)}`, fontSize: dp(18), fontWeight: 600 }}>{text}</h2>
    </div>
  );
}

function Chips({ names }: { names: string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      {names.map((n, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
          key={i}
          style={{
            fontSize: dp(12),
            color: '#333',
            background: '#F5F5F5',
            borderRadius: dp(4),
            padding: `${dp(7)} ${dp(10)}`,
            margin: `0 ${dp(8)} ${dp(8)} 0`,
          }}
        >
          {n}
        </span>
      ))}
    </div>
  );
}

function coordinate(t: string | null): number | null {
  const n = Number(t ?? '');
  return (t ?? '').trim() !== '' && Number.isFinite(n) ? n : null;
}

function DetailMap({ d }: { d: JdDetailModel }) {
  const lat = coordinate(d.lat);
  const lng = coordinate(d.lng);
  return (
    <div style={{ height: dp(140), borderRadius: dp(8), overflow: 'hidden', marginTop: dp(12) }}>
      <TencentMap
        onMapCreated={(m) => {
          // without coordinates the map stays where it starts, with no marker
          if (lat === null || lng === null) return;
          const target = new LatLng(lat, lng);
          m.moveCamera(new CameraPosition({ target, zoom: 18 }));
          void m
            .addMarket(
              new MarkerOptions({ position: target, icon: new Bitmap({ asset: 'asset/images/marker.png' }) }),
            )
            .catch(() => {});
        }}
      />
    </div>
  );
}

function Section({ d }: { d: JdDetailModel }) {
  const look = statusLookOf(d, (code) => Util.getShowOffType(code));
  const color = look.color ?? '#333';
  const info = [
    ['address', d.city ?? ''],
    ['edu', Util.getShowEdu(d.eduId)],
    ['experience', Util.getShowWorkTime(d.maxWorkTime, d.minWorkTime)],
  ].filter(([, t]) => t !== '');
  const skills = (d.jdSkill ?? []).map((s) => s.twoTagName ?? '');
  const welfare = (d.jdWelfare ?? []).map((w) => w.tagName ?? '');
  const companyLine = [
    Util.getShowDevelopStage(d.company?.companyDevelopStage),
    Util.getShowPersonnelSize(d.company?.companyPersonnelSize),
  ]
    .filter((t) => t !== '')
    .join('｜');
  const start = d.dailyWorkingStart ?? '';
  const end = d.dailyWorkingEnd ?? '';
  return (
    <>
      <div
        data-testid="detail-status"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(6),
          padding: `${dp(10)} ${dp(24)}`,
          background: look.color ? `${look.color}1A` : 'transparent',
          fontSize: dp(11),
        }}
      >
        <span style={{ width: dp(5), height: dp(5), borderRadius: '50%', background: color }} />
        <span style={{ color }}>{look.word}</span>
        <span
          style={{ marginLeft: dp(8), color: '#666', whiteSpace: 'pre-wrap' }}
        >{`${look.label} ${look.value}`}</span>
      </div>
      <div style={{ padding: `0 ${dp(24)}` }}>
        <h1 style={{ fontSize: dp(24), fontWeight: 600, margin: `${dp(16)} 0 0` }}>{d.title ?? ''}</h1>
        <div style={{ display: 'flex', marginTop: dp(10) }}>
          {info.map(([icon, t]) => (
            <span
              key={icon}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: dp(4),
                fontSize: dp(13),
                color: '#666',
                marginRight: dp(16),
              }}
            >
              <Icon name={icon ?? ''} size={14} color="#999" /> {t}
            </span>
          ))}
        </div>
        <div style={{ fontSize: dp(16), fontWeight: 600, color: GREEN, marginTop: dp(10) }}>
          {Util.getSalary(d.isDiscussPersonally, d.maxSalary ?? '', d.minSalary ?? '', d.monthNum) ?? ''}
        </div>
        <Heading text="职位详情" />
        {skills.length > 0 && (
          <div style={{ marginBottom: dp(24) }}>
            <Chips names={skills} />
          </div>
        )}
        <div style={{ fontSize: dp(14), lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{d.respon ?? ''}</div>
        {welfare.length > 0 && (
          <>
            <Heading text="职位亮点" />
            <Chips names={welfare} />
          </>
        )}
        <Heading text="公司信息" />
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
          <div style={{ border: '1px solid #EEE', borderRadius: dp(4), overflow: 'hidden' }}>
            {ImageWidget.networkImage(d.company?.logo ?? '', {
              width: dp(48),
              height: dp(48),
              borderRadius: dp(4),
            })}
          </div>
          <div>
            <div style={{ fontSize: dp(15), fontWeight: 600 }}>{d.company?.fullName ?? ''}</div>
            <div style={{ fontSize: dp(12), color: '#999', marginTop: dp(4) }}>{companyLine}</div>
          </div>
        </div>
        {(d.address ?? '') !== '' && <div style={{ fontSize: dp(12), marginTop: dp(12) }}>{d.address}</div>}
        <DetailMap d={d} />
        {start !== '' && end !== '' && (
          <div style={{ fontSize: dp(12), marginTop: dp(12) }}>
            工作时间：{' '}
            <span style={{ background: '#F5F5F5', borderRadius: dp(4), padding: `${dp(2)} ${dp(6)}` }}>
              {`${start}-${end}`}
            </span>
          </div>
        )}
        <div style={{ height: dp(24) }} />
      </div>
    </>
  );
}

function BottomBar({ d, run }: { d: JdDetailModel; run: (a: DetailAction) => void }) {
  const { side, primary } = bottomActionsOf(d.status);
  return (
    <div style={{ flex: 'none', borderTop: '0.5px solid #EEE', paddingTop: dp(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: dp(24) }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'space-evenly' }}>
          {side.map((a) => (
            <button
              key={a}
              type="button"
              onClick={() => run(a)}
              style={{ border: 0, background: 'none', fontSize: dp(11), color: '#888' }}
            >
              <div style={{ display: 'flex', justifyContent: 'center', marginBottom: dp(4) }}>
                <Icon name={a} />
              </div>
              {ACTION_LABEL[a]}
            </button>
          ))}
        </div>
        <button
          type="button"
          data-testid="detail-primary"
          onClick={() => primary && run(primary)}
          style={{
            width: dp(side.length < 3 ? 200 : 160),
            height: dp(44),
            border: 0,
            borderRadius: dp(8),
            background: GREEN,
            color: '#fff',
            fontSize: dp(15),
          }}
        >
          {primary ? ACTION_LABEL[primary] : ''}
        </button>
      </div>
      <div style={{ height: `calc(${dp(16)} + env(safe-area-inset-bottom))` }} />
    </div>
  );
}

const Page = observer(function Page() {
  const c = useController(PositionDetailController);
  const d = c.detail;
  let body: ReactNode = <div />;
  if (!d && c.loadFailed) body = <LoadFailedRetry onRetry={() => void c.retry()} />;
  else if (d) {
    body = (
      <>
        {/* the texts hold nothing focusable: the region itself scrolls by keyboard */}
        <section
          style={{ flex: 1, overflowY: 'auto' }}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region scrolls by keyboard once it takes focus
          tabIndex={0}
          aria-label="职位详情"
        >
          <Section d={d} />
        </section>
        <BottomBar d={d} run={(a) => void c.run(a)} />
      </>
    );
  }
  return (
    <div
      data-testid="position-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <BaseAppBar />
      {body}
    </div>
  );
});

export function PositionDetailView() {
  return (
    <PageScope>
      <Page />
    </PageScope>
  );
}
