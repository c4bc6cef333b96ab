import type { RouteSettings } from './types';

function decodeSafely(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Parses a hash address such as "#/home/jobDetails?id=12" into route settings.
 * Query values come back as texts; without a query there are no arguments.
 */
export function routeSettingsFromLocation(hash: string): RouteSettings | null {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  const queryAt = raw.indexOf('?');
  const path = queryAt < 0 ? raw : raw.slice(0, queryAt);
  const query = queryAt < 0 ? '' : raw.slice(queryAt + 1);
  const name = decodeSafely(path);
  if (!name?.startsWith('/')) return null;
  if (!query) return { name };
  const args: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(query)) {
    // defineProperty keeps a "__proto__" key an ordinary entry
    if (!Object.hasOwn(args, key)) {
      Object.defineProperty(args, key, { value, enumerable: true, writable: true, configurable: true });
    }
  }
  return Object.keys(args).length ? { name, arguments: args } : { name };
}

/**
 * Route settings from an address the navigator wrote itself, where a route name without a leading
 * slash ("home/oneClickJob") stands as "#home/…".
 */
export function routeSettingsFromAddress(address: string): RouteSettings | null {
  const raw = address.startsWith('#') ? address.slice(1) : address;
  if (raw.startsWith('/')) return routeSettingsFromLocation(raw);
  const parsed = routeSettingsFromLocation(`/${raw}`);
  return parsed && parsed.name.length > 1 ? { ...parsed, name: parsed.name.slice(1) } : null;
}

type Serialisable = { toJson(): unknown };

function hasToJson(v: unknown): v is Serialisable {
  return typeof v === 'object' && v !== null && typeof (v as Partial<Serialisable>).toJson === 'function';
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The text a value takes in the address, or null when it cannot be carried: texts, flags and
 * finite numbers as they are; a model (anything with `toJson()`) or a list of models as JSON.
 */
function addressText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (hasToJson(v)) return JSON.stringify(v.toJson());
  if (Array.isArray(v) && v.length > 0 && v.every(hasToJson)) return JSON.stringify(v.map((e) => e.toJson()));
  return null;
}

function entriesOf(args: unknown): Iterable<[unknown, unknown]> {
  if (args instanceof Map) return args.entries();
  if (isPlainMap(args)) return Object.entries(args);
  return [];
}

/**
 * The hash address of a route: its name, plus a query of the arguments that can be carried in
 * it (see `addressText`), so a reload can build the page again. Values that cannot (view models,
 * callbacks, absent values) are left out; the page then opens as it does without them.
 */
export function addressFromRouteSettings(settings: RouteSettings): string {
  const path = encodeURI(settings.name).replace(/[?#]/g, encodeURIComponent);
  const query = new URLSearchParams();
  for (const [key, value] of entriesOf(settings.arguments)) {
    if (typeof key !== 'string') continue;
    const text = addressText(value);
    if (text !== null) query.append(key, text);
  }
  const text = query.toString();
  return text ? `#${path}?${text}` : '#' + path;
}
