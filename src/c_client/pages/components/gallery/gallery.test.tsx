/*
 * Covers the full-screen photo viewer and the saving of a network image. The viewer is opened as a
 * route on a real navigator, so that closing it can be read from the route stack. The saver is run
 * with axios replaced and, for the successful case, a substitute sink; its result and its last
 * toast are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryPhotoModel } from '@/c_client/models/job_feed_model';
import { NavigatorController, NavigatorView, type RouteDef } from '@/toolkit/navigator';
import { GALLERY_ROUTE, GalleryPhotoViewWrapper } from './gallery_photo_view_wrapper';
import { saveNetworkImageToGallery, setGallerySink } from './image_saver';

const items = ['a', 'b', 'c'].map((n) => new GalleryPhotoModel({ imageUrl: `https://img.example/${n}.jpg` }));

/**
 * Puts the gallery above a home page so that closing it has somewhere to return to. An omitted
 * initialIndex is passed on as undefined, which leaves the starting photo to the component.
 */
function open(initialIndex?: number) {
  const nav = new NavigatorController({
    generator: (s): RouteDef | null =>
      s.name === '/home'
        ? { build: () => <p>home</p> }
        : s.name === GALLERY_ROUTE
          ? { build: () => <GalleryPhotoViewWrapper galleryItems={items} initialIndex={initialIndex} /> }
          : null,
    initialRoute: '/home',
  });
  render(<NavigatorView controller={nav} animations={false} />);
  act(() => void nav.push(GALLERY_ROUTE));
  return nav;
}

beforeEach(() => {
  NavigatorController.animations = false;
});
// Restoring the spies matters as much as the animation switch: a faked axios.create would
// otherwise carry its result into the next test.
afterEach(() => {
  NavigatorController.animations = true;
  vi.restoreAllMocks();
});

describe('GalleryPhotoViewWrapper', () => {
  it.each([
    [undefined, '1'],
    [2, '3'],
  ])('opened at %s reads %s, with no total', (index, number) => {
    open(index);
    // The index counts from zero and the label from one, so 2 reads "3". The whole text is
    // compared, so a label with a total after the number would fail.
    expect(document.querySelector('.number')?.textContent).toBe(number);
  });

  it('the close button closes the page', () => {
    const nav = open();
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });
});

describe('saveNetworkImageToGallery', () => {
  it('a failed download takes the loading overlay down and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only get is supplied, hence the cast; its rejection plays the failed download.
    vi.spyOn(axios, 'create').mockReturnValue({
      get: () => Promise.reject(new Error('404')),
    } as unknown as ReturnType<typeof axios.create>);
    const clear = vi.spyOn(Toast, 'clear');
    const show = vi.spyOn(Toast, 'show');
    // Failure comes back as false, not as a rejection, so the caller can branch on the result.
    await expect(saveNetworkImageToGallery('https://img.example/x.jpg')).resolves.toBe(false);
    expect(clear).toHaveBeenCalled();
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ content: '保存失败' }));
  });

  it('saves as "zq_" + the millisecond, as JPEG', async () => {
    vi.spyOn(axios, 'create').mockReturnValue({
      get: async () => ({ data: new ArrayBuffer(4) }),
    } as unknown as ReturnType<typeof axios.create>);
    const saved: string[] = [];
    // The sink records name and MIME type in one string, and its true result is what leads to the
    // success toast.
    const restore = setGallerySink(async (blob, name) => {
      saved.push(`${name} ${blob.type}`);
      return true;
    });
    const show = vi.spyOn(Toast, 'show');
    await expect(saveNetworkImageToGallery('https://img.example/x.jpg')).resolves.toBe(true);
    restore();
    // The millisecond runs from 0 to 999 and is not padded to a fixed width here, so one to three
    // digits are accepted.
    expect(saved[0]).toMatch(/^zq_\d{1,3}\.jpg image\/jpeg$/);
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ content: '保存成功' }));
  });
});
