// Server-driven ads for a recruiter controller: the city from the IP, the ads of a kind for it,
// the pop-up and an ad's jump.
import { logX } from '@/app_base/tool/log';
import { isRecruiterRoute, Routes } from '@/b_client/app/routes/app_routes';
import { toNamed } from '@/b_client/app/routes/b_nav';
import { ApiService } from '@/b_client/app/services/api_service';
import { PagePicture } from '@/b_client/component_ui/images/page_picture';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import { isPlatformH5Url } from '@/app_base/config/h5_hosts';
import type { Controller } from '@/toolkit/controller';
import { showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import type { BaseResponse } from '@/b_client/net/base_response';
import { AD_TYPE_CODE, type AdModels, AdType } from './ad_models';
import { adsOfReply, cityCodeOf, takeEarlyAds } from './ad_read_ahead';

export const AD_DIALOG_ROUTE = '/b-ad-dialog';

type ControllerClass = abstract new (...args: any[]) => Controller;

/**
 * The route and arguments of an in-app ad link: the name before the first "?", the pairs of the
 * query after the last "?"; a piece without "=" makes the link unreadable.
 */
export function parseAdAppHref(href: string): { name: string; args?: Record<string, string> } {
  const at = href.indexOf('?');
  if (at < 0) return { name: href };
  const query = href.slice(href.lastIndexOf('?') + 1);
  const args: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2) throw new Error(`ad link piece without "=": "${piece}"`);
    args[parts[0]!] = parts[1]!;
  }
  return { name: href.slice(0, at), args };
}

/** What a jump does: nothing, push a recruiter route, or open a platform page in the web view. */
export type AdJump = { kind: 'none' } | { kind: 'route'; name: string; args?: Record<string, string> };

export function adJumpOf(ad: AdModels): AdJump {
  if (ad.adHrefType === 0) return { kind: 'none' };
  if (ad.adHrefType === 1) {
    const { name, args } = parseAdAppHref(ad.adAppHref ?? '');
    // only the recruiter's own pages are opened from an ad
    if (!isRecruiterRoute(name)) throw new Error(`ad link outside the recruiter's routes: "${name}"`);
    return { kind: 'route', name, args };
  }
  const url = ad.adHref ?? '';
  if (!isPlatformH5Url(url)) throw new Error('ad page outside the platform H5 sites');
  return { kind: 'route', name: Routes.WEB_VIEW, args: { url } };
}

export function AdMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class Ad extends Base {
    /** The city code of the last successful IP lookup. */
    adCityCode: string | null = null;

    /** The city from the IP (the reply asked for ahead, when given). */
    async getLocationFromAd(reply?: Promise<BaseResponse>): Promise<void> {
      const code = cityCodeOf(await (reply ?? ApiService.getCityInfoByIp()));
      if (code === undefined) return;
      logX.d(`=============>>>${code}`);
      this.adCityCode = code;
    }

    async getAdData(
      type: AdType,
      cityCode: string | null,
      reply?: Promise<BaseResponse>,
    ): Promise<AdModels[]> {
      const r = await (reply ?? ApiService.getAdByType(AD_TYPE_CODE[type], cityCode));
      const list = adsOfReply(r);
      logX.d(`adModels: ${JSON.stringify(list.map((m) => m.toJson()))}`);
      return list;
    }

    async getAdDataByCityCode(type: AdType): Promise<AdModels[]> {
      // the start may have asked already (ad_read_ahead.ts)
      const early = takeEarlyAds(type);
      await this.getLocationFromAd(early?.city);
      return this.getAdData(type, this.adCityCode, early?.replyFor(this.adCityCode));
    }

    /** The city's first pop-up ad, over the current screen. */
    async showAdDialog(): Promise<void> {
      const ads = await this.getAdDataByCityCode(AdType.dialog);
      const ad = ads[0];
      if (!ad) return;
      const choice = await showDialog<'image' | 'close'>(requireRootNavigator(), {
        name: AD_DIALOG_ROUTE,
        barrierDismissible: false,
        // it opens by itself and shows only a picture and a close: its name says what covers the page
        label: '广告',
        builder: (close) => <AdDialog ad={ad} close={close} />,
      });
      if (choice === 'image') this.adJumpTo(ad);
    }

    adJumpTo(ad: AdModels): void {
      logX.d(`------------->>${ad.adHrefType}`);
      try {
        const jump = adJumpOf(ad);
        if (jump.kind === 'route') {
          void toNamed(jump.name, jump.args).catch((e) => logX.d(`ad jump failed: ${String(e)}`));
        }
      } catch (e) {
        logX.d(`ad jump refused: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
  return Ad;
}

function AdDialog({ ad, close }: { ad: AdModels; close: (v: 'image' | 'close') => void }) {
  return (
    <div
      data-testid="b-ad-dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100vw',
        maxWidth: 480,
      }}
    >
      <button
        type="button"
        aria-label={ad.adName ?? '广告'}
        onClick={() => close('image')}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          width: `calc(100% - ${dp(32)})`,
          cursor: 'pointer',
        }}
      >
        <img src={ad.adImg ?? ''} alt={ad.adName ?? ''} style={{ display: 'block', width: '100%' }} />
      </button>
      <div style={{ height: dp(20) }} />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close('close')}
        style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        <PagePicture path="asset/images/home/pop_close.png" style={{ width: dp(32), height: dp(32) }} />
      </button>
    </div>
  );
}
