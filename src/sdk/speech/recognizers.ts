// Recognisers behind the local speech engine. They report what a speech SDK reports: recognised
// pieces in order (the last one flagged), errors as texts, and the input volume. What they hear
// is the user's speech: none of it goes to a log.

export interface RecognitionSettings {
  language: string;
  /** Milliseconds of silence allowed before any speech, and after it. */
  vadBos: number;
  vadEos: number;
}

export interface RecognizerSink {
  piece(text: string, isLast: boolean): void;
  error(message: string): void;
  volume(level: number, data: Uint8Array): void;
}

export interface Recognizer {
  start(settings: RecognitionSettings, sink: RecognizerSink): void;
  /** The audio ends; the last result still comes. */
  stop(): void;
  /** Drops everything; no more events. */
  abort(): void;
}

export const NO_SPEECH = '没有检测到说话';
export const CANCELLED = '识别已取消';

/** Splits a transcript where a speaker pauses: after each punctuation mark. */
export function transcriptPieces(text: string): string[] {
  const pieces = text.match(/[^，。！？；、,.!?;]+[，。！？；、,.!?;]*|[，。！？；、,.!?;]+/g) ?? [];
  return pieces.map((p) => p.trim()).filter((p) => p !== '');
}

// ---------------------------------------------------------------------------------------------
// Scripted: plays a transcript that a test set or that the user typed into a small panel.

export interface TranscriptSource {
  /** A transcript set in advance (by a test); taken once. */
  take(): string | null;
  /** Asks the user; resolves with the text, or null when the user cancels. */
  ask(): Promise<string | null>;
  /** Withdraws the question. */
  dismiss(): void;
}

export interface ScriptedTiming {
  pieceMs: number;
  volumeMs: number;
}

export class ScriptedRecognizer implements Recognizer {
  #sink: RecognizerSink | null = null;
  #timers: ReturnType<typeof setTimeout>[] = [];
  #volumeTimer: ReturnType<typeof setInterval> | undefined;
  #speaking = false;
  #tick = 0;
  #done = false;

  #meter: LevelMeter | null = null;
  #liveLevel = false;

  constructor(
    private readonly source: TranscriptSource,
    private readonly timing: ScriptedTiming = { pieceMs: 250, volumeMs: 100 },
    /** Reads the microphone's level where the browser has one; its levels replace the made-up ones. */
    private readonly meter: MeterFactory | null = null,
  ) {}

  start(_settings: RecognitionSettings, sink: RecognizerSink): void {
    this.#sink = sink;
    this.#volumeTimer = setInterval(() => {
      if (!this.#liveLevel) this.#emitVolume();
    }, this.timing.volumeMs);
    this.#meter =
      this.meter?.((level, data) => {
        this.#liveLevel = true;
        this.#sink?.volume(level, data);
      }) ?? null;
    const ready = this.source.take();
    if (ready !== null) {
      this.#play(ready);
      return;
    }
    void this.source.ask().then((text) => {
      if (this.#done) return;
      if (text === null) this.#fail(CANCELLED);
      else this.#play(text);
    });
  }

  stop(): void {
    // Like the SDK after the audio ends: recognition of what was said still finishes.
  }

  abort(): void {
    this.#finish();
    this.source.dismiss();
  }

  #play(text: string): void {
    const pieces = transcriptPieces(text);
    if (pieces.length === 0) {
      this.#fail(NO_SPEECH);
      return;
    }
    this.#speaking = true;
    pieces.forEach((piece, i) => {
      this.#timers.push(
        setTimeout(
          () => {
            const last = i === pieces.length - 1;
            const sink = this.#sink;
            if (last) this.#finish();
            sink?.piece(piece, last);
          },
          (i + 1) * this.timing.pieceMs,
        ),
      );
    });
  }

  #fail(message: string): void {
    const sink = this.#sink;
    this.#finish();
    sink?.error(message);
  }

  #emitVolume(): void {
    this.#tick++;
    const level = this.#speaking ? 8 + ((this.#tick * 7) % 20) : this.#tick % 3;
    const data = new Uint8Array(16);
    for (let i = 0; i < data.length; i++)
      data[i] = 128 + Math.round(level * 4 * Math.sin((i + this.#tick) / 2));
    this.#sink?.volume(level, data);
  }

  #finish(): void {
    this.#done = true;
    this.#meter?.stop();
    this.#meter = null;
    for (const t of this.#timers) clearTimeout(t);
    this.#timers = [];
    clearInterval(this.#volumeTimer);
    this.#volumeTimer = undefined;
    this.#sink = null;
  }
}

// ---------------------------------------------------------------------------------------------
// Browser: the Web Speech API, where the browser has a recognition service.

interface WebSpeechResult {
  isFinal: boolean;
  0: { transcript: string };
}

interface WebSpeechRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: { resultIndex: number; results: ArrayLike<WebSpeechResult> }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type WebSpeechConstructor = new () => WebSpeechRecognition;

export function webSpeechRecognition(): WebSpeechConstructor | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const ctor = w.SpeechRecognition ?? w.webkitSpeechRecognition;
  return typeof ctor === 'function' ? (ctor as WebSpeechConstructor) : null;
}

/** Errors that mean the browser has no working recognition service at all. */
const UNAVAILABLE = new Set(['network', 'service-not-allowed', 'language-not-supported']);

/** Whether the browser gives us a microphone at all (Chromium's fake device counts). */
export async function hasMicrophone(): Promise<boolean> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return false;
  try {
    const stream = await media.getUserMedia({ audio: true });
    for (const t of stream.getTracks()) t.stop();
    return true;
  } catch {
    return false;
  }
}

