import { afterEach, describe, expect, it, vi } from 'vitest';
import { JobDetailEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { ResumeDelivery } from '@/c_client/pages/components/delivery/resume_delivery';
import {
  type JobDetailsApi,
  type JobDetailsDeps,
  JobDetailsViewModel,
  salaryInYuan,
} from './job_details_view_model';

vi.mock('@/app_base/tool/loading', () => ({
  Loading: { show: vi.fn(), showNoTap: vi.fn(), dismiss: vi.fn() },
  showToast: vi.fn(),
}));

const ok = (data: unknown) =>
  BaseModel.fromJson({ code: '1000', data: data as JsonMap, msg: '', success: true });
const failed = () => BaseModel.fromJson({ code: '500', data: null, msg: '收藏失败', success: false });

let jobSeq = 0;

function build(o: { api?: Partial<JobDetailsApi>; deps?: Partial<JobDetailsDeps>; detail?: JsonMap } = {}) {
  jobSeq += 1;
  const detail = o.detail ?? {
    jdId: `j${jobSeq}`,
    title: '前端',
    isCollect: '0',
    isDeliver: '0',
    buserId: 'b1',
  };
  const toasts: string[] = [];
  const collect = vi.fn(async (_id: string, _t: number) => ok(null));
  const batch = vi.fn(async (_f: unknown, _ids: string[], onSuccess: (() => void) | null) => onSuccess?.());
  const api: JobDetailsApi = {
    jdDetail: async () => ok(detail),
    collect,
    cvText: async () => ok('React TypeScript'),
    intentionInfo: async () => ok({ list: [] }),
    userCvInfo: async () => ok({}),
    opTime: async () => ok({ status: '1', operateTime: '2024-05-01 10:00:00' }),
    recommend: async () => ok({ list: [] }),
    trusteeship: async () => ok({ isAddActivity: '0' }),
    ...o.api,
  };
  const vm = new JobDetailsViewModel({
    api,
    isLogin: () => true,
    pushLogin: vi.fn(),
    toast: (t) => toasts.push(t),
    showLoading: () => {},
    dismissLoading: () => {},
    userId: () => 'u1',
    saveUserCvInfo: () => {},
    openWebView: vi.fn(async () => undefined),
    quickSignupGate: () => true,
    floatWindowDayGate: () => false,
    getInt: () => 0,
    setInt: () => {},
    createResumeDelivery: () =>
      ({ batchDelivery: batch, dispose: () => {}, isBusy: false }) as unknown as ResumeDelivery,
    msgDeps: {
      isLogin: () => false,
      userId: () => 'u1',
      firstChatToday: () => false,
      later: () => {},
      refreshCv: () => {},
      showLoading: () => {},
      dismissLoading: () => {},
      im: () => {
        throw new Error('no IM here');
      },
      api: {
        latestRecord: async () => ok(null),
        checkJdCvUnMatch: async () => ok('0'),
        imJdSave: async () => ok(null),
        imSave: async () => ok(null),
        jdDetail: async () => ok(null),
        userCvInfo: async () => ok({}),
      },
    },
    ...o.deps,
  });
  return { vm, toasts, collect, batch, api };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.clearAllMocks();
});

describe('loading the job', () => {
  it('leaves the loading state without a request for an empty id', async () => {
    const jdDetail = vi.fn(async () => ok({}));
    const { vm } = build({ api: { jdDetail } });
    await vm.getDetailWidthId('');
    expect(jdDetail).not.toHaveBeenCalled();
    expect([vm.isLoading, vm.jdData]).toEqual([false, null]);
  });

  it.each([
    { start: '09:00', end: '18:00', tag: '09:00-18:00' },
    { start: '09:00', end: '', tag: null },
  ])('working hours $start to $end give the tag $tag', async ({ start, end, tag }) => {
    const { vm } = build({ detail: { jdId: 'w1', dailyWorkingStart: start, dailyWorkingEnd: end } });
    await vm.getDetailWidthId('w1', { inviteTypeCode: '3' });
    expect(vm.timeTage.tagName).toBe(tag);
    expect(vm.jdData?.inviteTypeCode).toBe('3');
  });

  it.each([
    ['15', '15000'],
    ['12.5', '12000'],
    ['', '0'],
  ])('an expectation salary of %s thousand queries %s', (v, out) => {
    expect(salaryInYuan(v)).toBe(out);
  });

  it('builds the similar-jobs query from the expectation', () => {
    const { vm } = build();
    const e = new CvIntentionInfoModel();
    e.maxSalary = '15';
    e.minSalary = '10';
    e.cityCode = '330100';
    vm.changeCurrentSelectIndex(e);
    expect(vm.homeCurrentModel?.toJson()).toMatchObject({
      maxSalary: '15000',
      minSalary: '10000',
      pageSize: 5,
      isFrom: 4,
    });
  });
});

