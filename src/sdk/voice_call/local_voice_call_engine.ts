import { TYPED_SPEECH_SLOT } from './typed_speech_slot';
import { AppConfig } from '@/app_base/config/app_config';
import { logX } from '@/app_base/tool/log';
import { AI_CALL_CHANNEL } from '@/plugins/ali_ai_call';
import {
  BrowserRecognizer,
  PanelTranscriptSource,
  type Recognizer,
  ScriptedRecognizer,
  transcriptPieces,
  webSpeechRecognition,
} from '@/sdk/speech';
import {
  type BinaryMessenger,
  defaultBinaryMessenger,
  type NativeMethodChannel,
  PlatformException,
  registerNativeChannel,
} from '@/toolkit/channels';

// The browser's stand-in for the real-time voice-agent engine: it joins a "call" by fetching the
// interviewer's script for the channel from the voice-agent service, then plays the interviewer
// sentence by sentence (read aloud where the browser can) and listens to the user between them.
// The real-time token is a credential: it goes to the service in a header and nowhere else.

export const VOICE_SCRIPT_PATH = '/__stand_in/voice_agent/script';
export const RTC_TOKEN_HEADER = 'x-rtc-token';

export interface VoiceScript {
  agentName: string;
  opening: string;
  questions: string[];
  acknowledgements: string[];
  closing: string;
}

export interface CallCredentials {
  rtcToken: string;
  aiAgentInstanceId: string;
  aiAgentUserId: string;
  channelId: string;
}

export type CallPhase = 'idle' | 'connecting' | 'agentSpeaking' | 'listening' | 'finished';

export interface VoiceCallTiming {
  /** Before the call begins, after the engine joined. */
  joinMs: number;
  /** Per character of an interviewer sentence while it is (or would be) read aloud. */
  charMs: number;
  /** Between the interviewer's last word and listening. */
  turnMs: number;
  volumeMs: number;
  /** Between the pieces of a scripted answer. */
  answerPieceMs: number;
}

export interface LocalVoiceCallEngineOptions {
  messenger?: BinaryMessenger;
  fetchScript?: (credentials: CallCredentials) => Promise<VoiceScript>;
  /** Never use the browser's recognition or synthesis (tests). */
  scriptedOnly?: boolean;
  timing?: Partial<VoiceCallTiming>;
}

const DEFAULT_TIMING: VoiceCallTiming = {
  joinMs: 600,
  charMs: 160,
  turnMs: 400,
  volumeMs: 200,
  answerPieceMs: 300,
};

class CallEnded extends Error {}

/** One call: ended once hung up; its pending waits wake up to notice. */
interface Run {
  ended: boolean;
  timers: Set<ReturnType<typeof setTimeout>>;
  wake: Set<() => void>;
}

