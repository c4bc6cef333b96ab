import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QAApi } from '@/c_client/api/qa_api';
import { StudyApi } from '@/c_client/api/study_api';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityUniversalList } from '@/c_client/models/community_model';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { TAP_BURST_MS } from '@/app_base/tap_guards/tap_burst_guard';
import { Get } from '@/toolkit/controller';
import { collectItem, isPending, likeItem, shownCollect, shownUpNum, shownVote } from './item_actions';

const item = (voteType: string | null, upNum: string | null, id = 'i1') =>
  Object.assign(new CommunityUniversalList(), { businessId: id, businessType: '1', voteType, upNum });

// every test starts long after the last one's taps; `later` ends a tap burst
let now = 0;
const later = () => {
  now += TAP_BURST_MS;
};
beforeEach(() => {
  now += 60_000;
  setClock({ now: () => now });
});

afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
  flagOverrides.clear();
  Get.reset();
});

describe('like outcomes', () => {
  it.each([
    ['like from none', '0', '3', true, '2', '4', '2'],
    ['like with no count', null, null, true, '2', '1', '2'],
    ['unlike', '2', '4', true, '0', '3', '0'],
    ['unlike never goes below 0', '2', '0', true, '0', '0', '0'],
    ['server says no', '0', '3', false, '0', '3', '2'],
  ])('%s', async (_, vote, up, success, shownAfter, upAfter, sent) => {
    const save = vi
      .spyOn(QAApi, 'communityVoteSaveV1')
      .mockResolvedValue(new BaseModel({ code: '1000', success }));
    const it1 = item(vote, up);
    expect(await likeItem(it1)).toBe(success);
    expect(save).toHaveBeenCalledWith('i1', '1', sent);
    expect(shownVote(it1)).toBe(shownAfter);
    expect(shownUpNum(it1)).toBe(upAfter);
  });

  it('a transport failure changes nothing; a second tap while one is pending is ignored', async () => {
    let release: (m: BaseModel) => void = () => {};
    const save = vi
      .spyOn(QAApi, 'communityVoteSaveV1')
      .mockImplementationOnce(() => Promise.reject(new Error('net')))
      .mockImplementationOnce(() => new Promise((r) => (release = r)));
    const it1 = item('0', '1');
    expect(await likeItem(it1)).toBe(false);
    expect([it1.voteType, it1.upNum]).toEqual(['0', '1']);
    later();
    const first = likeItem(it1);
    expect(await likeItem(it1)).toBe(false);
    release(new BaseModel({ code: '1000', success: true }));
    expect(await first).toBe(true);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('a confirmed like shows on another copy of the same item (another list)', async () => {
    vi.spyOn(QAApi, 'communityVoteSaveV1').mockResolvedValue(new BaseModel({ code: '1000', success: true }));
    const inFeed = item('0', '5', 'same');
    const inSearch = item('0', '5', 'same');
    await likeItem(inFeed);
    expect([shownVote(inSearch), shownUpNum(inSearch)]).toEqual(['2', '6']);
  });

  it('favourites and unfavourites through the collect calls', async () => {
    const create = vi
      .spyOn(StudyApi, 'userCollectCreate')
      .mockResolvedValue(new BaseModel({ code: '1000', success: true }));
    const del = vi
      .spyOn(StudyApi, 'userCollectDelete')
      .mockResolvedValue(new BaseModel({ code: '1000', success: true }));
    const it1 = Object.assign(item('0', '0'), { isCollect: '0', collectNum: '0' });
    await collectItem(it1);
    expect([it1.isCollect, it1.collectNum]).toEqual(['1', '1']);
    later();
    await collectItem(it1);
    expect([it1.isCollect, it1.collectNum]).toEqual(['0', '0']);
    expect(create).toHaveBeenCalledTimes(1);
    expect(del).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['like', likeItem, shownVote, '2'],
    ['favourite', collectItem, shownCollect, '1'],
  ] as const)(
    'a %s double tap after a fast reply sends one request and keeps its outcome',
    async (_n, tap, shown, on) => {
      const ok = new BaseModel({ code: '1000', success: true });
      const sent = [
        vi.spyOn(QAApi, 'communityVoteSaveV1').mockResolvedValue(ok),
        vi.spyOn(StudyApi, 'userCollectCreate').mockResolvedValue(ok),
        vi.spyOn(StudyApi, 'userCollectDelete').mockResolvedValue(ok),
      ];
      const calls = () => sent.reduce((n, s) => n + s.mock.calls.length, 0);
      const it1 = Object.assign(item('0', '1'), { isCollect: '0', collectNum: '0' });
      await tap(it1);
      // the second tap of the burst lands just after the first reply
      now += 150;
      expect(await tap(it1)).toBe(false);
      expect([calls(), shown(it1)]).toEqual([1, on]);
      later();
      expect(await tap(it1)).toBe(true);
      expect(calls()).toBe(2);
    },
  );

  it('a vote shows as pending for the rest of its burst', async () => {
    vi.spyOn(QAApi, 'communityVoteSaveV1').mockResolvedValue(new BaseModel({ code: '1000', success: true }));
    const it1 = item('0', '1');
    await likeItem(it1);
    expect(isPending(it1)).toBe(true);
    later();
    expect(isPending(it1)).toBe(false);
  });
});
