import {
  Float64,
  FormatException,
  type ReadBuffer,
  StandardMessageCodec,
  type WriteBuffer,
} from '@/toolkit/channels';
import {
  Bitmap,
  CameraPosition,
  LatLng,
  Location,
  MapPoi,
  MarkerOptions,
  MyLocationStyle,
  PolylineOptions,
} from './map_records';

type Encodable = { encode(): Record<string, unknown> };
type RecordClass = { decode(value: unknown): unknown };
type RecordConstructor = abstract new (...args: any[]) => Encodable;

/**
 * The standard codec plus the map records, one type byte each. While a record's map is read,
 * doubles come back boxed in `Float64` so that the record can refuse an integer in their place.
 */
abstract class MapRecordCodec extends StandardMessageCodec {
  #recordDepth = 0;

  /** Type byte → record read under it. */
  protected abstract readonly readTable: ReadonlyMap<number, RecordClass>;
  /** Records this codec writes, in lookup order, with the type byte each is written under. */
  protected abstract readonly writeTable: readonly (readonly [RecordConstructor, number])[];

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (typeof value === 'object' && value !== null) {
      for (const [kind, type] of this.writeTable) {
        if (value instanceof kind) {
          buffer.putUint8(type);
          super.writeValue(buffer, (value as Encodable).encode());
          return;
        }
      }
    }
    super.writeValue(buffer, value);
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const kind = this.readTable.get(type);
    if (kind) {
      this.#recordDepth++;
      let fields: unknown;
      try {
        fields = this.readValue(buffer);
      } finally {
        this.#recordDepth--;
      }
      if (fields === null) throw new FormatException(`Empty value behind record type byte ${type}`);
      return kind.decode(fields);
    }
    if (type === StandardMessageCodec.FLOAT64 && this.#recordDepth > 0) {
      return new Float64(buffer.getFloat64());
    }
    return super.readValueOfType(type, buffer);
  }
}

/** The host API's codec: the app's commands and their replies. */
export class _TencentMapApiCodec extends MapRecordCodec {
  static override readonly instance = new _TencentMapApiCodec();

  protected readonly readTable = new Map<number, RecordClass>([
    [128, Bitmap],
    [129, CameraPosition],
    [130, LatLng],
    // The native side may tag a point with either byte; both read as the same record.
    [131, LatLng],
    [132, Location],
    [133, MarkerOptions],
    [134, MyLocationStyle],
    [135, PolylineOptions],
  ]);

  protected readonly writeTable: readonly (readonly [RecordConstructor, number])[] = [
    [Bitmap, 128],
    [CameraPosition, 129],
    [LatLng, 130],
    [Location, 132],
    [MarkerOptions, 133],
    [MyLocationStyle, 134],
    [PolylineOptions, 135],
  ];
}

/** The callback side's codec: the native map's events. */
export class _TencentMapHandlerCodec extends MapRecordCodec {
  static override readonly instance = new _TencentMapHandlerCodec();

  protected readonly readTable = new Map<number, RecordClass>([
    [128, CameraPosition],
    [129, LatLng],
    [130, Location],
    [131, MapPoi],
  ]);

  protected readonly writeTable: readonly (readonly [RecordConstructor, number])[] = [
    [CameraPosition, 128],
    [LatLng, 129],
    [Location, 130],
    [MapPoi, 131],
  ];
}

/** The SDK API carries no records of its own. */
export class _TencentMapSdkApiCodec extends StandardMessageCodec {
  static override readonly instance = new _TencentMapSdkApiCodec();
}
