// A content's poll: an option's share of the votes, the choice a tap makes (one option or
// several) and the vote sent once, apart from the rest of the detail controller.
import { runInAction } from 'mobx';
import { Loading, showToast } from '@/app_base/tool/loading';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import type { CommunityPollRes, OptionResList } from '@/c_client/models/community_poll_model';
import { bumpCount, toCount } from '@/c_client/pages/community_content/qa_common';
import type { DetailApi } from './community_detail_api';

/** Share of an option as the text after "票｜": its votes over the participants, one decimal. */
export function pollPercent(
  optionVotes: string | null | undefined,
  participants: string | null | undefined,
): string {
  const total = toCount(participants);
  // no participants yet reads 0.0 rather than a division by zero
  if (total <= 0) return '0.0';
  return ((toCount(optionVotes) / total) * 100).toFixed(1);
}

/** The bar's share, 0..1. */
export function pollShare(
  optionVotes: string | null | undefined,
  participants: string | null | undefined,
): number {
  const total = toCount(participants);
  return total <= 0 ? 0 : Math.min(1, toCount(optionVotes) / total);
}

/** A tap on option `index`: a one-choice poll keeps one option at most. False when there is none. */
export function togglePollChoice(poll: CommunityPollRes | null | undefined, index: number): boolean {
  const options = poll?.optionResList ?? [];
  const o = options[index];
  if (!o) return false;
  if (poll?.pollType === '1') {
    const was = o.isSelected;
    for (const x of options) x.isSelected = false;
    o.isSelected = !was;
  } else {
    o.isSelected = !o.isSelected;
  }
  return true;
}

/** What the vote reads and changes on the detail's controller. */
export interface PollHost {
  readonly detailData: CommunityMomentsDetailData | null;
  readonly isClosed: boolean;
  hasVoted: boolean;
  detailVersion: number;
}

export class CommunityPollFlow {
  private pollPending = false;

  constructor(
    private readonly host: PollHost,
    private readonly api: DetailApi,
  ) {}

  async send(): Promise<void> {
    const poll = this.host.detailData?.communityPollRes;
    if (!poll || this.host.hasVoted || this.pollPending) return;
    const chosen: OptionResList[] = (poll.optionResList ?? []).filter((o) => o.isSelected);
    if (chosen.length === 0) return;
    this.pollPending = true;
    void Loading.show();
    let ok = false;
    try {
      ok = (await this.api.pollAdd(chosen.map((o) => o.pollOptionId ?? '')))?.success === true;
    } catch {
      ok = false;
    } finally {
      this.pollPending = false;
      void Loading.dismiss();
    }
    // a refused vote keeps the choice so it can be sent again
    if (!ok || this.host.isClosed) return;
    showToast('投票成功');
    runInAction(() => {
      for (const o of chosen) {
        o.isPoll = '1';
        o.pollNum = bumpCount(o.pollNum, 1);
      }
      poll.pollNum = bumpCount(poll.pollNum, 1);
      this.host.hasVoted = (poll.optionResList ?? []).some((o) => o.isPoll === '1');
      this.host.detailVersion += 1;
    });
  }
}
