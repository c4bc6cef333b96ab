import type { MessageHandler } from './basic_message_channel';
import { type BinaryMessenger, defaultBinaryMessenger } from './binary_messenger';
import { MissingPluginException } from './exceptions';
import { type MessageCodec, StandardMessageCodec } from './message_codec';
import { answerMethodCall } from './method_channel';
import { type MethodCodec, StandardMethodCodec } from './method_codec';

/*
 * The platform's end of the channels. `src/sdk/` installs here the browser implementation of
 * each native channel; on a device a native plug-in answers the same messages.
 */

interface RegistryOptions {
  messenger?: BinaryMessenger;
}

/** The platform end of a method channel: calls back into the app's method call handler. */
export interface NativeMethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  /** Removes the implementation (only if it is still the registered one). */
  unregister(): void;
}

export type NativeMethod = (args: any, channel: NativeMethodChannel) => unknown;

/**
 * An object whose methods (own or inherited) answer the calls of the same name, as
 * `NativeMethod`s. Throw `PlatformException` to answer an error.
 */
export type NativeMethodImplementation = object;

function lookupMethod(implementation: NativeMethodImplementation, method: string): NativeMethod | undefined {
  // Names that every object has (toString, constructor, ...) are not channel methods.
  if (method in Object.prototype) return undefined;
  const candidate = (implementation as Record<string, unknown>)[method];
  return typeof candidate === 'function' ? (candidate as NativeMethod) : undefined;
}

export function registerNativeChannel(
  name: string,
  implementation: NativeMethodImplementation,
  options: RegistryOptions & { codec?: MethodCodec } = {},
): NativeMethodChannel {
  const { messenger = defaultBinaryMessenger, codec = StandardMethodCodec.instance } = options;
  const handler = (bytes: Uint8Array | null) =>
    answerMethodCall(codec, bytes, (call) => {
      const method = lookupMethod(implementation, call.method);
      if (!method) throw new MissingPluginException();
      return method.call(implementation, call.arguments, channel);
    });
  const channel: NativeMethodChannel = {
    name,
    async invokeMethod<T>(method: string, args?: unknown): Promise<T> {
      const reply = await messenger.platform.send(
        name,
        codec.encodeMethodCall({ method, arguments: args ?? null }),
      );
      if (reply === null) {
        throw new MissingPluginException(`No handler for method ${method} on channel ${name} in the app`);
      }
      return codec.decodeEnvelope(reply) as T;
    },
    unregister() {
      messenger.platform.removeMessageHandler(name, handler);
    },
  };
  messenger.platform.setMessageHandler(name, handler);
  return channel;
}

/** Where an event source sends its events. */
export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string | null, details?: unknown): void;
  endOfStream(): void;
}

/** Starts sending events for one listen; returns what stops it. */
export type EventSourceFactory = (args: any, sink: EventSink) => (() => void) | undefined;

export function registerEventSource(
  name: string,
  factory: EventSourceFactory,
  options: RegistryOptions & { codec?: MethodCodec } = {},
): { unregister(): void } {
  const { messenger = defaultBinaryMessenger, codec = StandardMethodCodec.instance } = options;
  let active: { stop: (() => void) | undefined; open: boolean } | null = null;

  const stopActive = () => {
    if (!active) return;
    const { stop } = active;
    active.open = false;
    active = null;
    stop?.();
  };

  const handler = (bytes: Uint8Array | null) =>
    answerMethodCall(codec, bytes, (call) => {
      if (call.method === 'listen') {
        // One stream per channel: a new listen replaces the old one.
        stopActive();
        const state: { stop: (() => void) | undefined; open: boolean } = { stop: undefined, open: true };
        const emit = (message: Uint8Array | null) => {
          if (state.open) void messenger.platform.send(name, message);
        };
        const sink: EventSink = {
          success: (event) => emit(codec.encodeSuccessEnvelope(event)),
          error: (code, message, details) => emit(codec.encodeErrorEnvelope({ code, message, details })),
          endOfStream: () => {
            emit(null);
            state.open = false;
          },
        };
        active = state;
        try {
          state.stop = factory(call.arguments, sink) ?? undefined;
        } catch (error) {
          state.open = false;
          active = null;
          throw error;
        }
        return null;
      }
      if (call.method === 'cancel') {
        stopActive();
        return null;
      }
      throw new MissingPluginException();
    });

  messenger.platform.setMessageHandler(name, handler);
  return {
    unregister() {
      stopActive();
      messenger.platform.removeMessageHandler(name, handler);
    },
  };
}

/** The platform end of a message channel: sends to the app's message handler. */
export interface NativeMessageChannel<T> {
  readonly name: string;
  send(message: T | null): Promise<T | null>;
  unregister(): void;
}

export function registerMessageHandler<T = unknown>(
  name: string,
  handler: (message: T | null, channel: NativeMessageChannel<T>) => ReturnType<MessageHandler<T>>,
  options: RegistryOptions & { codec?: MessageCodec<T> } = {},
): NativeMessageChannel<T> {
  const { messenger = defaultBinaryMessenger } = options;
  const codec = options.codec ?? (StandardMessageCodec.instance as MessageCodec<T>);
  const channel: NativeMessageChannel<T> = {
    name,
    async send(message) {
      return codec.decodeMessage(await messenger.platform.send(name, codec.encodeMessage(message)));
    },
    unregister() {
      messenger.platform.removeMessageHandler(name, binaryHandler);
    },
  };
  const binaryHandler = async (bytes: Uint8Array | null) =>
    codec.encodeMessage((await handler(codec.decodeMessage(bytes), channel)) ?? null);
  messenger.platform.setMessageHandler(name, binaryHandler);
  return channel;
}
