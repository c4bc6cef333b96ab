// The star sheet's state, kept apart from its view so the rules can be tested plainly.
import type { BaseModel } from '@/c_client/models/base_model';

export enum FeedBackTag {
  resumeUpload = 'FeedBackTag.resumeUpload',
  stepParse = 'FeedBackTag.stepParse',
  searchResult = 'FeedBackTag.searchResult',
  recommendResult = 'FeedBackTag.recommendResult',
}

export const COMMENT_MAX = 100;
export const NO_STAR_TEXT = '请选择满意度';
export const THANKS_TEXT = '感谢您的反馈';

/** The `type` of the tag query for a rating's origin. */
export function tagQueryType(tag: FeedBackTag): number {
  switch (tag) {
    case FeedBackTag.resumeUpload:
      return 1;
    case FeedBackTag.stepParse:
      return 2;
    case FeedBackTag.searchResult:
      return 3;
    case FeedBackTag.recommendResult:
      return 4;
  }
}

/**
 * A missing reply or data that is not an array gives an empty list, and entries that are not
 * strings are dropped, so callers need no check of their own.
 */
export function tagsOf(reply: BaseModel | null | undefined): string[] {
  const d = reply?.data;
  return Array.isArray(d) ? d.filter((x): x is string => typeof x === 'string') : [];
}

const STAR_TIPS = ['很不满意', '不满意', '一般', '比较满意', '五星好评，非常满意'];

export function fiveStarTip(star: number, noStarText: string): string {
  // Stars count from 1 and the array from 0, so star 5 reads index 4; star 0 falls back to the
  // caller's text.
  return star >= 1 && star <= 5 ? STAR_TIPS[star - 1]! : noStarText;
}

export interface SubmitBody {
  problemDesc: string;
  problemTag: string;
  star: number;
  type: number;
  other: string | null;
}

export class FeedBackScoreState {
  star = 0;
  noProblem: boolean;
  /**
   * Indexes into `tags`, in the order chosen; the first tag starts selected.
   */
  selected: number[] = [0];
  comment = '';

  constructor(
    readonly tags: readonly string[],
    noProblem = false,
  ) {
    this.noProblem = noProblem;
  }

  chooseStar(n: number): void {
    // Fractions are cut and the result is held to 1..5: 2.9 becomes 2, 0 becomes 1 and 7 becomes
    // 5.
    this.star = Math.max(1, Math.min(5, Math.trunc(n)));
    this.noProblem = false;
    this.selected = [0];
  }

  toggleTag(i: number): void {
    // A tag chosen again goes to the end: from [0], toggling 2, 0, 0 gives [0,2], [2], [2,0].
    this.selected = this.selected.includes(i) ? this.selected.filter((x) => x !== i) : [...this.selected, i];
  }

  setComment(text: string): void {
    // Spreading splits by code point, so the cut cannot halve a surrogate pair; `counter` counts
    // the same way.
    this.comment = [...text].slice(0, COMMENT_MAX).join('');
  }

  get showProblems(): boolean {
    return this.star !== 5 && !this.noProblem;
  }

  get counter(): string {
    return `${[...this.comment].length}/${COMMENT_MAX}`;
  }

  /** The chosen tags in the order chosen; a satisfied rating (problems hidden) names none. */
  get problemTag(): string {
    if (!this.showProblems) return '';
    return this.selected
      .map((i) => this.tags[i])
      .filter((t): t is string => t !== undefined)
      .join(',');
  }

  /** Null when no star is chosen yet. */
  body(type: number, other: string | null): SubmitBody | null {
    if (this.star === 0) return null;
    return { problemDesc: this.comment, problemTag: this.problemTag, star: this.star, type, other };
  }
}
