import { dp, installScreenAdaptation } from './screen_adaptation';

describe('dp', () => {
  it.each([
    [37.5, '1rem'],
    [375, '10rem'],
    [16, '0.42667rem'],
    [0, '0rem'],
    [-7.5, '-0.2rem'],
  ])('%s design px is %s', (px, rem) => {
    expect(dp(px)).toBe(rem);
  });
});

describe('installScreenAdaptation', () => {
  const setWidth = (width: number) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  };
  const rootSize = () => document.documentElement.style.fontSize;

  it('sets the root font to a tenth of the frame width, capped at 480, until uninstalled', () => {
    document.documentElement.style.fontSize = '';
    setWidth(375);
    const uninstall = installScreenAdaptation();
    expect(rootSize()).toBe('37.5px');
    setWidth(414);
    expect(rootSize()).toBe('41.4px');
    setWidth(1280);
    expect(rootSize()).toBe('48px');
    uninstall();
    expect(rootSize()).toBe('');
    setWidth(320);
    expect(rootSize()).toBe('');
  });
});
