/*
 * Checks that rowAt maps finger offsets onto three stacked 18-unit rows, clamps offsets outside
 * them, and returns -1 for an empty list.
 */
import { describe, expect, it } from 'vitest';
import { rowAt } from './az_list_index_bar';

const rows = [0, 1, 2].map((i) => ({ top: i * 18, bottom: (i + 1) * 18 }));

describe('rowAt', () => {
  it.each([
    [-30, 0],
    [0, 0],
    [17.9, 0],
    [18, 1],
    [53, 2],
    [400, 2],
  ])('a finger at %s is on row %s', (dy, row) => {
    expect(rowAt(rows, dy)).toBe(row);
  });

  it('finds nothing without letters', () => {
    expect(rowAt([], 10)).toBe(-1);
  });
});
