/*
 * Checks the numbering of lines from bare tops, then a rendered grid whose faked tops feed that
 * same numbering and so decide which chips it hides.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lineIndexes, TagGridWidget } from './tag_widget';

describe('lineIndexes', () => {
  it('starts a line at every chip placed lower than the line before', () => {
    expect(lineIndexes([0, 0, 0, 30, 30, 60])).toEqual([0, 0, 0, 1, 1, 2]);
    expect(lineIndexes([])).toEqual([]);
  });
});

describe('TagGridWidget', () => {
  it('drops empty texts and hides chips beyond the line limit', () => {
    // jsdom lays nothing out: give every chip after the second a lower line
    const tops = vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      const chips = Array.from(this.parentElement?.children ?? []);
      return chips.indexOf(this) < 2 ? 0 : 30;
    });
    render(<TagGridWidget tags={['Java', '', null, 'Go', 'Rust']} maxLines={1} />);
    const chips = screen.getAllByTestId('tag-chip');
    expect(chips.map((c) => c.textContent)).toEqual(['Java', 'Go', 'Rust']);
    expect(chips.map((c) => c.style.display)).toEqual(['', '', 'none']);
    tops.mockRestore();
  });
});
