import { type MethodCall, MethodChannel } from '@/toolkit/channels';

import { POI_SEARCH_CHANNEL } from './poi_search_channel';

export { POI_SEARCH_CHANNEL };

const KEYS = [
  'title',
  'address',
  'latitude',
  'longitude',
  'distance',
  'city',
  'province',
  'district',
  'adcode',
] as const;

/** One point of interest found by a search; every value travels as text. */
export class POISearchResult {
  title?: string;
  address?: string;
  /** Decimal degrees as text. */
  latitude?: string;
  longitude?: string;
  city?: string;
  province?: string;

  constructor(
    init: Partial<
      Pick<POISearchResult, 'title' | 'address' | 'latitude' | 'longitude' | 'city' | 'province'>
    > = {},
  ) {
    Object.assign(this, init);
  }

  /** Every known key must be a text or absent; "distance", "district" and "adcode" are checked, not kept. */
  static fromJson(json: Record<string, unknown>): POISearchResult {
    const read: Partial<Record<(typeof KEYS)[number], string>> = {};
    for (const key of KEYS) {
      const value = Object.hasOwn(json, key) ? json[key] : undefined;
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
      read[key] = value;
    }
    return new POISearchResult({
      title: read.title,
      address: read.address,
      latitude: read.latitude,
      longitude: read.longitude,
      city: read.city,
      province: read.province,
    });
  }
}

function parseElement(element: unknown): POISearchResult {
  if (typeof element !== 'string') throw new TypeError('a search result must be a JSON text');
  const json: unknown = JSON.parse(element);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('a search result must be a JSON object');
  }
  return POISearchResult.fromJson(json as Record<string, unknown>);
}

/** Keyword search for places near a point; the answer comes later as a call from the native side. */
export class POISearchService {
  onSearchResult: ((results: POISearchResult[]) => void) | null = null;

  constructor(readonly channel: MethodChannel = new MethodChannel(POI_SEARCH_CHANNEL)) {}

  /** Resolves when the native side has taken the request, not when results arrive. */
  async searchPOI(city: string, keyword: string, lat: string, lng: string): Promise<void> {
    await this.channel.invokeMethod('searchPOI', {
      keyword,
      city,
      pageindex: 1,
      pageSize: 20,
      lat,
      lng,
    });
  }

  /**
   * The place at a point (its city and province name where the point is); null when the native
   * side knows none there. A reply it cannot read is none too.
   */
  async reverseGeocode(lat: number, lng: number): Promise<POISearchResult | null> {
    const reply = await this.channel.invokeMethod<unknown>('reverseGeocode', { lat, lng });
    if (reply === null || reply === undefined) return null;
    try {
      return parseElement(reply);
    } catch {
      return null;
    }
  }

  /**
   * The channel's call handler (the page installs it). One bad element discards the whole batch:
   * the native side gets the error and the callback is not called.
   */
  readonly _handleMethodCall = async (call: MethodCall): Promise<null> => {
    if (call.method !== 'onSearchResult') return null;
    const list = call.arguments;
    if (!Array.isArray(list)) throw new TypeError('onSearchResult expects a list');
    let results: POISearchResult[];
    try {
      results = list.map(parseElement);
    } catch (error) {
      console.error(
        `Error parsing POISearchResult: ${error instanceof Error ? error.message : String(error)}`,
      );
      throw error;
    }
    this.onSearchResult?.(results);
    return null;
  };
}
