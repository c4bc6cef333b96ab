/*
 * Renders the name head open (t 0) and collapsed (t 1), with and without a name, and checks that
 * the heading's accessible name and the page title agree.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageTitleOf } from '@/toolkit/navigator/screen_focus';
import { ResumeDetailNameHeadWidget } from './resume_detail_top_bar';

describe("the resume detail's heading", () => {
  it.each([
    ['a name', '李雷', 0, '李雷'],
    ['a name, collapsed into the bar', '李雷', 1, '李雷的简历'],
    ['no name', '', 0, '候选人的简历'],
    ['a blank name, collapsed', '  ', 1, '候选人的简历'],
  ])('with %s says whose CV it is, and the page title follows', (_, name, t, said) => {
    const { container } = render(
      <ResumeDetailNameHeadWidget cancelled={false} t={t} name={name} gender="1" avatar="" />,
    );
    // In the last row the heading's text still ends in 的简历, but the aria-label set for a blank
    // name wins.
    expect(screen.getByRole('heading', { level: 1, name: said })).toBeTruthy();
    expect(pageTitleOf(container)).toBe(said);
  });
});
