/*
 * Carries voice-call commands to a native engine over a method channel and hands the engine's
 * events to the app's handlers. Commands pass from a static entry to one shared platform object,
 * and the native answers are dropped. An event is looked up by method name in a table of slots,
 * its payload is checked and copied where it is a map, and then the handler runs. The slots stay
 * empty until handlers are set, and nothing listens on the channel until initEngine has succeeded.
 */
import { type MethodCall, MethodChannel, PlatformException } from '@/toolkit/channels';

import { AI_CALL_CHANNEL } from './channel_name';

export { AI_CALL_CHANNEL };

export enum VoicePrintStatusCode {
  disable = 'disable',
  enableWithoutRegister = 'enableWithoutRegister',
  speakerRecognized = 'speakerRecognized',
  speakerNotRecognized = 'speakerNotRecognized',
  unknown = 'unknown',
}

/**
 * The texts must be in lower case, because the input is lower-cased before the comparison:
 * "SpeakerRecognized" becomes "speakerrecognized" and matches the third entry. Anything not listed
 * becomes unknown.
 */
const VOICE_PRINT_TEXTS: [string, VoicePrintStatusCode][] = [
  ['disable', VoicePrintStatusCode.disable],
  ['enablewithoutregister', VoicePrintStatusCode.enableWithoutRegister],
  ['speakerrecognized', VoicePrintStatusCode.speakerRecognized],
  ['speakernotrecognized', VoicePrintStatusCode.speakerNotRecognized],
];

export function voicePrintStatusFromString(text: string): VoicePrintStatusCode {
  const lower = text.toLowerCase();
  return VOICE_PRINT_TEXTS.find(([t]) => t === lower)?.[1] ?? VoicePrintStatusCode.unknown;
}

export type AiCallEventMap = Record<string, unknown>;
export type VoidHandler = () => void;
export type TextHandler = (text: string) => void;
export type MapHandler = (data: AiCallEventMap) => void;

/** The six events the app follows. */
export interface AiCallEngineHandlers {
  onAIAgentSubtitleNotify: MapHandler;
  onCallBegin: VoidHandler;
  onCallEnd: VoidHandler;
  onError: TextHandler;
  onUserAsrSubtitleNotify: MapHandler;
  onVolumeChanged: MapHandler;
}

/**
 * The compiler checks that each name here is a handler, but not that the list is complete. A new
 * event needs an entry here and a case in the switch of #handle, or its handler is never called.
 */
const HANDLER_NAMES = [
  'onAIAgentSubtitleNotify',
  'onCallBegin',
  'onCallEnd',
  'onError',
  'onUserAsrSubtitleNotify',
  'onVolumeChanged',
] as const satisfies readonly (keyof AiCallEngineHandlers)[];

/** Events the engine may report that the app does not follow; their slots stay empty. */
const UNUSED_EVENTS = [
  'onAIResponse',
  'onUserSpeaking',
  'onNetworkQuality',
  'onVideoSizeChanged',
  'onVoiceIdChanged',
  'onRoleChanged',
  'onAIAgentStateChanged',
] as const;

export interface CallParams {
  rtcToken: string;
  aiAgentInstanceId: string;
  aiAgentUserId: string;
  channelId: string;
}

export abstract class AliAiCallPlatform {
  abstract initEngine(userId: string): Promise<void>;
  abstract call(params: CallParams): Promise<void>;
  abstract hangup(): Promise<void>;
  abstract switchMicrophone(on: boolean): Promise<void>;
  abstract setEngineCallback(handlers: AiCallEngineHandlers): void;
}

/**
 * The never return type lets the compiler narrow after a failed check, so callers can use the
 * value as a text without a cast.
 */
function badArgument(method: string, expected: string): never {
  throw new PlatformException({ code: 'bad-argument', message: `${method} expects ${expected}` });
}

/** A copy with text keys; a map with any other key is refused. */
function textKeyedCopy(method: string, value: unknown): AiCallEventMap {
  if (value instanceof Map) {
    const copy: AiCallEventMap = {};
    for (const [k, v] of value) {
      if (typeof k !== 'string') badArgument(method, 'a map with text keys');
      copy[k] = v;
    }
    return copy;
  }
  // Arrays and byte views are objects too; without these checks the spread below would turn ['a']
  // into { 0: 'a' }.
  if (typeof value !== 'object' || value === null || Array.isArray(value) || ArrayBuffer.isView(value)) {
    badArgument(method, 'a map');
  }
  // The copy is shallow: replacing a top-level entry leaves the original alone, but nested values
  // are shared with it.
  return { ...(value as AiCallEventMap) };
}

