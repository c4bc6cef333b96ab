/*
 * Renders network pictures through the two helper entry points and inspects the resulting DOM. The
 * first group checks which asset stands in for an empty address or a failed download, and how the
 * box is rounded. The second checks that a tap handler turns the box into a named button, and that
 * without one it stays a plain box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { assetImageUrl } from '@/assets/asset_image';
import { IMAGE_HOLDER, ImageWidget, imageUtil } from './network_image';

const box = (el: HTMLElement) => el.firstElementChild as HTMLElement;

describe('network pictures with placeholders', () => {
  it('an empty address shows the placeholder, clipped to a circle for that shape', () => {
    const { container } = render(imageUtil('', { shape: 'circle', width: 40, height: 40 }));
    expect(box(container).style.borderRadius).toBe('50%');
    expect(box(container).querySelector('img')!.getAttribute('src')).toBe(assetImageUrl(IMAGE_HOLDER));
  });

  it('an empty address with a failed image and no rounding shows that image unrounded', () => {
    // This has to be an asset that assetImageUrl resolves; for an unknown one a grey span is drawn
    // and there would be no img to find.
    const failed = 'asset/images/public/default_company.png';
    const { container } = render(imageUtil(null, { failedImage: failed }));
    expect(box(container).style.borderRadius).toBe('');
    expect(box(container).querySelector('img')!.getAttribute('src')).toBe(assetImageUrl(failed));
  });

  it('a failed download shows the failed image, else the placeholder; the network picture is always "cover"', () => {
    const { container } = render(ImageWidget.network('https://x/a.png', { width: 10 }));
    const picture = container.querySelector('img[src="https://x/a.png"]') as HTMLImageElement;
    expect(picture.style.objectFit).toBe('cover');
    fireEvent.error(picture);
    expect(box(container).dataset.imageState).toBe('failed');
    // The remote img stays mounted after the failure, but the placeholder comes before it in the
    // box, so the first img found is the placeholder.
    expect(box(container).querySelector('img')!.getAttribute('src')).toBe(assetImageUrl(IMAGE_HOLDER));
  });
});

describe('a picture that acts', () => {
  // The empty address takes an early return in the component, so this row proves that the branch
  // also goes through the button-making box.
  it.each<[string, string | null]>([
    ['a loaded address', 'https://x/avatar.png'],
    ['an empty address', ''],
  ])('is a button named by what it does, with %s', (_, url) => {
    const tap = vi.fn();
    render(imageUtil(url, { shape: 'circle', onClick: tap, label: '查看候选人资料' }));
    const button = screen.getByRole('button', { name: '查看候选人资料' });
    expect(button.style.borderRadius).toBe('50%');
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledOnce();
  });

  it('is no button without a tap', () => {
    render(imageUtil('https://x/a.png', { alt: '' }));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
