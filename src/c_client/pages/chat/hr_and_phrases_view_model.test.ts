import { BaseModel } from '@/c_client/models/base_model';
import { Phrase } from '@/c_client/models/app_misc_model';
import { HRViewModel } from './hr_view_model';
import { PhrasesViewModel } from './phrases_view_model';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: () => undefined,
  Loading: { show: async () => undefined, showNoTap: async () => undefined, dismiss: async () => undefined },
}));

const env = (data: unknown, code = '1000', msg = '') =>
  BaseModel.fromJson({ code, data, msg, success: code === '1000' });
const jobs = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ jdId: `j${from + i}`, title: 't' }));

describe('recruiter page positions', () => {
  it('asks by the recruiter id without a company, keeps the first total, pages by 20', async () => {
    const bodies: Record<string, string>[] = [];
    const pages = [
      { total: '27', list: jobs(20) },
      { total: '27', list: jobs(7, 20) },
      { total: '3', list: jobs(3) },
    ];
    const vm = new HRViewModel({
      getJdPositionInfo: async () =>
        env({
          cityInfoList: [],
          positionInfoList: [],
          salaryInfoList: [{ minSalary: '10', maxSalary: '20', salaryRange: '10-20k' }],
        }),
      getJdList: async (_t, pageNo, f) => {
        bodies.push({ pageNo: String(pageNo), ...f });
        return env(pages.shift());
      },
    });
    await vm.start('c1', 'hr1');
    expect(vm.isLoading).toBe(false);
    expect(bodies[0]).toMatchObject({ pageNo: '1', buserId: 'hr1', minSalary: '', maxSalary: '' });
    expect(bodies[0]).not.toHaveProperty('companyId');
    expect(vm.total).toBe(27);
    await vm.loadMore();
    expect(vm.jdList).toHaveLength(27);
    await vm.chooseFilter(3, 1);
    expect(bodies[2]).toMatchObject({ pageNo: '1', minSalary: '10', maxSalary: '20' });
    expect(vm.jdList).toHaveLength(3);
    expect(vm.total).toBe(27);
  });

  it('a failed first page is a load failure, not an empty list', async () => {
    const replies = [null, env({ total: '1', list: jobs(1) })];
    const vm = new HRViewModel({
      getJdPositionInfo: async () => env({}),
      getJdList: async () => replies.shift() ?? null,
    });
    await vm.start('c1', 'hr1');
    expect(vm.loadFailed).toBe(true);
    await vm.getJdListByCompanyId({ resetPage: true });
    expect([vm.loadFailed, vm.jdList.length, vm.total]).toEqual([false, 1, 1]);
  });

  it('without a recruiter id reads no page', async () => {
    let asked = 0;
    const vm = new HRViewModel({
      getJdPositionInfo: async () => env({}),
      getJdList: async () => {
        asked++;
        return env({ total: '0', list: [] });
      },
    });
    await vm.start('', '');
    expect([asked, vm.total, vm.jdList.length, vm.isLoading]).toEqual([0, 0, 0, false]);
  });
});

describe('phrases', () => {
  function setup(reply: BaseModel | null) {
    const toasts: string[] = [];
    const saved: string[] = [];
    let closed = 0;
    const vm = new PhrasesViewModel(
      {
        list: async () => env([{ id: '1', content: 'a' }, 'not an object']),
        add: async (c) => {
          saved.push(`add ${c}`);
          return reply;
        },
        edit: async (c, id) => {
          saved.push(`edit ${id} ${c}`);
          return reply;
        },
        remove: async () => reply,
      },
      { toast: (t) => toasts.push(t), confirmDelete: async () => true, close: () => closed++ },
    );
    return { vm, toasts, saved, closed: () => closed };
  }

  it.each([
    ['blank', null, '   ', env(null), [], ['请填写常用语'], 0],
    ['new, trimmed', null, '  你好 ', env(null), ['add 你好'], ['添加成功'], 1],
    ['edited', new Phrase({ id: '9', content: 'x' }), '改了', env(null), ['edit 9 改了'], ['修改成功'], 1],
    [
      'refused with a message',
      null,
      '你好',
      env(null, '500', '最多添加20条常用语'),
      ['add 你好'],
      ['最多添加20条常用语'],
      0,
    ],
    ['no reply', null, '你好', null, ['add 你好'], ['操作失败'], 0],
  ])('%s', async (_n, phrase, text, reply, saved, toasts, closed) => {
    const s = setup(reply as BaseModel | null);
    s.vm.setPhrase(phrase);
    s.vm.setText(text as string);
    await s.vm.addPhrases();
    expect(s.saved).toEqual(saved);
    expect(s.toasts).toEqual(toasts);
    expect(s.closed()).toBe(closed);
  });

  it('keeps 200 characters at most and skips list entries that are not objects', async () => {
    const s = setup(env(null));
    s.vm.setText('字'.repeat(205));
    expect([...s.vm.text]).toHaveLength(200);
    await s.vm.getPhraseData();
    expect(s.vm.phraseList.map((p) => p.content)).toEqual(['a']);
  });
});
