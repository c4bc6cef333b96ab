/*
 * Drives LocationServiceImp with a fake device, stub dialogs and spied API calls, so no real
 * permission prompt or request takes part. The tests follow the path from the visitor check
 * through stored refusal and permission to the reported position and the chosen city, then cover
 * the network-address look-up and the coordinate text. Stored preferences, the login token and the
 * visitor flag are shared state, which is why the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuleManager } from '@/app_base/rule_manager';
import { Services } from '@/app_base/services/services';
import { PreferencesStore } from '@/app_base/tool/preferences_store';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AuthApi } from '@/c_client/api/auth_api';
import { BaseModel } from '@/c_client/models/base_model';
import { GetCityInfoByIp } from '@/c_client/models/user_model';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { CommonApi } from '@/c_client/api/common_api';
import { emptyPlacemark, type LocationDevice, LocationPermission } from '@/app_base/device/location_device';
import { coordinateText, LocationServiceImp } from './location_service';

/**
 * By default everything succeeds: location is on, permission is granted and the position resolves
 * to Shanghai. A test overrides just the answers it cares about. The mocks are created anew on
 * each call, so their call counts do not carry over.
 */
function device(over: Partial<LocationDevice> = {}): LocationDevice {
  return {
    isLocationServiceEnabled: vi.fn(async () => true),
    checkPermission: vi.fn(async () => LocationPermission.whileInUse),
    requestPermission: vi.fn(async () => LocationPermission.whileInUse),
    getLastKnownPosition: vi.fn(async () => ({ latitude: 31.2, longitude: 121 })),
    getCurrentPosition: vi.fn(async () => ({ latitude: 31.2, longitude: 121 })),
    placemarkFromCoordinates: vi.fn(async () => [
      emptyPlacemark({
        administrativeArea: '上海市',
        locality: '上海市',
        subLocality: '浦东新区',
        name: '世纪大道',
      }),
    ]),
    openAppSettings: vi.fn(async () => true),
    ...over,
  };
}

/**
 * The nested shape the service reads: first province, then the first entry of its cityList, which
 * makes 310100 the expected city code.
 */
const cityReply = new BaseModel({
  code: '1000',
  data: [
    { provinceCode: '310000', provinceName: '上海', cityList: [{ cityCode: '310100', cityName: '上海' }] },
  ],
});

