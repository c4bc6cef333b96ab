/*
 * Answers the speech plugin's method calls and feeds its result, volume and synthesis event
 * channels from within the page. A start command ends any running recognition, picks a browser or
 * scripted recogniser and gives it a sink that turns its reports into channel events. The engine
 * holds at most one current recogniser, and that field alone decides whether it is listening. If
 * the browser's service proves unavailable, the same request restarts on the scripted recogniser.
 * `install` must run before commands can arrive, and the function it returns undoes it.
 */
import {
  SPEECH_METHOD_CHANNEL,
  SPEECH_RESULT_CHANNEL,
  SPEECH_TTS_CHANNEL,
  SPEECH_VOLUME_CHANNEL,
} from '@/plugins/speech_xf';
import {
  type BinaryMessenger,
  defaultBinaryMessenger,
  type EventSink,
  registerEventSource,
  registerNativeChannel,
} from '@/toolkit/channels';
import {
  BrowserRecognizer,
  type RecognitionSettings,
  type Recognizer,
  type RecognizerSink,
  ScriptedRecognizer,
  type ScriptedTiming,
  startLevelMeter,
  type TranscriptSource,
  webSpeechRecognition,
} from './recognizers';
import { PanelTranscriptSource } from './transcript_panel';

// The browser's stand-in for the native speech service: the "xf_speech_to_text" commands and the
// three event channels, over the browser's recognition where it works and a scripted one elsewhere.

export interface LocalSpeechEngineOptions {
  messenger?: BinaryMessenger;
  transcripts?: TranscriptSource & { setTranscript?(text: string): void };
  /** Use the scripted recogniser even where the browser has one. */
  scriptedOnly?: boolean;
  timing?: ScriptedTiming;
}

