// Reading a streamed AI answer: byte chunks → strict UTF-8 text → lines → one event per line.
// It serves both roles; each reads the JSON of an event line into its own model.
import { AxiosError } from 'axios';
import type { StreamReply } from '@/app_base/http/http';
import { isJsonMap } from '@/app_base/model/json_reader';

/** Every event line starts with a prefix of this length that no reader looks at ("data:"). */
export const EVENT_PREFIX_LENGTH = 5;

/**
 * Turns a stream of byte chunks into a stream of byte-value lists, each a copy of its chunk;
 * errors and the end pass through. It keeps nothing between chunks, so every reader shares it.
 */
export const unit8Transformer = {
  bind(input: ReadableStream<Uint8Array>): ReadableStream<number[]> {
    return input.pipeThrough(
      new TransformStream<Uint8Array, number[]>({
        transform(chunk, controller) {
          controller.enqueue(Array.from(chunk));
        },
      }),
    );
  },
};

/** Splits text at LF, CR LF or a lone CR, across chunk borders; terminators are dropped. */
export class LineSplitter {
  private rest = '';
  /** A CR ended the last chunk: an LF opening the next belongs to it. */
  private afterCr = false;

  push(text: string): string[] {
    let t = text;
    if (this.afterCr && t !== '') {
      if (t.startsWith('\n')) t = t.slice(1);
      this.afterCr = false;
    }
    const lines: string[] = [];
    let start = 0;
    for (let i = 0; i < t.length; i++) {
      const c = t.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      lines.push(this.rest + t.slice(start, i));
      this.rest = '';
      if (c === 13) {
        if (i + 1 < t.length) {
          if (t.charCodeAt(i + 1) === 10) i++;
        } else {
          this.afterCr = true;
        }
      }
      start = i + 1;
    }
    this.rest += t.slice(start);
    return lines;
  }

  /** The last line, when the text did not end with a terminator. */
  end(): string[] {
    const last = this.rest;
    this.rest = '';
    return last === '' ? [] : [last];
  }
}

/** The client's receive time-out for an answer: a body silent this long is broken. */
export const ANSWER_IDLE_TIMEOUT_MS = 30_000;

/** The error of a body that went silent; reads as a time-out of the service. */
export function answerTimeoutError(ms: number): AxiosError {
  return new AxiosError(`no answer data for ${ms}ms`, AxiosError.ETIMEDOUT);
}

export interface AnswerLineHandlers {
  /** Every line in order; empty lines arrive as empty texts. */
  onLine: (line: string) => void;
  onDone?: () => void;
  /** A malformed byte sequence, or a failure while reading the body; reading stops. */
  onError?: (error: unknown) => void;
}

export interface AnswerSubscription {
  /** Stops the answer and the reading of the body; no handler runs afterwards. */
  cancel(): void;
  /** Settles when reading has ended, whichever way. */
  readonly done: Promise<void>;
}

export type AnswerSource = StreamReply | ReadableStream<Uint8Array> | null | undefined;

function streamOf(source: AnswerSource): ReadableStream<Uint8Array> | null {
  if (!source) return null;
  if (typeof (source as ReadableStream).getReader === 'function') return source as ReadableStream<Uint8Array>;
  return (source as StreamReply).stream;
}

/**
 * Reads a streamed reply line by line; a cancelled request (nothing) ends at once. A body that
 * sends nothing for `idleTimeoutMs` (0: never) is cancelled and reported as a time-out error.
 */
export function listenAnswerLines(
  source: AnswerSource,
  handlers: AnswerLineHandlers,
  idleTimeoutMs: number = ANSWER_IDLE_TIMEOUT_MS,
): AnswerSubscription {
  const stream = streamOf(source);
  let cancelled = false;
  let reader: ReadableStreamDefaultReader<number[]> | null = null;

  const deliver = (lines: string[]): boolean => {
    for (const line of lines) {
      if (cancelled) return false;
      handlers.onLine(line);
    }
    return !cancelled;
  };

  const done = (async () => {
    if (stream === null) {
      handlers.onDone?.();
      return;
    }
    const r = unit8Transformer.bind(stream).getReader();
    reader = r;
    // strict: a malformed sequence is an error, never a replacement character
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const splitter = new LineSplitter();
    let idle: ReturnType<typeof setTimeout> | undefined;
    let silentFor: unknown = null;
    // a silent body is called off; the read it leaves pending then ends, and the loop reports it
    const watch = () => {
      clearTimeout(idle);
      if (idleTimeoutMs <= 0) return;
      idle = setTimeout(() => {
        silentFor = answerTimeoutError(idleTimeoutMs);
        r.cancel(silentFor).catch(() => {});
      }, idleTimeoutMs);
    };
    try {
      for (;;) {
        watch();
        const { value, done: ended } = await r.read();
        if (cancelled) return;
        if (silentFor !== null) throw silentFor;
        if (ended) break;
        if (!deliver(splitter.push(decoder.decode(Uint8Array.from(value), { stream: true })))) return;
      }
      if (!deliver(splitter.push(decoder.decode()))) return;
      if (!deliver(splitter.end())) return;
      handlers.onDone?.();
    } catch (e) {
      if (cancelled) return;
      r.cancel(e).catch(() => {});
      handlers.onError?.(e);
    } finally {
      clearTimeout(idle);
    }
  })();

  return {
    cancel() {
      if (cancelled) return;
      cancelled = true;
      reader?.cancel().catch(() => {});
    },
    done,
  };
}

/**
 * The JSON object of one line, for a role that reads events into its own model: nothing for an
 * empty line; a line that is not prefix + JSON object throws.
 */
export function answerJsonOf(line: string): Record<string, unknown> | null {
  if (line === '') return null;
  const json: unknown = JSON.parse(line.slice(EVENT_PREFIX_LENGTH));
  if (!isJsonMap(json)) throw new TypeError('an answer event is not a JSON object');
  return json;
}
