import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SyncExperienceItemWidget, SyncResumeMultipleLangItemWidget } from './sync_resume_widgets';

const rows = {
  work: (onCheck: () => void, onTap: () => void) => (
    <SyncExperienceItemWidget
      checked={false}
      title="前端开发"
      periodStart="2020/01"
      periodEnd="2022/06"
      onCheck={onCheck}
      onTap={onTap}
      isFirst
      emptyPeriodText="时间未填"
    />
  ),
  language: (onCheck: () => void, onTap: () => void) => (
    <SyncResumeMultipleLangItemWidget
      checked={false}
      languageName="前端开发"
      languageLevel="CET-6"
      languageProficiency="熟练"
      onCheck={onCheck}
      onTap={onTap}
      isFirst
    />
  ),
};

describe.each(Object.entries(rows))('a %s row of the sync lists', (_, row) => {
  // the row holds two controls side by side, neither inside the other
  it.each([
    ['the title', '前端开发', 1, 0],
    ['the check box', '勾选前端开发', 0, 1],
  ])('a tap on %s acts for it alone', (_, name, opens, checks) => {
    const onTap = vi.fn();
    const onCheck = vi.fn();
    render(row(onCheck, onTap));
    expect(screen.getByRole('group', { name: '前端开发' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name }));
    expect([onTap.mock.calls.length, onCheck.mock.calls.length]).toEqual([opens, checks]);
  });
});
