// The job seeker's current city: from the server's look-up of the network address, and with
// consent from the device's position, which is also reported to the server.
import { action, makeObservable, observable } from 'mobx';
import { Services } from '@/app_base/services/services';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { handleResponse } from '@/c_client/base/base_view_model';
import { getIsLogin } from '@/c_client/global/user_global';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { CityList } from '@/c_client/models/place_model';
import { IS_CAN_GET_LOCATION_KEY } from './location_keys';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';

// the dialogs and the APIs load with the first look-up, not with the first screen
const dialogsModule = () => import('./location_dialogs');
const commonApi = () => import('@/c_client/api/common_api').then((m) => m.CommonApi);
import {
  browserLocationDevice,
  type CityByIp,
  type LocationDevice,
  LocationPermission,
  type Placemark,
  type Position,
} from '@/app_base/device/location_device';

/**
 * Any code other than "1000" becomes null, so the device layer sees "no city" instead of an error
 * reply.
 */
const seekerCityByIp: CityByIp = async () => {
  const reply = await (await commonApi()).getCityInfoByIp();
  return reply.code === '1000' ? reply.data : null;
};

/** The job seeker's device layer: its addresses come from the job seeker's city look-up. */
export const seekerLocationDevice: LocationDevice = browserLocationDevice(seekerCityByIp);

export abstract class LocationService {
  /** The job seeker's current city; empty until a look-up finds one, never cleared. */
  currentCity: CityList | null = null;

  /**
   * Only currentCity is observable; fields added by a subclass, such as isLocated, do not trigger
   * observers.
   */
  constructor() {
    makeObservable(this, { currentCity: observable, setCurrentCity: action });
  }

  /**
   * Both look-ups end here and replace the whole city, so the one that finishes last wins.
   */
  setCurrentCity(city: CityList): void {
    this.currentCity = city;
  }

  abstract initLocationFromIp(): Promise<boolean>;
  abstract initLocation(): Promise<void>;
}

/**
 * Limit in milliseconds passed to the device for a fresh position, used when it has no last known
 * one.
 */
const FRESH_FIX_LIMIT_MS = 1000;

