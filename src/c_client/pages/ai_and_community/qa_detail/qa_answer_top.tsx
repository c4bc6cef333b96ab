// The head of an answer or comment list: the title with its count, and the "点赞" / "最新" sort.
import type { MouseEvent } from 'react';
import s from './qa_answer_top.module.css';

export const SORT_LABELS = ['点赞', '最新'] as const;

export function QAAnswerTopWidget({
  title,
  count,
  sort,
  onSort,
  className,
  testId,
}: {
  title: string;
  count: string | number;
  /** 0 most liked, 1 newest. */
  sort: number;
  onSort: (sort: number, e: MouseEvent<HTMLButtonElement>) => void;
  className?: string;
  testId?: string;
}) {
  return (
    <div className={`${s.top} ${className ?? ''}`} data-testid={testId}>
      <span className={s.count}>
        {title} {count}
      </span>
      {SORT_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          className={`${s.sortBtn} ${sort === i ? s.sortOn : ''}`}
          aria-pressed={sort === i}
          // "点赞" alone is the like's name
          aria-label={`按${label}排序`}
          onClick={(e) => onSort(i, e)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
