import { afterEach, describe, expect, it, vi } from 'vitest';
import { QAApi } from '@/c_client/api/qa_api';
import { StudyApi } from '@/c_client/api/study_api';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityUniversalList } from '@/c_client/models/community_model';
import { Get } from '@/toolkit/controller';
import { collectItem, likeItem, shownUpNum, shownVote } from './item_actions';

const item = (voteType: string | null, upNum: string | null, id = 'i1') =>
  Object.assign(new CommunityUniversalList(), { businessId: id, businessType: '1', voteType, upNum });

afterEach(() => {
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
    await collectItem(it1);
    expect([it1.isCollect, it1.collectNum]).toEqual(['0', '0']);
    expect(create).toHaveBeenCalledTimes(1);
    expect(del).toHaveBeenCalledTimes(1);
  });
});
