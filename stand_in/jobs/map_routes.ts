// The map vendor's place search, as the browser's map engine asks it (not a platform service,
// hence under the stand-in's own prefix): keyword places around a point in a city, paged.
import type { FastifyInstance } from 'fastify';
import { type SeedPlace, seedPlaces, shortCityName } from '../seed/places';
import type { StandInState } from '../core/state';

export const PLACE_SEARCH_PATH = '/__stand_in/map/place/search';
const MAX_PAGE_SIZE = 20;

export interface PlaceHit {
  title: string;
  address: string;
  category: string;
  lat: number;
  lng: number;
  /** Metres from the point searched around (or from the city centre). */
  distance: number;
  province: string;
  city: string;
  district: string;
  adcode: string;
}

export interface PlaceQuery {
  keyword: string;
  region: string;
  lat: number | null;
  lng: number | null;
  pageIndex: number;
  pageSize: number;
}

function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const R = 6371008.8;
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Length of the longest run of characters the two texts share. */
function commonRun(a: string, b: string): number {
  const x = [...a];
  const y = [...b];
  let best = 0;
  let prev = new Array<number>(y.length + 1).fill(0);
  for (let i = 1; i <= x.length; i++) {
    const row = new Array<number>(y.length + 1).fill(0);
    for (let j = 1; j <= y.length; j++) {
      if (x[i - 1] === y[j - 1]) {
        row[j] = prev[j - 1]! + 1;
        if (row[j]! > best) best = row[j]!;
      }
    }
    prev = row;
  }
  return best;
}

/** 0 means no match; exact hits in the name rank above hits in the address, then partial ones. */
export function matchScore(place: SeedPlace, keyword: string): number {
  if (keyword === '') return 1;
  if (place.title.includes(keyword)) return 4;
  if (place.address.includes(keyword)) return 3;
  // A full address as keyword: leave out the province and city it shares with every place there.
  const rest = keyword
    .replace(place.province, '')
    .replace(place.city, '')
    .replace(shortCityName(place.city), '');
  if (rest === '') return 1;
  const run = Math.max(commonRun(rest, place.title), commonRun(rest, place.address.replace(place.city, '')));
  return run >= 2 ? run / [...rest].length : 0;
}

function inRegion(place: SeedPlace, region: string): boolean {
  const r = shortCityName(region.trim());
  return shortCityName(place.city) === r || place.cityCode === region.trim();
}

export function searchPlaces(state: StandInState, q: PlaceQuery): { count: number; data: PlaceHit[] } {
  const all = seedPlaces(state);
  const regional = q.region.trim() === '' ? all : all.filter((p) => inRegion(p, q.region));
  const pool = regional.length > 0 ? regional : all;
  const origin =
    q.lat !== null && q.lng !== null
      ? { lat: q.lat, lng: q.lng }
      : pool[0]
        ? averageOf(pool)
        : { lat: 0, lng: 0 };
  const keyword = q.keyword.trim();
  const ranked = pool
    .map((place) => ({ place, score: matchScore(place, keyword), distance: distanceMetres(origin, place) }))
    .filter((r) => r.score > 0)
    .sort((a, b) => b.score - a.score || a.distance - b.distance);
  const start = (q.pageIndex - 1) * q.pageSize;
  return {
    count: ranked.length,
    data: ranked.slice(start, start + q.pageSize).map(({ place, distance }) => ({
      title: place.title,
      address: place.address,
      category: place.category,
      lat: place.lat,
      lng: place.lng,
      distance: Math.round(distance),
      province: place.province,
      city: place.city,
      district: place.district,
      adcode: place.adcode,
    })),
  };
}

function averageOf(places: SeedPlace[]): { lat: number; lng: number } {
  const sum = places.reduce((s, p) => ({ lat: s.lat + p.lat, lng: s.lng + p.lng }), { lat: 0, lng: 0 });
  return { lat: sum.lat / places.length, lng: sum.lng / places.length };
}

function coordinate(v: unknown, limit: number): number | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

function positiveInt(v: unknown, fallback: number, max: number): number {
  const n = typeof v === 'string' ? Number.parseInt(v, 10) : Number.NaN;
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback;
}

export default function mapRoutes(app: FastifyInstance): void {
  app.get(PLACE_SEARCH_PATH, async (req) => {
    const q = req.query as Record<string, unknown>;
    const query: PlaceQuery = {
      keyword: typeof q.keyword === 'string' ? q.keyword.slice(0, 100) : '',
      region: typeof q.region === 'string' ? q.region.slice(0, 50) : '',
      lat: coordinate(q.lat, 90),
      lng: coordinate(q.lng, 180),
      pageIndex: positiveInt(q.page_index, 1, 1000),
      pageSize: positiveInt(q.page_size, 10, MAX_PAGE_SIZE),
    };
    // Both coordinates or neither.
    if (query.lat === null || query.lng === null) {
      query.lat = null;
      query.lng = null;
    }
    const result = searchPlaces(app.standIn, query);
    return { status: 0, message: 'query ok', ...result };
  });
}
