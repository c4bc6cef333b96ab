// The recruiter's city from the device position. The service stays light (the registry builds
// it at start for both roles); the recruiter start-up supplies the device, dialogs and server.
import { action, makeObservable, observableRef } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import type { CityList } from '@/b_client/models/city_list';
import type { CityListResponse } from '@/b_client/models/city_list_response';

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
  /** GET "/zq-common/area/getCityInfo" with `cityName`. */
  getCityInfo(cityName: string): Promise<CityListResponse>;
}

/** The first city of the first letter group of a reply with code 1000. */
export function firstCityOfReply(reply: CityListResponse): CityList | null {
  if (reply.code !== 1000) return null;
  return reply.data?.list?.[0]?.cityList?.[0] ?? null;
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
export function setBLocationPlatform(factory: (() => BLocationPlatform) | null): void {
  platformFactory = factory;
}

export class BLocationServiceImp extends BLocationService {
  private static single: BLocationServiceImp | null = null;

  updated = false;
  #running: Promise<void> | null = null;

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

  /** One update at a time: a caller during a running one waits for that one (its dialogs included). */
  updateLocation(): Promise<void> {
    this.#running ??= this.update().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  private async update(): Promise<void> {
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
    let city: CityList | null = null;
    try {
      city = firstCityOfReply(reply);
    } catch {
      city = null;
    }
    if (city !== null) this.setCurrentCity(city);
  }
}
