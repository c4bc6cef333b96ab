/*
 * Drives the star sheet's state through scripted steps and compares what it would submit, so its
 * rules are checked without rendering. A row gives the starting satisfied flag, the steps, the
 * expected problem tag and whether the problem section shows. A separate case covers an empty tag
 * list and the comment limit.
 */
import { describe, expect, it } from 'vitest';
import { FeedBackScoreState } from './feed_back_state';

const TAGS = ['解析内容不全', '信息识别错误', '格式混乱'];

describe('the star sheet', () => {
  type Step = ['star', number] | ['tag', number] | ['comment', string];
  it.each<[string, boolean, Step[], string | null, boolean]>([
    ['no star: nothing to send', false, [], null, true],
    ['two stars keep the first tag', false, [['star', 2]], TAGS[0]!, true],
    ['five stars send no tag', false, [['star', 5]], '', false],
    ['"满意" with five stars sends no tag', true, [['star', 5]], '', false],
    ['"没有问题" then two stars shows the problems again', true, [['star', 2]], TAGS[0]!, true],
    [
      'deselecting the first tag sends none',
      false,
      [
        ['star', 3],
        ['tag', 0],
      ],
      '',
      true,
    ],
    [
      'tags in the order chosen',
      false,
      [
        ['star', 3],
        ['tag', 0],
        ['tag', 2],
        ['tag', 0],
      ],
      `${TAGS[2]},${TAGS[0]}`,
      true,
    ],
    [
      'a new star resets the tags',
      false,
      [
        ['star', 3],
        ['tag', 1],
        ['star', 2],
      ],
      TAGS[0]!,
      true,
    ],
  ])('%s', (_n, noProblem, steps, tag, shown) => {
    const s = new FeedBackScoreState(TAGS, noProblem);
    for (const [k, v] of steps) {
      if (k === 'star') s.chooseStar(v);
      else if (k === 'tag') s.toggleTag(v);
      else s.setComment(v);
    }
    const body = s.body(0, null);
    // `?? null` turns only a missing body into null, so '' still means a body that names no tag.
    expect(body?.problemTag ?? null).toBe(tag);
    expect(s.showProblems).toBe(shown);
  });

  it('an empty tag list sends empty text, and the comment stops at 100 characters', () => {
    const s = new FeedBackScoreState([]);
    s.chooseStar(1);
    // 120 characters go in and 100 stay. The preselected index 0 finds no entry in the empty list,
    // so the tag text is ''.
    s.setComment('好'.repeat(120));
    expect(s.counter).toBe('100/100');
    expect(s.body(1, null)).toEqual({
      problemDesc: '好'.repeat(100),
      problemTag: '',
      star: 1,
      type: 1,
      other: null,
    });
  });
});
