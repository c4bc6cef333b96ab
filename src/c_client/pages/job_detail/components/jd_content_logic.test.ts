/*
 * Checks the pure rules behind the job cards and the double-tap heart, without rendering anything.
 * Job cases go from raw JSON through JdData.fromJson into the logic functions, so the parsing is
 * covered along with the rule. The detector gets hand-driven timers in place of real ones, which
 * lets a test end the tap window at a chosen moment.
 */
import { describe, expect, it } from 'vitest';
import { JdData } from '@/c_client/models/job_model';
import { DoubleTapDetector, heartOpacity, heartScale, heartTilt } from './double_tap_logic';
import {
  bottomBarState,
  jobTags,
  mapPoint,
  safetyNoticeText,
  titleBadge,
} from '@/c_client/pages/components/job/jd_content_logic';

function job(json: Record<string, unknown>): JdData {
  return JdData.fromJson(json as never);
}

describe('the job cards', () => {
  // Repeats are judged by name: the two skills sharing code "a" both stay, while "金融", present as
  // domain and skill, appears once. "react" matches "React" in the CV whatever the case, and so
  // moves to the front.
  it('orders the tags: those in the CV first, without "-1" domains or repeats', () => {
    const jd = job({
      jdDomain: [
        { twoTagCode: '1', twoTagName: '金融' },
        { twoTagCode: '-1', twoTagName: '不限' },
      ],
      jdSkill: [
        { oneTagCode: 'a', twoTagName: 'Vue' },
        { oneTagCode: 'a', twoTagName: 'react' },
        { oneTagCode: 'b', twoTagName: '金融' },
      ],
    });
    const tags = jobTags(jd, '熟悉 React 与 TypeScript');
    expect(tags.map((t) => t.name)).toEqual(['react', '金融', 'Vue']);
    expect(tags.map((t) => t.inCv)).toEqual([true, false, false]);
  });

  it.each([
    [1, 'asset/images/home/pin_urgent.png'],
    [2, 'asset/images/home/pin_hot.png'],
    [0, null],
  ])('source type %s gives the badge %s', (type, image) => {
    expect(titleBadge(type)?.image ?? null).toBe(image);
  });

  // Coordinates arrive as strings and leave as numbers; a latitude of "0" or an empty one means no
  // point.
  it.each([
    [
      { lat: '30.1', lng: '120.2' },
      { lat: 30.1, lng: 120.2 },
    ],
    [{ lat: '0', lng: '120.2' }, null],
    [{ lat: '', lng: '120.2' }, null],
  ])('the map point of %o', (coords, point) => {
    expect(mapPoint(job(coords))).toEqual(point);
  });

  // A missing isDeliver acts like "1", and status "40" gives offline even with isDeliver "0".
  it.each([
    [{ status: '30', isDeliver: '0' }, 'deliver'],
    [{ status: '30', isDeliver: '1' }, 'soleChat'],
    [{ status: '30' }, 'soleChat'],
    [{ status: '40', isDeliver: '0' }, 'offline'],
  ])('the bottom bar of %o', (json, state) => {
    expect(bottomBarState(job(json))).toBe(state);
  });

  it('shows no job as offline', () => {
    expect(bottomBarState(null)).toBe('offline');
  });

  it('dates the safety notice by the date part of the operate time', () => {
    expect(safetyNoticeText('2024-05-01 10:00:00').endsWith('更新于：2024-05-01')).toBe(true);
    expect(safetyNoticeText('')).not.toContain('更新于');
  });
});

describe('double tap', () => {
  function fakeTimers() {
    const pending = new Map<number, () => void>();
    let next = 0;
    return {
      timers: {
        // The delay is ignored, so the lengths of the two windows are not tested here.
        set: (run: () => void) => {
          next += 1;
          pending.set(next, run);
          return next;
        },
        clear: (h: unknown) => pending.delete(h as number),
      },
      fireAll: () => {
        // Runs over a copy, since callbacks are removed from the map on the way.
        for (const [k, run] of [...pending]) {
          pending.delete(k);
          run();
        }
      },
    };
  }

  it('never counts a single tap, counts quick repeats, and disarms when the window ends', () => {
    const t = fakeTimers();
    const d = new DoubleTapDetector(t.timers);
    const taps: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      taps.push(d.down());
      d.up();
    }
    // Each release cleared the timer before it, so one callback is left, and it disarms the
    // detector.
    t.fireAll();
    taps.push(d.down());
    expect(taps).toEqual([false, true, true, false]);
  });

  it('moves the heart through its three phases', () => {
    expect(heartScale(0)).toBeCloseTo(1.1);
    expect(heartScale(0.5)).toBe(1);
    // The last phase divides by 0.2 in floating point, hence the approximate match.
    expect(heartScale(1)).toBeCloseTo(2);
    expect(heartOpacity(0)).toBe(0);
    expect(heartOpacity(0.5)).toBe(0.99);
    expect(heartOpacity(1)).toBe(0);
    expect(Math.abs(heartTilt(() => 0))).toBeCloseTo(Math.PI / 10);
  });
});