describe('favourites', () => {
  it('toggles on confirmed replies only, and a failure changes nothing', async () => {
    const replies = [ok(null), failed(), ok(null)];
    const { vm, toasts } = build({ api: { collect: vi.fn(async () => replies.shift() ?? null) } });
    await vm.getDetailWidthId('x');
    await vm.collectTarget();
    expect([vm.isCollected, vm.jdData?.isCollect]).toEqual([true, '1']);
    await vm.collectTarget();
    expect([vm.isCollected, vm.jdData?.isCollect]).toEqual([true, '1']);
    await vm.collectTarget();
    expect(vm.isCollected).toBe(false);
    expect(toasts).toEqual(['收藏成功', '取消收藏']);
  });

  it('ignores a second tap while the first request runs, so the flag cannot drift', async () => {
    let release: (m: BaseModel) => void = () => {};
    const collect = vi.fn(() => new Promise<BaseModel | null>((r) => (release = r)));
    const { vm } = build({ api: { collect } });
    await vm.getDetailWidthId('x');
    const first = vm.collectTarget();
    const second = vm.collectTarget();
    release(ok(null));
    await Promise.all([first, second]);
    expect(collect).toHaveBeenCalledTimes(1);
    expect(vm.isCollected).toBe(true);
  });

  it('a double tap always favourites and toasts only the first time', async () => {
    const { vm, collect, toasts } = build();
    await vm.getDetailWidthId('x');
    await vm.collectTarget({ isDoubleTap: true });
    await vm.collectTarget({ isDoubleTap: true });
    expect(collect.mock.calls.map((c) => c[1])).toEqual([1, 1]);
    expect(toasts).toEqual(['收藏成功']);
  });

  it('shares the flag with other pages and hears theirs', async () => {
    const { vm } = build();
    await vm.getDetailWidthId('x');
    const id = vm.jdData!.jdId!;
    await vm.collectTarget();
    expect(flagOverrides.get('jobCollect', id)).toBe('1');
    flagOverrides.set('jobCollect', id, '0');
    expect(vm.jdData?.isCollect).toBe('0');
  });

  it('sends a logged-out user to the login page', async () => {
    const pushLogin = vi.fn();
    const { vm, collect } = build({ deps: { isLogin: () => false, pushLogin } });
    await vm.collectTarget();
    expect(pushLogin).toHaveBeenCalled();
    expect(collect).not.toHaveBeenCalled();
  });
});

