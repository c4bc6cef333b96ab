// Route arguments arrive in two shapes: maps keyed by a page's parameter enum from the app's own
// pages, and maps of plain text keys and text values from links and the web view's bridge.
// Readers take the keys in lookup order; the first that holds a value decides. A reloaded route
// reads its arguments back from the address: texts, with models as their JSON.

import { JsonParse } from '@/app_base/tool/json_parse';

/** A route argument that does not fit what the page takes; the route opens the not-found page. */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

type Keys = string | readonly string[];

function keyList(keys: Keys): readonly string[] {
  return typeof keys === 'string' ? [keys] : keys;
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

type FromJson<T> = (json: Record<string, unknown>) => T;

/** The model's `static fromJson`, when it has one. */
function fromJsonOf<T>(type: abstract new (...args: any[]) => T): FromJson<T> | null {
  const from = (type as unknown as { fromJson?: unknown }).fromJson;
  return typeof from === 'function' ? (from.bind(type) as FromJson<T>) : null;
}

const INT_TEXT = /^[-+]?\d+$/;
const NUMBER_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

export class RouteArgs {
  private constructor(private readonly lookup: (key: string) => unknown) {}

  /** `requireMap`: the page cannot be built from anything but a map of arguments. */
  static of(params: unknown, options: { requireMap?: boolean } = {}): RouteArgs {
    if (params instanceof Map) return new RouteArgs((k) => params.get(k));
    if (isPlainMap(params)) return new RouteArgs((k) => (Object.hasOwn(params, k) ? params[k] : undefined));
    if (options.requireMap) throw new RouteArgumentError('the arguments must be a map');
    return new RouteArgs(() => undefined);
  }

  /** The first value present (neither absent nor null) under the keys, with the key that held it. */
  private first(keys: Keys): { key: string; value: unknown } | null {
    for (const key of keyList(keys)) {
      const value = this.lookup(key);
      if (value !== undefined && value !== null) return { key, value };
    }
    return null;
  }

  has(keys: Keys): boolean {
    return this.first(keys) !== null;
  }

  any(keys: Keys): unknown {
    return this.first(keys)?.value ?? null;
  }

  text(keys: Keys): string | null {
    const hit = this.first(keys);
    if (hit === null) return null;
    const v = hit.value;
    if (typeof v === 'string') return v;
    // the web view's JSON messages may carry ids as numbers
    if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'bigint') return String(v);
    throw new RouteArgumentError(`${hit.key}: expected text`);
  }

  flag(keys: Keys): boolean | null {
    const hit = this.first(keys);
    if (hit === null) return null;
    const v = hit.value;
    if (typeof v === 'boolean') return v;
    if (v === 'true' || v === '1' || v === 1) return true;
    if (v === 'false' || v === '0' || v === 0) return false;
    throw new RouteArgumentError(`${hit.key}: expected a flag`);
  }

  int(keys: Keys): number | null {
    const hit = this.first(keys);
    if (hit === null) return null;
    const v = hit.value;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    if (typeof v === 'string' && INT_TEXT.test(v.trim())) {
      const n = Number.parseInt(v.trim(), 10);
      if (Number.isSafeInteger(n)) return n;
    }
    throw new RouteArgumentError(`${hit.key}: expected an integer`);
  }

  num(keys: Keys): number | null {
    const hit = this.first(keys);
    if (hit === null) return null;
    const v = hit.value;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && NUMBER_TEXT.test(v.trim())) return Number(v.trim());
    throw new RouteArgumentError(`${hit.key}: expected a number`);
  }

  /** A member of a string enum, or its member name (with or without the "Enum." prefix) as text. */
  enumValue<E extends Record<string, string>>(keys: Keys, enumType: E): E[keyof E] | null {
    const hit = this.first(keys);
    if (hit === null) return null;
    const found = enumMember(enumType, hit.value);
    if (found === null) throw new RouteArgumentError(`${hit.key}: not a known value`);
    return found;
  }

  /** An instance of the model, or the model's JSON as the address of a reloaded route carries it. */
  instance<T>(keys: Keys, type: abstract new (...args: any[]) => T): T | null {
    const hit = this.first(keys);
    if (hit === null) return null;
    if (hit.value instanceof type) return hit.value;
    if (typeof hit.value === 'string') {
      const json = parseJson(hit.value);
      const from = fromJsonOf(type);
      if (from && isPlainMap(json)) return from(JsonParse.convertMapValuesToString(json));
    }
    throw new RouteArgumentError(`${hit.key}: expected ${type.name}`);
  }

  /** A list (of the model's instances), or its JSON as the address of a reloaded route carries it. */
  list<T = unknown>(keys: Keys, type?: abstract new (...args: any[]) => T): T[] | null {
    const hit = this.first(keys);
    if (hit === null) return null;
    let v = hit.value;
    const from = type && fromJsonOf(type);
    if (typeof v === 'string' && from) {
      const json = parseJson(v);
      if (Array.isArray(json) && json.every(isPlainMap))
        v = json.map((e) => from(JsonParse.convertMapValuesToString(e)));
    }
    if (!Array.isArray(v)) throw new RouteArgumentError(`${hit.key}: expected a list`);
    if (type && !v.every((e) => e instanceof type))
      throw new RouteArgumentError(`${hit.key}: wrong list element`);
    return v as T[];
  }
}

/** The member of `enumType` that `value` names; null when it names none. */
export function enumMember<E extends Record<string, string>>(enumType: E, value: unknown): E[keyof E] | null {
  if (typeof value !== 'string') return null;
  const members = Object.values(enumType) as string[];
  if (members.includes(value)) return value as E[keyof E];
  // a link carries the bare member name
  if (!value.includes('.') && Object.hasOwn(enumType, value)) return enumType[value as keyof E];
  return null;
}

/** Throws the not-found rejection for a missing required input. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new RouteArgumentError(`${what} is required`);
  return value;
}

/** The props a page is built with. */
export type PageInputs = Record<string, unknown>;

/** How a route reads its arguments: a throw of `RouteArgumentError` refuses them. */
export interface ArgumentRow {
  /** Turns the route's arguments into the page's props; absent for pages built with no input. */
  inputs?: (a: RouteArgs) => PageInputs;
  /** The page cannot be built unless the arguments are a map. */
  requireMap?: boolean;
}

/** Route names with the way each reads its arguments. */
export type ArgumentRows = ReadonlyArray<readonly [string, ArgumentRow]>;
