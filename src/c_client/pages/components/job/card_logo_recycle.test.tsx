/*
 * Rerenders one CardLogo with another logo, as a recycled list row does, and checks that loaded
 * and failed states do not carry over.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardLogo } from './card_logo';

const frameOf = (host: HTMLElement) => host.firstElementChild as HTMLElement;
const logoOf = (host: HTMLElement) => host.querySelector('img');

describe('CardLogo in a card that takes another job', () => {
  it('keeps its frame, shows the default logo again and asks for the new logo', () => {
    const { container, rerender } = render(<CardLogo logo="https://oss.test/a.png" size={28} />);
    const frame = frameOf(container);
    fireEvent.load(logoOf(container)!);
    expect(frame.style.backgroundImage).toBe('none');

    rerender(<CardLogo logo="https://oss.test/b.png" size={28} />);
    // Compares the element itself: the same frame must survive the change, while the img inside is
    // keyed by logo and is replaced.
    expect(frameOf(container)).toBe(frame);
    // The load handler wrote 'none' straight to the element, so the background returns only
    // because the card's layout effect writes it again.
    expect(frame.style.backgroundImage).toContain('url(');
    const img = logoOf(container)!;
    expect(img.getAttribute('src')).toBe('https://oss.test/b.png?x-oss-process=image/resize,w_250,limit_0');
    // a new picture, hidden until it has loaded
    expect(img.style.opacity).toBe('');
  });

  it('asks again for a logo after the one before failed', () => {
    const { container, rerender } = render(<CardLogo logo="https://oss.test/a.png" size={28} />);
    fireEvent.error(logoOf(container)!);
    expect(logoOf(container)).toBeNull();
    // The new logo clears the failed flag; without that no img would be drawn again.
    rerender(<CardLogo logo="https://oss.test/c.png" size={28} />);
    expect(logoOf(container)?.getAttribute('src')).toContain('https://oss.test/c.png');
  });
});
