import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AlbumViewerPage, INTRODUCE_PLACEHOLDER } from './album_viewer_page';

const images = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://x/${n}.png`);

describe('AlbumViewerPage', () => {
  it('opens on the given picture and edits the shown one without closing', () => {
    const onClose = vi.fn();
    const onIntroduceTap = vi.fn();
    render(
      <AlbumViewerPage
        images={images}
        initialIndex={2}
        showIntroduce
        introduces={['一', null, '']}
        onIntroduceTap={onIntroduceTap}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('album-counter').textContent).toBe('3 / 5');
    const row = screen.getByRole('button', { name: new RegExp(INTRODUCE_PLACEHOLDER) });
    fireEvent.click(row);
    expect(onIntroduceTap).toHaveBeenCalledWith(2);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the introduction of the first picture, and no row without editing', () => {
    const { rerender } = render(
      <AlbumViewerPage images={images} showIntroduce introduces={['一']} onClose={() => {}} />,
    );
    expect(screen.getByRole('button', { name: /一/ })).toBeTruthy();
    rerender(<AlbumViewerPage images={images} onClose={() => {}} />);
    expect(screen.queryByText(INTRODUCE_PLACEHOLDER)).toBeNull();
  });
});
