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
  originalPositionFor(at: { line: number; column: number }): { source?: string | null; name?: string | null };
}
export function threadKinds(events: readonly TraceEvent[], untilMs: number, url: string): Times;
export function profileSelfTimes(
  cpu: CpuProfile,
  navigationTs: number,
  untilMs: number,
  mapOf: (url: string) => SourceMap | null,
): { scripts: Times; modules: Times; functions: Times; owners: Times };
