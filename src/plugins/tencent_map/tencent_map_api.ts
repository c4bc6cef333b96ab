/*
 * Turns typed method calls into messages for the native map. Each call derives a channel name from
 * its interface and method, packs its arguments into a list in parameter order, or null when there
 * are none, and waits for one reply. A shared function unwraps that reply into a result or throws
 * a PlatformException. The two API classes are thin layers over it that differ in codec and
 * interface name.
 */
import { BasicMessageChannel, type MessageCodec, PlatformException } from '@/toolkit/channels';
import { _TencentMapApiCodec, _TencentMapSdkApiCodec } from './map_codecs';
import type { CameraPosition, MarkerOptions } from './map_records';

/** Shared with the native side: every map channel is this prefix, the interface name and the method. */
export const MAP_CHANNEL_PREFIX = 'com.tolvo.quivra.tencent_map.';

/**
 * For 'TencentMapApi' and 'pause' the result is the prefix followed by TencentMapApi.pause. Both
 * parts must match the native spelling exactly, or the message finds no receiver.
 */
export function mapChannelName(api: string, method: string): string {
  return `${MAP_CHANNEL_PREFIX}${api}.${method}`;
}

/** The map SDK key of each role, from the build's settings. */
export function mapSdkKey(role: 'consumer' | 'business' = 'consumer'): string {
  // A setting that is absent or not a string gives an empty string, so a missing key raises no
  // error here.
  const env = import.meta.env as unknown as Record<string, unknown>;
  const v = env[role === 'business' ? 'VITE_B_MAP_KEY' : 'VITE_MAP_KEY'];
  return typeof v === 'string' ? v : '';
}

/**
 * Sends one command and reads the reply envelope: {"result": value} or
 * {"error": {"code", "message", "details"}}; no reply at all is a broken connection.
 */
async function sendCommand(
  codec: MessageCodec<unknown>,
  name: string,
  message: unknown[] | null,
): Promise<unknown> {
  const reply = await new BasicMessageChannel<unknown>(name, codec).send(message);
  // A command without a return value still replies with an envelope, so a bare null can only mean
  // that nobody answered.
  if (reply === null || reply === undefined) {
    throw new PlatformException({
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
    });
  }
  // A Map is refused too: its entries are not properties, so an error inside it would read as
  // undefined and pass for success.
  if (typeof reply !== 'object' || Array.isArray(reply) || reply instanceof Map) {
    throw new PlatformException({ code: 'channel-error', message: `Malformed reply on ${name}` });
  }
  const envelope = reply as Record<string, unknown>;
  const error = envelope.error;
  // Null, undefined and an empty object all count as no error: {result: 5, error: {}} returns 5.
  // An error given as plain text enters the branch and is reported as malformed.
  if (error !== null && error !== undefined && !(isMapLike(error) && Object.keys(error).length === 0)) {
    if (!isMapLike(error) || typeof error.code !== 'string') {
      throw new PlatformException({ code: 'channel-error', message: `Malformed error reply on ${name}` });
    }
    // Only the code is required; a message that is not text becomes null, and the details pass
    // through unchanged.
    const message = error.message;
    throw new PlatformException({
      code: error.code,
      message: typeof message === 'string' ? message : null,
      details: error.details,
    });
  }
  return envelope.result;
}

function isMapLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/** Commands to the native map. The commands carry no view id: the native side applies them to its map. */
export class TencentMapApi {
  constructor(private readonly codec: MessageCodec<unknown> = _TencentMapApiCodec.instance) {}

  /**
   * Puts every command of this class under the one interface name; a PlatformException from
   * sendCommand passes on to the caller.
   */
  private async send(method: string, args: unknown[] | null): Promise<unknown> {
    return sendCommand(this.codec, mapChannelName('TencentMapApi', method), args);
  }

  async pause(): Promise<void> {
    await this.send('pause', null);
  }

  async resume(): Promise<void> {
    await this.send('resume', null);
  }

  /** Spelt as the native side names it. */
  async destory(): Promise<void> {
    await this.send('destory', null);
  }

  /** The new marker's id. */
  async addMarker(options: MarkerOptions): Promise<string> {
    const result = await this.send('addMarker', [options]);
    // An empty id is treated like a missing one, so callers always get a usable text. Checking
    // this before the type keeps the codes apart: null gives null-error, while the number 7 gives
    // channel-error.
    if (result === null || result === undefined || result === '') {
      throw new PlatformException({
        code: 'null-error',
        message: 'Host platform returned null value for non-null return value.',
      });
    }
    if (typeof result !== 'string') {
      throw new PlatformException({
        code: 'channel-error',
        message: 'addMarker: the marker id must be a text',
      });
    }
    return result;
  }

  async moveCamera(position: CameraPosition, duration: number): Promise<void> {
    await this.send('moveCamera', [position, duration]);
  }

  async setMyLocationEnabled(enabled: boolean): Promise<void> {
    await this.send('setMyLocationEnabled', [enabled]);
  }

  async setMyLocationButtonEnabled(enabled: boolean): Promise<void> {
    await this.send('setMyLocationButtonEnabled', [enabled]);
  }

  async setRotateGesturesEnabled(enabled: boolean): Promise<void> {
    await this.send('setRotateGesturesEnabled', [enabled]);
  }

  async setScrollGesturesEnabled(enabled: boolean): Promise<void> {
    await this.send('setScrollGesturesEnabled', [enabled]);
  }

  async setTiltGesturesEnabled(enabled: boolean): Promise<void> {
    await this.send('setTiltGesturesEnabled', [enabled]);
  }

  async setScaleControlsEnabled(enabled: boolean): Promise<void> {
    await this.send('setScaleControlsEnabled', [enabled]);
  }
}

/** Starts the map SDK. */
export class TencentMapSdkApi {
  constructor(private readonly codec: MessageCodec<unknown> = _TencentMapSdkApiCodec.instance) {}

  async initSdk(key: string, agreePrivacy: boolean): Promise<void> {
    // Calls sendCommand directly, because this class has its own interface name and codec.
    await sendCommand(this.codec, mapChannelName('TencentMapSdkApi', 'initSdk'), [key, agreePrivacy]);
  }
}
