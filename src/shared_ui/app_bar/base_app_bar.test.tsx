/*
 * Renders the app bar as its two roles use it and with the kinds of title it can be given. Sizes
 * are read from inline styles: an empty string means the bar set nothing and leaves the measure to
 * its style sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dp } from '@/toolkit/screen';
import { BaseAppBar, type BaseAppBarProps } from './base_app_bar';

describe('BaseAppBar per role', () => {
  // A single height sets both the toolbar's height and the back button's width, so `want.height`
  // serves for both. With safeArea off, the padding of 0 reads back as '0px', which differs from
  // the '' of a bar that sets none.
  it.each<[string, BaseAppBarProps, { height: string; top: string; arrow: boolean }]>([
    [
      'the job seeker: style-sheet height, below the status bar, tinted arrow',
      {},
      { height: '', top: '', arrow: false },
    ],
    [
      'the recruiter: its own height, no status-bar padding, its drawn arrow',
      { height: 44, safeArea: false, backIcon: <svg data-testid="arrow" /> },
      { height: dp(44), top: '0px', arrow: true },
    ],
  ])('%s', (_, props, want) => {
    const back = vi.fn();
    render(<BaseAppBar {...props} title="标题" testId="bar" backClick={back} />);
    const bar = screen.getByTestId('bar');
    const button = screen.getByRole('button', { name: '返回' });
    expect(bar.style.paddingTop).toBe(want.top);
    // The height belongs to the toolbar, the header's first child; the header itself also holds
    // the status-bar padding and whatever is shown under the bar.
    expect((bar.firstElementChild as HTMLElement).style.height).toBe(want.height);
    expect(button.style.width).toBe(want.height);
    expect(screen.queryByTestId('arrow') !== null).toBe(want.arrow);
    expect(screen.getByRole('heading', { name: '标题' })).toBeInTheDocument();
    fireEvent.click(button);
    // A given backClick is called in place of the default route back.
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('BaseAppBar title', () => {
  // Titles are trimmed only to decide whether to draw the h1: '  ' trims to '' and draws none, as
  // does the default ''.
  it.each<[string, string | undefined, string[]]>([
    ['a title is the page heading', '职位详情', ['职位详情']],
    ['no title leaves no empty heading', undefined, []],
    ['a blank title leaves no empty heading', '  ', []],
  ])('%s', (_, title, headings) => {
    render(<BaseAppBar title={title} />);
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(headings);
    // The header stays a banner landmark even when it has no heading.
    expect(screen.getByRole('banner')).toBeInTheDocument();
  });
});
