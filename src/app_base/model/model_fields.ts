// The helpers every model of both roles shares: init copying, table-driven reading and writing
// (each class lists its keys once, in read and write order), tolerant readers, and the envelope and
// page shapes that several replies have in common. The plain per-key readers are in json_reader.
//
// The recruiter's records are all table-driven (`TableModel`, `fromTable`): every scalar is
// optional text, an absent key or list gives null, a value of another kind anywhere in the record
// (scalar, list, list element, nested record) aborts the whole parse, and `toJson` writes every
// scalar key (null included) but only the lists and records that are present.
import {
  bool,
  boolT,
  copyList,
  isJsonMap,
  type JsonMap,
  list,
  listToJson,
  obj,
  putNested,
  str,
  strList,
  strT,
} from '@/app_base/model/json_reader';

export type Init<T> = { [K in keyof T as T[K] extends (...args: any[]) => any ? never : K]?: T[K] };

/** Copies the given fields (undefined ones are left at their defaults). */
export function assign<T extends object>(target: T, init: Init<T> | undefined): void {
  if (!init) return;
  for (const [k, v] of Object.entries(init)) if (v !== undefined) (target as JsonMap)[k] = v;
}

export type From = (m: JsonMap) => { toJson(): JsonMap };

/**
 * A key read as strict text, or a key with its kind: flag, list of texts, nested record, list of
 * records; `tText` and `tList` are their tolerant forms (a value of another kind reads as null; a
 * tolerant list skips null elements but still fails on an element that is not a record).
 */
export type Field<T> =
  | (keyof T & string)
  | readonly [keyof T & string, 'bool' | 'strList' | 'tText']
  | readonly [keyof T & string, 'obj' | 'list' | 'tList', From];

/** Strict reading (except the tolerant kinds): absent or null gives null, another kind a TypeError. */
export function readFields<T extends object>(target: T, json: JsonMap, fields: readonly Field<T>[]): T {
  const t = target as JsonMap;
  for (const f of fields) {
    if (typeof f === 'string') t[f] = str(json, f);
    else if (f[1] === 'bool') t[f[0]] = bool(json, f[0]);
    else if (f[1] === 'strList') t[f[0]] = strList(json, f[0]);
    else if (f[1] === 'tText') t[f[0]] = strT(json, f[0]);
    else if (f[1] === 'obj') t[f[0]] = obj(json, f[0], f[2]);
    else if (f[1] === 'list') t[f[0]] = list(json, f[0], f[2]);
    else if (f[1] === 'tList') t[f[0]] = tList(json, f[0], f[2]);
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
    if (typeof f === 'string' || f[1] === 'bool' || f[1] === 'tText') {
      const k = typeof f === 'string' ? f : f[0];
      out[k] = s[k] ?? null;
    } else if (f[1] === 'strList') putNested(out, f[0], copyList(s[f[0]]));
    else if (f[1] === 'obj') putNested(out, f[0], s[f[0]]?.toJson());
    else putNested(out, f[0], listToJson(s[f[0]]));
  }
  return out;
}

// ---- Table models ----

/** The value of a recruiter scalar: text or nothing. */
export type Text = string | null;

/** A class whose records are read and written by its table of fields. */
export interface TableModel<T> {
  readonly name: string;
  readonly fields: readonly Field<T>[];
  new (): T;
}

/** Builds a record of `cls` from a JSON object by the class's table; anything else is a TypeError. */
export function fromTable<T extends object>(cls: TableModel<T>, json: unknown): T {
  if (!isJsonMap(json)) throw new TypeError(`${cls.name}: expected record`);
  return readFields(new cls(), json, cls.fields);
}

/** Writes a record by its class's table. */
export function toTable<T extends object>(cls: TableModel<T>, source: T): JsonMap {
  return writeFields(source, cls.fields);
}

/** The keys of a table, in order. */
export function tableKeys<T>(fields: readonly Field<T>[]): (keyof T & string)[] {
  return fields.map((f) => (typeof f === 'string' ? f : f[0]));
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

/** A list of texts under tolerant reading: a non-list gives null, nulls are skipped, other kinds fail. */
export function tTexts(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  if (!Array.isArray(v)) return null;
  const out: string[] = [];
  v.forEach((e, i) => {
    if (e === null || e === undefined) return;
    if (typeof e !== 'string') throw new TypeError(`"${key}[${i}]": expected text`);
    out.push(e);
  });
  return out;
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

// ---- Shared record shapes ----

export type EnvelopeInit<D> = {
  code?: string | null;
  data?: D | null;
  msg?: string | null;
  success?: boolean | null;
};

/** A reply envelope read tolerantly; each reply reads its own `data` and says which keys it requires. */
export abstract class ReplyEnvelope<D> {
  /** "1000" success. */
  code: string | null = null;
  data: D | null = null;
  msg: string | null = null;
  success: boolean | null = null;

  constructor(init?: EnvelopeInit<D>) {
    assign(this as ReplyEnvelope<D>, init as Init<ReplyEnvelope<D>>);
  }

  toJson(): JsonMap {
    return writeAll(this as ReplyEnvelope<D>, ['code', 'data', 'msg', 'success']);
  }
}

/** The table of a page of records: the list of `from`'s records, then the total. */
export function pageFields<P extends { list: unknown; total: unknown }>(from: From): readonly Field<P>[] {
  return [['list', 'list', from], 'total'];
}

/** A page of records as the platform pages its lists; each page reads with its own `fields`. */
export abstract class RecordPage<E extends { toJson(): JsonMap }> {
  list: E[] | null = null;
  total: string | null = null;

  constructor(init?: Init<RecordPage<E>>) {
    assign(this as RecordPage<E>, init);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putNested(out, 'list', listToJson(this.list));
    out.total = this.total ?? null;
    return out;
  }
}