const ERROR_TEXTS: Record<string, string> = {
  'no-speech': NO_SPEECH,
  'not-allowed': '没有麦克风权限',
  'audio-capture': '没有可用的麦克风',
  aborted: CANCELLED,
};

function browserLanguage(language: string): string {
  const [lang, region] = language.split(/[_-]/);
  return region ? `${lang!.toLowerCase()}-${region.toUpperCase()}` : language || 'zh-CN';
}

export class BrowserRecognizer implements Recognizer {
  #recognition: WebSpeechRecognition | null = null;
  #meter: LevelMeter | null = null;
  #heard = false;
  #failed = false;
  #aborted = false;

  constructor(
    private readonly ctor: WebSpeechConstructor,
    /** Called instead of reporting an error when the browser turns out to have no service. */
    private readonly onUnavailable: () => void,
    private readonly microphone: () => Promise<boolean> = hasMicrophone,
  ) {}

  start(settings: RecognitionSettings, sink: RecognizerSink): void {
    const r = new this.ctor();
    this.#recognition = r;
    r.lang = browserLanguage(settings.language);
    r.continuous = false;
    r.interimResults = false;
    r.onresult = (event) => {
      for (let i = event.resultIndex; i < event.results.length; i++) {
        const result = event.results[i]!;
        if (!result.isFinal) continue;
        const text = result[0].transcript.trim();
        if (text === '') continue;
        this.#heard = true;
        sink.piece(text, false);
      }
    };
    r.onerror = (event) => {
      this.#failed = true;
      this.#release();
      if (UNAVAILABLE.has(event.error)) {
        this.onUnavailable();
      } else if (event.error === 'audio-capture') {
        // a browser whose recognition cannot capture although it has a microphone (Chromium
        // without a speech service) is one without recognition, not one without a microphone
        void this.microphone().then((has) => {
          if (this.#aborted) return;
          if (has) this.onUnavailable();
          else sink.error(ERROR_TEXTS['audio-capture']!);
        });
      } else {
        sink.error(ERROR_TEXTS[event.error] ?? `识别出错(${event.error})`);
      }
    };
    r.onend = () => {
      this.#release();
      if (this.#failed) return;
      if (this.#heard) sink.piece('', true);
      else sink.error(NO_SPEECH);
    };
    this.#meter = startLevelMeter((level, data) => sink.volume(level, data));
    r.start();
  }

  stop(): void {
    this.#recognition?.stop();
  }

  abort(): void {
    this.#aborted = true;
    const r = this.#recognition;
    if (!r) return;
    r.onresult = null;
    r.onerror = null;
    r.onend = null;
    r.abort();
    this.#release();
  }

  #release(): void {
    this.#meter?.stop();
    this.#meter = null;
    this.#recognition = null;
  }
}

export interface LevelMeter {
  stop(): void;
}

export type MeterFactory = (report: (level: number, data: Uint8Array) => void) => LevelMeter | null;

/** The microphone's level while recognition runs, where the browser lets us read it. */
export function startLevelMeter(report: (level: number, data: Uint8Array) => void): LevelMeter | null {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  const AudioCtx = typeof window === 'undefined' ? undefined : window.AudioContext;
  if (!media?.getUserMedia || !AudioCtx) return null;
  let stopped = false;
  let release = () => {};
  void media
    .getUserMedia({ audio: true })
    .then((stream) => {
      if (stopped) {
        for (const t of stream.getTracks()) t.stop();
        return;
      }
      const ctx = new AudioCtx();
      const analyser = ctx.createAnalyser();
      analyser.fftSize = 256;
      ctx.createMediaStreamSource(stream).connect(analyser);
      const samples = new Uint8Array(analyser.fftSize);
      const timer = setInterval(() => {
        analyser.getByteTimeDomainData(samples);
        let sum = 0;
        for (const s of samples) sum += ((s - 128) / 128) ** 2;
        const rms = Math.sqrt(sum / samples.length);
        report(Math.min(30, Math.round(rms * 100)), samples.slice(0, 32));
      }, 100);
      release = () => {
        clearInterval(timer);
        for (const t of stream.getTracks()) t.stop();
        void ctx.close();
      };
    })
    .catch(() => {});
  return {
    stop() {
      stopped = true;
      release();
    },
  };
}