function setting(args: Record<string, unknown>, key: string, fallback: number): number {
  // Takes only positive whole numbers: "1800" gives 1800, while "0", "abc" or a missing key gives
  // the fallback.
  const n = Number.parseInt(String(args[key] ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
}

export class LocalSpeechEngine {
  appId: string | null = null;
  readonly transcripts: TranscriptSource & { setTranscript?(text: string): void };
  /**
   * Null while nobody listens on that channel; events for it are then dropped, not queued.
   */
  #sinks: { iat: EventSink | null; volume: EventSink | null; tts: EventSink | null } = {
    iat: null,
    volume: null,
    tts: null,
  };
  #recognizer: Recognizer | null = null;
  #browserBroken = false;
  readonly #messenger: BinaryMessenger;
  readonly #scriptedOnly: boolean;
  readonly #timing: ScriptedTiming | undefined;

  constructor(options: LocalSpeechEngineOptions = {}) {
    this.#messenger = options.messenger ?? defaultBinaryMessenger;
    this.transcripts = options.transcripts ?? new PanelTranscriptSource();
    this.#scriptedOnly = options.scriptedOnly ?? false;
    this.#timing = options.timing;
  }

  get listening(): boolean {
    return this.#recognizer !== null;
  }

  /** The next recognition hears this text instead of the microphone (tests, demos). */
  setTranscript(text: string): void {
    this.transcripts.setTranscript?.(text);
  }

  install(): () => void {
    const opts = { messenger: this.#messenger };
    const source = (kind: 'iat' | 'volume' | 'tts') => (_args: unknown, sink: EventSink) => {
      this.#sinks[kind] = sink;
      return () => {
        // A newer listener may already have taken the slot, so a late cancel clears it only if it
        // still holds its own sink.
        if (this.#sinks[kind] === sink) this.#sinks[kind] = null;
      };
    };
    const parts = [
      registerNativeChannel(SPEECH_METHOD_CHANNEL, this.#methods(), opts),
      registerEventSource(SPEECH_RESULT_CHANNEL, source('iat'), opts),
      registerEventSource(SPEECH_VOLUME_CHANNEL, source('volume'), opts),
      registerEventSource(SPEECH_TTS_CHANNEL, source('tts'), opts),
    ];
    return () => {
      // Recognition ends first, so no timer or microphone outlives the channels.
      this.#abort();
      for (const p of parts) p.unregister();
    };
  }

  #methods() {
    return {
      init: (args: unknown) => {
        const a = (args ?? {}) as Record<string, unknown>;
        this.appId = typeof a.appId === 'string' ? a.appId : null;
        return null;
      },
      start_listening: (args: unknown) => {
        const a = (args ?? {}) as Record<string, unknown>;
        this.#start({
          language: typeof a.language === 'string' ? a.language : 'zh_cn',
          vadBos: setting(a, 'vadBos', 5000),
          vadEos: setting(a, 'vadEos', 1800),
        });
        return null;
      },
      stop_listening: () => {
        // The recogniser stays current, because its last result is still to come; `iat_destroy` is
        // the call that drops it.
        this.#recognizer?.stop();
        return null;
      },
      stop_speaking: () => {
        synthesis()?.cancel();
        return null;
      },
      pause_speaking: () => {
        synthesis()?.pause();
        return null;
      },
      iat_destroy: () => {
        this.#abort();
        return null;
      },
      tts_destroy: () => {
        synthesis()?.cancel();
        return null;
      },
    };
  }

  #start(settings: RecognitionSettings): void {
    this.#abort();
    const sink: RecognizerSink = {
      piece: (text, isLast) => {
        // Cleared before the event goes out, so a listener reacting to the last piece already
        // finds the engine idle. The comparison keeps an older recogniser from clearing a newer
        // one.
        if (isLast && this.#recognizer === current) this.#recognizer = null;
        this.#sinks.iat?.success({ success: true, isLast, result: text, error: null });
      },
      error: (message) => {
        if (this.#recognizer === current) this.#recognizer = null;
        // Failures also travel as ordinary events, marked by `success: false`, and count as the
        // last one.
        this.#sinks.iat?.success({ success: false, isLast: true, result: null, error: message });
      },
      volume: (level, data) => this.#sinks.volume?.success({ volume: level, data }),
    };
    const ctor = this.#scriptedOnly || this.#browserBroken ? null : webSpeechRecognition();
    let current: Recognizer;
    if (ctor) {
      current = new BrowserRecognizer(ctor, () => {
        // No recognition service behind the browser's API: fall back for the rest of the run.
        this.#browserBroken = true;
        // Recognition was aborted or replaced in the meantime, so only the flag is kept and
        // nothing restarts.
        if (this.#recognizer !== current) return;
        // `current` is reassigned as well, since the sink compares against it; otherwise the
        // scripted recogniser's last piece would leave the engine listening.
        current = this.#scripted();
        this.#recognizer = current;
        current.start(settings, sink);
      });
    } else {
      current = this.#scripted();
    }
    // Must come before `start`, which can fail at once: a set transcript of blanks reports no
    // speech synchronously, and a later assignment would leave a finished recogniser in place.
    this.#recognizer = current;
    current.start(settings, sink);
  }

  /** Typed or set transcripts; the volume is the microphone's where the browser has one. */
  #scripted(): Recognizer {
    // With `scriptedOnly` there is no meter, so no microphone is opened and the volumes are
    // computed.
    return new ScriptedRecognizer(
      this.transcripts,
      this.#timing,
      this.#scriptedOnly ? null : startLevelMeter,
    );
  }

  #abort(): void {
    const r = this.#recognizer;
    // Emptied before the abort, so the engine already counts as idle while the recogniser shuts
    // down.
    this.#recognizer = null;
    r?.abort();
  }
}

export const localSpeechEngine = new LocalSpeechEngine();

let uninstall: (() => void) | null = null;

/** Puts the browser's speech service in place of the native one. */
export function installSpeechEngine(): () => void {
  // A repeated call registers nothing new and returns the same undo function; once that has run,
  // the engine can be installed again.
  if (uninstall) return uninstall;
  const off = localSpeechEngine.install();
  uninstall = () => {
    off();
    uninstall = null;
  };
  return uninstall;
}
