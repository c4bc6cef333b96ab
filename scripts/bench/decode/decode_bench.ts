// Runs in Chromium: the app's own decoder, inline and through its worker, on one reply body.
import { jsonDecode, numberText } from '@/app_base/http/json_decode';
import { jsonDecodeCallback } from '@/app_base/http/my_transformer';

type SourceReviver = (key: string, value: unknown, context: { source: string }) => unknown;

/**
 * The other way tried: the parser hands a reviver each number's own literal (Chromium 114 and
 * later). Every value passes through the reviver, which costs far more than the scanner's quoting
 * saves, so the app keeps the scanner; this stays here to show the two side by side.
 */
const bySourceReviver: SourceReviver = (_key, value, context) =>
  typeof value === 'number' ? numberText(context.source) : value;

function decodeBySource(text: string): unknown {
  return (JSON.parse as (t: string, r: SourceReviver) => unknown)(text, bySourceReviver);
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Main-thread time taken while `work` runs: the gaps of a message-channel ticker (no timer
 * clamping) beyond a quarter millisecond.
 */
async function mainThreadMs(work: () => Promise<unknown>): Promise<number> {
  let blocked = 0;
  let last = performance.now();
  let ticking = true;
  const channel = new MessageChannel();
  const tick = () => {
    const now = performance.now();
    blocked += Math.max(0, now - last - 0.25);
    last = now;
    if (ticking) channel.port2.postMessage(0);
  };
  channel.port1.onmessage = tick;
  channel.port2.postMessage(0);
  await work();
  const now = performance.now();
  blocked += Math.max(0, now - last - 0.25);
  ticking = false;
  channel.port1.close();
  return blocked;
}

/** Decodes timed together in each sample. */
const BATCH = 8;

async function run(text: string, rounds: number) {
  // both ways have to give the same value for their times to compare
  if (JSON.stringify(decodeBySource(text)) !== JSON.stringify(jsonDecode(text)))
    throw new Error('the reviver reading the source decodes differently');
  const lossless: number[] = [];
  const plain: number[] = [];
  const ratios: number[] = [];
  const bySource: number[] = [];
  const sourceRatios: number[] = [];
  // the page's clock is coarse (0.1 ms without cross-origin isolation), near a parse's own time:
  // each sample times a batch, so the ratio is not stepped by the clock
  const timed = (work: () => unknown) => {
    const t = performance.now();
    for (let n = 0; n < BATCH; n++) work();
    return (performance.now() - t) / BATCH;
  };
  for (let i = 0; i < rounds; i++) {
    // each pair runs back to back, in turns first, so a busy moment of the machine hits both
    const first = i % 2 === 0;
    const p1 = first ? 0 : timed(() => JSON.parse(text));
    const d = timed(() => jsonDecode(text));
    const p = first ? timed(() => JSON.parse(text)) : p1;
    lossless.push(d);
    const q = timed(() => decodeBySource(text));
    bySource.push(q);
    sourceRatios.push(q / p);
    plain.push(p);
    ratios.push(d / p);
  }
  await jsonDecodeCallback(text); // starts the worker before it is measured
  const inline: number[] = [];
  const worker: number[] = [];
  const plainMainThread: number[] = [];
  for (let i = 0; i < rounds; i++) {
    inline.push(await mainThreadMs(async () => jsonDecode(text)));
    worker.push(await mainThreadMs(() => jsonDecodeCallback(text)));
    plainMainThread.push(await mainThreadMs(async () => JSON.parse(text)));
  }
  return {
    lossless: median(lossless),
    plain: median(plain),
    ratio: median(ratios),
    bySource: median(bySource),
    sourceRatio: median(sourceRatios),
    inline: median(inline),
    worker: median(worker),
    plainMainThread: median(plainMainThread),
  };
}

(window as unknown as { runDecodeBench: typeof run }).runDecodeBench = run;
