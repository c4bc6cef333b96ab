// The four faults a read meets, as the stand-in plays them, with the words the app shows for each.
import type { FaultRule } from '../../stand_in/core/state';
import type { StandInFixture } from './fixtures';

export interface ReadFault {
  name: string;
  rule: (path: string) => FaultRule;
  /** What the one rule of failure words makes of it. */
  words: string;
}

export const READ_FAULTS: readonly ReadFault[] = [
  { name: 'a 500', rule: (path) => ({ path, status: 500 }), words: '服务器繁忙，请稍后再试' },
  {
    name: 'an empty 503',
    rule: (path) => ({ path, status: 503, body: 'empty' }),
    words: '服务繁忙，请稍后再试',
  },
  { name: 'a body cut short', rule: (path) => ({ path, body: 'corrupt' }), words: '请求失败' },
  { name: 'a dropped connection', rule: (path) => ({ path, drop: true }), words: '服务繁忙，请稍后再试' },
];

/** Lifts the faults on `path` only; the journey's other faults (a quiet home tab's) stay. */
export function liftFaults(standIn: StandInFixture, path: string): void {
  const faults = standIn.state.faults;
  for (let i = faults.length - 1; i >= 0; i--) if (faults[i]!.path === path) faults.splice(i, 1);
}
