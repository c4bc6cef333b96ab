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
export function threadKinds(events: readonly TraceEvent[], untilMs: number, url: string): Times;
export function profileSelfTimes(
  cpu: CpuProfile,
  navigationTs: number,
  untilMs: number,
  mapOf: (url: string) => null,
): { scripts: Times; modules: Times; functions: Times };
