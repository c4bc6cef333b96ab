import { type BinaryMessenger, defaultBinaryMessenger } from './binary_messenger';
import type { MessageCodec } from './message_codec';

export type MessageHandler<T> = (message: T | null) => T | null | undefined | Promise<T | null | undefined>;

/** Named channel of plain messages with replies, in the given codec. */
export class BasicMessageChannel<T = unknown> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    readonly messenger: BinaryMessenger = defaultBinaryMessenger,
  ) {}

  /** Sends `message`; resolves with the reply, or null when nothing on the other side answers. */
  async send(message: T | null): Promise<T | null> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMessage(message));
    return this.codec.decodeMessage(reply);
  }

  /** Handles messages from the native side; the handler's result is the reply. */
  setMessageHandler(handler: MessageHandler<T> | null): void {
    this.messenger.setMessageHandler(
      this.name,
      handler
        ? async (bytes) => this.codec.encodeMessage((await handler(this.codec.decodeMessage(bytes))) ?? null)
        : null,
    );
  }
}
