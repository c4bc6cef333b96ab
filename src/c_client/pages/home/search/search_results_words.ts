// What the job list shows after a search, in the words the page draws and a screen reader is told.

/** What the job list shows in place of results: with no expectation yet, and over recommendations. */
export const NO_JOBS_PROMPT = '暂未搜到相关职位，推荐您先更换搜索词或者完善求职期望';
export const RECOMMENDED_INSTEAD = '暂未搜到相关职位，为您推荐以下职位';

export interface ResultsShown {
  readonly jobs: number;
  /** The job seeker's expectations, null while unread. */
  readonly expectations: number | null;
  readonly recommended: boolean;
}

/** The list's outcome told once it is drawn. */
export function resultsWords({ jobs, expectations, recommended }: ResultsShown): string {
  if (jobs === 0 && expectations === 0) return NO_JOBS_PROMPT;
  if (recommended) return RECOMMENDED_INSTEAD;
  return jobs > 0 ? `${jobs} 个职位` : '没有找到相关职位';
}
