import { type DecodeReply, jsonDecode } from './json_decode';

/** Bodies of this many UTF-16 code units or more are decoded off the UI thread. */
export const BACKGROUND_DECODE_THRESHOLD = 51200;

export interface DecodeWorker {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate?(): void;
}

export type DecodeWorkerFactory = () => DecodeWorker | null;

function defaultWorkerFactory(): DecodeWorker | null {
  if (typeof Worker === 'undefined') return null;
  return new Worker(new URL('./json_decode_worker.ts', import.meta.url), { type: 'module' });
}

interface Pending {
  text: string;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

function decodeInline(p: Pending): void {
  try {
    p.resolve(jsonDecode(p.text));
  } catch (e) {
    p.reject(e instanceof Error ? e : new SyntaxError(String(e)));
  }
}

/**
 * One long-lived worker; replies are matched to their bodies by request id. A worker that cannot
 * start or dies (no module workers, a script error) is given up for good: the bodies it held and
 * every later one decode inline, so none waits for an answer that never comes.
 */
class BackgroundDecoder {
  private worker: DecodeWorker | null = null;
  private started = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly factory: DecodeWorkerFactory) {}

  private ensureWorker(): DecodeWorker | null {
    if (this.started) return this.worker;
    this.started = true;
    try {
      this.worker = this.factory();
    } catch {
      this.worker = null;
    }
    if (this.worker) {
      this.worker.onmessage = (event) => this.settle(event.data);
      this.worker.onerror = () => this.giveUp();
    }
    return this.worker;
  }

  private settle(reply: DecodeReply): void {
    const p = this.pending.get(reply.id);
    if (!p) return;
    this.pending.delete(reply.id);
    if ('error' in reply) p.reject(new SyntaxError(reply.error));
    else p.resolve(JSON.parse(reply.json));
  }

  private giveUp(): void {
    const worker = this.worker;
    this.worker = null;
    if (worker) {
      worker.onmessage = null;
      worker.onerror = null;
      worker.terminate?.();
    }
    const held = [...this.pending.values()];
    this.pending.clear();
    for (const p of held) decodeInline(p);
  }

  /** Starts the worker ahead of its first body, so that body does not also wait for its start. */
  warm(): void {
    this.ensureWorker();
  }

  /** Nothing when no worker can run here; the caller then decodes inline. */
  decode(text: string): Promise<unknown> | null {
    const worker = this.ensureWorker();
    if (!worker) return null;
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { text, resolve, reject });
      try {
        worker.postMessage({ id, text });
      } catch {
        this.giveUp();
      }
    });
  }
}

let decoder = new BackgroundDecoder(defaultWorkerFactory);

/** Replaces how the background worker is made (tests run without one). */
export function setDecodeWorkerFactory(factory: DecodeWorkerFactory): void {
  decoder = new BackgroundDecoder(factory);
}

/** Starts the background worker now: a start whose first replies are large calls this early. */
export function warmBackgroundDecoder(): void {
  decoder.warm();
}

/** Decodes a JSON body: large ones on the worker, small ones (and all where no worker exists) inline. */
export async function jsonDecodeCallback(text: string): Promise<unknown> {
  if (text.length >= BACKGROUND_DECODE_THRESHOLD) {
    const background = decoder.decode(text);
    if (background) return background;
  }
  return jsonDecode(text);
}

function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** The client's transformer: JSON replies come back with every number as text (request bodies use axios's standard JSON encoding). */
export class MyTransformer {
  /** A JSON reply decoded; any other reply as its text. */
  async transformResponse(body: unknown, contentType: unknown): Promise<unknown> {
    if (typeof body !== 'string') return body;
    if (body === '' || !isJsonContentType(contentType)) return body;
    return jsonDecodeCallback(body);
  }
}
