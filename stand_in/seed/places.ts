// Places for the map's POI search: offices, parks, metro stations and malls around the centres of
// the seeded cities, plus every seeded company's office. Deterministic: the same seed data gives
// the same places at the same coordinates.
import { Rng } from '../core/prng';
import type { SeedCity, SeedCompany, SeedData } from '../core/seed_types';

export type PlaceCategory = 'office' | 'park' | 'metro' | 'mall' | 'company';

export interface SeedPlace {
  id: string;
  title: string;
  address: string;
  category: PlaceCategory;
  lat: number;
  lng: number;
  province: string;
  city: string;
  district: string;
  /** Division code of the district (or of the city when it has no districts). */
  adcode: string;
  cityCode: string;
}

/** City centres (city hall or main square), degrees; keyed by the short city name. */
export const CITY_CENTRES: Readonly<Record<string, { lat: number; lng: number }>> = {
  北京: { lat: 39.9042, lng: 116.4074 },
  上海: { lat: 31.2304, lng: 121.4737 },
  广州: { lat: 23.1291, lng: 113.2644 },
  深圳: { lat: 22.5431, lng: 114.0579 },
  杭州: { lat: 30.2741, lng: 120.1551 },
  成都: { lat: 30.5728, lng: 104.0668 },
  武汉: { lat: 30.5928, lng: 114.3055 },
  南京: { lat: 32.0603, lng: 118.7969 },
  西安: { lat: 34.3416, lng: 108.9398 },
  苏州: { lat: 31.299, lng: 120.5853 },
  重庆: { lat: 29.563, lng: 106.5516 },
  天津: { lat: 39.3434, lng: 117.3616 },
  长沙: { lat: 28.2282, lng: 112.9388 },
  郑州: { lat: 34.7466, lng: 113.6254 },
  合肥: { lat: 31.8206, lng: 117.2272 },
  厦门: { lat: 24.4798, lng: 118.0894 },
  青岛: { lat: 36.0671, lng: 120.3826 },
  济南: { lat: 36.6512, lng: 117.1201 },
  大连: { lat: 38.914, lng: 121.6147 },
  珠海: { lat: 22.271, lng: 113.5767 },
};

const ROADS = [
  '人民路',
  '中山路',
  '解放路',
  '建设路',
  '文化路',
  '和平路',
  '新华路',
  '长江路',
  '学府路',
  '创业路',
  '科技路',
  '滨江大道',
  '金融街',
  '世纪大道',
  '软件园路',
  '高新大道',
];

const OFFICES = [
  '科技园',
  '软件园',
  '创新中心',
  '国际大厦',
  '金融中心',
  '数字产业园',
  '智汇大厦',
  '互联网小镇',
];
const PARKS = ['中心公园', '湿地公园', '森林公园', '滨江公园', '体育公园'];
const MALLS = ['万象城', '天街', '大悦城', '银泰城', '购物中心', '吾悦广场'];

const OFFICES_PER_CITY = 12;
const PARKS_PER_CITY = 5;
const METRO_PER_CITY = 10;
const MALLS_PER_CITY = 6;

export function shortCityName(name: string): string {
  return name.replace(/市$/, '');
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

/** The centre of a seeded city; cities without a known centre fall back to the capital's. */
export function cityCentre(city: Pick<SeedCity, 'name'>): { lat: number; lng: number } {
  return CITY_CENTRES[shortCityName(city.name)] ?? CITY_CENTRES.北京!;
}

/** A fixed point within about `radiusKm` of the city centre, the same for the same key. */
export function pointNear(
  city: Pick<SeedCity, 'name'>,
  key: string,
  radiusKm = 8,
): { lat: number; lng: number } {
  const centre = cityCentre(city);
  const rng = new Rng(hash(`${city.name}|${key}`));
  const r = radiusKm * Math.sqrt(rng.next());
  const a = rng.next() * 2 * Math.PI;
  const dLat = (r * Math.cos(a)) / 111.32;
  const dLng = (r * Math.sin(a)) / (111.32 * Math.cos((centre.lat * Math.PI) / 180));
  return { lat: round6(centre.lat + dLat), lng: round6(centre.lng + dLng) };
}

/** Where a seeded company's office is on the map. */
export function companyLocation(
  data: Pick<SeedData, 'cityByCode'>,
  company: SeedCompany,
): { lat: number; lng: number } {
  const city = data.cityByCode.get(company.cityCode);
  return city ? pointNear(city, `company:${company.id}`, 10) : { lat: 0, lng: 0 };
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

type Area = { code: string; name: string };

function cityPlaces(city: SeedCity, rng: Rng): SeedPlace[] {
  const out: SeedPlace[] = [];
  const areas: Area[] = city.areas.length > 0 ? city.areas : [{ code: city.code, name: '' }];
  const name = shortCityName(city.name);
  const used = new Set<string>();
  const short = (area: Area) => area.name.replace(/[区县市]$/, '') || name;
  const province = city.provinceName === city.fullName ? '' : city.provinceName;

  /** One place; the district in its name is the district of its address. */
  const add = (category: PlaceCategory, radiusKm: number, title: (area: Area, road: string) => string) => {
    for (let attempt = 0; attempt < 20; attempt++) {
      const area = rng.pick(areas);
      const road = rng.pick(ROADS);
      const t = title(area, road);
      if (used.has(t)) continue;
      used.add(t);
      out.push({
        id: `${city.code}-${out.length + 1}`,
        title: t,
        address: `${province}${city.fullName}${area.name}${road}${rng.int(1, 899)}号`,
        category,
        ...pointNear(city, `${category}:${t}`, radiusKm),
        province: city.provinceName,
        city: city.fullName,
        district: area.name,
        adcode: area.code,
        cityCode: city.code,
      });
      return;
    }
  };

  for (let i = 0; i < OFFICES_PER_CITY; i++) add('office', 10, (a) => `${short(a)}${rng.pick(OFFICES)}`);
  for (let i = 0; i < PARKS_PER_CITY; i++) add('park', 12, (a) => `${short(a)}${rng.pick(PARKS)}`);
  for (let i = 0; i < METRO_PER_CITY; i++)
    add('metro', 9, (_a, road) => `${road.replace(/(路|大道|街)$/, '')}站(地铁站)`);
  for (let i = 0; i < MALLS_PER_CITY; i++)
    add('mall', 10, (a) => `${name}${short(a) === name ? '' : short(a)}${rng.pick(MALLS)}`);
  return out;
}

const cache = new WeakMap<SeedCity[], SeedPlace[]>();

/** Every place of the seed data; built once per seed data set. */
export function seedPlaces(
  data: Pick<SeedData, 'cities' | 'companies' | 'cityByCode' | 'seed'>,
): SeedPlace[] {
  const hit = cache.get(data.cities);
  if (hit) return hit;
  const rng = new Rng(data.seed ^ 0x5eed9ace);
  const places = data.cities.flatMap((city) => cityPlaces(city, rng));
  for (const company of data.companies) {
    const city = data.cityByCode.get(company.cityCode);
    if (!city) continue;
    const area = city.areas.find((a) => a.code === company.areaCode);
    places.push({
      id: `company-${company.id}`,
      title: company.name,
      address: company.address,
      category: 'company',
      ...companyLocation(data, company),
      province: city.provinceName,
      city: city.fullName,
      district: area?.name ?? '',
      adcode: area?.code ?? city.code,
      cityCode: city.code,
    });
  }
  cache.set(data.cities, places);
  return places;
}
