import { Preferences } from '@capacitor/preferences';

// A handle over the platform preferences: every stored value is loaded into memory when the handle
// opens, reads are synchronous, writes update memory at once and persist in the background.
// Capacitor keeps only texts, so each value is stored as JSON that keeps its kind: integers without a
// fraction, reals always with one (3.0), lists of texts as arrays.

export type PrefKind = 'string' | 'bool' | 'int' | 'double' | 'list';
export type PrefValue = string | boolean | number | string[];

interface Entry {
  kind: PrefKind;
  value: PrefValue;
}

const DEFAULT_GROUP = 'CapacitorStorage';

export function kindOfValue(value: unknown): PrefKind | null {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value) && value.every((e) => typeof e === 'string')) return 'list';
  return null;
}

export function encodeEntry(kind: PrefKind, value: PrefValue): string {
  if (kind === 'double') {
    const n = value as number;
    if (!Number.isFinite(n)) return String(n);
    return Number.isInteger(n) ? `${n}.0` : String(n);
  }
  return JSON.stringify(value);
}

export function decodeEntry(raw: string): Entry {
  if (raw === 'NaN' || raw === 'Infinity' || raw === '-Infinity')
    return { kind: 'double', value: Number(raw) };
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    // Written by something other than this store: keep it as the text it is.
    return { kind: 'string', value: raw };
  }
  if (typeof v === 'number') return { kind: /^-?\d+$/.test(raw.trim()) ? 'int' : 'double', value: v };
  const kind = kindOfValue(v);
  if (kind === null) return { kind: 'string', value: raw };
  return { kind, value: v as PrefValue };
}

// One write queue for every handle: writes persist in call order, and a handle that (re)loads
// waits for the writes started before it.
let queue: Promise<unknown> = Promise.resolve();

export class PreferencesStore {
  private readonly cache = new Map<string, Entry>();

  private constructor() {}

  /** Opens a new handle with every stored value loaded. */
  static async open(): Promise<PreferencesStore> {
    const store = new PreferencesStore();
    await store.reload();
    return store;
  }

  /** Resets the platform store's key prefix to the default one. */
  static async resetPlatform(): Promise<void> {
    await Preferences.configure({ group: DEFAULT_GROUP });
  }

  /** Resolves once every write started so far has been persisted. */
  static flush(): Promise<void> {
    return queue.then(() => undefined);
  }

  async reload(): Promise<void> {
    await queue;
    const { keys } = await Preferences.keys();
    // all at once: on a device each read is a call across the native bridge, and the start waits
    // for the last of them
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const loaded = new Map<string, Entry>();
    keys.forEach((key, i) => {
      const { value } = values[i];
      if (value !== null) loaded.set(key, decodeEntry(value));
    });
    this.cache.clear();
    for (const [k, e] of loaded) this.cache.set(k, e);
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  kindOf(key: string): PrefKind | null {
    return this.cache.get(key)?.kind ?? null;
  }

  get(key: string): PrefValue | undefined {
    const e = this.cache.get(key);
    if (e === undefined) return undefined;
    return e.kind === 'list' ? [...(e.value as string[])] : e.value;
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  /** Memory changes now; the promise yields whether the platform write succeeded. */
  set(key: string, kind: PrefKind, value: PrefValue): Promise<boolean> {
    const stored = kind === 'list' ? [...(value as string[])] : value;
    this.cache.set(key, { kind, value: stored });
    const raw = encodeEntry(kind, stored);
    return this.enqueue(() => Preferences.set({ key, value: raw }));
  }

  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    return this.enqueue(() => Preferences.remove({ key }));
  }

  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const run = queue.then(write).then(
      () => true,
      () => false,
    );
    queue = run;
    return run;
  }
}
