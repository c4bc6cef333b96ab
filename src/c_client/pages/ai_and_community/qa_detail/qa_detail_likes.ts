// The likes of a question's detail: the question's, its answers' and their comments', one vote per
// target at a time, each changed only after the server's `success`. Apart from the detail
// controller, which hands its taps here.
import { runInAction } from 'mobx';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { CommunityAnswerList } from '@/c_client/models/community_answer_model';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { confirmedVote } from '@/c_client/pages/community_content/community_detail_likes';
import type { QADetailApi } from './qa_detail_api';
import { bumped, CommunityVoteType } from './qa_detail_kinds';

/** What the likes read and change of the detail's controller. */
export interface QALikesHost {
  detail(): CommunityMomentsDetailData | null;
  answerById(id: string): CommunityAnswerList | undefined;
  /** The views over the models changed in place draw again. */
  refresh(): void;
}

export class QADetailLikes {
  private readonly pendingVotes = new Set<string>();

  constructor(
    private readonly host: QALikesHost,
    private readonly api: QADetailApi,
  ) {}

  async vote(
    id: string,
    kind: CommunityVoteType,
    voteType: string,
    answerId: string,
    businessType: string,
  ): Promise<boolean> {
    const ok = await confirmedVote(this.pendingVotes, id, () => this.api.vote(id, businessType, voteType));
    if (!ok) return false;
    const host = this.host;
    runInAction(() => {
      const apply = (t: { voteType: string | null; upNum: string | null }) => {
        t.voteType = voteType;
        t.upNum = bumped(t.upNum, voteType);
      };
      const detail = host.detail();
      if (kind === CommunityVoteType.question && detail) {
        apply(detail);
        share(id, detail.voteType, detail.upNum);
      } else if (kind === CommunityVoteType.answer) {
        const a = host.answerById(id);
        if (a) {
          apply(a);
          share(id, a.voteType, a.upNum);
        }
      } else if (kind === CommunityVoteType.comment) {
        const cm = host.answerById(answerId)?.commentList?.find((x) => x.commentId === id);
        if (cm) apply(cm);
      }
      host.refresh();
    });
    return true;
  }
}

function share(id: string, voteType: string | null, upNum: string | null): void {
  // the feeds show the same item: they read these overrides
  flagOverrides.set('communityVote', id, voteType ?? '0');
  flagOverrides.set('communityUpNum', id, upNum ?? '0');
  eventBus.fire(new QaLoadNewDataEvent('2', id, upNum ?? '0', voteType ?? ''));
}
