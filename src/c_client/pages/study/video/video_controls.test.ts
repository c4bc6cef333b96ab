/*
 * Checks the rules of the course video without a browser player: plain player values are fed into
 * a CourseVideoSession, and the effects are read from a fake host wired to a real LearnTimer. The
 * session decides when learning time counts, when a chapter ends and which one follows, so the
 * order in which values arrive is what most of its cases vary. Time-dependent groups run on fake
 * timers and move the clock by hand. The remaining groups cover the resume second, the texts and
 * choices, and the showing and hiding of the controls through ControlsTimers alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqCourseDetailListModel } from '@/c_client/models/study_model';
import { LearnTimer } from '../learn_timer';
import { ControlsTimers } from './controls_timers';
import { EMPTY_VIDEO_VALUE, type VideoValue } from './video_player_controller';
import {
  type CourseVideoHost,
  CourseVideoSession,
  currentDefinitionIndex,
  definitionLabel,
  formatVideoTime,
  positionText,
  resumeSecondsOf,
  startSecondsOf,
} from './video_session';

const chapters = ['a', 'b', 'c'].map((id) => new ZqCourseDetailListModel({ id, title: id }));

/**
 * Both kinds of save land in one list: the timer's own appear as `{ tick: true }`, those the
 * session asks for as their extras. A length check therefore counts the two together.
 */
function fakeHost(currentId = 'a') {
  const saves: unknown[] = [];
  const timer = new LearnTimer(() => saves.push({ tick: true }));
  const host: CourseVideoHost & { switched: string[] } = {
    courseDetailList: chapters,
    courseDetailId: currentId,
    videoPosition: 0,
    switched: [],
    startTimer: () => timer.start(),
    pauseTimer: () => timer.pause(),
    saveLearnCourseHis: vi.fn(async (extras?: { viewLocation?: number | null }) => {
      saves.push(extras ?? {});
    }),
    changeDetail: vi.fn(async (id: string) => {
      // Only records the request. `courseDetailId` stays as it was, so a test that needs the new
      // chapter sets it itself.
      host.switched.push(id);
    }),
  };
  return { host, timer, saves };
}

/**
 * A ready 13-second video unless overridden; the overrides are spread last and win.
 */
const v = (over: Partial<VideoValue>): VideoValue => ({
  ...EMPTY_VIDEO_VALUE,
  isInitialized: true,
  duration: 13,
  ...over,
});

describe('the player drives the one learning timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Buffering wins over `isPlaying`: time spent waiting for data does not count as learning.
  it.each([
    ['playing', v({ isPlaying: true }), true],
    ['paused', v({ isPlaying: false }), false],
    ['buffering while still playing', v({ isPlaying: true, isBuffering: true }), false],
    ['ended', v({ isPlaying: false, isCompleted: true, position: 13 }), false],
  ])('%s', (_name, value, runs) => {
    const { host, timer } = fakeHost();
    new CourseVideoSession(host).onValue(value);
    expect(timer.isActive).toBe(runs);
  });

  // Three seconds of play give three ticks, the ten seconds of buffering give none, and two more
  // seconds reach the fifth tick. That makes one save and sets the count back to 0, so a pause
  // neither loses nor adds ticks. The position 3.7 is stored as the whole second 3.
  it('counts only while playing and keeps the five-tick rhythm across a pause and buffering', () => {
    const { host, timer, saves } = fakeHost();
    const s = new CourseVideoSession(host);
    s.onValue(v({ isPlaying: true, position: 3.7 }));
    expect(host.videoPosition).toBe(3);
    vi.advanceTimersByTime(3000);
    s.onValue(v({ isPlaying: true, isBuffering: true }));
    vi.advanceTimersByTime(10_000);
    expect(saves).toHaveLength(0);
    s.onValue(v({ isPlaying: true }));
    vi.advanceTimersByTime(2000);
    expect(saves).toHaveLength(1);
    expect(timer.tickCount).toBe(0);
  });
});

describe('playNextVideo', () => {
  // The save with location 0 is made in all three cases, also when no chapter follows.
  it.each([
    ['middle chapter', 'a', ['b']],
    ['last chapter stays ended', 'c', []],
    ['a current id missing from the list plays the first', 'zz', ['a']],
  ])('%s', async (_name, current, switched) => {
    const { host, saves } = fakeHost(current);
    await new CourseVideoSession(host).playNextVideo();
    expect(saves).toEqual([{ viewLocation: 0 }]);
    expect(host.switched).toEqual(switched);
  });

  // The end is reported twice by value and once by a direct call, yet the session acts once. From
  // "a" that means one switch at most; the last chapter "c" has nothing to switch to but still
  // must not save again.
  it('repeated completions make one save and one switch, also on the last chapter', async () => {
    for (const current of ['a', 'c']) {
      const { host, saves } = fakeHost(current);
      const s = new CourseVideoSession(host);
      const ended = v({ isCompleted: true, position: 13 });
      s.onValue(ended);
      s.onValue(ended);
      await s.playNextVideo();
      expect(saves).toHaveLength(1);
      expect(host.switched.length).toBeLessThanOrEqual(1);
    }
  });

  it('a new set-up may move on again; replaying the ended last chapter may save again', async () => {
    const { host, saves } = fakeHost('c');
    const s = new CourseVideoSession(host);
    await s.playNextVideo();
    // A playing value is what lets the same chapter end a second time; without it the next call
    // would be swallowed as a repeat.
    s.onValue(v({ isPlaying: true, position: 0 }));
    await s.playNextVideo();
    expect(saves).toHaveLength(2);
    // Clears the mark left by the second call, so the next chapter can end in its turn.
    s.setUp();
    expect(s.nextRequested).toBe(false);
  });
});

