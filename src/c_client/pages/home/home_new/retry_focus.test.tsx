import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useRetryFocus } from './retry_focus';

interface Load {
  loading: boolean;
  rows: string[];
}

function Feed({ load, onRetry }: { load: Load; onRetry: (mark: () => void) => void }) {
  const list = useRef<HTMLDivElement>(null);
  const mark = useRetryFocus(list, load.rows.length > 0, !load.loading);
  return (
    <>
      <h1>求职</h1>
      {load.rows.length === 0 && !load.loading ? (
        <button type="button" onClick={() => onRetry(mark)}>
          重试
        </button>
      ) : null}
      <div ref={list}>
        {load.rows.map((r) => (
          <button key={r} type="button">
            {r}
          </button>
        ))}
      </div>
    </>
  );
}

describe('focus after 重试', () => {
  it.each([
    ['a retry that brings jobs: the first job', true, ['前端开发工程师', '测试工程师'], '前端开发工程师'],
    ['a retry that fails again: left to the failure view', true, [], null],
    ['jobs that come without a retry: focus left alone', false, ['前端开发工程师'], null],
  ])('%s', (_, retried, rows, focusedRow) => {
    const view = render(<Feed load={{ loading: false, rows: [] }} onRetry={(mark) => mark()} />);
    const heading = screen.getByRole('heading');
    heading.tabIndex = -1;
    heading.focus();
    if (retried) act(() => screen.getByRole('button', { name: '重试' }).click());
    view.rerender(<Feed load={{ loading: true, rows: [] }} onRetry={() => {}} />);
    view.rerender(<Feed load={{ loading: false, rows }} onRetry={() => {}} />);
    if (focusedRow) expect(document.activeElement).toHaveTextContent(focusedRow);
    else expect(document.activeElement === heading || document.activeElement === document.body).toBe(true);
  });
});
