// Types of the profile's pure parts, for their test.
import type { TraceEvent } from './packaged_start.mjs';

export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}
type Times = Record<string, number>;
/** A script's source map, as far as the profile reads it. */
interface SourceMap {
  originalPositionFor(at: { line: number; column: number }): {
    source?: string | null;
    line?: number | null;
    name?: string | null;
  };
}
export function threadKinds(events: readonly TraceEvent[], untilMs: number, url: string): Times;
export function profileSelfTimes(
  cpu: CpuProfile,
  navigationTs: number,
  untilMs: number,
  mapOf: (url: string) => SourceMap | null,
): { scripts: Times; modules: Times; functions: Times; owners: Times };
/** A trace event as a layout or style recalc has it: with the stack of the script that forced it. */
type StackedEvent = Omit<TraceEvent, 'args'> & {
  args?: TraceEvent['args'] & {
    frame?: string;
    beginData?: {
      frame?: string;
      stackTrace?: { functionName: string; url: string; lineNumber: number; columnNumber: number }[];
    };
  };
};
interface Forced {
  count: number;
  ms: number;
  forced: number;
  forcedMs: number;
  by: Record<string, { count: number; ms: number; at: number }>;
}
export function forcedLayouts(
  events: readonly StackedEvent[],
  untilMs: number,
  url: string,
  mapOf: (url: string) => SourceMap | null,
): Record<string, Forced>;
