import { describe, expect, it } from 'vitest';
import { COURSES } from './study_store';
import { clipSecondsOf, LONG_CLIP_SECONDS, parseRange, SHORT_CLIP_SECONDS } from './study_video_routes';

describe('course clips', () => {
  it('the first chapter of a video album is the long clip, the rest the short one', () => {
    const album = COURSES.find((c) => c.courseType === '1')!;
    expect(clipSecondsOf(album.chapters[0]!.id)).toBe(LONG_CLIP_SECONDS);
    expect(clipSecondsOf(album.chapters[1]!.id)).toBe(SHORT_CLIP_SECONDS);
    const column = COURSES.find((c) => c.courseType === '2')!;
    expect(clipSecondsOf(column.chapters[0]!.id)).toBeNull();
  });

  it.each([
    [undefined, null],
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=100-', 'bad'],
    ['bytes=5-2', 'bad'],
    ['bytes=-', 'bad'],
    ['items=0-1', 'bad'],
  ])('range %s over 100 bytes', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});
