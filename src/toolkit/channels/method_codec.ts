/*
 * Frames calls and answers in bytes, leaving the encoding of values to a StandardMessageCodec. The
 * parts are written back to back in one buffer without a count, so reader and writer must agree on
 * their order. A decoder has to use up the whole buffer; leftover bytes make the message invalid.
 */
import { ReadBuffer, WriteBuffer } from './byte_buffers';
import { FormatException, PlatformException } from './exceptions';
import { StandardMessageCodec } from './message_codec';

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Turns method calls and their result envelopes into bytes and back. */
export interface MethodCodec {
  encodeMethodCall(call: MethodCall): Uint8Array;
  decodeMethodCall(bytes: Uint8Array | null): MethodCall;
  encodeSuccessEnvelope(result: unknown): Uint8Array;
  encodeErrorEnvelope(error: { code: string; message?: string | null; details?: unknown }): Uint8Array;
  /** The result of a success envelope; throws `PlatformException` for an error envelope. */
  decodeEnvelope(bytes: Uint8Array): unknown;
}

/**
 * Method calls as the method name followed by the arguments; envelopes as 0 and the result,
 * or 1 and code, message, details (and optionally a stack trace text).
 */
export class StandardMethodCodec implements MethodCodec {
  static readonly instance = new StandardMethodCodec();

  constructor(readonly messageCodec: StandardMessageCodec = StandardMessageCodec.instance) {}

  /**
   * For method "hi" with null arguments the bytes are 7, 2, 104, 105, 0; null arguments still take
   * a byte, since the decoder reads two values unconditionally.
   */
  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.arguments);
    return buffer.done();
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    const buffer = new ReadBuffer(bytes ?? new Uint8Array());
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    if (typeof method !== 'string' || buffer.hasRemaining) throw new FormatException('Invalid method call');
    return { method, arguments: args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    // The kind byte shares the buffer with the result, so it counts for alignment: for a result of
    // 1.5 the type byte is at offset 1 and the data at offset 8. A null result gives the two bytes
    // 0, 0, which keeps it apart from the null reply that means not implemented.
    buffer.putUint8(0);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(error: { code: string; message?: string | null; details?: unknown }): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(1);
    this.messageCodec.writeValue(buffer, error.code);
    // An absent message or details value is written as null, so the values keep their places.
    this.messageCodec.writeValue(buffer, error.message ?? null);
    this.messageCodec.writeValue(buffer, error.details ?? null);
    return buffer.done();
  }

  decodeEnvelope(bytes: Uint8Array): unknown {
    if (bytes.length === 0) throw new FormatException('Expected envelope, got nothing');
    const buffer = new ReadBuffer(bytes);
    const kind = buffer.getUint8();
    if (kind === 0) {
      const result = this.messageCodec.readValue(buffer);
      // With bytes left over, control falls through to the FormatException at the end.
      if (!buffer.hasRemaining) return result;
    } else if (kind === 1) {
      const code = this.messageCodec.readValue(buffer);
      const message = this.messageCodec.readValue(buffer);
      const details = this.messageCodec.readValue(buffer);
      // encodeErrorEnvelope writes no stack trace, so this fourth value is optional. It must be
      // text or null like the message, while details may have any type.
      const stacktrace = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
      if (
        typeof code === 'string' &&
        (message === null || typeof message === 'string') &&
        (stacktrace === null || typeof stacktrace === 'string') &&
        !buffer.hasRemaining
      ) {
        throw new PlatformException({ code, message, details, stacktrace });
      }
    }
    throw new FormatException('Invalid envelope');
  }
}
