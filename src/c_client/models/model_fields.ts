// Table-driven reading and writing for the community, growth, rights, study and app records.
// Each class lists its keys once, in read and write order; these helpers walk that list.
import {
  bool,
  boolT,
  isJsonMap,
  type JsonMap,
  list,
  listToJson,
  obj,
  putNested,
  str,
  strList,
  strT,
} from '@/c_client/models/json_reader';

export type Init<T> = { [K in keyof T as T[K] extends (...args: any[]) => any ? never : K]?: T[K] };

/** Copies the given fields (undefined ones are left at their defaults). */
export function assign<T extends object>(target: T, init: Init<T> | undefined): void {
  if (!init) return;
  for (const [k, v] of Object.entries(init)) if (v !== undefined) (target as JsonMap)[k] = v;
}

export type From = (m: JsonMap) => { toJson(): JsonMap };

/** A key read as text, or a key with its kind: flag, list of texts, nested record, list of records. */
export type Field<T> =
  | (keyof T & string)
  | readonly [keyof T & string, 'bool' | 'strList']
  | readonly [keyof T & string, 'obj' | 'list', From];

/** Strict reading: absent or null gives null, a value of another kind is a TypeError. */
export function readFields<T extends object>(target: T, json: JsonMap, fields: readonly Field<T>[]): T {
  const t = target as JsonMap;
  for (const f of fields) {
    if (typeof f === 'string') t[f] = str(json, f);
    else if (f[1] === 'bool') t[f[0]] = bool(json, f[0]);
    else if (f[1] === 'strList') t[f[0]] = strList(json, f[0]);
    else if (f[1] === 'obj') t[f[0]] = obj(json, f[0], f[2]);
    else if (f[1] === 'list') t[f[0]] = list(json, f[0], f[2]);
  }
  return target;
}

/** Scalars always (null included); nested records and lists only when present. */
export function writeFields<T extends object>(
  source: T,
  fields: readonly Field<T>[],
  out: JsonMap = {},
): JsonMap {
  const s = source as JsonMap;
  for (const f of fields) {
    if (typeof f === 'string' || f[1] === 'bool') {
      const k = typeof f === 'string' ? f : f[0];
      out[k] = s[k] ?? null;
    } else if (f[1] === 'strList') putNested(out, f[0], s[f[0]] == null ? null : [...s[f[0]]]);
    else if (f[1] === 'obj') putNested(out, f[0], s[f[0]]?.toJson());
    else putNested(out, f[0], listToJson(s[f[0]]));
  }
  return out;
}

// ---- Tolerant reading ----

function required<V>(key: string, v: V | null): V {
  if (v === null) throw new TypeError(`"${key}": required value missing or of another kind`);
  return v;
}

/** Tolerant text; with `req`, a missing or mistyped value is a TypeError. */
export function tText(json: JsonMap, key: string, req = false): string | null {
  const v = strT(json, key);
  return req ? required(key, v) : v;
}

/** Tolerant flag (only JSON true/false); with `req`, a missing or mistyped value is a TypeError. */
export function tBool(json: JsonMap, key: string, req = false): boolean | null {
  const v = boolT(json, key);
  return req ? required(key, v) : v;
}

/** A nested record under tolerant reading: absent or null gives null, anything but a map fails. */
export function tObj<T>(json: JsonMap, key: string, from: (m: JsonMap) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isJsonMap(v)) throw new TypeError(`"${key}": expected record`);
  return from(v);
}

/** Elements of a list under tolerant reading: nulls are skipped, anything else but a map fails. */
export function tElements<T>(items: readonly unknown[], key: string, from: (m: JsonMap) => T): T[] {
  const out: T[] = [];
  items.forEach((e, i) => {
    if (e === null || e === undefined) return;
    if (!isJsonMap(e)) throw new TypeError(`"${key}[${i}]": expected record`);
    out.push(from(e));
  });
  return out;
}

/** A list under tolerant reading: a non-list gives null (a TypeError with `req`). */
export function tList<T>(json: JsonMap, key: string, from: (m: JsonMap) => T, req = false): T[] | null {
  const v = json[key];
  const items = Array.isArray(v) ? tElements(v, key, from) : null;
  return req ? required(key, items) : items;
}

/** Writes every key, nulls included; records and lists of records go through their own toJson. */
export function writeAll<T extends object>(source: T, keys: readonly (keyof T & string)[]): JsonMap {
  const s = source as JsonMap;
  const out: JsonMap = {};
  for (const k of keys) out[k] = toJsonValue(s[k]);
  return out;
}

function toJsonValue(v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) return v.map(toJsonValue);
  if (typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') {
    return (v as { toJson(): JsonMap }).toJson();
  }
  return v;
}
