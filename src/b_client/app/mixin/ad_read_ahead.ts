// The city's ads asked for as the recruiter's start begins: one IP lookup, then the pop-up's and
// the floating ad's lists side by side. The main page's pop-up and the recommend tab's floating ad
// take them instead of each making its own two round trips once its page has mounted. The pop-up's
// picture is asked for as soon as its address is in: it is the largest thing the start draws.
import { isJsonMap } from '@/app_base/model/json_reader';
import { logX } from '@/app_base/tool/log';
import { ApiService } from '@/b_client/app/services/api_service';
import type { BaseResponse } from '@/b_client/net/base_response';
import { warmPicture } from '@/b_client/component_ui/images/picture_warm';
import { AD_TYPE_CODE, AdModels, AdType } from './ad_models';

/** How long replies asked for ahead stay good for the pages' own first lookups. */
export const EARLY_ADS_FRESH_MS = 10_000;

/**
 * The city code of an IP lookup's reply: undefined when the reply has no data (the last code
 * stays), null when it names none; a code that is not text is a type error.
 */
export function cityCodeOf(r: BaseResponse): string | null | undefined {
  const data = r.data;
  if (data === null || data === undefined) return undefined;
  const code = isJsonMap(data) ? data.code : undefined;
  if (code !== null && code !== undefined && typeof code !== 'string') {
    throw new TypeError('the city code is not text');
  }
  return code ?? null;
}

interface Sent {
  cityCode: string | null;
  reply: Promise<BaseResponse>;
  /** The reply once it is in, for a page that takes it as it starts. */
  answer?: BaseResponse;
}

interface Early {
  at: number;
  city: Promise<BaseResponse>;
  /** Each kind's reply and the city code it was asked with, once the lookup has answered. */
  sent: Map<AdType, Sent>;
  /** The kinds not taken yet. */
  left: Set<AdType>;
}

const KINDS = [AdType.dialog, AdType.floating] as const;

let early: Early | null = null;

/** The picture of a reply's first ad (the one the pop-up shows), if it names one. */
export function firstAdPicture(r: BaseResponse): string | null {
  const list = r.data;
  const first = Array.isArray(list) ? list[0] : undefined;
  const img = isJsonMap(first) ? first.adImg : undefined;
  return typeof img === 'string' && img !== '' ? img : null;
}

/** The early lookup a page takes for one kind of ad. */
export interface EarlyAds {
  city: Promise<BaseResponse>;
  /** The ads asked for with this city code, if they were. */
  replyFor(cityCode: string | null): Promise<BaseResponse> | undefined;
}

export function readAdsEarly(): void {
  const city = ApiService.getCityInfoByIp();
  const entry: Early = {
    at: Date.now(),
    city,
    sent: new Map(),
    left: new Set(KINDS),
  };
  early = entry;
  city
    .then((r) => {
      const cityCode = cityCodeOf(r) ?? null;
      for (const type of KINDS) {
        const reply = ApiService.getAdByType(AD_TYPE_CODE[type], cityCode);
        const sent: Sent = { cityCode, reply };
        // a failure reaches the page that takes the reply; one never taken is dropped quietly
        reply.then(
          (r) => {
            sent.answer = r;
            const picture = firstAdPicture(r);
            if (picture !== null) warmPicture(picture);
          },
          () => {},
        );
        entry.sent.set(type, sent);
      }
    })
    // a failed lookup is met by the page's own handling of the same reply
    .catch((e) => logX.w('ads read ahead failed', { error: e }));
}

/** The lookup asked for ahead for this kind, once and while fresh; null when there is none. */
export function takeEarlyAds(type: AdType): EarlyAds | null {
  const e = early;
  if (e === null || !e.left.has(type)) return null;
  if (Date.now() - e.at >= EARLY_ADS_FRESH_MS) {
    early = null;
    return null;
  }
  e.left.delete(type);
  if (e.left.size === 0) early = null;
  return {
    city: e.city,
    replyFor: (cityCode) => {
      const sent = e.sent.get(type);
      return sent !== undefined && sent.cityCode === cityCode ? sent.reply : undefined;
    },
  };
}

/**
 * The ads of a reply, in its order: a reply without data has none; one that is not a list of
 * objects is a type error.
 */
export function adsOfReply(r: BaseResponse): AdModels[] {
  const data = r.data;
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('the ads are not a list');
  return data.map((e) => {
    if (!isJsonMap(e)) throw new TypeError('an ad is not an object');
    return AdModels.fromJson(e);
  });
}

/**
 * This kind's reply asked for ahead when it is already in, with the city code it was asked with,
 * taken once: a page starting then draws its ads in its first render. Null leaves it to
 * `takeEarlyAds`.
 */
export function takeEarlyAdsAnswer(type: AdType): { cityCode: string | null; answer: BaseResponse } | null {
  const e = early;
  const sent = e?.sent.get(type);
  if (e === null || sent?.answer === undefined || !e.left.has(type)) return null;
  if (Date.now() - e.at >= EARLY_ADS_FRESH_MS) return null;
  e.left.delete(type);
  if (e.left.size === 0) early = null;
  return { cityCode: sent.cityCode, answer: sent.answer };
}
