/*
 * Checks how an SVG's text becomes a drawing, and which element a picture path ends up as in the
 * page. The first group feeds readDrawing short strings written here, covering what it keeps and
 * what it refuses with null. The second renders PagePicture with real picture paths, so it also
 * depends on the source table and on the contents of those files.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagePicture, readDrawing } from './page_picture';

describe('a picture file read as a drawing', () => {
  it('keeps the root and its shapes, with names as React takes them and the ratio of its view box', () => {
    // The size and the view box differ on purpose, so the expected ratio shows which one was read;
    // the path's single quotes and the closing line break must be accepted too.
    const d = readDrawing(
      `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="12" viewBox="0 0 48 24" fill="none" stroke-width="1.8">
        <circle cx="10" cy="10" r="6"/><path d='M1 1l2 2' stroke-linecap='round'/></svg>\n`,
    );
    expect(d).toEqual({
      attrs: { width: '24', height: '12', viewBox: '0 0 48 24', fill: 'none', strokeWidth: '1.8' },
      shapes: [
        { tag: 'circle', attrs: { cx: '10', cy: '10', r: '6' } },
        { tag: 'path', attrs: { d: 'M1 1l2 2', strokeLinecap: 'round' } },
      ],
      ratio: '48 / 24',
    });
  });

  // Groups and text are left over once the flat shapes are taken out. The row with no size yields
  // NaN for width and height, which fails the test for above zero.
  it.each([
    [
      'ids, which would clash in the page',
      '<svg viewBox="0 0 2 2"><defs><linearGradient id="g"/></defs><rect width="2" height="2" fill="url(#g)"/></svg>',
    ],
    ['groups', '<svg viewBox="0 0 2 2"><g><rect width="2" height="2"/></g></svg>'],
    ['text', '<svg viewBox="0 0 2 2"><text x="0" y="1">A</text></svg>'],
    ['no size', '<svg><rect width="2" height="2"/></svg>'],
    ['no svg', '<div/>'],
  ])('stays a picture with %s', (_, svg) => {
    expect(readDrawing(svg)).toBeNull();
  });

  it('takes the ratio from the size when there is no view box', () => {
    expect(readDrawing('<svg width="10" height="20"><rect width="2" height="2"/></svg>')?.ratio).toBe(
      '10 / 20',
    );
  });
});

describe('a first-screen picture', () => {
  it.each([
    ['packages/b_client/asset/images/tab_recommend_active.svg'],
    // a ".png" name finds the drawing of the same stem, as the picture lookup does
    ['asset/images/home/pop_close.png'],
  ])('%s is drawn in the page, boxed as its <img> was', (path) => {
    const { container } = render(
      <PagePicture path={path} className="box" style={{ width: 22, height: 22 }} data-selected />,
    );
    expect(container.querySelector('img')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.className).toContain('box');
    expect(box.style.width).toBe('22px');
    expect(box.getAttribute('data-selected')).toBe('true');
    const svg = box.querySelector('svg');
    // The pattern wants an origin of 0 0 and whole numbers, so a file with a fractional view box
    // would fail here.
    expect(svg?.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
    expect(svg?.children.length).toBeGreaterThan(0);
  });

  it('any other stays an <img> of its address', () => {
    const { container } = render(<PagePicture path="packages/b_client/asset/images/home_app_bg.png" />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('alt')).toBe('');
    // Either the file's own address or an inlined SVG passes.
    expect(img?.getAttribute('src')).toMatch(/home_app_bg|^data:image\/svg/);
  });
});
