// The edits of a detail page's comment list: finding a comment or a reply by id (the row's
// position is only a hint, as the list may have moved), and adding or removing a reply with the
// folded count kept in step. Apart from the controller, which asks the server first.
import type { CommunityCommentList } from '@/c_client/models/community_answer_model';
import { CommunityVoteType, REPLY_STEP } from './community_detail_api';

/** A comment's copy of the same class, so a redraw sees a new row. */
export const cloneComment = (c: CommunityCommentList): CommunityCommentList =>
  Object.assign(Object.create(Object.getPrototypeOf(c)) as CommunityCommentList, c);

/** The first-level comment `id`, at `hint` when it is still there; -1 when gone. */
export function indexOfComment(list: CommunityCommentList[], id: string, hint: number): number {
  if (list[hint]?.commentId === id) return hint;
  return list.findIndex((c) => c.commentId === id);
}

/** The comment or reply `id`, looked for at its row's position first. */
export function findComment(
  list: CommunityCommentList[],
  id: string,
  kind: CommunityVoteType,
  index: number,
  childIndex: number,
): CommunityCommentList | undefined {
  if (kind === CommunityVoteType.comment) return list[indexOfComment(list, id, index)];
  const hinted = list[index]?.childrenRes?.[childIndex];
  if (hinted?.commentId === id) return hinted;
  for (const c of list) {
    const r = c.childrenRes?.find((x) => x.commentId === id);
    if (r) return r;
  }
  return undefined;
}

/** Puts a new reply first under its comment; the new reply shows among the folded ones. */
export function addReply(
  list: CommunityCommentList[],
  parentId: string,
  hint: number,
  created: CommunityCommentList,
): void {
  const parent = list[indexOfComment(list, parentId, hint)];
  if (!parent) return;
  parent.childrenRes = [created, ...(parent.childrenRes ?? [])];
  parent.showReplyNum = Math.max(parent.showReplyNum, Math.min(REPLY_STEP, parent.childrenRes.length));
}

/** Takes reply `id` out of whichever comment holds it. */
export function removeReply(list: CommunityCommentList[], id: string): void {
  for (const c of list) {
    if (c.childrenRes?.some((r) => r.commentId === id)) {
      c.childrenRes = c.childrenRes.filter((r) => r.commentId !== id);
      c.showReplyNum = Math.min(c.showReplyNum, Math.max(REPLY_STEP, c.childrenRes.length));
    }
  }
}
