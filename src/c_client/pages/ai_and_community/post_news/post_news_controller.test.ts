import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { BaseModel } from '@/c_client/models/base_model';
import {
  CommunityTopicList,
  type PostNewsApi,
  PostNewsController,
  type Uploader,
} from './post_news_controller';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn(), showError: vi.fn() },
}));

const created = (data: unknown = { businessId: 'mn1', contentId: 'mn1' }) =>
  new BaseModel({ code: '1000', data, msg: '', success: true });

function make(upload?: Uploader, create = vi.fn(async () => created())) {
  const api: PostNewsApi = {
    create,
    topics: vi.fn(async () => new BaseModel({ code: '1000', data: { list: [], total: '0' }, success: true })),
    recentTopics: vi.fn(async () => new BaseModel({ code: '1000', data: { list: [] }, success: true })),
  };
  const c = new PostNewsController(api, upload ?? (async (f) => ({ url: `https://x/${f.path}` })));
  c.setContent('这是一条足够长的动态内容，超过十五个字。');
  return { c, create };
}

const file = (path: string) => ({ path, length: 1 });
const topic = (id: string) => new CommunityTopicList({ id, title: `话题${id}` });

describe('PostNewsController', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['', '请输入内容'],
    ['十四个字的内容还差一点点点', '请输入内容至少15个字'],
  ])(
    'content %j is refused with %s, marked on the text field, and nothing is sent',
    async (content, toast) => {
      const { c, create } = make();
      c.setContent(content);
      expect(await c.communityMomentCreate()).toEqual({ kind: 'none' });
      expect(showToast).toHaveBeenCalledWith(toast);
      expect([c.refusals.errorOf('content'), c.refusalSeq]).toEqual([toast, 1]);
      c.setContent('这一条动态的内容已经足够十五个字了吧');
      expect(c.refusals.errorOf('content')).toBeNull();
      expect(create).not.toHaveBeenCalled();
    },
  );

  it('sends pictures in the order picked even when uploads finish out of order, topics and the saved poll', async () => {
    const delays: Record<string, number> = { a: 30, b: 0, c: 10 };
    const { c, create } = make(
      (f) => new Promise((r) => setTimeout(() => r({ url: `https://x/${f.path}` }), delays[f.path])),
    );
    c.addImages([file('a'), file('b'), file('c')]);
    c.selectedTopics = [topic('t1'), topic('t2')];
    c.setVoteTitle(' 去哪 ');
    c.setOption(0, '山');
    c.setOption(1, '海');
    c.setSingleChoice(false);
    expect(c.createVot()).toBe(true);
    await c.communityMomentCreate();
    expect(create).toHaveBeenCalledWith(
      c.content,
      ['https://x/a', 'https://x/b', 'https://x/c'],
      { title: '去哪', type: '2', options: ['山', '海'] },
      '',
      ['t1', 't2'],
    );
  });

  it('a failed upload stops the publish and names the picture', async () => {
    const { Loading } = await import('@/app_base/tool/loading');
    const { c, create } = make(async (f) =>
      f.path === 'b' ? { error: '网络异常' } : { url: `https://x/${f.path}` },
    );
    c.addImages([file('a'), file('b'), file('c')]);
    expect(await c.communityMomentCreate()).toEqual({ kind: 'none' });
    expect(create).not.toHaveBeenCalled();
    expect(Loading.showError).toHaveBeenCalledWith('第2张图片上传失败：网络异常');
    expect(c.imageList).toHaveLength(3);
  });

  it('ignores "发布" while publishing', async () => {
    let release: (m: BaseModel) => void = () => {};
    const { c, create } = make(
      undefined,
      vi.fn(() => new Promise<BaseModel>((r) => (release = r))),
    );
    const first = c.communityMomentCreate();
    expect(await c.communityMomentCreate()).toEqual({ kind: 'none' });
    release(created());
    expect(await first).toEqual({ kind: 'close' });
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['kept the topic', ['t9'], { kind: 'returnItem' }],
    ['dropped the topic', [], { kind: 'openDetail', contentId: 'mn1' }],
  ])('from a topic page that %s', async (_l, ids, outcome) => {
    const { c } = make();
    c.returnResult = true;
    c.topicId = 't9';
    c.selectedTopics = ids.map(topic);
    expect(await c.communityMomentCreate()).toMatchObject(outcome);
  });

  it.each([
    ['', ['a', 'b'], '请输入投票标题'],
    ['x'.repeat(31), ['a', 'b'], '投票标题不能超过30个字'],
    ['t', ['a', ''], '请输入选项内容'],
    ['t', ['a', 'x'.repeat(26)], '选项内容不能超过25个字'],
  ])('poll %j with %j is refused: %s', (title, options, toast) => {
    const { c } = make();
    c.setVoteTitle(title);
    for (const [i, o] of options.entries()) c.setOption(i, o);
    expect(c.createVot()).toBe(false);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(c.savedPoll).toBeNull();
  });

  it('the poll sheet edits a draft: reset and close keeps the saved poll; removing it sends none', () => {
    const { c } = make();
    c.setVoteTitle('去哪');
    c.setOption(0, '山');
    c.setOption(1, '海');
    c.createVot();
    c.editVote();
    c.setVoteTitle('改了没保存');
    c.clearVote();
    expect(c.pollInfo()).toEqual({ title: '去哪', type: '1', options: ['山', '海'] });
    expect(c.isModify).toBe(true);
    c.clearVote(true);
    expect(c.pollInfo()).toBeNull();
  });

  it('the leaving check counts texts, pictures, topics and a saved poll', () => {
    const { c } = make();
    c.setContent('');
    expect(c.isModify).toBe(false);
    c.selectedTopics = [topic('t1')];
    expect(c.isModify).toBe(true);
  });

  it.each([
    ['untouched', [], false],
    ['with a second topic', ['t9', 't2'], true],
    ['without its topic', [], true],
  ] as const)('opened from a topic page and left %s: asks %s', (name, ids, asks) => {
    const { c } = make();
    c.setContent('');
    c.startWithTopics([topic('t9')]);
    if (name !== 'untouched') c.selectedTopics = ids.map(topic);
    expect(c.isModify).toBe(asks);
  });

  const transport = (response?: { status: number; data: unknown }) =>
    Object.assign(new Error('Request failed with status code 500'), { isAxiosError: true, response });

  it.each([
    [
      'a 500',
      transport({ status: 500, data: { code: '500', msg: '服务器繁忙，请稍后再试' } }),
      '服务器繁忙，请稍后再试',
    ],
    ['a dropped connection', transport(), '服务繁忙，请稍后再试'],
    ['a corrupt body', new SyntaxError('Unexpected end of JSON input'), '请求失败'],
  ])('a publish ending in %s says it failed and keeps the editor', async (_n, error, words) => {
    const { c } = make(
      undefined,
      vi.fn(async () => Promise.reject(error)),
    );
    c.setTitle('标题');
    c.addImages([file('a')]);
    expect(await c.communityMomentCreate()).toEqual({ kind: 'none' });
    expect(showToast).toHaveBeenLastCalledWith(words);
    expect([c.title, c.imageList.length, c.isPublishing]).toEqual(['标题', 1, false]);
  });

  it('ticks topics by id, at most three', () => {
    const { c } = make();
    c.topicList = [topic('1'), topic('2'), topic('3'), topic('4')];
    c.openTopicPicker();
    for (const t of c.topicList) c.togglePickerTopic(t);
    expect(c.pickerTopics.map((t) => t.id)).toEqual(['1', '2', '3']);
    expect(showToast).toHaveBeenCalledWith('最多选择3个话题');
    // the same topic listed under another category shows ticked and leaves the choice there
    c.topicList = [topic('2')];
    c.updateSubTopic();
    expect(c.topicList[0]!.isSelected).toBe(true);
    c.togglePickerTopic(c.topicList[0]!);
    expect(c.pickerTopics.map((t) => t.id)).toEqual(['1', '3']);
  });

  it('adds pictures only while the total stays within nine', () => {
    const { c } = make();
    expect(c.addImages(Array.from({ length: 8 }, (_, i) => file(`f${i}`)))).toBe(true);
    expect(c.addImages([file('x'), file('y')])).toBe(false);
    expect(showToast).toHaveBeenCalledWith('最多只能上传9张图片');
    expect(c.imageList).toHaveLength(8);
  });
});
