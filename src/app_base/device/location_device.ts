// What the location service needs of the device: the position, its address and the permission.
// In the browser: the Geolocation and Permissions APIs; the address comes from the platform's
// city look-up, as the browser has no geocoder, which each role asks through its own client.

export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
  unableToDetermine = 'unableToDetermine',
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Placemark {
  name: string;
  country: string;
  postalCode: string;
  administrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
}

export interface LocationDevice {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLastKnownPosition(): Promise<Position | null>;
  /** A fresh fix; rejects when it takes longer than `timeLimitMs`. */
  getCurrentPosition(timeLimitMs: number): Promise<Position>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  openAppSettings(): Promise<boolean>;
}

/** The city of the device's network address as the platform looks it up. */
export interface IpCity {
  postCode?: string | null;
  parentName?: string | null;
  fullName?: string | null;
  simpleName?: string | null;
}

/** The platform's look-up of the device's network address; null when it has no city. */
export type CityByIp = () => Promise<IpCity | null>;

/** What is at a point, as a map's geocoder tells it; null when it knows nothing there. */
export type PlaceAt = (latitude: number, longitude: number) => Promise<Placemark | null>;

export function emptyPlacemark(init: Partial<Placemark> = {}): Placemark {
  return {
    name: '',
    country: '',
    postalCode: '',
    administrativeArea: '',
    locality: '',
    subLocality: '',
    thoroughfare: '',
    subThoroughfare: '',
    ...init,
  };
}

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

function fromState(state: PermissionState | null): LocationPermission {
  if (state === 'granted') return LocationPermission.whileInUse;
  if (state === 'denied') return LocationPermission.deniedForever;
  if (state === 'prompt') return LocationPermission.denied;
  return LocationPermission.unableToDetermine;
}

function locate(options: PositionOptions): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('no geolocation'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(Object.assign(new Error(e.message), { code: e.code })),
      options,
    ),
  );
}

/**
 * The browser's device layer. A point's address comes from `placeAt` (the map's geocoder) where
 * one is given and knows the point; the city of the network address stands in only without it.
 */
export const browserLocationDevice = (cityByIp: CityByIp, placeAt?: PlaceAt): LocationDevice => ({
  async isLocationServiceEnabled() {
    return geolocation() !== null;
  },
  async checkPermission() {
    return fromState(await permissionState());
  },
  async requestPermission() {
    try {
      await locate({ maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 });
      return LocationPermission.whileInUse;
    } catch (e) {
      const denied = (e as { code?: number }).code === 1;
      if (!denied) return fromState(await permissionState());
      // a refusal in the browser's prompt is remembered by the browser
      return (await permissionState()) === 'prompt'
        ? LocationPermission.denied
        : LocationPermission.deniedForever;
    }
  },
  async getLastKnownPosition() {
    try {
      return await locate({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 });
    } catch {
      return null;
    }
  },
  getCurrentPosition(timeLimitMs) {
    return locate({ enableHighAccuracy: true, timeout: timeLimitMs, maximumAge: 0 });
  },
  async placemarkFromCoordinates(latitude, longitude) {
    if (placeAt) {
      try {
        const place = await placeAt(latitude, longitude);
        if (place) return [place];
      } catch {
        // the network address's city stands in
      }
    }
    const city = await cityByIp();
    if (!city) return [];
    return [
      emptyPlacemark({
        country: '中国',
        postalCode: city.postCode ?? '',
        administrativeArea: city.parentName ?? '',
        locality: city.fullName ?? city.simpleName ?? '',
      }),
    ];
  },
  async openAppSettings() {
    // a web page cannot open the browser's site settings
    return false;
  },
});
