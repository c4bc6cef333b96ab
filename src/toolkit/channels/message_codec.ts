import { ReadBuffer, WriteBuffer } from './byte_buffers';
import { FormatException } from './exceptions';

/** Turns messages into bytes and back; `null` stands for an empty message. */
export interface MessageCodec<T> {
  encodeMessage(message: T | null): Uint8Array | null;
  decodeMessage(bytes: Uint8Array | null): T | null;
}

/**
 * A number that must travel as a float64 even when it has no fraction (the other side may
 * insist on a floating-point value, as for coordinates).
 */
export class Float64 {
  constructor(readonly value: number) {}
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The binary codec that the native side speaks: null, booleans, 32- and 64-bit integers,
 * float64, UTF-8 strings, byte and typed numeric arrays, lists and maps. Subclasses add record
 * kinds with type bytes from 128 on by overriding `writeValue` and `readValueOfType`.
 *
 * JavaScript numbers are written as int32 when they are integers in its range, as int64 when
 * they are other safe integers, and as float64 otherwise (or when boxed in `Float64`); bigint
 * is written as int64. An int64 is read back as a number when it is safe, as a bigint when not.
 * Maps read back as plain objects when every key is a string, as `Map` otherwise.
 */
export class StandardMessageCodec implements MessageCodec<unknown> {
  static readonly instance = new StandardMessageCodec();

  static readonly NULL = 0;
  static readonly TRUE = 1;
  static readonly FALSE = 2;
  static readonly INT32 = 3;
  static readonly INT64 = 4;
  static readonly FLOAT64 = 6;
  static readonly STRING = 7;
  static readonly UINT8_LIST = 8;
  static readonly INT32_LIST = 9;
  static readonly INT64_LIST = 10;
  static readonly FLOAT64_LIST = 11;
  static readonly LIST = 12;
  static readonly MAP = 13;
  static readonly FLOAT32_LIST = 14;

  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new FormatException('Message corrupted: trailing bytes');
    return value;
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    const C = StandardMessageCodec;
    if (value === null || value === undefined) {
      buffer.putUint8(C.NULL);
    } else if (value === true) {
      buffer.putUint8(C.TRUE);
    } else if (value === false) {
      buffer.putUint8(C.FALSE);
    } else if (typeof value === 'number') {
      if (Number.isInteger(value) && !Object.is(value, -0) && value >= INT32_MIN && value <= INT32_MAX) {
        buffer.putUint8(C.INT32);
        buffer.putInt32(value);
      } else if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
        buffer.putUint8(C.INT64);
        buffer.putInt64(BigInt(value));
      } else {
        buffer.putUint8(C.FLOAT64);
        buffer.putFloat64(value);
      }
    } else if (typeof value === 'bigint') {
      if (value < INT64_MIN || value > INT64_MAX)
        throw new RangeError(`Integer out of the int64 range: ${value}`);
      buffer.putUint8(C.INT64);
      buffer.putInt64(value);
    } else if (value instanceof Float64) {
      buffer.putUint8(C.FLOAT64);
      buffer.putFloat64(value.value);
    } else if (typeof value === 'string') {
      const bytes = utf8Encoder.encode(value);
      buffer.putUint8(C.STRING);
      this.writeSize(buffer, bytes.length);
      buffer.putUint8List(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(C.UINT8_LIST);
      this.writeSize(buffer, value.length);
      buffer.putUint8List(value);
    } else if (
      value instanceof Int32Array ||
      value instanceof BigInt64Array ||
      value instanceof Float64Array ||
      value instanceof Float32Array
    ) {
      const type =
        value instanceof Int32Array
          ? C.INT32_LIST
          : value instanceof BigInt64Array
            ? C.INT64_LIST
            : value instanceof Float64Array
              ? C.FLOAT64_LIST
              : C.FLOAT32_LIST;
      buffer.putUint8(type);
      this.writeSize(buffer, value.length);
      buffer.putTypedList(value);
    } else if (Array.isArray(value)) {
      buffer.putUint8(C.LIST);
      this.writeSize(buffer, value.length);
      for (const item of value) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(C.MAP);
      this.writeSize(buffer, value.size);
      for (const [key, item] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else if (typeof value === 'object' && isPlainObject(value)) {
      const entries = Object.entries(value);
      buffer.putUint8(C.MAP);
      this.writeSize(buffer, entries.length);
      for (const [key, item] of entries) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else {
      throw new TypeError(`Unsupported value for the standard codec: ${describe(value)}`);
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const C = StandardMessageCodec;
    switch (type) {
      case C.NULL:
        return null;
      case C.TRUE:
        return true;
      case C.FALSE:
        return false;
      case C.INT32:
        return buffer.getInt32();
      case C.INT64: {
        const value = buffer.getInt64();
        const asNumber = Number(value);
        return Number.isSafeInteger(asNumber) ? asNumber : value;
      }
      case C.FLOAT64:
        return buffer.getFloat64();
      case C.STRING: {
        const bytes = buffer.getUint8List(this.readSize(buffer));
        try {
          return utf8Decoder.decode(bytes);
        } catch {
          throw new FormatException('Message corrupted: invalid UTF-8 text');
        }
      }
      case C.UINT8_LIST:
        return buffer.getUint8List(this.readSize(buffer));
      case C.INT32_LIST:
        return buffer.getInt32List(this.readSize(buffer));
      case C.INT64_LIST:
        return buffer.getInt64List(this.readSize(buffer));
      case C.FLOAT64_LIST:
        return buffer.getFloat64List(this.readSize(buffer));
      case C.FLOAT32_LIST:
        return buffer.getFloat32List(this.readSize(buffer));
      case C.LIST: {
        const length = this.readCount(buffer);
        const list: unknown[] = [];
        for (let i = 0; i < length; i++) list.push(this.readValue(buffer));
        return list;
      }
      case C.MAP: {
        const length = this.readCount(buffer);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < length; i++) {
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        return toPlainObjectIfTextKeys(map);
      }
      default:
        throw new FormatException(`Message corrupted: unknown type byte ${type}`);
    }
  }

  /** Sizes below 254 take one byte; 254 announces a uint16 and 255 a uint32. */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  /** An element count; each element needs at least a byte, so a larger count is corrupt. */
  private readCount(buffer: ReadBuffer): number {
    const count = this.readSize(buffer);
    if (count > buffer.remaining) throw new FormatException('Message corrupted: count beyond the data');
    return count;
  }
}

function toPlainObjectIfTextKeys(
  map: Map<unknown, unknown>,
): Record<string, unknown> | Map<unknown, unknown> {
  for (const key of map.keys()) if (typeof key !== 'string') return map;
  const object: Record<string, unknown> = {};
  for (const [key, value] of map) {
    // defineProperty keeps a key such as "__proto__" an ordinary own entry.
    Object.defineProperty(object, key as string, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return object;
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return typeof value;
}
