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

type Flat = Record<string, string | number | boolean>;

function isFlatTextMap(value: unknown): value is Flat {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  // absent values are left out of the address, so a push with some nulls still carries the rest
  return Object.values(value).every(
    (v) =>
      v === null ||
      v === undefined ||
      typeof v === 'string' ||
      typeof v === 'boolean' ||
      (typeof v === 'number' && Number.isFinite(v)),
  );
}

/** The hash address of a route: its name, plus a query when the arguments are a flat map of texts. */
export function addressFromRouteSettings(settings: RouteSettings): string {
  const path = encodeURI(settings.name).replace(/[?#]/g, encodeURIComponent);
  const args = settings.arguments;
  if (!isFlatTextMap(args)) return '#' + path;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(args))
    if (value !== null && value !== undefined) query.append(key, String(value));
  const text = query.toString();
  return text ? `#${path}?${text}` : '#' + path;
}
