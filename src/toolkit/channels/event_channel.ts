/*
 * Shares one native event stream among several listeners by counting them. The first listen
 * installs a message handler and sends a listen call; incoming bytes are decoded once and handed
 * to the current listeners; the last cancel removes the handler and sends a cancel call. Each
 * receiveBroadcastStream call has its own listener set and arguments, so the counting is per
 * returned stream.
 */
import { type BinaryMessenger, defaultBinaryMessenger } from './binary_messenger';
import { MissingPluginException, PlatformException } from './exceptions';
import { type MethodCodec, StandardMethodCodec } from './method_codec';

export interface StreamSubscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(
    onData: (event: T) => void,
    onError?: (error: unknown) => void,
    onDone?: () => void,
  ): StreamSubscription;
}

interface Listener<T> {
  onData: (event: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/**
 * Named stream of events from the native side. The native side starts sending on the first
 * listener and is told to stop when the last one cancels.
 */
export class EventChannel {
  constructor(
    readonly name: string,
    readonly codec: MethodCodec = StandardMethodCodec.instance,
    readonly messenger: BinaryMessenger = defaultBinaryMessenger,
  ) {}

  receiveBroadcastStream<T = unknown>(args?: unknown): EventStream<T> {
    const listeners = new Set<Listener<T>>();
    const { name, codec, messenger } = this;
    const reportError = (error: unknown) => {
      for (const listener of [...listeners]) listener.onError?.(error);
    };

    const start = () => {
      // Installed before the listen call goes out, so events sent right after it find a handler. A
      // null message marks the end of the stream.
      messenger.setMessageHandler(name, (bytes) => {
        if (bytes === null) {
          // Copied first because stop empties the set. The stream is fully stopped by the time
          // onDone runs, so a listener may listen again from there and start it afresh.
          const ended = [...listeners];
          stop(false);
          for (const listener of ended) listener.onDone?.();
          return null;
        }
        let event: T;
        try {
          event = codec.decodeEnvelope(bytes) as T;
        } catch (error) {
          reportError(error);
          return null;
        }
        // Iterates over a copy, so listeners may cancel or join during delivery; one cancelled
        // midway still gets this event.
        for (const listener of [...listeners]) listener.onData(event);
        return null;
      });
      void invoke('listen').catch((error) => {
        reportError(
          error instanceof PlatformException || error instanceof MissingPluginException
            ? error
            : new PlatformException({
                code: 'error',
                message: `Could not listen on ${name}`,
                details: String(error),
              }),
        );
      });
    };

    const stop = (tellNative: boolean) => {
      listeners.clear();
      messenger.setMessageHandler(name, null);
      // Failing to cancel is not the listener's problem any more.
      if (tellNative) void invoke('cancel').catch(() => {});
    };

    const invoke = async (method: 'listen' | 'cancel') => {
      const reply = await messenger.send(name, codec.encodeMethodCall({ method, arguments: args ?? null }));
      if (reply === null) {
        throw new MissingPluginException(`No implementation found for method ${method} on channel ${name}`);
      }
      // The result is dropped; decoding matters because an error envelope makes it throw.
      codec.decodeEnvelope(reply);
    };

    return {
      listen(onData, onError, onDone) {
        const listener: Listener<T> = { onData, onError, onDone };
        const first = listeners.size === 0;
        listeners.add(listener);
        if (first) start();
        return {
          cancel() {
            // A second cancel, or one after the stream ended, finds nothing to delete and sends
            // nothing.
            if (!listeners.delete(listener)) return;
            if (listeners.size === 0) stop(true);
          },
        };
      },
    };
  }
}
