import { POI_SEARCH_CHANNEL } from '@/plugins/tencent_map';
import { AppConfig } from '@/app_base/config/app_config';
import { logX } from '@/app_base/tool/log';
import {
  type BinaryMessenger,
  defaultBinaryMessenger,
  type NativeMethodChannel,
  registerNativeChannel,
} from '@/toolkit/channels';

// The native half of the POI search: it takes the request, asks the place service (played by the
// stand-in) and answers later with one JSON text per place, every value as text.

export const PLACE_SEARCH_PATH = '/__stand_in/map/place/search';

export interface PlaceServiceHit {
  title: string;
  address: string;
  lat: number;
  lng: number;
  distance: number;
  province: string;
  city: string;
  district: string;
  adcode: string;
}

export interface PoiSearchEngineOptions {
  messenger?: BinaryMessenger;
  /** Origin of the place service; the app's API host by default. */
  baseUrl?: () => string;
  fetch?: typeof fetch;
  mapKey?: () => string | null;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export function placeToJsonText(hit: PlaceServiceHit): string {
  return JSON.stringify({
    title: hit.title,
    address: hit.address,
    latitude: text(hit.lat),
    longitude: text(hit.lng),
    distance: text(Math.round(hit.distance)),
    city: hit.city,
    province: hit.province,
    district: hit.district,
    adcode: hit.adcode,
  });
}

export function installPoiSearchEngine(options: PoiSearchEngineOptions = {}): () => void {
  const doFetch = options.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  const baseUrl = options.baseUrl ?? (() => AppConfig.host);

  const search = async (args: Record<string, unknown>): Promise<PlaceServiceHit[]> => {
    const query = new URLSearchParams({
      keyword: text(args.keyword),
      region: text(args.city),
      lat: text(args.lat),
      lng: text(args.lng),
      page_index: text(args.pageindex ?? 1),
      page_size: text(args.pageSize ?? 20),
      key: options.mapKey?.() ?? '',
    });
    const reply = await doFetch(`${baseUrl()}${PLACE_SEARCH_PATH}?${query}`);
    if (!reply.ok) throw new Error(`place service answered ${reply.status}`);
    const body = (await reply.json()) as { status?: number; data?: PlaceServiceHit[] };
    if (body.status !== 0 || !Array.isArray(body.data)) throw new Error('place service failed');
    return body.data;
  };

  const channel: NativeMethodChannel = registerNativeChannel(
    POI_SEARCH_CHANNEL,
    {
      /**
       * The place nearest a point, as one JSON text like a search's, or null when the service has
       * none or cannot be asked: the device SDK's reverse geocoding (its city names the point's).
       */
      async reverseGeocode(args: unknown) {
        const request = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
        try {
          const [nearest] = await search({
            keyword: '',
            city: '',
            lat: request.lat,
            lng: request.lng,
            pageSize: 1,
          });
          return nearest ? placeToJsonText(nearest) : null;
        } catch (error) {
          logX.w('reverse geocoding failed', { error });
          return null;
        }
      },
      searchPOI(args: unknown) {
        const request = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
        void search(request)
          .catch((error) => {
            // The device SDK reports a failed search as no results.
            logX.w('place search failed', { error });
            return [] as PlaceServiceHit[];
          })
          .then((hits) => channel.invokeMethod('onSearchResult', hits.map(placeToJsonText)))
          .catch((error) => logX.w('the app refused the search results', { error }));
        return null;
      },
    },
    { messenger: options.messenger ?? defaultBinaryMessenger },
  );
  return () => channel.unregister();
}
