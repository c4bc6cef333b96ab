/*
 * Checks the geometry that layoutShrinkWrap returns for plain width and height pairs, with nothing
 * rendered. The run helper supplies eight equal tags and default spacings, and a test overrides
 * just the input it is about. Cases with uneven sizes or no children build the whole input
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { layoutShrinkWrap } from './shrink_wrap_layout';

// Four runs of two 40-wide tags in a 100-wide line (40 + 10 + 40 = 90).
const tags = (n: number, width = 40, height = 20) => Array.from({ length: n }, () => ({ width, height }));
const run = (maxLines: number, extra: Partial<Parameters<typeof layoutShrinkWrap>[0]> = {}) =>
  layoutShrinkWrap({
    sizes: tags(8),
    constraints: { maxWidth: 100 },
    spacing: 10,
    runSpacing: 5,
    maxLines,
    ...extra,
  });

describe('layoutShrinkWrap', () => {
  // The rows are maxLines, expected height and tags shown. Two lines give 20 + 5 + 20 = 45 with 4
  // tags; 0 lifts the limit, giving 80 + 15 = 95 with 8.
  it.each([
    [2, 2 * 20 + 5, 4],
    [0, 4 * 20 + 3 * 5, 8],
  ])('maxLines %i', (maxLines, height, shown) => {
    const r = run(maxLines);
    expect(r.rowCount).toBe(4);
    expect(r.size).toEqual({ width: 90, height });
    expect(r.children.filter((c) => !c.hidden)).toHaveLength(shown);
  });

  it('hidden tags have no size and no place', () => {
    const hidden = run(1).children.slice(2);
    expect(hidden.every((c) => c.hidden && c.width === 0 && c.height === 0)).toBe(true);
  });

  it('no children: the smallest allowed size and a run count of 0', () => {
    expect(
      layoutShrinkWrap({
        sizes: [],
        constraints: { maxWidth: 100, minHeight: 3 },
        spacing: 1,
        runSpacing: 1,
        maxLines: 0,
      }),
    ).toMatchObject({
      size: { width: 0, height: 3 },
      rowCount: 0,
    });
  });

  // 30 + 10 + 100 exceeds 100, so the cut tag opens run 1, at y = 10 under the first run.
  it('a tag wider than the line stands alone at the start of its run, cut to the line', () => {
    const r = layoutShrinkWrap({
      sizes: [
        { width: 30, height: 10 },
        { width: 300, height: 10 },
      ],
      constraints: { maxWidth: 100 },
      spacing: 10,
      runSpacing: 0,
      maxLines: 0,
    });
    expect(r.children[1]).toMatchObject({ x: 0, y: 10, width: 100, runIndex: 1 });
  });

  // The box is 90 wide: the first tag starts at 90 - 40 = 50, the next at 50 - 10 - 40 = 0.
  it('right to left starts each run at the right edge', () => {
    const r = run(0, { textDirection: 'rtl' });
    expect(r.children.slice(0, 2).map((c) => c.x)).toEqual([50, 0]);
  });
});
