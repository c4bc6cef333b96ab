/*
 * Pins down the standard codecs from three sides: values that must survive a round trip, the exact
 * bytes they produce, and malformed input that must be refused. The byte expectations guard the
 * wire layout, since encoder and decoder could change together and still round-trip. A subclass
 * with its own type byte exercises the overridable hooks, and the last group covers calls and
 * envelopes built on the same value encoding.
 */
import type { ReadBuffer, WriteBuffer } from './byte_buffers';
import { FormatException } from './exceptions';
import { Float64, StandardMessageCodec } from './message_codec';
import { StandardMethodCodec } from './method_codec';
import { PlatformException } from './exceptions';

const codec = StandardMessageCodec.instance;
const roundTrip = (value: unknown) => codec.decodeMessage(codec.encodeMessage(value));
const bytes = (...values: number[]) => Uint8Array.from(values);

describe('StandardMessageCodec', () => {
  // The integer rows sit in different encodings: 2 ** 31 - 1 still fits int32, 2 ** 40 needs int64
  // but returns as a number, and -(2n ** 62n) is not a safe integer, so it stays a bigint.
  // Negative zero goes out as float64, because an integer would lose its sign.
  it.each<[string, unknown]>([
    ['true', true],
    ['false', false],
    ['int32', -123456],
    ['int32 bounds', [2 ** 31 - 1, -(2 ** 31)]],
    ['int64 as a safe number', 2 ** 40],
    ['int64 beyond 2^53 as bigint', -(2n ** 62n)],
    ['float64', 3.25],
    ['float64 specials', [Number.NaN, Number.POSITIVE_INFINITY, -0]],
    ['string with CJK and emoji', '职位 🚀'],
    ['empty string', ''],
    ['long string (uint16 size)', 'x'.repeat(300)],
    ['very long string (uint32 size)', 'y'.repeat(70_000)],
    ['Uint8List', bytes(0, 1, 255)],
    ['Int32List', Int32Array.of(-1, 2, 2 ** 31 - 1)],
    ['Int64List', BigInt64Array.of(-1n, 2n ** 62n)],
    ['Float64List', Float64Array.of(0.5, -1e300)],
    ['Float32List', Float32Array.of(1.5, -2.25)],
    ['list of mixed values', [null, 1, 'a', [true], { k: 2.5 }]],
    ['map with text keys', { latitude: 30.5, nested: { list: [1, 2] }, empty: null }],
    [
      'map with other keys',
      new Map<unknown, unknown>([
        [1, 'one'],
        ['two', 2],
      ]),
    ],
    ['"__proto__" stays an own key', JSON.parse('{"__proto__": 1}')],
  ])('round-trips %s', (_label, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('decodes a Map with text keys as a plain object and null as an empty message', () => {
    expect(roundTrip(new Map([['a', 1]]))).toEqual({ a: 1 });
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
    expect(roundTrip([undefined])).toEqual([null]);
  });

  it('writes a boxed whole number as float64', () => {
    // A bare 30 would be written as int32; the box forces the float64 type byte, yet decoding
    // gives back a plain number, not a box.
    const encoded = codec.encodeMessage(new Float64(30))!;
    expect(encoded[0]).toBe(StandardMessageCodec.FLOAT64);
    expect(codec.decodeMessage(encoded)).toBe(30);
  });

  // Multi-byte values are little-endian, and padding is counted from byte 0. For 1.5 the type byte
  // is at offset 0, seven zeros follow, and the value starts at offset 8. For the Int32List, type
  // and size take offsets 0 and 1, so two zeros bring the data to offset 4.
  it.each<[string, unknown, number[]]>([
    ['int32', 1, [3, 1, 0, 0, 0]],
    ['int64', 2 ** 32, [4, 0, 0, 0, 0, 1, 0, 0, 0]],
    ['float64 aligned to 8', 1.5, [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]],
    ['string', 'hi', [7, 2, 104, 105]],
    ['list', [true, null], [12, 2, 1, 0]],
    ['map', { a: false }, [13, 1, 7, 1, 97, 2]],
    ['Int32List aligned to 4', Int32Array.of(1), [9, 1, 0, 0, 1, 0, 0, 0]],
    ['Float64List aligned to 8', Float64Array.of(0), [11, 1, 0, 0, 0, 0, 0, 0, ...Array(8).fill(0)]],
  ])('writes %s in the wire layout', (_label, value, expected) => {
    expect([...codec.encodeMessage(value)!]).toEqual(expected);
  });

  // 300 is 0x012c, so 254 is followed by 2c 01; 70,000 is 0x00011170 and exceeds 0xffff, so 255 is
  // followed by 70 11 01 00.
  it.each([
    [300, [254, 0x2c, 0x01]],
    [70_000, [255, 0x70, 0x11, 0x01, 0x00]],
  ])('encodes size %i with its escape byte', (size, header) => {
    const encoded = codec.encodeMessage(new Uint8Array(size))!;
    expect([...encoded.subarray(1, 1 + header.length)]).toEqual(header);
    expect(encoded.length).toBe(1 + header.length + size);
  });

  it('aligns relative to the message start, also for a message inside a larger buffer', () => {
    // The float's type byte is at offset 5 and its data at offset 8 of the inner message. Shifted
    // by 3, the data starts at offset 11 of the outer buffer, so padding computed from the outer
    // buffer would misread it.
    const inner = codec.encodeMessage(['x', 2.5])!;
    const outer = new Uint8Array(inner.length + 3);
    outer.set(inner, 3);
    expect(codec.decodeMessage(outer.subarray(3))).toEqual(['x', 2.5]);
  });

  // The list count row claims 200 elements with one byte left, which is refused before any element
  // is read.
  it.each<[string, number[]]>([
    ['truncated int32', [3, 1, 0]],
    ['unknown type byte', [99]],
    ['trailing bytes', [0, 0]],
    ['invalid UTF-8', [7, 1, 0xff]],
    ['truncated size header', [7, 254, 1]],
    ['list count beyond the data', [12, 200, 0]],
    ['typed list length beyond the data', [11, 255, 255, 255, 255, 255]],
    ['string shorter than its size', [7, 5, 97]],
  ])('rejects %s', (_label, input) => {
    expect(() => codec.decodeMessage(bytes(...input))).toThrow(FormatException);
  });

  it.each<[string, unknown]>([
    ['a Date', new Date(0)],
    ['a function', () => 1],
    ['a class instance', new (class Point {})()],
    ['a bigint beyond int64', 2n ** 64n],
  ])('refuses to write %s', (_label, value) => {
    expect(() => codec.encodeMessage(value)).toThrow();
  });
});

describe('codec with records', () => {
  class LatLng {
    constructor(
      readonly latitude: number,
      readonly longitude: number,
    ) {}
  }
  class RecordCodec extends StandardMessageCodec {
    override writeValue(buffer: WriteBuffer, value: unknown): void {
      if (value instanceof LatLng) {
        buffer.putUint8(130);
        // The boxes keep a whole latitude such as 30 a float64 instead of an int32.
        this.writeValue(buffer, {
          latitude: new Float64(value.latitude),
          longitude: new Float64(value.longitude),
        });
      } else {
        super.writeValue(buffer, value);
      }
    }
    override readValueOfType(type: number, buffer: ReadBuffer): unknown {
      if (type !== 130) return super.readValueOfType(type, buffer);
      // Must consume exactly what writeValue put after byte 130: one map, which arrives as a plain
      // object because both keys are strings.
      const map = this.readValue(buffer) as { latitude: number; longitude: number };
      return new LatLng(map.latitude, map.longitude);
    }
  }

  it('round-trips nested records through the overridden hooks', () => {
    const records = new RecordCodec();
    const value = { points: [new LatLng(30, 120.5)], name: 'a' };
    const encoded = records.encodeMessage(value)!;
    expect(records.decodeMessage(encoded)).toEqual(value);
    // The plain codec does not know the record's type byte.
    expect(() => StandardMessageCodec.instance.decodeMessage(encoded)).toThrow(FormatException);
  });
});

describe('StandardMethodCodec', () => {
  const methods = StandardMethodCodec.instance;

  it('round-trips a call, a result and an error', () => {
    const call = { method: 'start_listening', arguments: { language: 'zh_cn' } };
    expect(methods.decodeMethodCall(methods.encodeMethodCall(call))).toEqual(call);
    expect(methods.decodeEnvelope(methods.encodeSuccessEnvelope([1, 'a']))).toEqual([1, 'a']);
    // Returns the thrown error for inspection; if nothing is thrown it yields undefined and the
    // instance check fails.
    const error = (() => {
      try {
        methods.decodeEnvelope(
          methods.encodeErrorEnvelope({ code: 'E1', message: 'bad', details: { n: 1 } }),
        );
      } catch (e) {
        return e;
      }
    })() as PlatformException;
    expect(error).toBeInstanceOf(PlatformException);
    expect([error.code, error.message, error.details]).toEqual(['E1', 'bad', { n: 1 }]);
  });

  it('reads an error envelope that carries a stack trace', () => {
    // Kind 1, the text "E", a null message, null details, then the text "at" as the trailing stack
    // trace.
    const withTrace = bytes(1, 7, 1, 69, 0, 0, 7, 2, 97, 116);
    expect(() => methods.decodeEnvelope(withTrace)).toThrow(
      expect.objectContaining({ code: 'E', stacktrace: 'at' }),
    );
  });

  it.each<[string, number[]]>([
    ['an empty envelope', []],
    ['an unknown envelope kind', [2, 0]],
    ['an error code that is not text', [1, 3, 1, 0, 0, 0, 0, 0]],
    ['a success with trailing bytes', [0, 0, 0]],
  ])('rejects %s', (_label, input) => {
    expect(() => methods.decodeEnvelope(bytes(...input))).toThrow(FormatException);
  });

  it('rejects a call whose method name is not text', () => {
    // The int32 1 stands where the name belongs, followed by null arguments, so both values are
    // well formed and only the name's type is wrong.
    expect(() => methods.decodeMethodCall(bytes(3, 1, 0, 0, 0, 0))).toThrow(FormatException);
  });
});
