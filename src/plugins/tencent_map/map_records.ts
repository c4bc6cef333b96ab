/*
 * Defines the value records exchanged with the native map and converts each to a plain object of
 * fields and back. On the way in, `decode` passes the value through `asFields`, then reads the
 * fields, mostly with typed readers that give undefined for an absent field and throw through
 * `fail` for a wrong type. Nested records are flattened into field maps by the outer `encode` and
 * rebuilt by the outer `decode`. Polyline points are the exception: they stay LatLng instances on
 * both sides, so their conversion is left to the codec.
 */
import { FormatException, Float64 } from '@/toolkit/channels';

// Value records of the map plug-in. `encode` gives the map that travels behind a record's type
// byte (entries in wire order, absent fields as null); `decode` checks every present value's type,
// because the native side is the one that must be held to the protocol.
//
// Floating-point fields go out boxed in `Float64`, so 30.0 stays a double on the wire. On the way
// in, the record codecs hand doubles over boxed as well, which lets `decode` tell an integer sent
// where a double belongs from a double.

type Fields = Record<string, unknown>;

/**
 * The `never` return type lets the compiler narrow after a call: in `MapPoi.decode`, `name` is a
 * string once the check for undefined has called this. A message reads like `MapPoi: "name" must
 * be present`.
 */
function fail(record: string, key: string, expected: string): never {
  throw new FormatException(`${record}: "${key}" must be ${expected}`);
}

/**
 * Accepts only an object whose prototype is Object.prototype or null. Class instances are refused
 * along with lists and Maps, so a nested record must arrive as a bare map: a LatLng already built
 * by the codec would fail here.
 */
function asFields(value: unknown, record: string): Fields {
  if (typeof value !== 'object' || value === null || value instanceof Map || Array.isArray(value)) {
    throw new FormatException(`${record}: expected a map with text keys`);
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) throw new FormatException(`${record}: expected a map`);
  return value as Fields;
}

/**
 * Looks at own properties only, so a name inherited from Object.prototype never counts as a field.
 * Null becomes undefined here, which leaves the readers a single absent case to test.
 */
function present(fields: Fields, key: string): unknown {
  const value = Object.hasOwn(fields, key) ? fields[key] : undefined;
  return value === null ? undefined : value;
}

/**
 * Float64(30) gives 30 and a bare 30.5 passes, but a bare 30 throws. NaN and the infinities pass
 * bare too, because Number.isInteger is false for them.
 */
function readDouble(fields: Fields, key: string, record: string): number | undefined {
  const value = present(fields, key);
  if (value === undefined) return undefined;
  if (value instanceof Float64) return value.value;
  // A bare number can only be a double when it has a fraction; a whole one came as an integer.
  if (typeof value === 'number' && !Number.isInteger(value)) return value;
  return fail(record, key, 'a floating-point number');
}

/**
 * Wants a bare whole number: a boxed Float64 is an object and fails even when it holds 1. Ranges
 * are left to the caller, as in `MyLocationStyle.decode`.
 */
