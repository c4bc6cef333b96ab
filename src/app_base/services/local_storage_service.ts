import { PreferencesStore } from '@/app_base/tool/preferences_store';

/** A short-lived handle for a few behaviour flags and times, read as persisted at the moment it opens. */
export abstract class PrefService {
  abstract getBool(key: string): boolean;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract getInt(key: string): number | null;
  abstract setInt(key: string, value: number): Promise<boolean>;
}

export class PrefServiceImp extends PrefService {
  constructor(readonly prefs: PreferencesStore) {
    super();
  }

  getBool(key: string): boolean {
    const v = this.prefs.get(key);
    if (v === undefined) return false;
    if (typeof v !== 'boolean') throw new TypeError(`preference "${key}": expected bool`);
    return v;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.prefs.set(key, 'bool', value);
  }

  getInt(key: string): number | null {
    const v = this.prefs.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'number' || !Number.isInteger(v))
      throw new TypeError(`preference "${key}": expected int`);
    return v;
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.prefs.set(key, 'int', Math.trunc(value));
  }
}

export abstract class LocalStorageService {
  abstract getPref(): Promise<PrefService>;
}

export class LocalStorageServiceImp extends LocalStorageService {
  async getPref(): Promise<PrefService> {
    await PreferencesStore.resetPlatform();
    const prefs = await PreferencesStore.open();
    await prefs.reload();
    return new PrefServiceImp(prefs);
  }
}
