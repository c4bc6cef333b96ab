import { kindOfValue, type PrefKind, PreferencesStore, type PrefValue } from './preferences_store';

/** The typed reads of `getData`; without one the stored value comes back as it is. */
export type SpKind = 'string' | 'bool' | 'int' | 'double';

export interface GetDataOptions<T> {
  defValue?: T;
  kind?: SpKind;
}

function wrongKind(key: string, want: string, got: PrefKind): TypeError {
  return new TypeError(`preference "${key}": expected ${want}, stored ${got}`);
}

/**
 * The preferences facade: opened once at start, then read synchronously from memory. Maps are stored
 * as their JSON text, lists as one JSON text per element.
 */
export class SpUtil {
  private static instance: SpUtil | null = null;
  private static store: PreferencesStore | null = null;
  private static opening: Promise<SpUtil> | null = null;

  private constructor() {}

  static getInstance(): Promise<SpUtil> {
    if (SpUtil.store !== null && SpUtil.instance !== null) return Promise.resolve(SpUtil.instance);
    if (SpUtil.opening === null) {
      SpUtil.opening = (async () => {
        const instance = new SpUtil();
        const store = await PreferencesStore.open();
        SpUtil.instance = instance;
        SpUtil.store = store;
        return instance;
      })().finally(() => {
        SpUtil.opening = null;
      });
    }
    return SpUtil.opening;
  }

  static get isOpen(): boolean {
    return SpUtil.store !== null;
  }

  /** Drops the open handle, for tests that start from a fresh process. */
  static resetForTest(): void {
    SpUtil.instance = null;
    SpUtil.store = null;
    SpUtil.opening = null;
  }

  private static readStore(): PreferencesStore | null {
    if (SpUtil.store === null) void SpUtil.getInstance();
    return SpUtil.store;
  }

  private static async openStore(): Promise<PreferencesStore> {
    await SpUtil.getInstance();
    return SpUtil.store!;
  }

  static getData<T = unknown>(key: string, options: GetDataOptions<T> = {}): T | undefined {
    const store = SpUtil.readStore();
    if (store === null || !store.has(key)) return options.defValue;
    const kind = options.kind;
    if (kind === undefined) return store.get(key) as T;
    const stored = store.kindOf(key)!;
    // JavaScript cannot tell 3.0 from 3, so a real may come back from an integer write.
    const fits = stored === kind || (kind === 'double' && stored === 'int');
    if (!fits) throw wrongKind(key, kind, stored);
    return store.get(key) as T;
  }

  static getDynamic<T = unknown>(key: string, defValue?: T): T | undefined {
    const store = SpUtil.readStore();
    if (store === null || !store.has(key)) return defValue;
    return store.get(key) as T;
  }

  /** Texts, flags, integers, reals and lists of texts; anything else writes nothing and yields false. */
  static async setData(key: string, value: unknown): Promise<boolean> {
    const kind = kindOfValue(value);
    if (kind === null || kind === 'list') return false;
    const store = SpUtil.store ?? (await SpUtil.openStore());
    return store.set(key, kind, value as PrefValue);
  }

  static async remove(key: string): Promise<boolean> {
    const store = SpUtil.store ?? (await SpUtil.openStore());
    return store.remove(key);
  }

  static getMap<T = Record<string, any>>(key: string, defValue?: T): T | undefined {
    const store = SpUtil.readStore();
    if (store === null || !store.has(key)) return defValue;
    const stored = store.kindOf(key)!;
    if (stored !== 'string') throw wrongKind(key, 'string', stored);
    const text = store.get(key) as string;
    if (text === '') return defValue;
    return JSON.parse(text) as T;
  }

  static async setMapData(key: string, map: Record<string, unknown>): Promise<boolean> {
    const store = SpUtil.store ?? (await SpUtil.openStore());
    return store.set(key, 'string', JSON.stringify(map));
  }

  static getList<T = unknown>(key: string, options: { defValue?: T[] } = {}): T[] {
    const store = SpUtil.readStore();
    if (store === null || !store.has(key)) return options.defValue ? [...options.defValue] : [];
    const stored = store.kindOf(key)!;
    if (stored !== 'list') throw wrongKind(key, 'list', stored);
    return (store.get(key) as string[]).map((e) => JSON.parse(e) as T);
  }

  static async setListData<T>(key: string, list: readonly T[]): Promise<boolean> {
    const store = SpUtil.store ?? (await SpUtil.openStore());
    return store.set(
      key,
      'list',
      list.map((e) => JSON.stringify(e) ?? 'null'),
    );
  }
}