function readInt(fields: Fields, key: string, record: string): number | undefined {
  const value = present(fields, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(record, key, 'an integer');
}

function readText(fields: Fields, key: string, record: string): string | undefined {
  const value = present(fields, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  return fail(record, key, 'a text');
}

function readBool(fields: Fields, key: string, record: string): boolean | undefined {
  const value = present(fields, key);
  if (value === undefined) return undefined;
  if (typeof value === 'boolean') return value;
  return fail(record, key, 'a boolean');
}

/**
 * Checks the list itself but not its elements, and returns the same array without copying it.
 */
function readList(fields: Fields, key: string, record: string): unknown[] | undefined {
  const value = present(fields, key);
  if (value === undefined) return undefined;
  if (Array.isArray(value)) return value;
  return fail(record, key, 'a list');
}

/**
 * Compares with undefined instead of testing truthiness, so a coordinate of 0 is boxed as
 * Float64(0) and not sent as null.
 */
const double = (value: number | undefined): Float64 | null =>
  value === undefined ? null : new Float64(value);

export class LatLng {
  constructor(
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  encode(): Fields {
    return { latitude: double(this.latitude), longitude: double(this.longitude) };
  }

  static decode(value: unknown): LatLng {
    const f = asFields(value, 'LatLng');
    return new LatLng(readDouble(f, 'latitude', 'LatLng'), readDouble(f, 'longitude', 'LatLng'));
  }
}

export class CameraPosition {
  readonly bearing?: number;
  readonly target?: LatLng;
  readonly tilt?: number;
  readonly zoom?: number;

  constructor(options: { bearing?: number; target?: LatLng; tilt?: number; zoom?: number } = {}) {
    this.bearing = options.bearing;
    this.target = options.target;
    this.tilt = options.tilt;
    this.zoom = options.zoom;
  }

  /**
   * `target` goes out as the plain map from its own `encode`, without a type byte, which is the
   * shape that `LatLng.decode` accepts on the way back.
   */
  encode(): Fields {
    return {
      bearing: double(this.bearing),
      target: this.target ? this.target.encode() : null,
      tilt: double(this.tilt),
      zoom: double(this.zoom),
    };
  }

  static decode(value: unknown): CameraPosition {
    const f = asFields(value, 'CameraPosition');
    // An absent target has to be caught before `LatLng.decode`, since `asFields` throws on
    // undefined.
    const target = present(f, 'target');
    return new CameraPosition({
      bearing: readDouble(f, 'bearing', 'CameraPosition'),
      target: target === undefined ? undefined : LatLng.decode(target),
      tilt: readDouble(f, 'tilt', 'CameraPosition'),
      zoom: readDouble(f, 'zoom', 'CameraPosition'),
    });
  }
}

/** A marker image: an asset of the app or encoded image bytes. */
export class Bitmap {
  readonly asset?: string;
  readonly bytes?: Uint8Array;

  /**
   * Both fields are optional and neither excludes the other. The byte array is kept by reference,
   * so a later change to it by the caller shows in the record.
   */
  constructor(options: { asset?: string; bytes?: Uint8Array } = {}) {
    this.asset = options.asset;
    this.bytes = options.bytes;
  }

  encode(): Fields {
    return { asset: this.asset ?? null, bytes: this.bytes ?? null };
  }

  static decode(value: unknown): Bitmap {
    const f = asFields(value, 'Bitmap');
    const bytes = present(f, 'bytes');
    if (bytes !== undefined && !(bytes instanceof Uint8Array)) fail('Bitmap', 'bytes', 'a byte array');
    return new Bitmap({ asset: readText(f, 'asset', 'Bitmap'), bytes: bytes as Uint8Array | undefined });
  }
}

export interface MarkerOptionsInit {
  position: LatLng;
  alpha?: number;
  rotation?: number;
  zIndex?: number;
  flat?: boolean;
  draggable?: boolean;
  icon?: Bitmap;
  anchor?: (number | null)[];
}

export class MarkerOptions {
  readonly position: LatLng;
  readonly alpha?: number;
  readonly rotation?: number;
  readonly zIndex?: number;
  readonly flat?: boolean;
  readonly draggable?: boolean;
  readonly icon?: Bitmap;
  readonly anchor?: (number | null)[];

  constructor(options: MarkerOptionsInit) {
    this.position = options.position;
    this.alpha = options.alpha;
    this.rotation = options.rotation;
    this.zIndex = options.zIndex;
    this.flat = options.flat;
    this.draggable = options.draggable;
    this.icon = options.icon;
    this.anchor = options.anchor;
  }

  /**
   * `zIndex` goes out as a bare number because `decode` reads it as an integer, while alpha,
   * rotation and each anchor entry are boxed. An anchor of [0.5, null] becomes [Float64(0.5),
   * null].
   */
  encode(): Fields {
    return {
      position: this.position.encode(),
      alpha: double(this.alpha),
      rotation: double(this.rotation),
      zIndex: this.zIndex ?? null,
      flat: this.flat ?? null,
      draggable: this.draggable ?? null,
      icon: this.icon ? this.icon.encode() : null,
      anchor: this.anchor ? this.anchor.map((a) => (a === null ? null : new Float64(a))) : null,
    };
  }

  /**
   * A missing or null position is an error, while the other fields just stay undefined. Boxed
   * anchor entries are unwrapped one by one, and a null entry keeps its place.
   */
  static decode(value: unknown): MarkerOptions {
    const R = 'MarkerOptions';
    const f = asFields(value, R);
    const position = present(f, 'position');
    if (position === undefined) fail(R, 'position', 'present');
    const icon = present(f, 'icon');
    const anchor = readList(f, 'anchor', R);
    return new MarkerOptions({
      position: LatLng.decode(position),
      alpha: readDouble(f, 'alpha', R),
      rotation: readDouble(f, 'rotation', R),
      zIndex: readInt(f, 'zIndex', R),
      flat: readBool(f, 'flat', R),
      draggable: readBool(f, 'draggable', R),
      icon: icon === undefined ? undefined : Bitmap.decode(icon),
      anchor: anchor?.map((a) => (a instanceof Float64 ? a.value : (a as number | null))),
    });
  }
}

/** A device location as the native map reports it. */
export class Location {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly bearing?: number;
  readonly accuracy?: number;

  constructor(options: { latitude?: number; longitude?: number; bearing?: number; accuracy?: number } = {}) {
    this.latitude = options.latitude;
    this.longitude = options.longitude;
    this.bearing = options.bearing;
    this.accuracy = options.accuracy;
  }

  encode(): Fields {
    return {
      latitude: double(this.latitude),
      longitude: double(this.longitude),
      bearing: double(this.bearing),
      accuracy: double(this.accuracy),
    };
  }

  static decode(value: unknown): Location {
    const f = asFields(value, 'Location');
    return new Location({
      latitude: readDouble(f, 'latitude', 'Location'),
      longitude: readDouble(f, 'longitude', 'Location'),
      bearing: readDouble(f, 'bearing', 'Location'),
      accuracy: readDouble(f, 'accuracy', 'Location'),
    });
  }
}

/**
 * The numbers themselves travel, so renumbering a member changes what the other side receives. A
 * new member also needs the upper bound in `MyLocationStyle.decode` raised.
 */
export enum MyLocationType {
  followNoCenter = 0,
  locationRotate = 1,
  locationRotateNoCenter = 2,
  mapRotateNoCenter = 3,
}

export class MyLocationStyle {
  constructor(readonly myLocationType?: MyLocationType) {}

  encode(): Fields {
    return { myLocationType: this.myLocationType ?? null };
  }

  static decode(value: unknown): MyLocationStyle {
    const f = asFields(value, 'MyLocationStyle');
    const index = readInt(f, 'myLocationType', 'MyLocationStyle');
    // An absent type passes as undefined, 0 and 3 are the accepted ends, and 4 or -1 throws.
    if (index !== undefined && (index < 0 || index > 3)) fail('MyLocationStyle', 'myLocationType', '0 to 3');
    return new MyLocationStyle(index as MyLocationType | undefined);
  }
}

export class PolylineOptions {
  constructor(readonly points?: (LatLng | null)[]) {}

  /** The points stay records: the codec writes each one with its own type byte. */
  encode(): Fields {
    return { points: this.points ?? null };
  }

  static decode(value: unknown): PolylineOptions {
    const f = asFields(value, 'PolylineOptions');
    const points = readList(f, 'points', 'PolylineOptions');
    // The codec meets each point's type byte while it reads the list, so the points are LatLng
    // instances before this method runs. That is why they are tested with instanceof and not
    // passed to `LatLng.decode`, which would refuse them. Null points and an empty list are
    // accepted.
    for (const p of points ?? []) {
      if (p !== null && !(p instanceof LatLng)) fail('PolylineOptions', 'points', 'a list of LatLng');
    }
    return new PolylineOptions(points as (LatLng | null)[] | undefined);
  }
}

/** A point of interest that the user tapped on the native map. */
export class MapPoi {
  constructor(
    readonly name: string,
    readonly position: LatLng,
  ) {}

  encode(): Fields {
    return { name: this.name, position: this.position.encode() };
  }

  /**
   * Both fields are required: a missing or null one throws, so a MapPoi built here has a name and
   * a position.
   */
  static decode(value: unknown): MapPoi {
    const f = asFields(value, 'MapPoi');
    const name = readText(f, 'name', 'MapPoi');
    if (name === undefined) fail('MapPoi', 'name', 'present');
    const position = present(f, 'position');
    if (position === undefined) fail('MapPoi', 'position', 'present');
    return new MapPoi(name, LatLng.decode(position));
  }
}
