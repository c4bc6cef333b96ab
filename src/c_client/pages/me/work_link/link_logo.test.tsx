import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinkLogo } from './work_link_page';

const drawn = (logo: string) => {
  const { container, unmount } = render(<LinkLogo logo={logo} className="logo" />);
  const img = container.querySelector('img');
  const shown = img ? 'picture' : container.querySelector('svg') ? 'icon' : 'nothing';
  return { shown, img, container, unmount };
};

describe('a work link logo', () => {
  it.each([
    ['https://static.example.com/linkLogo/github.svg', 'picture'],
    // read against the app's own address it would load a page, not a picture
    ['github.com', 'icon'],
    ['', 'icon'],
    ['/static/newImage/icon/linkIcon.png', 'icon'],
  ])('%s shows the %s', (logo, shown) => {
    const d = drawn(logo);
    expect(d.shown).toBe(shown);
    d.unmount();
  });

  it('gives way to the website icon when the address does not load as a picture', () => {
    const d = drawn('https://static.example.com/not-a-picture');
    fireEvent.error(d.img!);
    expect(d.container.querySelector('img')).toBeNull();
    expect(d.container.querySelector('svg')).not.toBeNull();
  });
});
