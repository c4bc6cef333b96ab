// Types of the figures' pure parts, for their test.
export interface TimedRequest {
  path: string;
  start: number;
  end: number;
}
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  /**
   * Microseconds, as is dur, whereas untilMs and the busy time returned are milliseconds.
   */
  ts: number;
  dur?: number;
  args?: { data?: { isOutermostMainFrame?: boolean; documentLoaderURL?: string } };
}
export function longestChain<T extends TimedRequest>(requests: readonly T[]): T[];
/**
 * NaN when the events hold no outermost-frame navigation to url.
 */
export function mainThreadBusy(events: readonly TraceEvent[], untilMs: number, url: string): number;
