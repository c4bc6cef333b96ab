// Small job-seeker services: the city of the caller's address, the position and device reports,
// (the message tab's counts belong to the message family).
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import type { SeedCity } from '../core/seed_types';
import type { StandInState } from '../core/state';

export interface UserExtrasData {
  locations: Map<string, Record<string, string>>;
  devices: Map<string, Record<string, string>>;
}

const store = new WeakMap<object, UserExtrasData>();

/** Reset with the accounts, like the rest of the run-time data. */
export function userExtrasData(state: StandInState): UserExtrasData {
  let d = store.get(state.accounts);
  if (!d) {
    d = { locations: new Map(), devices: new Map() };
    store.set(state.accounts, d);
  }
  return d;
}

const LOCATION_KEYS = [
  'address',
  'channel',
  'city',
  'district',
  'latitude',
  'longitude',
  'nation',
  'postCode',
  'province',
  'street',
  'streetNumber',
] as const;

function texts(body: unknown, keys: readonly string[]): Record<string, string> {
  const b = (body ?? {}) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const k of keys)
    out[k] = typeof b[k] === 'string' ? (b[k] as string) : b[k] == null ? '' : String(b[k]);
  return out;
}

/** The stand-in has no address table: every caller is placed in the first hot city. */
function cityForAddress(state: StandInState): SeedCity | undefined {
  return state.cities.find((c) => c.hot) ?? state.cities[0];
}

function shortName(name: string): string {
  return name.endsWith('市') ? name.slice(0, -1) : name;
}

export default function userExtrasRoutes(app: FastifyInstance): void {
  app.get('/zq-common/area/getCityInfoByIp', async () => {
    const city = cityForAddress(app.standIn);
    if (!city) return fail('500', '未找到城市');
    return ok({
      id: city.code,
      code: city.code,
      fullName: city.fullName,
      simpleName: shortName(city.name),
      parentCode: city.provinceCode,
      parentName: city.provinceName,
      level: 2,
      firstLetter: city.initial,
      fullLetter: city.pinyin,
    });
  });

  app.post('/zq-cuser/app/saveUserLocation', async (req) => {
    const user = requireUser(req, 'consumer');
    userExtrasData(app.standIn).locations.set(user.userId, texts(req.body, LOCATION_KEYS));
    return ok(null);
  });

  // sent before login too; a logged-in caller's device is kept under that caller
  app.post('/zq-cuser/appdevice/save', async (req) => {
    const entry = texts(req.body, ['channel', 'deviceId', 'imei', 'oaid', 'ua']);
    const key = currentUser(req)?.userId ?? `anonymous:${entry.deviceId}`;
    userExtrasData(app.standIn).devices.set(key, entry);
    return ok(null);
  });

  // the city picker brings the full city list; this is only what the location service needs
  void app.register(async (inner) => {
    const url = '/zq-common/area/getJdCityList';
    if (inner.hasRoute({ method: 'GET', url })) return;
    inner.get(url, async (req) => {
      const name = String((req.query as Record<string, unknown>).cityFullName ?? '');
      const hits = app.standIn.cities.filter(
        (c) => name !== '' && (c.name.startsWith(name) || c.fullName.startsWith(name)),
      );
      const byProvince = new Map<
        string,
        { provinceCode: string; provinceName: string; cityList: object[] }
      >();
      for (const c of hits) {
        const p = byProvince.get(c.provinceCode) ?? {
          provinceCode: c.provinceCode,
          provinceName: c.provinceName,
          cityList: [],
        };
        p.cityList.push({ cityCode: c.code, cityName: shortName(c.name), firstLetter: c.initial });
        byProvince.set(c.provinceCode, p);
      }
      return ok([...byProvince.values()]);
    });
  });
}
