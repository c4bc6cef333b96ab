import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HomeBannerWidget } from './home_info_widgets';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the home banners', () => {
  it.each([
    ['named by their ads', ['春招进行时', '简历诊断'], ['春招进行时', '简历诊断']],
    ['an ad without a name by its place', ['春招进行时', null], ['春招进行时', '活动 2']],
    ['ads without names each by their own place', ['', ' '], ['活动 1', '活动 2']],
  ])('are %s', (_n, names, expected) => {
    render(<HomeBannerWidget bannerImages={['a.png', 'b.png']} bannerNames={names} onBannerTap={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    for (const name of expected) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
