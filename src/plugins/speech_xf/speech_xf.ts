import { logX } from '@/app_base/tool/log';
import { EventChannel, type EventStream, MethodChannel, type StreamSubscription } from '@/toolkit/channels';

import {
  SPEECH_METHOD_CHANNEL,
  SPEECH_RESULT_CHANNEL,
  SPEECH_TTS_CHANNEL,
  SPEECH_VOLUME_CHANNEL,
} from './channel_names';

export { SPEECH_METHOD_CHANNEL, SPEECH_RESULT_CHANNEL, SPEECH_TTS_CHANNEL, SPEECH_VOLUME_CHANNEL };

/** The speech service's application id, a setting of the build. */
export function speechAppId(): string {
  const v = (import.meta.env as unknown as Record<string, unknown>).VITE_SPEECH_APP_ID;
  return typeof v === 'string' ? v : '';
}

function isTextKeyed(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Map)
    return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** One recognition event. */
export class SpeechResult {
  constructor(
    readonly success?: boolean,
    readonly isLast?: boolean,
    readonly result?: string,
    readonly error?: string,
  ) {}

  /** A present value of the wrong type is an error (the message names the key, never the text). */
  static fromJson(json: Record<string, unknown>): SpeechResult {
    const read = <T>(key: string, type: 'boolean' | 'string'): T | undefined => {
      const v = json[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== type) throw new TypeError(`SpeechResult: "${key}" must be a ${type}`);
      return v as T;
    };
    return new SpeechResult(
      read<boolean>('success', 'boolean'),
      read<boolean>('isLast', 'boolean'),
      read<string>('result', 'string'),
      read<string>('error', 'string'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      isLast: this.isLast ?? null,
      result: this.result ?? null,
      error: this.error ?? null,
    };
  }
}

function integerList(value: unknown): number[] | null {
  if (value instanceof Uint8Array || value instanceof Int32Array) return Array.from(value);
  if (value instanceof BigInt64Array) return Array.from(value, Number);
  return null;
}

/**
 * One event channel shared by every listener of the run. The channel is listened to on first use
 * and never cancelled: removing a listener only detaches it here.
 */
class SharedStream implements EventStream<unknown> {
  readonly #listeners = new Set<(event: unknown) => void>();
  #started = false;

  constructor(private readonly name: string) {}

  listen(onData: (event: unknown) => void): StreamSubscription {
    if (!this.#started) {
      this.#started = true;
      new EventChannel(this.name).receiveBroadcastStream().listen(
        (event) => {
          for (const l of [...this.#listeners]) l(event);
        },
        (error) => logX.e(`speech channel ${this.name} reported an error`, { error }),
      );
    }
    const listener = (event: unknown) => onData(event);
    this.#listeners.add(listener);
    return { cancel: () => void this.#listeners.delete(listener) };
  }
}

const channel = new MethodChannel(SPEECH_METHOD_CHANNEL);
let iatStream: EventStream<unknown> | null = null;
let volumeStream: EventStream<unknown> | null = null;
let ttsStream: EventStream<unknown> | null = null;
let iatSubscription: StreamSubscription | null = null;
let volumeSubscription: StreamSubscription | null = null;
let ttsSubscription: StreamSubscription | null = null;

/**
 * The speech plug-in: recognition and read-aloud in the native speech service. Recognised text is
 * the user's speech: it goes to the callbacks only, never to a log.
 */
export class SpeechXf {
  static get onReveivedIatResult(): EventStream<unknown> {
    iatStream ??= new SharedStream(SPEECH_RESULT_CHANNEL);
    return iatStream;
  }

  static get onReveivedVolumeResult(): EventStream<unknown> {
    volumeStream ??= new SharedStream(SPEECH_VOLUME_CHANNEL);
    return volumeStream;
  }

  static get onReceivedTtsResult(): EventStream<unknown> {
    ttsStream ??= new SharedStream(SPEECH_TTS_CHANNEL);
    return ttsStream;
  }

  static init(appId: string = speechAppId()): Promise<unknown> {
    return channel.invokeMethod('init', { appId });
  }

  static startListening(
    options: { language?: string; vadBos?: string; vadEos?: string; ptt?: string } = {},
  ): Promise<unknown> {
    return channel.invokeMethod('start_listening', {
      isDynamicCorrection: false,
      language: options.language ?? null,
      vadBos: options.vadBos ?? null,
      vadEos: options.vadEos ?? null,
      ptt: options.ptt ?? null,
    });
  }

  static stopListening(): Promise<unknown> {
    return channel.invokeMethod('stop_listening');
  }

  static stopSpeaking(): Promise<unknown> {
    return channel.invokeMethod('stop_speaking');
  }

  static pauseSpeaking(): Promise<unknown> {
    return channel.invokeMethod('pause_speaking');
  }

  static iatDestroy(): Promise<unknown> {
    SpeechXf.removeIatListener();
    return channel.invokeMethod('iat_destroy');
  }

  static ttsDestroy(): Promise<unknown> {
    SpeechXf.removeTtsListener();
    return channel.invokeMethod('tts_destroy');
  }

  static onSpeechResultListener(
    onError: (error: string) => void,
    onResult: (text: string, isLast: boolean) => void,
  ): void {
    iatSubscription = SpeechXf.onReveivedIatResult.listen((event) => {
      let result: SpeechResult;
      try {
        if (!isTextKeyed(event)) throw new TypeError('a recognition event must be a map');
        result = SpeechResult.fromJson(event);
      } catch (error) {
        logX.e('speech recognition event rejected', { error });
        return;
      }
      if (result.success === true) onResult(result.result ?? '', result.isLast ?? false);
      else onError(result.error ?? '未知错误');
    });
  }

  static onVolumeChanged(onData: (data: number[]) => void, onVolume: (volume: number) => void): void {
    volumeSubscription = SpeechXf.onReveivedVolumeResult.listen((event) => {
      if (!isTextKeyed(event)) {
        logX.e('speech volume event rejected: not a map');
        return;
      }
      if (Number.isInteger(event.volume)) onVolume(event.volume as number);
      const data = integerList(event.data);
      if (data) onData(data);
    });
  }

  static onLoopSpeakingListener(onCompleted: (event: string) => void): void {
    ttsSubscription = SpeechXf.onReceivedTtsResult.listen((event) => {
      if (event === 'onCompleted') onCompleted(event);
    });
  }

  static removeIatListener(): void {
    iatSubscription?.cancel();
    iatSubscription = null;
    volumeSubscription?.cancel();
    volumeSubscription = null;
  }

  static removeTtsListener(): void {
    ttsSubscription?.cancel();
    ttsSubscription = null;
  }
}
