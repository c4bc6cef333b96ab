import { Float64, FormatException, ReadBuffer, StandardMessageCodec, WriteBuffer } from '@/toolkit/channels';
import { _TencentMapApiCodec, _TencentMapHandlerCodec } from './map_codecs';
import {
  Bitmap,
  CameraPosition,
  LatLng,
  Location,
  MapPoi,
  MarkerOptions,
  MyLocationStyle,
  MyLocationType,
  PolylineOptions,
} from './map_records';

const host = _TencentMapApiCodec.instance;
const events = _TencentMapHandlerCodec.instance;
const std = StandardMessageCodec.instance;

/** A type byte followed by a map written by the plain codec, as a native side would send it. */
function tagged(type: number, fields: unknown): Uint8Array {
  const buffer = new WriteBuffer();
  buffer.putUint8(type);
  std.writeValue(buffer, fields);
  return buffer.done();
}

/** The type byte and the plain map behind it (alignment counts from the message start). */
function untag(bytes: Uint8Array): [number, unknown] {
  const buffer = new ReadBuffer(bytes);
  const type = buffer.getUint8();
  return [type, std.readValue(buffer)];
}

const point = new LatLng(30.25, 120.125);
const whole = new LatLng(30, 120);

describe('map record codecs', () => {
  const hostRecords: [string, unknown][] = [
    ['LatLng with whole degrees', whole],
    ['CameraPosition, all fields', new CameraPosition({ bearing: 10, target: point, tilt: 0, zoom: 16 })],
    ['CameraPosition, target and zoom only', new CameraPosition({ target: point, zoom: 18 })],
    ['Bitmap with an asset', new Bitmap({ asset: 'asset/images/marker.png' })],
    ['Bitmap with bytes', new Bitmap({ bytes: new Uint8Array([137, 80, 78, 71]) })],
    [
      'MarkerOptions, all fields',
      new MarkerOptions({
        position: point,
        alpha: 0.5,
        rotation: 90,
        zIndex: 3,
        flat: true,
        draggable: false,
        icon: new Bitmap({ asset: 'a.png' }),
        anchor: [0.5, null, 1],
      }),
    ],
    ['MarkerOptions, position only', new MarkerOptions({ position: whole })],
    ['Location', new Location({ latitude: 31.2, longitude: 121.5, bearing: 0, accuracy: 15 })],
    ['MyLocationStyle', new MyLocationStyle(MyLocationType.mapRotateNoCenter)],
    ['MyLocationStyle, empty', new MyLocationStyle()],
    ['PolylineOptions', new PolylineOptions([point, null, whole])],
  ];

  it.each(hostRecords)('host codec round-trips %s', (_name, record) => {
    const back = host.decodeMessage(host.encodeMessage(record));
    expect(back).toBeInstanceOf((record as object).constructor);
    expect(back).toEqual(record);
  });

  it.each([
    ['CameraPosition', new CameraPosition({ bearing: 1.5, target: whole, tilt: 2, zoom: 3 })],
    ['LatLng', whole],
    ['Location', new Location({ latitude: 1, longitude: 2, bearing: 3, accuracy: 4 })],
    ['MapPoi', new MapPoi('西湖', point)],
  ])('callback codec round-trips %s', (_name, record) => {
    const back = events.decodeMessage(events.encodeMessage(record));
    expect(back).toBeInstanceOf(record.constructor);
    expect(back).toEqual(record);
  });

  it('round-trips records inside argument lists and reply maps', () => {
    const message = [new CameraPosition({ target: point, zoom: 16 }), 0];
    expect(host.decodeMessage(host.encodeMessage(message))).toEqual(message);
    expect(host.decodeMessage(host.encodeMessage({ result: 'marker-1' }))).toEqual({ result: 'marker-1' });
  });

  it('writes MarkerOptions as type byte 133 and eight entries in wire order', () => {
    const bytes = host.encodeMessage(
      new MarkerOptions({ position: point, icon: new Bitmap({ asset: 'asset/images/marker.png' }) }),
    )!;
    const [type, fields] = untag(bytes) as [number, Record<string, unknown>];
    expect(type).toBe(133);
    expect(Object.entries(fields)).toEqual([
      ['position', { latitude: 30.25, longitude: 120.125 }],
      ['alpha', null],
      ['rotation', null],
      ['zIndex', null],
      ['flat', null],
      ['draggable', null],
      ['icon', { asset: 'asset/images/marker.png', bytes: null }],
      ['anchor', null],
    ]);
  });

  it('writes CameraPosition as 129 with empty bearing and tilt, and whole degrees as doubles', () => {
    const bytes = host.encodeMessage(new CameraPosition({ target: whole, zoom: 18 }))!;
    const [type, fields] = untag(bytes);
    expect(type).toBe(129);
    expect(Object.keys(fields as object)).toEqual(['bearing', 'target', 'tilt', 'zoom']);
    // 30.0 must stay a double: it reads back through the strict record decoder.
    expect(host.decodeMessage(bytes)).toEqual(new CameraPosition({ target: whole, zoom: 18 }));
  });

  it('tags each point of a polyline with its own type byte', () => {
    const bytes = host.encodeMessage(new PolylineOptions([whole]))!;
    expect(bytes[0]).toBe(135);
    expect([...bytes].filter((b) => b === 130)).toHaveLength(1);
  });

  it.each([
    ['host 130', host, 130, LatLng],
    ['host 131', host, 131, LatLng],
    ['host 132', host, 132, Location],
    ['callback 129', events, 129, LatLng],
    ['callback 130', events, 130, Location],
  ])('reads type byte %s as the table says', (_name, codec, type, kind) => {
    const value = codec.decodeMessage(
      tagged(type, { latitude: new Float64(30), longitude: new Float64(120) }),
    );
    expect(value).toBeInstanceOf(kind);
    expect((value as LatLng).latitude).toBe(30);
  });

  it('decodes an empty target as no target', () => {
    const value = host.decodeMessage(
      tagged(129, { bearing: null, target: null, tilt: null, zoom: new Float64(16) }),
    ) as CameraPosition;
    expect(value.target).toBeUndefined();
    expect(value.zoom).toBe(16);
  });

  const ll = (lat: unknown, lng: unknown = new Float64(120)) => ({ latitude: lat, longitude: lng });
  const malformed: [string, StandardMessageCodec, Uint8Array, RegExp][] = [
    [
      'an integer where a double is required',
      host,
      tagged(130, ll(30)),
      /LatLng: "latitude" must be a floating-point/,
    ],
    [
      'a text where a double is required',
      host,
      tagged(130, ll('30.1')),
      /"latitude" must be a floating-point/,
    ],
    ['an unknown type byte', host, tagged(140, ll(new Float64(1))), /unknown type byte 140/],
    ['a callback record on the host codec', host, tagged(136, ll(new Float64(1))), /unknown type byte 136/],
    ['an empty value behind a type byte', host, tagged(130, null), /Empty value behind record type byte 130/],
    ['a list where a record map belongs', host, tagged(130, [1, 2]), /LatLng: expected a map/],
    [
      'a text where a boolean is required',
      host,
      tagged(133, { position: ll(new Float64(1)), flat: 'yes' }),
      /"flat" must be a boolean/,
    ],
    [
      'a double where an integer is required',
      host,
      tagged(133, { position: ll(new Float64(1)), zIndex: new Float64(2) }),
      /"zIndex" must be an integer/,
    ],
    ['a marker without position', host, tagged(133, { alpha: new Float64(1) }), /"position" must be present/],
    [
      'bytes that are not a byte array',
      host,
      tagged(128, { asset: null, bytes: [1, 2] }),
      /"bytes" must be a byte array/,
    ],
    [
      'a location type outside 0 to 3',
      host,
      tagged(134, { myLocationType: 4 }),
      /"myLocationType" must be 0 to 3/,
    ],
    [
      'a point of interest without name',
      events,
      tagged(131, { position: ll(new Float64(1)) }),
      /MapPoi: "name" must be present/,
    ],
    [
      'a point of interest without position',
      events,
      tagged(131, { name: '西湖' }),
      /MapPoi: "position" must be present/,
    ],
    [
      'an integer inside a nested target',
      events,
      tagged(128, { target: ll(new Float64(1), 120) }),
      /"longitude" must be a floating-point/,
    ],
  ];

  it.each(malformed)('rejects %s', (_name, codec, bytes, message) => {
    expect(() => codec.decodeMessage(bytes)).toThrow(FormatException);
    expect(() => codec.decodeMessage(bytes)).toThrow(message);
  });

  it('leaves doubles outside records as plain numbers', () => {
    expect(host.decodeMessage(host.encodeMessage([1.5, { result: 2.5 }]))).toEqual([1.5, { result: 2.5 }]);
  });

  it('refuses to write a record the codec does not carry', () => {
    expect(() => host.encodeMessage(new MapPoi('x', point))).toThrow(TypeError);
  });
});