describe('a chapter switch while the old video still plays', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `setUp` ties the session to the chapter current at that moment. Once the host moves to "b",
  // values of the old player stop the timer and are otherwise ignored: the position stays 2, ten
  // seconds bring no save, and the old video's end requests no switch. The second `setUp` ties it
  // to "b", and position 1 counts again.
  it('records nothing of the old video under the new chapter and does not skip the new one', () => {
    const { host, timer, saves } = fakeHost('a');
    const s = new CourseVideoSession(host);
    s.setUp();
    s.onValue(v({ isPlaying: true, position: 2 }));
    // "b" is picked: its detail is on its way, the old player plays to its end meanwhile
    host.courseDetailId = 'b';
    s.onValue(v({ isPlaying: true, position: 8 }));
    vi.advanceTimersByTime(10_000);
    s.onValue(v({ isCompleted: true, position: 13 }));
    expect([timer.isActive, host.videoPosition, saves, host.switched]).toEqual([false, 2, [], []]);
    // the new chapter's player drives the session again
    s.setUp();
    s.onValue(v({ isPlaying: true, position: 1 }));
    expect([timer.isActive, host.videoPosition]).toEqual([true, 1]);
  });
});

// Saved positions are whole seconds while durations have fractions, so 8 of 8.008 already means
// the end and restarts at 0, while 7 is kept. With a duration of 0 there is no end to compare
// with, and the saved 5 stands.
describe('where a chapter opens', () => {
  it.each([
    ['new', 0, 8.008, 0],
    ['left in the middle', 4, 8.008, 4],
    ['left a second before its end', 7, 8.008, 7],
    ['left at its end', 8, 8.008, 0],
    ['a saved second past its end', 20, 8.008, 0],
    ['duration not known', 5, 0, 5],
  ])('%s', (_n, saved, duration, at) => expect(resumeSecondsOf(saved, duration)).toBe(at));
});

describe('texts and choices', () => {
  // Fractions are cut, not rounded, and hours appear only from 3600 on: 3725 is 1 hour, 2 minutes
  // and 5 seconds. NaN is covered because a media element reports it as its duration before the
  // metadata is loaded.
  it.each([
    [0, '00:00'],
    [9.9, '00:09'],
    [65, '01:05'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [Number.NaN, '00:00'],
  ])('time %s reads %s', (s, text) => expect(formatVideoTime(s)).toBe(text));

  it('position text without a value reads zero', () => {
    expect(positionText(null)).toBe('00:00 / 00:00');
    expect(positionText(v({ position: 5, duration: 13 }))).toBe('00:05 / 00:13');
  });

  // Unknown definition codes get an empty label, an address not in the list gives -1, and a start
  // that is not a number or is negative falls back to 0.
  it('definition labels, current row and start second', () => {
    expect(['20', '30', '40', '50', null].map(definitionLabel)).toEqual(['480P', '720P', '1080P', '', '']);
    expect(currentDefinitionIndex(['u1', 'u2'], 'u2')).toBe(1);
    expect(currentDefinitionIndex(['u1', null], 'x')).toBe(-1);
    expect(['12', '', 'abc', null, '-3'].map(startSecondsOf)).toEqual([12, 0, 0, 0, 0]);
  });
});

describe('controls timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The three seconds run from `initialize`, not from the moment the controls appear: 200 + 2800
  // ms.
  it('show after 200 ms, hide 3 s after set-up when playing; a paused video keeps them', () => {
    for (const playing of [true, false]) {
      const t = new ControlsTimers(() => undefined);
      t.initialize(playing);
      expect(t.hideControls).toBe(true);
      vi.advanceTimersByTime(200);
      expect(t.hideControls).toBe(false);
      vi.advanceTimersByTime(2800);
      expect(t.hideControls).toBe(playing);
      t.dispose();
    }
  });

  // The ten-second drag outlasts the normal hide at 3 s, which shows that the drag cancels it.
  // After the release the full 3000 ms run again, checked one millisecond before and at the limit.
  it('a drag keeps them up for the drag and 3 s after; a pause cancels the hide', () => {
    const t = new ControlsTimers(() => undefined);
    t.initialize(true);
    vi.advanceTimersByTime(200);
    t.dragStart();
    vi.advanceTimersByTime(10_000);
    expect(t.hideControls).toBe(false);
    t.dragEnd();
    vi.advanceTimersByTime(2999);
    expect(t.hideControls).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.hideControls).toBe(true);
    t.cancelAndRestartTimer();
    t.paused();
    vi.advanceTimersByTime(5000);
    expect(t.hideControls).toBe(false);
  });

  // New timers start hidden, so the first tap on a playing video shows the controls and the second
  // hides them. For the paused case they are made visible by hand first.
  it('hit area: the first tap on a playing video shows, later taps hide; a paused one hides', () => {
    const t = new ControlsTimers(() => undefined);
    t.tapHitArea(true);
    expect([t.hideControls, t.displayTapped]).toEqual([false, true]);
    t.tapHitArea(true);
    expect(t.hideControls).toBe(true);
    const p = new ControlsTimers(() => undefined);
    p.hideControls = false;
    p.tapHitArea(false);
    expect(p.hideControls).toBe(true);
    t.dispose();
  });
});
