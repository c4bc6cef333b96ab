/*
 * Runs the network picture under fake timers, so each retry pause passes on demand. One helper
 * finds the picture's box and another the remote picture inside it; a third fails that picture
 * repeatedly, and the cases then read the load state from the box's data attribute. The cases
 * cover the retry count of four entry points, recovery on a retry, and a change of address while a
 * retry is pending.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMAGE_UTIL_RETRIES, ImageUtil } from './image_util';
import { ImageWidget, imageUtil, NetworkImage, RETRY_MS } from './network_image';

const URL = 'https://x/a.png';
const box = (el: HTMLElement) => el.firstElementChild as HTMLElement;
/**
 * The placeholder drawn beside the remote picture is aria-hidden, so the selector skips it.
 */
const picture = (el: HTMLElement) => box(el).querySelector('img:not([aria-hidden])') as HTMLImageElement;

/** Fails the picture on screen `times` times, waiting out each retry pause. */
function fail(el: HTMLElement, times: number) {
  for (let i = 0; i < times; i++) {
    // Looked up anew each round: the img is keyed by its src, so a retry mounts a new element and
    // the old one is gone.
    fireEvent.error(picture(el));
    // The timer sets React state, so it has to run inside act for the next attempt to be rendered
    // before the loop goes on.
    act(() => {
      vi.advanceTimersByTime(RETRY_MS);
    });
  }
}

describe('one network picture for both roles', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: 'the job seeker’s ImageUtil',
      view: <ImageUtil url={URL} width={10} />,
      retries: IMAGE_UTIL_RETRIES,
      shrink: '',
    },
    { name: 'NetworkImage', view: <NetworkImage url={URL} width={10} />, retries: 0, shrink: '0' },
    { name: 'ImageWidget.network', view: ImageWidget.network(URL, { width: 10 }), retries: 0, shrink: '0' },
    { name: 'imageUtil', view: imageUtil(URL, { width: 10 }), retries: 0, shrink: '0' },
  ])(
    '$name tries $retries more times, then shows the failed image; flex-shrink $shrink',
    ({ view, retries, shrink }) => {
      const { container } = render(view);
      expect(box(container).style.flexShrink).toBe(shrink);
      // With 3 retries the src goes from the bare address through #r1 and #r2 to #r3, still
      // loading; with 0 the loop does not run.
      fail(container, retries);
      expect(box(container).dataset.imageState).toBe('loading');
      // every retry asks for the address anew
      expect(picture(container).getAttribute('src')).toBe(retries === 0 ? URL : `${URL}#r${retries}`);
      fail(container, 1);
      expect(box(container).dataset.imageState).toBe('failed');
    },
  );

  it('a picture that arrives on a retry shows; a new address starts again from loading', () => {
    const { container, rerender } = render(<ImageUtil url={URL} />);
    fail(container, 1);
    fireEvent.load(picture(container));
    expect(box(container).dataset.imageState).toBe('loaded');
    rerender(<ImageUtil url="https://x/b.png" />);
    expect(box(container).dataset.imageState).toBe('loading');
    expect(picture(container).getAttribute('src')).toBe('https://x/b.png');
  });

  // The old timer still fires and stores its state under the a.png address. The component ignores
  // state whose address differs from the current one, so b.png stays at attempt 0.
  it('a retry pending when the address changes does not come back to the old one', () => {
    const { container, rerender } = render(<ImageUtil url={URL} />);
    fireEvent.error(picture(container));
    rerender(<ImageUtil url="https://x/b.png" />);
    act(() => {
      vi.advanceTimersByTime(RETRY_MS);
    });
    expect(picture(container).getAttribute('src')).toBe('https://x/b.png');
    expect(box(container).dataset.imageState).toBe('loading');
  });
});
