// One place for the two reading styles of the platform's JSON.
//
// Strict ("cast") reading: an absent key or null gives null; a value of another kind is a
// TypeError that aborts the whole record. Tolerant ("tested") reading: a value of the wrong
// kind silently becomes null. The HTTP client hands every JSON number over as its text, so
// text readers are the common case; integer readers accept that text form too.

export type Json = null | boolean | string | number | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: any };

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function wrongKind(key: string, want: string, v: unknown): TypeError {
  return new TypeError(`"${key}": expected ${want}, got ${kindOf(v)}`);
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Strict text: null when absent; TypeError when not text. */
export function str(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw wrongKind(key, 'text', v);
}

/** Tolerant text: the value when it is text, else null. */
export function strT(json: JsonMap, key: string): string | null {
  const v = json[key];
  return typeof v === 'string' ? v : null;
}

/** Tolerant text that also takes a number or flag as its text (for fields that arrive either way). */
export function strAny(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** Strict flag. */
export function bool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  throw wrongKind(key, 'flag', v);
}

/** Tolerant flag. */
export function boolT(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  return typeof v === 'boolean' ? v : null;
}

function parseIntText(v: string): number | null {
  const t = v.trim();
  if (!/^[-+]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** Strict integer: a number or its text form ("12"); other kinds are a TypeError. */
export function int(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') {
    const n = parseIntText(v);
    if (n !== null) return n;
  }
  throw wrongKind(key, 'integer', v);
}

/** Tolerant integer: a number or its text form, else null. */
export function intT(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') return parseIntText(v);
  return null;
}

/** Tolerant double: a number or its text form, else null. */
export function numT(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Strict nested record, read only when the key holds a non-null value. */
export function obj<T>(json: JsonMap, key: string, from: (m: JsonMap) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (isJsonMap(v)) return from(v);
  throw wrongKind(key, 'record', v);
}

/** Tolerant nested record. */
export function objT<T>(json: JsonMap, key: string, from: (m: JsonMap) => T): T | null {
  const v = json[key];
  return isJsonMap(v) ? from(v) : null;
}

/** Strict list of records (each element must be a record). */
export function list<T>(json: JsonMap, key: string, from: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw wrongKind(key, 'list', v);
  return v.map((e, i) => {
    if (!isJsonMap(e)) throw wrongKind(`${key}[${i}]`, 'record', e);
    return from(e);
  });
}

/** Tolerant list of records: a non-list gives null, non-record elements are skipped. */
export function listT<T>(json: JsonMap, key: string, from: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (!Array.isArray(v)) return null;
  return v.filter(isJsonMap).map(from);
}

/** Strict list of texts. */
export function strList(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw wrongKind(key, 'list', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw wrongKind(`${key}[${i}]`, 'text', e);
    return e;
  });
}

/** Tolerant list of texts: numbers become their text, other elements are skipped. */
export function strListT(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  if (!Array.isArray(v)) return null;
  const out: string[] = [];
  for (const e of v) {
    if (typeof e === 'string') out.push(e);
    else if (typeof e === 'number') out.push(String(e));
  }
  return out;
}

/** Copies a list for toJson, so the output shares no list with the record: null stays null. */
export function copyList<T>(items: readonly T[] | null | undefined): T[] | null {
  return items == null ? null : [...items];
}

/** Writes a list of records for toJson: null stays null. */
export function listToJson<T extends { toJson(): JsonMap }>(items: T[] | null | undefined): JsonMap[] | null {
  return items == null ? null : items.map((e) => e.toJson());
}

/**
 * Puts a nested value into a toJson map only when it is present: nested records and lists are
 * written only when not null, scalars always (null included).
 */
export function putNested(out: JsonMap, key: string, value: unknown): void {
  if (value !== null && value !== undefined) out[key] = value;
}

/** Reads each key as strict text into the field of the same name. */
export function readStrs<T extends object>(target: T, json: JsonMap, keys: readonly (keyof T & string)[]): T {
  for (const k of keys) (target as JsonMap)[k] = str(json, k);
  return target;
}

/** Reads each key as tolerant text into the field of the same name. */
export function readStrsT<T extends object>(
  target: T,
  json: JsonMap,
  keys: readonly (keyof T & string)[],
): T {
  for (const k of keys) (target as JsonMap)[k] = strT(json, k);
  return target;
}

/** Writes each field under its key, null included, in key order, into `out`. */
export function writeKeys<T extends object>(
  source: T,
  keys: readonly (keyof T & string)[],
  out: JsonMap = {},
): JsonMap {
  for (const k of keys) out[k] = (source as JsonMap)[k] ?? null;
  return out;
}