type Slot = ((arg?: any) => void) | null;

/**
 * The voice-call engine over the "ali_ai_call" method channel: commands out, the call's
 * progress and live transcript in. The call token is a credential: it is sent, never logged.
 */
export class MethodChannelAliAiCall extends AliAiCallPlatform {
  readonly channel = new MethodChannel(AI_CALL_CHANNEL);
  readonly slots: Record<string, Slot> = {};

  constructor() {
    super();
    this.#clearSlots();
  }

  /**
   * Sets the slots to null instead of deleting them, so each known event keeps its own key.
   */
  #clearSlots(): void {
    for (const name of [...HANDLER_NAMES, ...UNUSED_EVENTS]) this.slots[name] = null;
  }

  async initEngine(userId: string): Promise<void> {
    await this.channel.invokeMethod('initEngine', { userId });
    // Runs only after the native side has accepted the command. If that call fails, no handler is
    // installed by it.
    this._setupMethodCallHandler();
  }

  async call(params: CallParams): Promise<void> {
    // Naming the four fields keeps any further properties of the given object off the channel.
    await this.channel.invokeMethod('call', {
      rtcToken: params.rtcToken,
      aiAgentInstanceId: params.aiAgentInstanceId,
      aiAgentUserId: params.aiAgentUserId,
      channelId: params.channelId,
    });
  }

  async hangup(): Promise<void> {
    await this.channel.invokeMethod('hangup');
  }

  async switchMicrophone(on: boolean): Promise<void> {
    await this.channel.invokeMethod('switchMicrophone', { on });
  }

  /**
   * Takes the functions out of the object once. Later changes to that object have no effect, and
   * the functions are called without it as "this", so one that relies on "this" must be bound
   * beforehand.
   */
  setEngineCallback(handlers: AiCallEngineHandlers): void {
    this.#clearSlots();
    for (const name of HANDLER_NAMES) this.slots[name] = handlers[name];
  }

  _setupMethodCallHandler(): void {
    this.channel.setMethodCallHandler((call) => this.#handle(call));
  }

  #handle(call: MethodCall): null {
    // The own-key test matters for names such as "toString", which a plain lookup would find on
    // the object's prototype.
    if (!Object.hasOwn(this.slots, call.method)) return null;
    const handler = this.slots[call.method];
    if (!handler) return null;
    switch (call.method) {
      case 'onCallBegin':
      case 'onCallEnd':
        handler();
        break;
      case 'onError':
        if (typeof call.arguments !== 'string') badArgument(call.method, 'a text');
        handler(call.arguments);
        break;
      case 'onUserAsrSubtitleNotify': {
        const copy = textKeyedCopy(call.method, call.arguments);
        // Only a status that is present is converted. One that is not a text is refused before the
        // handler sees any of the subtitle.
        if (Object.hasOwn(copy, 'voicePrintStatus')) {
          const status = copy.voicePrintStatus;
          if (typeof status !== 'string') badArgument(call.method, 'a text voicePrintStatus');
          copy.voicePrintStatus = voicePrintStatusFromString(status);
        }
        handler(copy);
        break;
      }
      case 'onAIAgentSubtitleNotify':
      case 'onVolumeChanged':
        handler(textKeyedCopy(call.method, call.arguments));
        break;
    }
    return null;
  }
}

let instance: AliAiCallPlatform | null = null;

/** The app's entry to the AI voice-call engine. */
export class AliAiCall {
  /**
   * The channel version is created on first use, so a platform set before that keeps it from being
   * created at all.
   */
  static get instance(): AliAiCallPlatform {
    instance ??= new MethodChannelAliAiCall();
    return instance;
  }

  /**
   * Handlers set on the previous platform are not carried over; they have to be set again on the
   * new one.
   */
  static set instance(platform: AliAiCallPlatform) {
    instance = platform;
  }

  static initEngine(userId: string): Promise<void> {
    return AliAiCall.instance.initEngine(userId);
  }

  static call(params: CallParams): Promise<void> {
    return AliAiCall.instance.call(params);
  }

  static hangup(): Promise<void> {
    return AliAiCall.instance.hangup();
  }

  static switchMicrophone(on: boolean): Promise<void> {
    return AliAiCall.instance.switchMicrophone(on);
  }

  /**
   * May be called before or after initEngine: the slots keep the handlers until events start to
   * arrive.
   */
  static setEngineEventHandler(handlers: AiCallEngineHandlers): void {
    AliAiCall.instance.setEngineCallback(handlers);
  }
}
