// The question page's terms and the reckonings that need no state: page sizes, the kinds of votes,
// follows and reply targets, where the followed AI answer is, what a like turns into. The page and
// its controller both speak them.
import type { CommunityAnswerList } from '@/c_client/models/community_answer_model';
import { toCount } from '@/c_client/pages/community_content/qa_common';

export const ANSWER_PAGE_SIZE = 10;
/** Comments shown under an answer before "查看更多评论". */
export const COMMENTS_BEFORE_MORE = 10;
export const AI_ANSWERER = '3';

export enum CommunityVoteType {
  question = 'question',
  answer = 'answer',
  comment = 'comment',
}

export enum QAFollowType {
  QAFollow = 'QAFollow',
  AnswerFollow = 'AnswerFollow',
}

/** 1 none chosen yet, 2 a comment on an answer, 3 a reply to a comment of an answer. */
export type ReplyMode = 1 | 2 | 3;
export interface AnswerFollowData {
  isExpended: boolean;
  top: number;
  bottom: number;
}

/** The first expanded AI answer whose extent holds the bottom edge, or -1. */
export function followIndexOf(
  answers: readonly CommunityAnswerList[],
  records: ReadonlyMap<string, AnswerFollowData>,
  bottomEdge: number,
): number {
  for (const [i, a] of answers.entries()) {
    if (a.answererType !== AI_ANSWERER) continue;
    const r = records.get(a.businessId ?? '');
    if (r?.isExpended && r.top <= bottomEdge && bottomEdge <= r.bottom) return i;
  }
  return -1;
}

/** The toggled like: "0" when liked now, else "2". */
export const toggledVote = (voteType: string | null | undefined): string => (voteType === '2' ? '0' : '2');

export function bumped(upNum: string | null | undefined, voteType: string): string {
  return String(Math.max(0, toCount(upNum) + (voteType === '2' ? 1 : -1)));
}
