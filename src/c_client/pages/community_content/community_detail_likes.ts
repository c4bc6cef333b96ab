// The likes of a content detail: the content's own and its comments' and replies', each counted
// only after the server confirmed it. Apart from the detail controller, which hands its taps here.
import { runInAction } from 'mobx';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CommunityCommentList } from '@/c_client/models/community_answer_model';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import type { CommentTarget } from '@/c_client/pages/community_content/comment_rows';
import { bumpCount } from '@/c_client/pages/community_content/qa_common';
import { findComment } from './comment_list_edits';
import { CommunityVoteType, type DetailApi, toVoteType } from './community_detail_api';

/**
 * Sends a vote unless one for the same target is still on its way; answers whether the server
 * confirmed it (the question page's likes share this).
 */
export async function confirmedVote(
  pending: Set<string>,
  id: string,
  send: () => Promise<BaseModel | null>,
): Promise<boolean> {
  if (id === '' || pending.has(id)) return false;
  pending.add(id);
  try {
    return (await send())?.success === true;
  } catch {
    return false;
  } finally {
    pending.delete(id);
  }
}

/** What the likes read and change on the detail's controller. */
export interface LikesHost {
  readonly detailData: CommunityMomentsDetailData | null;
  readonly commentList: CommunityCommentList[];
  readonly isClosed: boolean;
  detailVersion: number;
  refreshComments(): void;
}

export class CommunityDetailLikes {
  private readonly pendingVotes = new Set<string>();

  constructor(
    private readonly host: LikesHost,
    private readonly api: DetailApi,
  ) {}

  /** Sends a like or its withdrawal; counts change only after the server confirmed it. */
  async vote(
    id: string,
    type: CommunityVoteType | CommentTarget,
    voteType: string,
    index: number,
    childIndex: number,
    businessType: string,
  ): Promise<boolean> {
    const host = this.host;
    const kind = toVoteType(type);
    const ok = await confirmedVote(this.pendingVotes, id, () => this.api.vote(id, businessType, voteType));
    if (!ok || host.isClosed) return false;
    const delta = voteType === '2' ? 1 : -1;
    runInAction(() => {
      if (kind === CommunityVoteType.moments) {
        const d = host.detailData;
        if (!d) return;
        d.voteType = voteType;
        d.upNum = bumpCount(d.upNum, delta);
        flagOverrides.set('communityVote', d.businessId, voteType);
        flagOverrides.set('communityUpNum', d.businessId, d.upNum);
        host.detailVersion += 1;
        eventBus.fire(new QaLoadNewDataEvent('2', d.businessId ?? '', d.upNum, voteType));
        return;
      }
      const target = findComment(host.commentList, id, kind, index, childIndex);
      if (!target) return;
      target.voteType = voteType;
      target.upNum = bumpCount(target.upNum, delta);
      host.refreshComments();
    });
    return true;
  }
}
