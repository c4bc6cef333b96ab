// Small shared views: the cancelled-account mask, the refresh header, the end-of-list mark, the
// pinned list header, the floating ad of the recommend tab and the loading spinner.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useState } from 'react';
import type { AdMixin } from '@/b_client/app/mixin/ad_mixin';
import { AdModels } from '@/b_client/app/mixin/ad_models';
import { bFirstPictureUrl } from '@/assets/b_first_pictures';
import { PagePicture } from '@/b_client/component_ui/images/page_picture';
import { SpinKitFadingCircle as SeekerSpinner } from '@/shared_ui/content_state/spin_kit_fading_circle';
import { type PullStatus, PullRefresh } from './pull_refresh';
import { showDefaultTip } from '../dialogs/tip_layer';

export function CancellationMaskWidget({
  cancelled,
  child,
  onTap = () => showDefaultTip('该求职者已注销账号'),
}: {
  cancelled: boolean;
  child: ReactNode;
  onTap?: () => void;
}) {
  return (
    <div style={{ position: 'relative' }}>
      {child}
      {cancelled ? (
        <div
          data-testid="cancellation-mask"
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
          style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.588)' }}
        />
      ) : null}
    </div>
  );
}

export const REFRESH_THRESHOLD = 70;
const REFRESH_ICON = 'packages/b_client/asset/images/recommend_refresh_cycle.png';

function RefreshIcon({ turn }: { turn: number }) {
  const url = bFirstPictureUrl(REFRESH_ICON);
  const style = { width: 24, height: 24, transform: `rotate(${turn * 180}deg)`, display: 'block' };
  return url ? (
    <img src={url} alt="" style={style} data-testid="refresh-icon" />
  ) : (
    <svg viewBox="0 0 24 24" style={style} data-testid="refresh-icon" aria-hidden="true">
      <path
        d="M20 12a8 8 0 1 1-2.3-5.6M20 4v4h-4"
        fill="none"
        stroke="#00BC87"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

const TURNS: Record<PullStatus, number | null> = {
  pulling: 0,
  canRelease: 0.5,
  refreshing: 1,
  complete: null,
};

function refreshStatus(status: PullStatus) {
  const turn = TURNS[status];
  return turn === null ? null : <RefreshIcon turn={turn} />;
}

/** The recruiter lists' pull-to-refresh: an icon only, no texts, triggered by a pull of 70. */
export function RefreshHeader({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <PullRefresh onRefresh={onRefresh} threshold={REFRESH_THRESHOLD} renderStatus={refreshStatus}>
      {children}
    </PullRefresh>
  );
}

export const RefreshUI = { refreshHeader: RefreshHeader };

export function ListViewBottomDividerWidget() {
  const dot = { width: 4, height: 4, borderRadius: 2, background: '#E7E7E7', flex: 'none' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="list-bottom-divider">
      <span style={dot} />
      <span style={{ flex: 1, height: 1, background: '#E7E7E7' }} />
      <span style={dot} />
    </div>
  );
}

/** A header pinned at the top of its scrolling list, `height` high. */
export function SliverPersistentHeaderBuilder({
  height,
  builder,
}: {
  height: number;
  builder: () => ReactNode;
}) {
  return <div style={{ position: 'sticky', top: 0, zIndex: 1, height, flex: 'none' }}>{builder()}</div>;
}

/** Any `AdMixin` host that holds an observable floating ad. */
export type FloatingAdHost = Pick<InstanceType<ReturnType<typeof AdMixin>>, 'adJumpTo'> & {
  floatingAd: AdModels | null;
};

const FLOATING_CLOSE = 'asset/images/home/floating_close.png';
// the network pictures' placeholder (IMAGE_HOLDER of network_image.tsx, which names it through the
// whole picture table)
const IMAGE_HOLDER = 'asset/images/public/image_holder.png';

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
};

/**
 * The ad's picture over the placeholder, drawn as soon as it has decoded rather than a load
 * event and a render later: it is the largest picture of the recruiter's first screen. The
 * placeholder goes once the picture has loaded and comes back if it fails.
 */
function FloatingAdPicture({ src, onTap }: { src: string; onTap: () => void }) {
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span
      onClick={onTap}
      data-image-state={load}
      style={{
        width: 120,
        height: 120,
        position: 'relative',
        display: 'inline-block',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {load === 'loaded' ? null : (
        <img src={bFirstPictureUrl(IMAGE_HOLDER)} alt="" aria-hidden style={FILL} />
      )}
      {load === 'failed' ? null : (
        <img
          src={src}
          alt=""
          style={FILL}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
        />
      )}
    </span>
  );
}

export const FloatingNewWindows = observer(function FloatingNewWindows({
  controller,
}: {
  controller: FloatingAdHost;
}) {
  const ad = controller.floatingAd;
  if (!ad?.adImg) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="floating-ad">
      <FloatingAdPicture key={ad.adImg} src={ad.adImg} onTap={() => controller.adJumpTo(ad)} />
      <button
        type="button"
        aria-label="关闭"
        onClick={() =>
          runInAction(() => {
            controller.floatingAd = new AdModels();
          })
        }
        style={{ border: 'none', background: 'none', padding: 0, width: 40, height: 40, cursor: 'pointer' }}
      >
        <PagePicture path={FLOATING_CLOSE} style={{ width: 40, height: 40 }} />
      </button>
    </div>
  );
});

/** The recruiter pages' spinner: #D0D0D6, 50, 1200 ms unless told otherwise. */
export function SpinKitFadingCircle({
  color = '#D0D0D6',
  size = 50,
  duration = 1200,
}: {
  color?: string;
  size?: number;
  duration?: number;
}) {
  return <SeekerSpinner color={color} size={size} duration={duration} />;
}