describe('similar jobs', () => {
  const three = { list: [{ jdId: 'a' }, { jdId: 'b' }, { jdId: 'c' }] };

  it('"全选" follows the real selection', async () => {
    const { vm } = build({ api: { recommend: async () => ok(three) } });
    vm.changeCurrentSelectIndex(new CvIntentionInfoModel());
    await vm.getAppJdList();
    vm.selectAll();
    expect([vm.isAllSelected, vm.selectedCount]).toEqual([true, 3]);
    vm.singleSelect(1);
    expect([vm.isAllSelected, vm.selectedCount]).toEqual([false, 2]);
    vm.selectAll();
    expect([vm.isAllSelected, vm.selectedCount]).toEqual([true, 3]);
    vm.selectAll();
    expect([vm.isAllSelected, vm.selectedCount]).toEqual([false, 0]);
    vm.selectAll();
    await vm.getAppJdList();
    expect([vm.isAllSelected, vm.selectedCount]).toEqual([false, 0]);
  });

  it.each([
    { count: 3, toast: true },
    { count: 5, toast: false },
    { count: 0, toast: false },
  ])('a refreshed batch of $count toasts: $toast', async ({ count, toast }) => {
    const list = Array.from({ length: count }, (_, i) => ({ jdId: `s${i}` }));
    const { vm, toasts } = build({ api: { recommend: async () => ok({ list }) } });
    vm.changeCurrentSelectIndex(new CvIntentionInfoModel());
    await vm.getAppJdList({ sToast: true });
    expect(toasts.length > 0).toBe(toast);
  });

  it('delivers the selected jobs and closes its own sheet', async () => {
    const { vm, batch } = build({ api: { recommend: async () => ok(three) } });
    vm.changeCurrentSelectIndex(new CvIntentionInfoModel());
    await vm.getAppJdList();
    await vm.batchDeliveryClick();
    expect(batch).not.toHaveBeenCalled();
    vm.singleSelect(0);
    vm.singleSelect(2);
    const close = vi.fn();
    vm.closeSimilarSheet = close;
    await vm.batchDeliveryClick();
    await flush();
    expect(batch.mock.calls[0]![1]).toEqual(['a', 'c']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('marks a seen job in a new copy of the list', async () => {
    const { vm } = build({ api: { recommend: async () => ok(three) } });
    vm.changeCurrentSelectIndex(new CvIntentionInfoModel());
    await vm.getAppJdList();
    const before = vm.similarJdList;
    vm.changeSeeFlag(1);
    expect(vm.similarJdList).not.toBe(before);
    expect(vm.similarJdList[1]!.seeFlag).toBe(true);
  });
});

describe('closing the page', () => {
  it('tells the app whether the job was collected and delivered', async () => {
    const { vm } = build({ detail: { jdId: 'd1', isCollect: '1', isDeliver: '1' } });
    await vm.getDetailWidthId('d1');
    const heard: JobDetailEvent[] = [];
    const sub = eventBus.on(JobDetailEvent, (e) => heard.push(e));
    vm.dispose();
    await flush();
    sub.cancel();
    expect(heard[0]).toMatchObject({ collected: true, delivered: true, jobId: 'd1' });
  });
});

describe('JobDetailsViewModel load failures', () => {
  it.each([
    ['no reply (the request threw)', 'throw' as const],
    ['a refused reply', failed()],
    ['a reply without a job', ok(null)],
  ])('%s: the load-failed state, then "重新加载" shows the job', async (_label, first) => {
    let calls = 0;
    const { vm } = build({
      api: {
        jdDetail: async () => {
          calls += 1;
          if (calls > 1) return ok({ jdId: 'j9', title: '后端', status: '30', isDeliver: '0' });
          if (first === 'throw') throw new Error('Network Error');
          return first;
        },
      },
    });
    await vm.getDetailWidthId('j9');
    expect(vm.loadFailed).toBe(true);
    expect(vm.jdData).toBeNull();
    const reloading = vm.reload();
    expect(vm.isLoading).toBe(true);
    await reloading;
    expect(vm.loadFailed).toBe(false);
    expect(vm.jdData?.jdId).toBe('j9');
    vm.dispose();
  });

  it('a failed reload keeps the job already shown', async () => {
    let calls = 0;
    const { vm } = build({
      api: {
        jdDetail: async () => {
          calls += 1;
          if (calls === 1) return ok({ jdId: 'j8', title: '测试', status: '30' });
          throw new Error('Network Error');
        },
      },
    });
    await vm.getDetailWidthId('j8');
    await vm.getDetailWidthId('j8');
    expect(vm.loadFailed).toBe(false);
    expect(vm.jdData?.jdId).toBe('j8');
    vm.dispose();
  });
});

describe('JobDetailsViewModel tap guards', () => {
  it('runs one delivery per burst of taps and is usable again after it ends', async () => {
    const { vm } = build();
    let runs = 0;
    let release: () => void = () => {};
    const slow = () =>
      new Promise<void>((r) => {
        runs += 1;
        release = r;
      });
    const taps = [vm.guardDelivery(slow), vm.guardDelivery(slow), vm.guardDelivery(slow)];
    expect(vm.isDelivering).toBe(true);
    release();
    await Promise.all(taps);
    expect(runs).toBe(1);
    expect(vm.isDelivering).toBe(false);
    await vm
      .guardDelivery(async () => {
        runs += 1;
        throw new Error('failed');
      })
      .catch(() => undefined);
    expect(runs).toBe(2);
    expect(vm.isDelivering).toBe(false);
    vm.dispose();
  });

  it('opens one chat per burst of taps', async () => {
    const { vm } = build();
    const open = vi.fn(() => new Promise<void>((r) => setTimeout(r, 5)));
    await Promise.all([vm.guardChat(open), vm.guardChat(open)]);
    expect(open).toHaveBeenCalledTimes(1);
    vm.dispose();
  });
});
