/*
 * Checks when a card asks for its logo: at once when the list is at rest, or later after a fling,
 * after the first painted frame or once the page is idle. A missing img element means the logo has
 * not been asked for or has failed, and the frame's background tells whether the default logo
 * still shows. The waiting cases run on fake timers, switched on before the render so that the
 * card's waits land on them.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdUntilFirstFrame } from '../first_frame';
import { CardLogo } from './card_logo';

/** Scroll steps of `px` each, `ms` apart, as a list being moved. */
function scrollSteps(el: HTMLElement, steps: number, px: number, ms: number) {
  for (let i = 0; i < steps; i++) {
    el.scrollTop += px;
    fireEvent.scroll(el);
    vi.advanceTimersByTime(ms);
  }
}

const frameOf = (host: HTMLElement) => host.firstElementChild as HTMLElement;
const logoOf = (host: HTMLElement) => host.querySelector('img');

describe('CardLogo', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the logo at once at rest, and keeps the default logo until it has loaded or when it fails', () => {
    const { container } = render(<CardLogo logo="https://oss.test/a.png" size={28} />);
    const img = logoOf(container)!;
    // The address carries a resize query added to the given logo, so the full string is compared.
    expect(img.getAttribute('src')).toBe('https://oss.test/a.png?x-oss-process=image/resize,w_250,limit_0');
    expect(frameOf(container).style.backgroundImage).toContain('url(');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(frameOf(container).style.backgroundImage).toBe('none');

    const failed = render(<CardLogo logo="https://oss.test/b.png" size={28} />).container;
    fireEvent.error(logoOf(failed)!);
    // A failed load takes the img out, which leaves the frame's background as the one picture.
    expect(logoOf(failed)).toBeNull();
    expect(frameOf(failed).style.backgroundImage).toContain('url(');
  });

  it.each([
    ['a fling holds the logo of a card that comes in until the list slows down', 200, false],
    ['a slow reading scroll does not', 5, true],
  ])('%s', (_, px, askedAtOnce) => {
    vi.useFakeTimers();
    const list = document.createElement('div');
    document.body.append(list);
    // a card already there keeps the scroll watch on
    render(<CardLogo logo="https://oss.test/first.png" size={28} />);
    // Five steps of 200 px, 16 ms apart, move 12.5 px per ms; steps of 5 px move about 0.3.
    act(() => scrollSteps(list, 5, px, 16));
    const { container } = render(<CardLogo logo="https://oss.test/next.png" size={28} />);
    expect(logoOf(container) !== null).toBe(askedAtOnce);
    act(() => vi.advanceTimersByTime(400));
    expect(logoOf(container)).not.toBeNull();
    list.remove();
  });

  it("a card of the first screen's first pass asks for its logo once that frame has been painted", () => {
    vi.useFakeTimers();
    // The hold has to start before the render, because the card reads it when its state is first
    // set up.
    holdUntilFirstFrame();
    const { container } = render(<CardLogo logo="https://oss.test/d.png" size={28} />);
    expect(logoOf(container)).toBeNull();
    expect(frameOf(container).style.backgroundImage).toContain('url(');
    act(() => vi.advanceTimersByTime(40));
    expect(logoOf(container)?.getAttribute('src')).toBe(
      'https://oss.test/d.png?x-oss-process=image/resize,w_250,limit_0',
    );
  });

  it('a card below the first screen asks for its logo once the page is idle', () => {
    vi.useFakeTimers();
    const { container } = render(<CardLogo logo="https://oss.test/c.png" size={28} whenIdle />);
    expect(logoOf(container)).toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(logoOf(container)).not.toBeNull();
  });
});
