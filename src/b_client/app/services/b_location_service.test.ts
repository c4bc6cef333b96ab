import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/app_base/tool/sp_util';
import { CityListResponse } from '@/b_client/models/city_list_response';
import {
  type BLocationPlatform,
  BLocationServiceImp,
  isCanGetLocationKey,
  type LocationPermission,
} from './b_location_service';

const reply = (cities: string[], code = 1000) =>
  CityListResponse.fromJson({
    code,
    msg: '',
    success: true,
    data: {
      total: cities.length,
      list: [{ firstLetter: 'B', cityList: cities.map((cityName) => ({ cityName, cityCode: '1' })) }],
    },
  });

interface Script {
  enabled?: boolean;
  check?: LocationPermission;
  request?: LocationPermission;
  explain?: boolean;
  places?: { locality?: string; administrativeArea?: string }[] | Error;
  city?: CityListResponse;
}

function platform(s: Script) {
  const p = {
    isLocationServiceEnabled: vi.fn(async () => s.enabled ?? true),
    checkPermission: vi.fn(async () => s.check ?? 'granted'),
    requestPermission: vi.fn(async () => s.request ?? 'granted'),
    getLastKnownPosition: vi.fn(async () => ({ latitude: 39.9, longitude: 116.4 })),
    getCurrentPosition: vi.fn(async () => ({ latitude: 0, longitude: 0 })),
    reverseGeocode: vi.fn(async () => {
      if (s.places instanceof Error) throw s.places;
      return s.places ?? [{ locality: '北京市' }];
    }),
    showExplanationDialog: vi.fn(async () => s.explain ?? true),
    showSettingsDialog: vi.fn(async () => {}),
    getCityInfo: vi.fn(async (_name: string) => s.city ?? reply(['北京'])),
  } satisfies BLocationPlatform;
  return p;
}

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
});

describe('BLocationServiceImp', () => {
  it.each<
    [
      string,
      Script,
      { city: string | null; asked: string | null; explained: boolean; settings: boolean; refused?: boolean },
    ]
  >([
    [
      'granted: the locality without its "市"',
      {},
      { city: '北京', asked: '北京', explained: false, settings: false },
    ],
    [
      'an empty locality falls back to the province',
      { places: [{ locality: '', administrativeArea: '上海市' }] },
      { city: '北京', asked: '上海', explained: false, settings: false },
    ],
    ['no place found', { places: [] }, { city: null, asked: null, explained: false, settings: false }],
    [
      'geocoding fails',
      { places: new Error('offline') },
      { city: null, asked: null, explained: false, settings: false },
    ],
    [
      'location switched off',
      { enabled: false },
      { city: null, asked: null, explained: false, settings: false },
    ],
    [
      'denied for ever',
      { check: 'deniedForever' },
      { city: null, asked: null, explained: false, settings: false },
    ],
    [
      '"不允许" remembers the refusal',
      { check: 'denied', explain: false },
      { city: null, asked: null, explained: true, settings: false, refused: true },
    ],
    [
      '"允许", then the system refuses for ever: the settings dialog',
      { check: 'denied', request: 'deniedForever' },
      { city: null, asked: null, explained: true, settings: true },
    ],
    [
      '"允许", then the system allows',
      { check: 'denied', request: 'granted' },
      { city: '北京', asked: '北京', explained: true, settings: false },
    ],
    [
      'a reply with another code changes nothing',
      { city: reply(['北京'], 500) },
      { city: null, asked: '北京', explained: false, settings: false },
    ],
    [
      'an empty letter group changes nothing',
      { city: reply([]) },
      { city: null, asked: '北京', explained: false, settings: false },
    ],
  ])('%s', async (_, script, want) => {
    const p = platform(script);
    const service = new BLocationServiceImp(() => p);
    await service.updateLocation();
    expect(service.currentCity?.cityName ?? null).toBe(want.city);
    expect(p.getCityInfo.mock.calls[0]?.[0] ?? null).toBe(want.asked);
    expect(p.showExplanationDialog).toHaveBeenCalledTimes(want.explained ? 1 : 0);
    expect(p.showSettingsDialog).toHaveBeenCalledTimes(want.settings ? 1 : 0);
    expect(SpUtil.getData(isCanGetLocationKey) ?? null).toBe(want.refused ? false : null);
  });

  it('after a refusal nothing is asked again', async () => {
    await SpUtil.setData(isCanGetLocationKey, false);
    const p = platform({ check: 'denied' });
    await new BLocationServiceImp(() => p).updateLocation();
    expect(p.isLocationServiceEnabled).not.toHaveBeenCalled();
    expect(p.showExplanationDialog).not.toHaveBeenCalled();
  });

  it('runs one update at a time, and initLocation asks nothing once a city is known', async () => {
    const p = platform({ check: 'denied' });
    const service = new BLocationServiceImp(() => p);
    await Promise.all([service.updateLocation(), service.updateLocation(), service.initLocation()]);
    expect(p.showExplanationDialog).toHaveBeenCalledTimes(1);
    expect(p.getCityInfo).toHaveBeenCalledTimes(1);
    await service.initLocation();
    expect(p.getCityInfo).toHaveBeenCalledTimes(1);
    await service.updateLocation();
    expect(p.getCityInfo).toHaveBeenCalledTimes(2);
  });

  it('a failing city request fails the update before it counts as done', async () => {
    const p = platform({});
    p.getCityInfo.mockRejectedValueOnce(new Error('503'));
    const service = new BLocationServiceImp(() => p);
    await expect(service.updateLocation()).rejects.toThrow('503');
    expect(service.updated).toBe(false);
  });
});
