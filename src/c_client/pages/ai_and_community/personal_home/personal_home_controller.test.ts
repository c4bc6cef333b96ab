import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityAuthorHome, UserTag } from '@/c_client/models/community_people_model';
import { QAPersonalCreationController } from './personal_creation_controller';
import {
  appBarOpacityOf,
  homeNicknameProblem,
  type PersonalHomeApi,
  QAPersonalHomeController,
  tagTextsOf,
} from './personal_home_controller';
import { resumeEntriesOf } from './personal_resume_widget';

const toasts: string[] = [];
vi.mock('@/app_base/tool/loading', () => ({ showToast: (t: string) => toasts.push(t) }));

const env = (code: string, data: unknown = null, msg = '') =>
  new BaseModel({ code, data, msg, success: code === '1000' } as never);

function home(replies: Partial<Record<keyof PersonalHomeApi, () => Promise<BaseModel | null>>>, me = 'me') {
  const api: PersonalHomeApi = {
    detail: replies.detail ?? (async () => env('1000', { userId: 'u1', status: '-1', fansNum: '3' })),
    follow: replies.follow ?? (async () => env('1000')),
    unfollow: replies.unfollow ?? (async () => env('1000')),
    saveNickname: replies.saveNickname ?? (async () => env('1000')),
  };
  const c = new QAPersonalHomeController(api, () => me);
  c.userId = 'u1';
  return c;
}

beforeEach(() => {
  toasts.length = 0;
  flagOverrides.clear();
});

describe('home nickname rule (as typed, untrimmed)', () => {
  it.each([
    ['   ', '请输入昵称'],
    ['小明 ', '内容包含特殊字符，请修改后重试'],
    ['小明!', '内容包含特殊字符，请修改后重试'],
    ['码农_A-1小明', ''],
  ])('%j → %j', (text, problem) => expect(homeNicknameProblem(text)).toBe(problem));

  it('sends the name as typed and clears the sheet only after a success', async () => {
    const send = vi.fn(async () => env('1001', null, '昵称已被占用'));
    const c = home({ saveNickname: send });
    c.setNickNameText('小明');
    expect(await c.updateNikeName('小明')).toBe(false);
    expect(toasts).toEqual(['昵称已被占用']);
    expect(c.nickNameText).toBe('小明');
    send.mockResolvedValueOnce(env('1000'));
    expect(await c.updateNikeName('小明')).toBe(true);
    expect(send).toHaveBeenLastCalledWith('小明');
    expect(c.nickNameText).toBe('');
  });
});

describe('header values', () => {
  it.each([
    [75, 0.5],
    [150, 1],
    [400, 1],
    [-20, 0],
  ])('offset %d → opacity %d', (offset, v) => expect(appBarOpacityOf(offset)).toBe(v));

  it.each([
    [{ school: '浙大', workTime: '3' }, ['浙大', '工作3年']],
    [{ companyName: 'A', position: 'B', school: '', workTime: '' }, ['A', 'B']],
  ])('tags of %j', (tag, texts) => expect(tagTextsOf(new UserTag(tag))).toEqual(texts));

  it('resume entries: work with its duration, then education, then activities', () => {
    const d = CommunityAuthorHome.fromJson({
      workList: [{ position: 'P', companyName: 'C', startTime: '2019.03', endTime: '2021.05' }],
      eduList: [
        {
          school: 'S',
          edu: '本科',
          schoolStartTime: '2015.09',
          schoolEndTime: '2019.06',
          schoolImg: 'x.png',
        },
      ],
      activitiesExperiences: [{ title: 'T', cuserDesc: 'D', activityDate: '2023.08' }],
    });
    expect(resumeEntriesOf(d).map((e) => [e.title, e.end, e.icon, e.isActivity])).toEqual([
      ['P', '2021.05（2年2个月）', 'asset/svg/qa/qa_personal_company.svg', false],
      ['S', '2019.06', 'x.png', false],
      ['T', '', '', true],
    ]);
    expect(resumeEntriesOf(null)).toEqual([]);
  });
});

describe('profile record', () => {
  it.each([
    ['me', 'me', true],
    ['me', 'u1', false],
    ['', '', false],
  ])('viewer %j on the page of %j: own page %s', (me, page, own) => {
    const c = home({}, me);
    c.userId = page;
    c.setOwner();
    expect(c.isOwner).toBe(own);
  });

  it('a failure code on the first load is "not found"; a transport failure offers a retry', async () => {
    const failing = home({ detail: async () => env('1001', null, '用户不存在') });
    await failing.getUserDetail();
    expect(failing.userNotFound).toBe(true);
    const broken = home({
      detail: async () => {
        throw new Error('offline');
      },
    });
    await broken.getUserDetail();
    expect([broken.userNotFound, broken.loadFailed]).toEqual([false, true]);
  });

  it('waits through the first read and the retry, and shows the record the retry brings', async () => {
    let fail = true;
    const c = home({
      detail: async () => {
        if (fail) throw new Error('500');
        return env('1000', { userId: 'u1', followNum: '5' });
      },
    });
    expect(c.waiting).toBe(true);
    await c.getUserDetail();
    expect([c.waiting, c.loadFailed]).toEqual([false, true]);
    fail = false;
    c.retry();
    expect(c.waiting).toBe(true);
    await vi.waitFor(() => expect(c.userDetail?.followNum).toBe('5'));
    expect(c.waiting).toBe(false);
  });

  it('a follow writes the shared flag and reloads the counts; a refused one changes nothing', async () => {
    let fans = 3;
    const c = home({
      detail: async () => env('1000', { userId: 'u1', status: fans > 3 ? '0' : '-1', fansNum: String(fans) }),
    });
    await c.getUserDetail();
    fans = 4;
    expect(await c.communityFollow()).toBe(true);
    expect(c.followStatus).toBe('0');
    await vi.waitFor(() => expect(c.userDetail?.fansNum).toBe('4'));
    const refused = home({ unfollow: async () => env('1001', null, 'x') });
    await refused.getUserDetail();
    flagOverrides.set('userFollow', 'u1', '0');
    expect(await refused.communityFollowCancel()).toBe(false);
    expect(refused.followStatus).toBe('0');
  });
});

describe('creations list paging', () => {
  it('a failed later page keeps the page number, so the next pull asks for it again', async () => {
    const pages: number[] = [];
    const api = vi.fn(async (_t: string[], p: number) => {
      pages.push(p);
      if (p === 2 && pages.filter((x) => x === 2).length === 1) return env('1001', null, '繁忙');
      return env('1000', { list: [{ businessId: `b${p}` }], total: '3' });
    });
    const list = new QAPersonalCreationController('u1', ['4'], api);
    await list.loadNewData();
    await list.loadMoreData();
    expect(list.dataList).toHaveLength(1);
    await list.loadMoreData();
    expect(pages).toEqual([1, 2, 2]);
    expect(list.dataList.map((i) => i.businessId)).toEqual(['b1', 'b2']);
  });

  it('drops a reply older than the newest request', async () => {
    let release: (m: BaseModel) => void = () => {};
    const api = vi
      .fn()
      .mockImplementationOnce(() => new Promise<BaseModel>((r) => (release = r)))
      .mockImplementationOnce(async () => env('1000', { list: [{ businessId: 'new' }], total: '1' }));
    const list = new QAPersonalCreationController('u1', ['4'], api);
    const first = list.loadNewData();
    await list.loadNewData();
    release(env('1000', { list: [{ businessId: 'old' }], total: '1' }));
    await first;
    expect(list.dataList.map((i) => i.businessId)).toEqual(['new']);
  });
});
