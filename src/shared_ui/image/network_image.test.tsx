import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
    expect(box(container).querySelector('img')!.getAttribute('src')).toBe(assetImageUrl(IMAGE_HOLDER));
  });
});