/** Shortest text that reads back as the same number; whole numbers keep ".0". */
export function coordinateText(n: number): string {
  const s = String(n);
  // 121 gives "121.0" and 31.2304 stays unchanged. The exponent test matters for huge whole
  // numbers: 1e21 prints as "1e+21", and adding ".0" would make it unreadable as a number.
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/**
 * The questions put to the user, kept apart from the flow so that it can run without a screen.
 * `consent` resolves true only on agreement; `settings` receives the opener and decides whether to
 * call it.
 */
export interface LocationDialogs {
  consent(): Promise<boolean>;
  settings(openSettings: () => Promise<unknown>): Promise<void>;
}

const defaultDialogs: LocationDialogs = {
  consent: async () => (await dialogsModule()).showLocationConsentDialog(),
  settings: async (openSettings) => (await dialogsModule()).showLocationSettingsDialog(openSettings),
};

export class LocationServiceImp extends LocationService {
  private static single: LocationServiceImp | null = null;

  /**
   * Set once updateLocation has passed the permission checks and run both steps, even if neither
   * obtained a position. It therefore means "tried", not "city found".
   */
  isLocated = false;

  constructor(
    private readonly device: LocationDevice = seekerLocationDevice,
    private readonly dialogs: LocationDialogs = defaultDialogs,
  ) {
    super();
  }

  static get instance(): LocationServiceImp {
    LocationServiceImp.single ??= new LocationServiceImp();
    return LocationServiceImp.single;
  }

  private get visitorMode(): boolean {
    return Services.instance(UserBehaviorService).visitorMode;
  }

  /**
   * A city from either source is enough to skip the request; the result tells whether a city is
   * known.
   */
  async initLocationFromIp(): Promise<boolean> {
    if (this.currentCity !== null) return true;
    return this.updateLocationFromIp();
  }

  /**
   * Asks the server even when a city is already set, and overwrites it on success. A failing
   * request is not caught here and rejects to the caller.
   */
  async updateLocationFromIp(): Promise<boolean> {
    const reply = await (await commonApi()).getCityInfoByIp();
    if (reply.code !== '1000' || reply.data === null) return false;
    const d = reply.data;
    // The reply describes the city itself, and its parent is the province.
    this.setCurrentCity(
      new CityList({
        cityCode: d.code,
        cityName: d.simpleName,
        provinceCode: d.parentCode,
        provinceName: d.parentName,
      }),
    );
    return true;
  }

  async initLocation(): Promise<void> {
    if (this.visitorMode) return;
    // Both conditions must be met to skip the work. After a look-up by network address the city is
    // set but isLocated is still false, so the device's position is still tried and may replace
    // that city.
    if (this.currentCity === null || !this.isLocated) await this.updateLocation();
  }

  /**
   * The order matters: no position is read before _determinePosition agrees. A refusal returns
   * early and leaves isLocated false, so a later initLocation tries again.
   */
  async updateLocation(): Promise<void> {
    if (this.visitorMode || !getIsLogin()) return;
    if (!(await this._determinePosition())) return;
    await this.saveLocationToNet();
    await this.getLocationInfoFromNetAccordLocation();
    this.isLocated = true;
  }

  async _determinePosition(): Promise<boolean> {
    // Compared with false exactly, so a missing value counts as "not asked yet". Checked first, a
    // stored refusal ends the flow before the device is touched.
    if (SpUtil.getData<unknown>(IS_CAN_GET_LOCATION_KEY) === false) return false;
    if (!(await this.device.isLocationServiceEnabled())) {
      logX.d('location service is off');
      return false;
    }
    const permission = await this.device.checkPermission();
    // Plain denial can still be turned round by asking, so it leads to the consent dialog; denial
    // for ever ends silently below.
    if (permission === LocationPermission.denied) {
      logX.d('location permission denied');
      return this._showLocationDialog();
    }
    if (permission === LocationPermission.deniedForever) {
      logX.d('location permission denied for ever');
      return false;
    }
    return true;
  }

  /**
   * Asks the app's own question first, and the system prompt appears only after a yes.
   */
  async _showLocationDialog(): Promise<boolean> {
    if (!(await this.dialogs.consent())) return false;
    const answer = await this.device.requestPermission();
    if (answer === LocationPermission.denied) {
      logX.d('location permission request denied');
      return false;
    }
    if (answer === LocationPermission.deniedForever) {
      logX.d('location permission request denied for ever');
      // Returns false even if the user goes on to allow location in the settings; the new
      // permission is picked up by the next call, which checks it afresh.
      await this.dialogs.settings(() => this.device.openAppSettings());
      return false;
    }
    return true;
  }

  /**
   * The last known position is preferred because it avoids waiting for a fix. Each of the two
   * steps in updateLocation calls this separately, so they may work from different readings.
   */
  private async position(): Promise<Position> {
    return (
      (await this.device.getLastKnownPosition()) ?? (await this.device.getCurrentPosition(FRESH_FIX_LIMIT_MS))
    );
  }

  /**
   * Errors are logged and swallowed, so a failed report does not keep updateLocation from looking
   * up the city.
   */
  async saveLocationToNet(): Promise<void> {
    try {
      const p = await this.position();
      // the position itself stays out of the log
      logX.d('position obtained');
      const marks = await this.device.placemarkFromCoordinates(p.latitude, p.longitude);
      const m = marks[0];
      // Login is checked again because the user may have logged out while the position and address
      // were being fetched.
      if (!m || !getIsLogin()) return;
      await (await import('@/c_client/api/auth_api')).AuthApi.apiSaveUserLocation({
        address: m.administrativeArea + m.locality + m.subLocality + m.thoroughfare + m.subThoroughfare,
        city: m.locality,
        district: m.subLocality,
        province: m.administrativeArea,
        nation: m.country,
        postCode: m.postalCode,
        street: m.name,
        streetNumber: m.thoroughfare + m.subThoroughfare,
        latitude: coordinateText(p.latitude),
        longitude: coordinateText(p.longitude),
      });
    } catch (e) {
      logX.e('saveLocationToNet failed', { error: e });
    }
  }

  async getLocationInfoFromNetAccordLocation(): Promise<void> {
    let name = '';
    try {
      const p = await this.position();
      const m: Placemark | undefined = (
        await this.device.placemarkFromCoordinates(p.latitude, p.longitude)
      )[0];
      // Falls back to the province-level name when the placemark has no locality.
      if (m) name = m.locality !== '' ? m.locality : m.administrativeArea;
    } catch (e) {
      logX.e('reverse geocoding failed', { error: e });
    }
    // Without a name there is nothing to query, and the current city stays as it was.
    if (name === '') return;
    // Drops one trailing character only: "上海市" becomes "上海", the form the city query is sent with.
    if (name.endsWith('市')) name = name.slice(0, -1);
    let reply: BaseModel | null = null;
    try {
      reply = await (await commonApi()).apiGetCityList(false, { cityFullName: name });
    } catch (e) {
      logX.e('city list failed', { error: e });
    }
    // A failed request arrives here as null; whatever comes back that is not a filled list leaves
    // the current city unchanged.
    const provinces = handleResponse<unknown[]>(reply);
    if (!Array.isArray(provinces) || provinces.length === 0) return;
    const first = provinces[0];
    if (!isJsonMap(first)) return;
    const cities = first.cityList;
    // Codes may come as numbers, so 310100 becomes "310100", while a missing value stays null
    // instead of turning into the text "null".
    const text = (v: unknown) => (v === null || v === undefined ? null : String(v));
    // An empty city list changes nothing. A missing list, or a first entry that is not an object,
    // still stores the province, with null for the city's code and name.
    if (Array.isArray(cities) && cities.length === 0) return;
    const city = Array.isArray(cities) && isJsonMap(cities[0]) ? cities[0] : null;
    this.setCurrentCity(
      new CityList({
        cityCode: text(city?.cityCode),
        cityName: text(city?.cityName),
        provinceCode: text(first.provinceCode),
        provinceName: text(first.provinceName),
      }),
    );
  }
}
