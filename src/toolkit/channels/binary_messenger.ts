/** Answers a message with a reply; `null` is an empty reply. */
export type BinaryMessageHandler = (
  message: Uint8Array | null,
) => Uint8Array | null | undefined | Promise<Uint8Array | null | undefined>;

/** Installs the handlers of some channels on first use; the first message waits for it. */
export interface LazyProvider {
  matches(channel: string): boolean;
  load(): Promise<void>;
}

class Side {
  readonly #handlers = new Map<string, BinaryMessageHandler>();
  readonly #lazy: { provider: LazyProvider; loading: Promise<void> | null }[] = [];

  provideLazily(provider: LazyProvider): () => void {
    const entry = { provider, loading: null as Promise<void> | null };
    this.#lazy.push(entry);
    return () => {
      const i = this.#lazy.indexOf(entry);
      if (i >= 0) this.#lazy.splice(i, 1);
    };
  }

  async #handlerOf(channel: string): Promise<BinaryMessageHandler | undefined> {
    const handler = this.#handlers.get(channel);
    if (handler) return handler;
    const entry = this.#lazy.find((e) => e.provider.matches(channel));
    if (!entry) return undefined;
    entry.loading ??= entry.provider.load().catch((error) => {
      // a failed load (a lost chunk) may be tried again by the next message
      entry.loading = null;
      throw error;
    });
    try {
      await entry.loading;
    } catch (error) {
      console.error(`Loading the handler of channel "${channel}" failed`, error);
      return undefined;
    }
    return this.#handlers.get(channel);
  }

  setHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.#handlers.set(channel, handler);
    else this.#handlers.delete(channel);
  }

  /** Removes `handler` unless another one has replaced it since. */
  removeHandler(channel: string, handler: BinaryMessageHandler): void {
    if (this.#handlers.get(channel) === handler) this.#handlers.delete(channel);
  }

  /** Delivers asynchronously, as a real bridge does; no handler gives an empty reply. */
  async deliver(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    await Promise.resolve();
    const handler = await this.#handlerOf(channel);
    if (!handler) return null;
    try {
      return (await handler(message)) ?? null;
    } catch (error) {
      // A handler that throws instead of answering leaves the sender with no reply, as on a device.
      console.error(`Uncaught error in the handler of channel "${channel}"`, error);
      return null;
    }
  }
}

/**
 * Carries byte messages between our code (the app side) and the native implementations (the
 * platform side). In the browser both sides live in this page; `src/sdk/` plays the platform.
 */
export class BinaryMessenger {
  readonly #app = new Side();
  readonly #platform = new Side();

  /** App to platform. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    return this.#platform.deliver(channel, message);
  }

  /** Handles messages that the platform sends on `channel`. */
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    this.#app.setHandler(channel, handler);
  }

  /** The platform's end of the same channels. */
  readonly platform = {
    send: (channel: string, message: Uint8Array | null): Promise<Uint8Array | null> =>
      this.#app.deliver(channel, message),
    setMessageHandler: (channel: string, handler: BinaryMessageHandler | null): void =>
      this.#platform.setHandler(channel, handler),
    removeMessageHandler: (channel: string, handler: BinaryMessageHandler): void =>
      this.#platform.removeHandler(channel, handler),
    /** Channels whose implementation is loaded on the first message sent to one of them. */
    provideLazily: (provider: LazyProvider): (() => void) => this.#platform.provideLazily(provider),
  };
}

export const defaultBinaryMessenger = new BinaryMessenger();
