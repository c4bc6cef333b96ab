/*
 * Checks the queue that spreads hidden work over idle turns: pieces enter it when the first screen
 * opens, then run one by one with a gap between them. The fake clock drives the gate's wait, the
 * idle step and the gap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreenInTurn,
  FIRST_SCREEN_WAIT_MS,
  firstScreenDone,
  firstScreenDrawn,
  HIDDEN_TURN_GAP_MS,
  resetFirstScreenForTest,
} from './start_gate';

beforeEach(() => {
  resetFirstScreenForTest();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('hidden work in turns', () => {
  it('waits for the first screen, then runs one piece per turn in the order asked; a cancelled piece never runs', () => {
    const ran: string[] = [];
    afterFirstScreenInTurn(() => ran.push('a'));
    const stopB = afterFirstScreenInTurn(() => ran.push('b'));
    afterFirstScreenInTurn(() => ran.push('c'));
    // Four gaps make 1000 ms, still short of the 6000 ms wait, so only the draw below can open the
    // gate.
    vi.advanceTimersByTime(HIDDEN_TURN_GAP_MS * 4);
    expect(ran).toEqual([]);
    firstScreenDrawn();
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);
    stopB();
    // The extra millisecond lets the idle step after the gap run.
    vi.advanceTimersByTime(HIDDEN_TURN_GAP_MS + 1);
    expect(ran).toEqual(['a', 'c']);
    // after the first screen a new piece still takes its turn
    afterFirstScreenInTurn(() => ran.push('d'));
    // The gap after 'c' is still running, so 'd' stays queued.
    expect(ran).toEqual(['a', 'c']);
    vi.advanceTimersByTime(HIDDEN_TURN_GAP_MS + 1);
    expect(ran).toEqual(['a', 'c', 'd']);
  });

  it('runs the pieces after the longest wait when no list is ever drawn', async () => {
    const go = vi.fn();
    afterFirstScreenInTurn(go);
    const done = vi.fn();
    void firstScreenDone().then(done);
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS + 1);
    // Advancing fake timers does not run promise callbacks; this await lets the one for `done`
    // run.
    await Promise.resolve();
    expect(go).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
