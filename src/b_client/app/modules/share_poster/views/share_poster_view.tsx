// The position's six posters in a carousel, drawn on canvases with the shared poster drawing, and
// the three ways to pass the one shown on.
import { SpinLoading, Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import {
  drawPoster,
  infoLine,
  loadPosterImage,
  type PosterLayout,
  type PosterTexts,
  POSTER_WIDTH,
  renderPosterPng,
} from '@/app_base/ui/poster';
import { PageScope } from '@/b_client/component_ui/pages/position_ui';
import { jdIdArgs } from '@/b_client/app/routes/route_arguments';
import { ApiService } from '@/b_client/app/services/api_service';
import { WeXinUtil } from '@/b_client/app/utils/wexin_util';
import { bAssetUrl } from '@/assets/b_asset';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { LoadFailedView } from '@/b_client/component_ui/lists/load_failed_view';
import { currentRouteArguments } from '@/b_client/utils/b_navigation';
import { nowDate } from '@/app_base/tool/clock';
import { Poster } from '@/shared_ui/poster/poster';
import { useController } from '@/toolkit/controller';
import { DESIGN_WIDTH, dp, frameWidth } from '@/toolkit/screen';
import { hasDateBlock, SharePosterController, usesPlainCard } from '../controllers/share_poster_controller';

/** The carousel is 415 high; each poster keeps 15 below its card. */
const POSTER_H = 400;
const SALARY_GREEN = '#00BC87';
/** Saved posters are three times their laid-out size. */
const CAPTURE_RATIO = 3;

const layoutOf = (i: number): PosterLayout => ({
  dateBlock: hasDateBlock(i),
  card: usesPlainCard(i) ? 'plain' : 'white',
  width: POSTER_WIDTH,
  height: POSTER_H,
});

function textsOf(c: SharePosterController): PosterTexts {
  const { city, workTime, edu } = c.infoTexts;
  return {
    title: c.detail?.title ?? '',
    salary: c.salaryText,
    info: infoLine(city, workTime, edu),
    fullName: c.detail?.fullName ?? '',
  };
}

const laidOut = new Set<number>();

function sourcesOf(c: SharePosterController, i: number) {
  return {
    template: bAssetUrl(c.templates[i] ?? ''),
    logo: c.detail?.company?.logo ?? '',
    code: c.qrCodeUrl,
  };
}

export function newSharePosterController(): SharePosterController {
  const args = currentRouteArguments();
  const c: SharePosterController = new SharePosterController(
    args == null ? null : jdIdArgs(args),
    ApiService,
    {
      capture: async (i) => {
        if (!laidOut.has(i)) {
          logX.d('获取渲染对象失败');
          return null;
        }
        const scale = (frameWidth() / DESIGN_WIDTH) * CAPTURE_RATIO;
        return renderPosterPng(
          layoutOf(i),
          textsOf(c),
          sourcesOf(c, i),
          nowDate(),
          { salaryColor: SALARY_GREEN, logoCircle: true },
          scale,
        );
      },
      shareWechatPoster: (bytes, scene) => WeXinUtil.shareWechatPoster(bytes, scene),
      saveToGallery: (bytes) => Poster.savePosterToGallery(bytes),
      snackbar: (_title, message) => showToast(message),
    },
  );
  return c;
}

const PosterCanvas = observer(function PosterCanvas({
  c,
  index,
}: {
  c: SharePosterController;
  index: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const texts = textsOf(c);
  const sources = sourcesOf(c, index);
  const [now] = useState(nowDate);
  const key = JSON.stringify([texts, sources]);
  useEffect(() => {
    laidOut.add(index);
    return () => void laidOut.delete(index);
  }, [index]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: redrawn when what it prints (the key) changes
  useEffect(() => {
    let live = true;
    void Promise.all([
      loadPosterImage(sources.template),
      loadPosterImage(sources.logo),
      loadPosterImage(sources.code),
    ]).then(([template, logo, code]) => {
      const el = ref.current;
      if (!live || !el) return;
      const scale = (el.clientWidth / POSTER_WIDTH) * (window.devicePixelRatio || 1);
      el.width = Math.round(POSTER_WIDTH * scale);
      el.height = Math.round(POSTER_H * scale);
      const ctx = el.getContext('2d');
      if (!ctx) return;
      ctx.scale(scale, scale);
      drawPoster(ctx, layoutOf(index), texts, { template, logo, code }, now, {
        salaryColor: SALARY_GREEN,
        logoCircle: true,
      });
    });
    return () => {
      live = false;
    };
  }, [key, index, now]);
  return (
    <canvas
      ref={ref}
      data-testid={`poster-${index + 1}`}
      aria-label={`海报${index + 1}`}
      style={{ display: 'block', width: '100%', height: '100%' }}
    />
  );
});

/** The read's wait, its refusal or its failure in the posters' place. */
function PosterLoadState({ c }: { c: SharePosterController }) {
  if (c.load === 'failed') return <LoadFailedView text={c.loadWords} onRetry={() => void c.retry()} />;
  return (
    <div
      role={c.load === 'refused' ? 'alert' : 'status'}
      data-testid="poster-load-state"
      style={{
        paddingTop: dp(160),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: dp(8),
        fontSize: dp(15),
        color: '#666',
      }}
    >
      {c.load === 'loading' ? (
        <>
          <SpinLoading style={{ '--size': dp(18), '--color': SALARY_GREEN }} />
          加载中...
        </>
      ) : (
        c.loadWords
      )}
    </div>
  );
}

const Page = observer(function Page() {
  const c = useController(SharePosterController);
  if (!c.canShare)
    return (
      <div data-testid="share-poster" style={{ height: '100%', background: '#fff' }}>
        <BaseAppBar title="分享职位海报" />
        <PosterLoadState c={c} />
      </div>
    );
  return (
    <div
      data-testid="share-poster"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <BaseAppBar title="分享职位海报" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: dp(43) }} />
        <Swiper
          slideSize={60}
          trackOffset={20}
          stuckAtBoundary={false}
          indicator={() => null}
          style={{ height: dp(415) }}
          onIndexChange={(i) => c.setCurrentIndex(i)}
        >
          {c.templates.map((t, i) => (
            <Swiper.Item key={t}>
              <div
                style={{
                  transform: `scale(${i === c.currentIndex ? 1 : 0.7})`,
                  transition: 'transform 0.2s',
                  padding: `0 ${dp(4)}`,
                }}
              >
                <div
                  style={{
                    borderRadius: dp(8),
                    overflow: 'hidden',
                    boxShadow: '0 5px 8px rgba(0,0,0,0.12)',
                    height: dp(POSTER_H),
                    marginBottom: dp(15),
                  }}
                >
                  <PosterCanvas c={c} index={i} />
                </div>
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
        <div style={{ fontSize: dp(16), fontWeight: 500, margin: `${dp(30)} 0 0 ${dp(26)}` }}>分享到:</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', padding: `${dp(24)} 0` }}>
          {Object.entries(c.shareOptions).map(([k, o]) => (
            <button
              key={k}
              type="button"
              onClick={() => void c.imgSave(Number(k))}
              style={{ border: 0, background: 'none', fontSize: dp(11), color: '#333' }}
            >
              <img
                alt=""
                src={bAssetUrl(o.img)}
                style={{ width: dp(48), height: dp(48), display: 'block', margin: '0 auto' }}
              />
              <div style={{ marginTop: dp(9) }}>{o.title}</div>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});

export function SharePosterView() {
  return (
    <PageScope>
      <Page />
    </PageScope>
  );
}