describe('LocationServiceImp', () => {
  let visitor = false;
  // These two mocks are shared by the tests, so afterEach has to clear their call counts.
  const dialogs = { consent: vi.fn(async () => true), settings: vi.fn(async () => {}) };

  // A refusal left in storage by one test would stop the next at the first check in
  // _determinePosition, so preferences are emptied and reopened before each test.
  beforeEach(async () => {
    await PreferencesStore.flush();
    localStorage.clear();
    SpUtil.resetForTest();
    visitor = false;
    await SpUtil.getInstance();
    // updateLocation and saveLocationToNet both stop when nobody is logged in.
    RuleManager.cToken = 'token';
    // `visitor` is read when the service asks, so a test can still change it after this hook.
    // Asking for another service throws, which exposes an unplanned dependency.
    vi.spyOn(Services, 'instance').mockImplementation(((t: unknown) => {
      if (t === UserBehaviorService) return { visitorMode: visitor };
      throw new Error('unexpected');
    }) as typeof Services.instance);
    vi.spyOn(AuthApi, 'apiSaveUserLocation').mockResolvedValue(new BaseModel({ code: '1000' }));
    // The service loads CommonApi by dynamic import but gets the same class object, so this spy
    // reaches it.
    vi.spyOn(CommonApi, 'apiGetCityList').mockResolvedValue(cityReply);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    dialogs.consent.mockClear();
    dialogs.settings.mockClear();
    RuleManager.cToken = '';
  });

  it('a visitor is neither asked nor located', async () => {
    visitor = true;
    // Permission is denied on purpose: without the visitor check this device would lead straight
    // to the consent dialog.
    const d = device({ checkPermission: vi.fn(async () => LocationPermission.denied) });
    const s = new LocationServiceImp(d, dialogs);
    await s.initLocation();
    expect(d.checkPermission).not.toHaveBeenCalled();
    expect(dialogs.consent).not.toHaveBeenCalled();
  });

  // Traces one position through both steps. "上海市" loses its last character for the city query,
  // while the reported address joins the unshortened parts. Longitude 121 is sent as "121.0".
  it('reports the position and takes the city without its "市"', async () => {
    const s = new LocationServiceImp(device(), dialogs);
    await s.initLocation();
    expect(CommonApi.apiGetCityList).toHaveBeenCalledWith(false, { cityFullName: '上海' });
    expect(AuthApi.apiSaveUserLocation).toHaveBeenCalledWith(
      expect.objectContaining({
        address: '上海市上海市浦东新区',
        latitude: '31.2',
        longitude: '121.0',
        street: '世纪大道',
      }),
    );
    expect(s.currentCity?.cityCode).toBe('310100');
    expect(s.isLocated).toBe(true);
  });

  it('"不允许" is remembered: no later position and no dialog', async () => {
    const d = device({ checkPermission: vi.fn(async () => LocationPermission.denied) });
    const refuse = {
      consent: vi.fn(async () => {
        // Writes the same key as the real dialog does on "不允许", and waits for it so that the
        // second call below finds it.
        await SpUtil.setData('isCanGetLocation', false);
        return false;
      }),
      settings: vi.fn(async () => {}),
    };
    const s = new LocationServiceImp(d, refuse);
    await s.initLocation();
    // Neither a city nor a fix exists yet, so this call does reach updateLocation again; the
    // stored refusal is what ends it.
    await s.initLocation();
    expect(refuse.consent).toHaveBeenCalledTimes(1);
    expect(d.getLastKnownPosition).not.toHaveBeenCalled();
  });

  it('a slow fresh fix reports nothing but still counts as located', async () => {
    const d = device({
      getLastKnownPosition: vi.fn(async () => null),
      getCurrentPosition: vi.fn(async () => {
        // Both steps read the position themselves and catch this error, so updateLocation still
        // runs to its last line and sets isLocated.
        throw new Error('timeout');
      }),
    });
    const s = new LocationServiceImp(d, dialogs);
    await s.updateLocation();
    expect(d.getCurrentPosition).toHaveBeenCalledWith(1000);
    expect(AuthApi.apiSaveUserLocation).not.toHaveBeenCalled();
    expect(s.currentCity).toBeNull();
    expect(s.isLocated).toBe(true);
  });

  it('denied for ever after consent shows the settings dialog and reads nothing', async () => {
    const d = device({
      checkPermission: vi.fn(async () => LocationPermission.denied),
      requestPermission: vi.fn(async () => LocationPermission.deniedForever),
    });
    const s = new LocationServiceImp(d, dialogs);
    await s.updateLocation();
    expect(dialogs.settings).toHaveBeenCalledTimes(1);
    expect(d.getLastKnownPosition).not.toHaveBeenCalled();
  });

  // The first call stores the city; the second returns true from initLocationFromIp's null check
  // without a request.
  it('the IP look-up is asked only while no city is known', async () => {
    const ip = vi.spyOn(CommonApi, 'getCityInfoByIp').mockResolvedValue(
      GetCityInfoByIp.fromJson({
        code: '1000',
        data: { code: '330100', simpleName: '杭州', parentCode: '330000', parentName: '浙江' },
      }),
    );
    const s = new LocationServiceImp(device(), dialogs);
    expect(await s.initLocationFromIp()).toBe(true);
    expect(s.currentCity?.cityName).toBe('杭州');
    expect(await s.initLocationFromIp()).toBe(true);
    expect(ip).toHaveBeenCalledTimes(1);
  });

  // A whole number gains ".0"; fractions, negative ones included, stay as they are.
  it.each([
    [121, '121.0'],
    [31.2304, '31.2304'],
    [-0.5, '-0.5'],
  ])('coordinate %d as %s', (n, want) => expect(coordinateText(n)).toBe(want));
});