export async function fetchVoiceScript(credentials: CallCredentials): Promise<VoiceScript> {
  const reply = await fetch(`${AppConfig.host}${VOICE_SCRIPT_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [RTC_TOKEN_HEADER]: credentials.rtcToken },
    body: JSON.stringify({
      channelId: credentials.channelId,
      aiAgentInstanceId: credentials.aiAgentInstanceId,
    }),
  });
  const body = (await reply.json().catch(() => null)) as { status?: number; data?: VoiceScript } | null;
  if (!reply.ok || body?.status !== 0 || !body.data) {
    throw new PlatformException({
      code: 'call-refused',
      message: `voice agent refused the call (${reply.status})`,
    });
  }
  return body.data;
}

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' &&
    'speechSynthesis' in window &&
    typeof SpeechSynthesisUtterance === 'function'
    ? window.speechSynthesis
    : null;
}

export class LocalVoiceCallEngine {
  userId: string | null = null;
  phase: CallPhase = 'idle';
  microphoneOn = true;
  /** What the user "says" when the browser cannot listen: set by tests, or typed in a panel. */
  readonly answers = new PanelTranscriptSource({ slot: TYPED_SPEECH_SLOT });
  readonly #messenger: BinaryMessenger;
  readonly #fetchScript: (c: CallCredentials) => Promise<VoiceScript>;
  readonly #scriptedOnly: boolean;
  readonly #timing: VoiceCallTiming;
  #channel: NativeMethodChannel | null = null;
  #run: Run | null = null;
  #recognizer: Recognizer | null = null;
  #volumeTimer: ReturnType<typeof setInterval> | undefined;
  #browserBroken = false;

  constructor(options: LocalVoiceCallEngineOptions = {}) {
    this.#messenger = options.messenger ?? defaultBinaryMessenger;
    this.#fetchScript = options.fetchScript ?? fetchVoiceScript;
    this.#scriptedOnly = options.scriptedOnly ?? false;
    this.#timing = { ...DEFAULT_TIMING, ...options.timing };
  }

  /** The user's next answer, as if spoken (tests, demos). */
  say(text: string): void {
    this.answers.setTranscript(text);
  }

  install(): () => void {
    this.#channel = registerNativeChannel(
      AI_CALL_CHANNEL,
      {
        initEngine: (args: unknown) => {
          const userId = (args as { userId?: unknown } | null)?.userId;
          this.userId = typeof userId === 'string' ? userId : null;
          return null;
        },
        call: (args: unknown) => this.#call(args),
        hangup: () => {
          this.#end();
          return null;
        },
        switchMicrophone: (args: unknown) => {
          const on = (args as { on?: unknown } | null)?.on;
          if (typeof on !== 'boolean')
            throw new PlatformException({ code: 'bad-argument', message: 'on must be a boolean' });
          this.#setMicrophone(on);
          return null;
        },
      },
      { messenger: this.#messenger },
    );
    return () => {
      this.#end(false);
      this.#channel?.unregister();
      this.#channel = null;
    };
  }

  async #call(args: unknown): Promise<null> {
    const a = (args ?? {}) as Record<string, unknown>;
    const keys = ['rtcToken', 'aiAgentInstanceId', 'aiAgentUserId', 'channelId'] as const;
    for (const k of keys) {
      if (typeof a[k] !== 'string' || a[k] === '') {
        throw new PlatformException({ code: 'bad-argument', message: `${k} must be a non-empty text` });
      }
    }
    this.#end(false);
    this.phase = 'connecting';
    const script = await this.#fetchScript(a as unknown as CallCredentials);
    const run: Run = { ended: false, timers: new Set(), wake: new Set() };
    this.#run = run;
    this.microphoneOn = true;
    void this.#interview(run, script).catch((error) => {
      if (!(error instanceof CallEnded)) logX.e('voice call engine failed', { error });
    });
    return null;
  }

  async #interview(run: Run, script: VoiceScript): Promise<void> {
    await this.#sleep(run, this.#timing.joinMs);
    this.#emit('onCallBegin');
    this.#startVolume(run);
    await this.#agentSays(run, script.opening, -1);
    for (let i = 0; i < script.questions.length + 1; i++) {
      const sentenceId = i + 1;
      await this.#userAnswers(run, sentenceId);
      const next =
        i < script.questions.length
          ? `${script.acknowledgements[i % Math.max(1, script.acknowledgements.length)] ?? ''}${script.questions[i]}`
          : script.closing;
      await this.#agentSays(run, next, sentenceId);
    }
    // The app hangs up once it has seen the end of the interview.
    this.phase = 'finished';
  }

  async #agentSays(run: Run, sentence: string, userAsrSentenceId: number): Promise<void> {
    this.phase = 'agentSpeaking';
    const pieces = transcriptPieces(sentence);
    const voice = this.#scriptedOnly ? null : synthesis();
    let spoken: Promise<void> = Promise.resolve();
    if (voice) {
      const utterance = new SpeechSynthesisUtterance(sentence);
      utterance.lang = 'zh-CN';
      spoken = new Promise((resolve) => {
        utterance.onend = () => resolve();
        utterance.onerror = () => resolve();
      });
      voice.speak(utterance);
    }
    for (let i = 0; i < pieces.length; i++) {
      this.#emit('onAIAgentSubtitleNotify', {
        text: pieces[i],
        userAsrSentenceId,
        isSentenceEnd: i === pieces.length - 1,
      });
      await this.#sleep(run, [...pieces[i]!].length * this.#timing.charMs);
    }
    // Some browsers never report the end of an utterance; do not wait much past its length.
    if (voice) await Promise.race([spoken, this.#sleep(run, [...sentence].length * 250 + 3000)]);
    await this.#sleep(run, this.#timing.turnMs);
  }

  /** Listens until the user has said something, then reports it as one sentence. */
  async #userAnswers(run: Run, sentenceId: number): Promise<void> {
    this.phase = 'listening';
    for (;;) {
      while (!this.microphoneOn) await this.#waitForWake(run);
      const text = await this.#hear(run, sentenceId);
      if (text !== null && text.trim() !== '') return;
    }
  }

  /** One recognition; partial subtitles carry the sentence so far, the last one ends it. */
  #hear(run: Run, sentenceId: number): Promise<string | null> {
    return new Promise((resolve, reject) => {
      let heard = '';
      let sent = 0;
      const done = (value: string | null) => {
        run.wake.delete(onWake);
        if (this.#recognizer === recognizer) this.#recognizer = null;
        resolve(value);
      };
      const onWake = () => {
        if (run.ended) {
          recognizer.abort();
          run.wake.delete(onWake);
          reject(new CallEnded());
        } else if (!this.microphoneOn) {
          recognizer.abort();
          done(null);
        }
      };
      run.wake.add(onWake);
      const subtitle = (isSentenceEnd: boolean) => {
        sent++;
        this.#emit('onUserAsrSubtitleNotify', {
          text: heard,
          isSentenceEnd,
          sentenceId,
          voicePrintStatus: 'disable',
        });
      };
      const ctor = this.#scriptedOnly || this.#browserBroken ? null : webSpeechRecognition();
      const scripted = () =>
        new ScriptedRecognizer(this.answers, { pieceMs: this.#timing.answerPieceMs, volumeMs: 1000 });
      let recognizer: Recognizer = ctor
        ? new BrowserRecognizer(ctor, () => {
            this.#browserBroken = true;
            recognizer = scripted();
            this.#recognizer = recognizer;
            recognizer.start(settings, sink);
          })
        : scripted();
      const settings = { language: 'zh_cn', vadBos: 5000, vadEos: 1800 };
      const sink = {
        piece: (text: string, isLast: boolean) => {
          if (run.ended) return;
          heard += text;
          if (heard.trim() === '') {
            if (isLast) done(null);
            return;
          }
          // An answer is always reported in two steps at least, so that its end is a step of its own.
          if (!isLast || sent === 0) subtitle(false);
          if (isLast) {
            subtitle(true);
            done(heard);
          }
        },
        error: () => done(null),
        volume: () => {},
      };
      this.#recognizer = recognizer;
      recognizer.start(settings, sink);
    });
  }

  #startVolume(run: Run): void {
    let tick = 0;
    clearInterval(this.#volumeTimer);
    this.#volumeTimer = setInterval(() => {
      if (run.ended) return;
      tick++;
      const active = this.phase === 'agentSpeaking' || (this.phase === 'listening' && this.microphoneOn);
      this.#emit('onVolumeChanged', { volume: active ? 20 + ((tick * 13) % 60) : tick % 4 });
    }, this.#timing.volumeMs);
  }

  #setMicrophone(on: boolean): void {
    this.microphoneOn = on;
    for (const wake of [...(this.#run?.wake ?? [])]) wake();
  }

  #waitForWake(run: Run): Promise<void> {
    return new Promise((resolve, reject) => {
      const wake = () => {
        run.wake.delete(wake);
        if (run.ended) reject(new CallEnded());
        else resolve();
      };
      run.wake.add(wake);
    });
  }

  #sleep(run: Run, ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (run.ended) {
        reject(new CallEnded());
        return;
      }
      const wake = () => {
        if (!run.ended) return;
        clearTimeout(timer);
        run.timers.delete(timer);
        run.wake.delete(wake);
        reject(new CallEnded());
      };
      const timer = setTimeout(() => {
        run.timers.delete(timer);
        run.wake.delete(wake);
        if (run.ended) reject(new CallEnded());
        else resolve();
      }, ms);
      run.timers.add(timer);
      run.wake.add(wake);
    });
  }

  /** Ends the call; `report` sends the call-end event (a hang-up does, a reinstall does not). */
  #end(report = true): void {
    const run = this.#run;
    clearInterval(this.#volumeTimer);
    this.#volumeTimer = undefined;
    this.#recognizer?.abort();
    this.#recognizer = null;
    this.answers.dismiss();
    if (!this.#scriptedOnly) synthesis()?.cancel();
    const wasInCall = run !== null && !run.ended;
    this.#run = null;
    this.phase = 'idle';
    if (run) {
      run.ended = true;
      for (const t of run.timers) clearTimeout(t);
      for (const wake of [...run.wake]) wake();
    }
    if (report && wasInCall) this.#emit('onCallEnd');
  }

  #emit(method: string, args?: unknown): void {
    const channel = this.#channel;
    if (!channel) return;
    // Before the app installs its handler (or after it left), events reach nobody, as on a device.
    void channel.invokeMethod(method, args).catch(() => {});
  }
}

export const localVoiceCallEngine = new LocalVoiceCallEngine();

let uninstall: (() => void) | null = null;

/** Puts the browser's voice-agent engine in place of the native one. */
export function installVoiceCallEngine(): () => void {
  if (uninstall) return uninstall;
  const off = localVoiceCallEngine.install();
  uninstall = () => {
    off();
    uninstall = null;
  };
  return uninstall;
}
