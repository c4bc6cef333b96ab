/*
 * Writes and reads the bytes of a channel message, with multi-byte numbers in little-endian order.
 * The writer reserves space in a growing array and hands out a copy at the end; the reader moves a
 * position through a given array and throws rather than run past its end. The two must be used in
 * step: each value is read in the order and width it was written, and both sides skip the same
 * padding, since nothing here records types or lengths.
 */
import { FormatException } from './exceptions';

/** Growing little-endian byte writer; alignment counts from the start of the message. */
export class WriteBuffer {
  #bytes = new Uint8Array(64);
  #view = new DataView(this.#bytes.buffer);
  #length = 0;

  // Callers must read #bytes / #view only after reserving: reserving may replace them.
  #reserve(count: number): number {
    const start = this.#length;
    const needed = start + count;
    if (needed > this.#bytes.length) {
      // Doubling keeps the number of copies low when many small values are written. With 60 bytes
      // used and 100 more wanted, `needed` is 160, so the size goes from 128 to 256.
      let size = this.#bytes.length * 2;
      while (size < needed) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.#bytes.subarray(0, this.#length));
      this.#bytes = grown;
      // The old view still points at the old array, so it has to be replaced together with
      // `#bytes`, or later numbers would be written to memory that `done` never copies.
      this.#view = new DataView(grown.buffer);
    }
    this.#length = needed;
    return start;
  }

  putUint8(value: number): void {
    const at = this.#reserve(1);
    this.#bytes[at] = value;
  }

  putUint16(value: number): void {
    const at = this.#reserve(2);
    this.#view.setUint16(at, value, true);
  }

  putUint32(value: number): void {
    const at = this.#reserve(4);
    this.#view.setUint32(at, value, true);
  }

  putInt32(value: number): void {
    const at = this.#reserve(4);
    this.#view.setInt32(at, value, true);
  }

  /**
   * A single 64-bit integer is written without padding, unlike a float64 or the elements of a
   * `BigInt64Array`; `getInt64` matches this.
   */
  putInt64(value: bigint): void {
    const at = this.#reserve(8);
    this.#view.setBigInt64(at, value, true);
  }

  putFloat64(value: number): void {
    this.alignTo(8);
    const at = this.#reserve(8);
    this.#view.setFloat64(at, value, true);
  }

  putUint8List(list: Uint8Array): void {
    const at = this.#reserve(list.length);
    this.#bytes.set(list, at);
  }

  /** Writes the elements of a typed array in little-endian order, after aligning to their size. */
  putTypedList(list: Int32Array | Float32Array | BigInt64Array | Float64Array): void {
    const size = list.BYTES_PER_ELEMENT;
    this.alignTo(size);
    const start = this.#reserve(list.length * size);
    // Elements go through the view one at a time because a raw copy of the array's memory would
    // follow the machine's own byte order.
    for (let i = 0; i < list.length; i++) {
      const offset = start + i * size;
      if (list instanceof Int32Array) this.#view.setInt32(offset, list[i], true);
      else if (list instanceof Float32Array) this.#view.setFloat32(offset, list[i], true);
      else if (list instanceof BigInt64Array) this.#view.setBigInt64(offset, list[i], true);
      else this.#view.setFloat64(offset, list[i], true);
    }
  }

  /**
   * After a single byte the length is 1, so aligning to 8 reserves 7 bytes and the next value
   * starts at 8. Padding stays zero because the array beyond `#length` has never been written.
   */
  alignTo(alignment: number): void {
    const mod = this.#length % alignment;
    if (mod !== 0) this.#reserve(alignment - mod);
  }

  /** The bytes written so far (a copy). */
  done(): Uint8Array {
    return this.#bytes.slice(0, this.#length);
  }
}

/** Little-endian byte reader that fails on reads past the end. */
export class ReadBuffer {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  #position = 0;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
    // `bytes` may be a window into a larger buffer, so its offset and length are passed on;
    // without them position 0 would be the start of the whole buffer.
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.#position < this.#bytes.length;
  }

  get remaining(): number {
    return this.#bytes.length - this.#position;
  }

  #take(count: number): number {
    // The check comes before the position moves, so a refused read leaves the reader where it was.
    if (count > this.remaining) throw new FormatException('Message corrupted: unexpected end of data');
    const start = this.#position;
    this.#position += count;
    return start;
  }

  getUint8(): number {
    return this.#bytes[this.#take(1)];
  }

  getUint16(): number {
    return this.#view.getUint16(this.#take(2), true);
  }

  getUint32(): number {
    return this.#view.getUint32(this.#take(4), true);
  }

  getInt32(): number {
    return this.#view.getInt32(this.#take(4), true);
  }

  getInt64(): bigint {
    return this.#view.getBigInt64(this.#take(8), true);
  }

  getFloat64(): number {
    this.alignTo(8);
    return this.#view.getFloat64(this.#take(8), true);
  }

  getUint8List(length: number): Uint8Array {
    const start = this.#take(length);
    return this.#bytes.slice(start, start + length);
  }

  getInt32List(length: number): Int32Array {
    const start = this.#takeAligned(length, 4);
    // Reading through the view fixes the byte order and works at any offset in the underlying
    // buffer, whereas an `Int32Array` laid over it would need an offset that is a multiple of 4.
    return Int32Array.from({ length }, (_, i) => this.#view.getInt32(start + i * 4, true));
  }

  getFloat32List(length: number): Float32Array {
    const start = this.#takeAligned(length, 4);
    return Float32Array.from({ length }, (_, i) => this.#view.getFloat32(start + i * 4, true));
  }

  getInt64List(length: number): BigInt64Array {
    const start = this.#takeAligned(length, 8);
    return BigInt64Array.from({ length }, (_, i) => this.#view.getBigInt64(start + i * 8, true));
  }

  getFloat64List(length: number): Float64Array {
    const start = this.#takeAligned(length, 8);
    return Float64Array.from({ length }, (_, i) => this.#view.getFloat64(start + i * 8, true));
  }

  #takeAligned(length: number, size: number): number {
    // Padding is skipped even when `length` is 0, just as `putTypedList` aligns before writing an
    // empty array.
    this.alignTo(size);
    return this.#take(length * size);
  }

  alignTo(alignment: number): void {
    const mod = this.#position % alignment;
    if (mod !== 0) this.#take(alignment - mod);
  }
}
