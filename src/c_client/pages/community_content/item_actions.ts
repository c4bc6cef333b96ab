// Likes and favourites of community items, shared by every list: the shown state reads the
// confirmed override first, so a like in one list shows in every other; a request changes the
// item and the override only after the server confirms it. One vote per item and tap burst: a
// second tap just after a fast reply would otherwise take the vote straight back.
import { observable, runInAction } from 'mobx';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import { QAApi } from '@/c_client/api/qa_api';
import { StudyApi } from '@/c_client/api/study_api';
import type { CommunityUniversalList } from '@/c_client/models/community_model';
import { TapBurstGuard } from '@/app_base/tap_guards/tap_burst_guard';
import { Controller, Get } from '@/toolkit/controller';
import { bumpCount } from './qa_common';

const version = observable.box(0);
flagOverrides.subscribe((kind) => {
  if (kind.startsWith('community') || kind.endsWith('Follow'))
    runInAction(() => version.set(version.get() + 1));
});

/** Read inside an observer view: it re-renders when a community flag changes anywhere. */
export function flagsVersion(): number {
  return version.get();
}

type Item = Pick<
  CommunityUniversalList,
  'businessId' | 'businessType' | 'voteType' | 'upNum' | 'isCollect' | 'collectNum'
>;

export function shownVote(item: Item): string {
  version.get();
  return flagOverrides.get('communityVote', item.businessId, item.voteType ?? '') ?? '';
}

export function shownUpNum(item: Item): string {
  version.get();
  return flagOverrides.get('communityUpNum', item.businessId, item.upNum ?? '0') ?? '0';
}

export function shownCollect(item: Item): string {
  version.get();
  return flagOverrides.get('communityCollect', item.businessId, item.isCollect ?? '') ?? '';
}

export function shownCollectNum(item: Item): string {
  version.get();
  return flagOverrides.get('communityCollectNum', item.businessId, item.collectNum ?? '0') ?? '0';
}

export function shownFollow(userId: string | null | undefined, status: string | null | undefined): string {
  version.get();
  return flagOverrides.get('userFollow', userId, status ?? '-1') ?? '-1';
}

/** The feed item's small controller: sends votes and favourites, answering the server's verdict. */
export class QAListItemWidgetController extends Controller {
  async communityVoteSaveV1(businessId: string, voteType: string, businessType: string): Promise<boolean> {
    const r = await QAApi.communityVoteSaveV1(businessId, businessType, voteType);
    return r?.success === true;
  }

  async collect(businessId: string, isCollect: string, businessType: string): Promise<boolean> {
    const r =
      isCollect === '1'
        ? await StudyApi.userCollectDelete(businessId, businessType)
        : await StudyApi.userCollectCreate(businessId, businessType);
    return r?.success === true;
  }
}

function itemController(): QAListItemWidgetController {
  return Get.put(new QAListItemWidgetController());
}

const taps = new TapBurstGuard();

/** Whether a vote of this item is on its way, or its tap burst still on. */
export function isPending(item: Item): boolean {
  return taps.isBusy(`v:${item.businessId}`);
}

/** Likes or unlikes; answers whether the server confirmed. Taps of the same burst are dropped. */
export async function likeItem(item: Item): Promise<boolean> {
  const id = item.businessId ?? '';
  const sent = await taps.run(async () => {
    const next = shownVote(item) === '2' ? '0' : '2';
    const count = shownUpNum(item);
    try {
      const ok = await itemController().communityVoteSaveV1(id, next, item.businessType ?? '');
      if (!ok) return false;
      item.voteType = next;
      item.upNum = bumpCount(count, next === '2' ? 1 : -1);
      flagOverrides.set('communityUpNum', id, item.upNum);
      flagOverrides.set('communityVote', id, next);
      return true;
    } catch {
      return false;
    }
  }, `v:${id}`);
  return sent ?? false;
}

/** Favourites or unfavourites; answers whether the server confirmed. */
export async function collectItem(item: Item): Promise<boolean> {
  const id = item.businessId ?? '';
  const sent = await taps.run(async () => {
    const was = shownCollect(item);
    const count = shownCollectNum(item);
    try {
      const ok = await itemController().collect(id, was, item.businessType ?? '');
      if (!ok) return false;
      item.isCollect = was === '1' ? '0' : '1';
      item.collectNum = bumpCount(count, was === '1' ? -1 : 1);
      flagOverrides.set('communityCollectNum', id, item.collectNum);
      flagOverrides.set('communityCollect', id, item.isCollect);
      return true;
    } catch {
      return false;
    }
  }, `c:${id}`);
  return sent ?? false;
}
