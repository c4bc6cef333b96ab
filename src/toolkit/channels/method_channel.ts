import { type BinaryMessenger, defaultBinaryMessenger } from './binary_messenger';
import { MissingPluginException, PlatformException } from './exceptions';
import { type MethodCall, type MethodCodec, StandardMethodCodec } from './method_codec';

export type MethodCallHandler = (call: MethodCall) => unknown;

/** Answers a method call with the handler's result, a `PlatformException`, or "not implemented". */
export async function answerMethodCall(
  codec: MethodCodec,
  bytes: Uint8Array | null,
  handler: MethodCallHandler,
): Promise<Uint8Array | null> {
  const call = codec.decodeMethodCall(bytes);
  try {
    return codec.encodeSuccessEnvelope(await handler(call));
  } catch (error) {
    if (error instanceof MissingPluginException) return null;
    if (error instanceof PlatformException) return codec.encodeErrorEnvelope(error);
    const message = error instanceof Error ? error.message : String(error);
    return codec.encodeErrorEnvelope({ code: 'error', message, details: null });
  }
}

/** Named channel of method calls to the native side, and from it through the call handler. */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: MethodCodec = StandardMethodCodec.instance,
    readonly messenger: BinaryMessenger = defaultBinaryMessenger,
  ) {}

  /**
   * Calls `method` on the native side. Rejects with `MissingPluginException` when nothing
   * implements it and with `PlatformException` when the native side answers an error.
   */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const reply = await this.messenger.send(
      this.name,
      this.codec.encodeMethodCall({ method, arguments: args ?? null }),
    );
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return this.codec.decodeEnvelope(reply) as T;
  }

  /**
   * Handles calls from the native side. A thrown `PlatformException` becomes its error answer,
   * a thrown `MissingPluginException` the "not implemented" answer.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.messenger.setMessageHandler(
      this.name,
      handler ? (bytes) => answerMethodCall(this.codec, bytes, handler) : null,
    );
  }
}
