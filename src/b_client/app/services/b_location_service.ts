import { action, makeObservable, observableRef } from 'mobx';
import { SpUtil } from '@/app_base/tool/sp_util';
import { logX } from '@/app_base/tool/log';
import { CityList } from '@/c_client/models/place_model';

export const isCanGetLocationKey = 'isCanGetLocation';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface GeocodedPlace {
  locality?: string | null;
  administrativeArea?: string | null;
}

/** What the service needs of the device, the dialogs and the server; each part can be swapped. */
export interface BLocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLastKnownPosition(): Promise<DevicePosition | null>;
  getCurrentPosition(): Promise<DevicePosition>;
  reverseGeocode(position: DevicePosition): Promise<GeocodedPlace[]>;
  /** The explanation dialog: true for "允许", false for "不允许". */
  showExplanationDialog(): Promise<boolean>;
  showSettingsDialog(): Promise<void>;
  /** GET "/zq-common/area/getCityInfo" with `cityName`; the decoded reply object. */
  getCityInfo(cityName: string): Promise<unknown>;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The first city of the first letter group of a `getCityInfo` reply with code 1000. */
export function firstCityOfReply(reply: unknown): CityList | null {
  if (!isMap(reply) || String(reply.code) !== '1000') return null;
  const data = reply.data;
  if (!isMap(data) || !Array.isArray(data.list) || data.list.length === 0) return null;
  const group = data.list[0];
  if (!isMap(group) || !Array.isArray(group.cityList) || group.cityList.length === 0) return null;
  const city = group.cityList[0];
  if (!isMap(city)) return null;
  const text = (k: string) => (city[k] === null || city[k] === undefined ? null : String(city[k]));
  return new CityList({
    cityCode: text('cityCode'),
    cityName: text('cityName'),
    firstLetter: text('firstLetter'),
    provinceCode: text('provinceCode'),
    provinceName: text('provinceName'),
  });
}

export abstract class BLocationService {
  currentCity: CityList | null = null;

  constructor() {
    makeObservable(this, { currentCity: observableRef, setCurrentCity: action });
  }

  setCurrentCity(city: CityList): void {
    this.currentCity = city;
  }

  abstract initLocation(): Promise<void>;
  abstract updateLocation(): Promise<void>;
  abstract getLocationInfoFromNetAccordLocation(): Promise<void>;
}

let platformFactory: (() => BLocationPlatform) | null = null;

/** The recruiter start-up (or a test) supplies how to reach the device and the server. */
export function setBLocationPlatform(factory: () => BLocationPlatform): void {
  platformFactory = factory;
}

export class BLocationServiceImp extends BLocationService {
  private static single: BLocationServiceImp | null = null;

  updated = false;

  static get instance(): BLocationServiceImp {
    BLocationServiceImp.single ??= new BLocationServiceImp();
    return BLocationServiceImp.single;
  }

  constructor(private readonly platform: () => BLocationPlatform | null = () => platformFactory?.() ?? null) {
    super();
  }

  async initLocation(): Promise<void> {
    if (this.currentCity === null || !this.updated) await this.updateLocation();
  }

  async updateLocation(): Promise<void> {
    const platform = this.platform();
    if (platform === null) return;
    if (!(await this.determinePosition(platform))) return;
    await this.lookUpCity(platform);
    this.updated = true;
  }

  async getLocationInfoFromNetAccordLocation(): Promise<void> {
    const platform = this.platform();
    if (platform !== null) await this.lookUpCity(platform);
  }

  private async determinePosition(platform: BLocationPlatform): Promise<boolean> {
    if (SpUtil.getData<boolean>(isCanGetLocationKey, { kind: 'bool' }) === false) return false;
    if (!(await platform.isLocationServiceEnabled())) return false;
    const permission = await platform.checkPermission();
    if (permission === 'denied') return this.showLocationDialog(platform);
    return permission !== 'deniedForever';
  }

  private async showLocationDialog(platform: BLocationPlatform): Promise<boolean> {
    const allowed = await platform.showExplanationDialog();
    if (!allowed) {
      await SpUtil.setData(isCanGetLocationKey, false);
      return false;
    }
    const answer = await platform.requestPermission();
    if (answer === 'denied') return false;
    if (answer === 'deniedForever') {
      await platform.showSettingsDialog();
      return false;
    }
    return true;
  }

  private async lookUpCity(platform: BLocationPlatform): Promise<void> {
    let name = '';
    try {
      const position = (await platform.getLastKnownPosition()) ?? (await platform.getCurrentPosition());
      logX.d(`position: ${position.latitude},${position.longitude}`);
      const places = await platform.reverseGeocode(position);
      const first = places[0];
      if (first) name = first.locality || first.administrativeArea || '';
    } catch {
      name = '';
    }
    if (name === '') return;
    if (name.endsWith('市')) name = name.slice(0, -1);
    logX.d(`city name: ${name}`);
    // A failing request is the caller's to see; only the picking is guarded.
    const reply = await platform.getCityInfo(name);
    const city = firstCityOfReply(reply);
    if (city !== null) this.setCurrentCity(city);
  }
}
