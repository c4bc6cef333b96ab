import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import {
  CommunityUniversalDetailController,
  type DetailApi,
} from '@/c_client/pages/community_content/community_universal_detail_controller';
import {
  currentEpisodeIndex,
  firstVideoUrl,
  nextEpisodeId,
  StudyVideoDetailController,
  type StudyVideoApi,
} from './study_video_detail_controller';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

const okModel = (data: unknown = null) => new BaseModel({ code: '1000', data, msg: '', success: true });

const videos: Record<string, object> = {
  sv01: { businessId: 'sv01', businessType: '6', links: [{ linksHref: 'https://v/1_20.mp4' }] },
  sv02: { businessId: 'sv02', businessType: '6', links: [{ linksHref: 'https://v/2_20.mp4' }] },
  sa01: { businessId: 'sa01', businessType: '5' },
};

function setUp() {
  const detailApi = {
    detail: vi.fn(async (id: string) => okModel(videos[id] ?? null)),
    comments: vi.fn(async () => okModel({ list: [], total: '0' })),
  } as unknown as DetailApi;
  const api: StudyVideoApi = {
    learn: vi.fn(async () => okModel()),
    collect: vi.fn(async () => okModel()),
    related: vi.fn(async () =>
      okModel({
        list: [
          { businessId: 'sv01', businessType: '6' },
          { businessId: 'sa02', businessType: '5' },
        ],
      }),
    ),
  };
  const c = new CommunityUniversalDetailController(detailApi);
  c.contentId = 'sv01';
  c.businessType = 6;
  return { c, v: new StudyVideoDetailController(c, api), api, detailApi };
}

const detail = (json: object) => CommunityMomentsDetailData.fromJson(json as never);

describe('study video detail helpers', () => {
  it.each([
    ['the first stream', { links: [{ linksHref: 'a' }, { linksHref: 'b' }] }, 'a'],
    ['no streams', { links: [] }, null],
    ['an empty address', { links: [{ linksHref: '' }] }, null],
  ])('the address of a detail with %s', (_, json, want) => {
    expect(firstVideoUrl(detail(json))).toBe(want);
  });

  it.each([
    ['in the column', 'b', 1],
    ['not in the column', 'z', -1],
  ])('the current episode when the video is %s', (_, id, want) => {
    const d = detail({ businessId: id, directoryList: [{ businessId: 'a' }, { businessId: 'b' }] });
    expect(currentEpisodeIndex(d)).toBe(want);
  });

  it.each([
    ['the first episode', 'a', 'b'],
    ['a middle episode', 'b', 'c'],
    ['the last episode (no wrap)', 'c', null],
    ['a video outside the column', 'z', 'a'],
  ])('the end of %s moves on to %s', (_, id, want) => {
    const d = detail({
      businessId: id,
      directoryList: [{ businessId: 'a' }, { businessId: 'b' }, { businessId: 'c' }],
    });
    expect(nextEpisodeId(d)).toBe(want);
  });

  it('a video without a column has nothing to move on to', () => {
    expect(nextEpisodeId(detail({ businessId: 'a' }))).toBeNull();
  });
});

describe('StudyVideoDetailController', () => {
  it('opens without a learn record and leaves the open video out of the related items', async () => {
    const { v, api } = setUp();
    await v.loadDetail();
    await vi.waitFor(() => expect(v.related.map((r) => r.businessId)).toEqual(['sa02']));
    expect(v.videoUrl).toBe('https://v/1_20.mp4');
    expect(api.learn).not.toHaveBeenCalled();
  });

  it('switches in place: new detail and stream, position back to 0, one learn record', async () => {
    const { c, v, api } = setUp();
    await v.loadDetail();
    v.setPosition(42);
    await v.switchTo('sv02', 6);
    expect(c.detailData?.businessId).toBe('sv02');
    expect(v.videoUrl).toBe('https://v/2_20.mp4');
    expect(v.position).toBe(0);
    expect(api.learn).toHaveBeenCalledExactlyOnceWith('sv02', '6');
  });

  it.each([
    ['fails', () => null],
    ['holds only the open video', () => okModel({ list: [{ businessId: 'sv02', businessType: '6' }] })],
  ])('shows no recommendation of the video before when the next related reply %s', async (_, reply) => {
    const { v, api } = setUp();
    await v.loadDetail();
    await vi.waitFor(() => expect(v.related).toHaveLength(1));
    vi.mocked(api.related).mockResolvedValueOnce(reply());
    await v.switchTo('sv02', 6);
    await vi.waitFor(() => expect(v.related).toEqual([]));
  });

  it('drops a late related reply of the video switched away from', async () => {
    const { v, api } = setUp();
    let answer: (m: BaseModel) => void = () => undefined;
    vi.mocked(api.related).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await v.loadDetail();
    vi.mocked(api.related).mockResolvedValueOnce(okModel({ list: [] }));
    await v.switchTo('sv02', 6);
    answer(okModel({ list: [{ businessId: 'sa09', businessType: '5' }] }));
    await new Promise((r) => setTimeout(r, 0));
    expect(v.related).toEqual([]);
  });

  it('keeps the stream when the new detail has none', async () => {
    const { v } = setUp();
    await v.loadDetail();
    await v.switchTo('sa01', 6);
    expect(v.videoUrl).toBe('https://v/1_20.mp4');
  });

  it('changes the favourite only after the server agreed', async () => {
    const { c, v, api } = setUp();
    await v.loadDetail();
    vi.mocked(api.collect).mockResolvedValueOnce(new BaseModel({ code: '1001', success: false, msg: '' }));
    expect(await v.toggleCollect()).toBe(false);
    expect(c.detailData?.isCollect ?? '0').not.toBe('1');
    expect(await v.toggleCollect()).toBe(true);
    expect(c.detailData?.isCollect).toBe('1');
    expect(api.collect).toHaveBeenLastCalledWith('sv01', '6', true);
  });

  it('a double tap on "收藏" sends one request and favourites once', async () => {
    const { c, v, api } = setUp();
    await v.loadDetail();
    const taps = await Promise.all([v.toggleCollect(), v.toggleCollect()]);
    expect(taps).toEqual([true, false]);
    expect(api.collect).toHaveBeenCalledTimes(1);
    expect(c.detailData?.isCollect).toBe('1');
  });
});
