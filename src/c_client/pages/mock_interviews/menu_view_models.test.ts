import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { MockInterviewsViewParams as P } from '@/c_client/routes/route_params';

vi.mock(import('@/app_base/tool/loading'), async (orig) => {
  const actual = await orig();
  actual.Loading.show = async () => undefined;
  actual.Loading.dismiss = async () => undefined;
  return actual;
});

const { MockInterviewsChooseMenuViewModel, MockInterviewsMenuViewModel, NO_JOB_TYPE_TEXT } = await import(
  './menu_view_models'
);

const reply = (data: unknown) => new BaseModel({ code: '1000', success: true, data, msg: '' });

function startDeps(way: 'text' | 'voice') {
  const spent: string[] = [];
  const texts: Record<string, string | null>[] = [];
  const calls: unknown[] = [];
  const toasts: string[] = [];
  return {
    spent,
    texts,
    calls,
    toasts,
    deps: {
      mixin: { goToMockInterviews: async (_s: unknown, cb: (w: 'text' | 'voice') => void) => cb(way) },
      rights: {
        checkRights: async (cb: () => void) => cb(),
        useRights: async (code: string, cb: () => void) => {
          spent.push(code);
          cb();
        },
      },
      inventory: async () => '1',
      pushText: (a: Record<string, string | null>) => texts.push(a),
      openCall: (a: unknown) => calls.push(a),
      toast: (t: string) => toasts.push(t),
    },
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the scenario menu', () => {
  it('without a job type says so and spends nothing', async () => {
    const s = startDeps('text');
    const vm = new MockInterviewsMenuViewModel({
      ...s.deps,
      cvInfo: async () => reply({ cvIntentionList: [] }),
    });
    await vm.getUserCvInfo();
    await vm.startInterview();
    await settle();
    expect(s.toasts).toEqual([NO_JOB_TYPE_TEXT]);
    expect(s.spent).toEqual([]);
  });

  it.each([
    ['text', '14', { [P.jdTitle]: 'Java', [P.scenarioId]: '14' }, ['8']],
    ['text', '15', { [P.jdTitle]: 'Java', [P.scenarioId]: '15' }, ['8']],
    // the call spends its use itself, once its configuration has come back
    ['voice', '15', { jdId: '', jdType: 'Java', scenarioId: '21', jdTitle: '' }, []],
  ] as const)('%s with option %s opens %o', async (way, radio, args, spent) => {
    const s = startDeps(way);
    const vm = new MockInterviewsMenuViewModel({
      ...s.deps,
      cvInfo: async () => reply({ cvIntentionList: [{ jdThreeCategory: 'Java' }] }),
    });
    await vm.getUserCvInfo();
    vm.setRadio(radio);
    await vm.startInterview();
    await settle();
    expect(s.spent).toEqual(spent);
    expect(way === 'text' ? s.texts : s.calls).toEqual([args]);
  });

  it('a count that cannot be read is a failure, not zero', async () => {
    const s = startDeps('text');
    const vm = new MockInterviewsMenuViewModel({ ...s.deps, inventory: async () => null });
    await vm.getCount();
    expect(vm.remainCount).toBeNull();
  });
});

describe('the interview for a chosen job', () => {
  const job = { jdId: 'j1', title: '前端开发', isDiscussPersonally: '1', company: null };

  it('acts only once the job has loaded; a failed load spends nothing', async () => {
    const s = startDeps('text');
    const vm = new MockInterviewsChooseMenuViewModel({ ...s.deps, jobDetail: async () => null });
    await vm.startInterview();
    await vm.getJdData('j1');
    expect(vm.jobLoad).toBe('failed');
    await vm.startInterview();
    await settle();
    expect(s.spent).toEqual([]);
    expect(s.texts).toEqual([]);
  });

  it('sends the job fields, "面议" and a null company', async () => {
    const s = startDeps('text');
    const vm = new MockInterviewsChooseMenuViewModel({ ...s.deps, jobDetail: async () => reply(job) });
    await vm.getJdData('j1');
    vm.setRadio('17');
    await vm.startInterview();
    await settle();
    expect(s.texts).toEqual([
      {
        [P.jdId]: 'j1',
        [P.jdTitle]: '前端开发',
        [P.companyName]: null,
        [P.salary]: '面议',
        [P.scenarioId]: '17',
      },
    ]);
  });

  it('a voice call carries "23" and an empty job type', async () => {
    const s = startDeps('voice');
    const vm = new MockInterviewsChooseMenuViewModel({ ...s.deps, jobDetail: async () => reply(job) });
    await vm.getJdData('j1');
    vm.setRadio('17');
    await vm.startInterview();
    await settle();
    expect(s.calls).toEqual([{ jdId: 'j1', jdType: '', scenarioId: '23', jdTitle: '前端开发' }]);
  });
});
