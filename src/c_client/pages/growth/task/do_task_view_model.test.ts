import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import {
  GetTaskList,
  PointsList,
  PointsLogList,
  PointsLogResponse,
  RegularTasks,
  Sign,
  SignList,
  SignListResponse,
  TaskList,
} from '@/c_client/models/growth_model';
import type { GrowthApi } from '../growth_api';
import { DoTaskViewModel, TaskSection, taskButtonActive } from './do_task_view_model';
import { PointsBreakdownModel, pointsText } from './points_breakdown_model';

const env = { code: '1000', msg: '', success: true };
const ok = (data: unknown = null) => new BaseModel({ ...env, data });
const refused = () => new BaseModel({ code: '500', msg: '今日已签到', success: false });
const offline = () => Promise.reject(new Error('offline'));

function fakeApi(over: Partial<GrowthApi> = {}, signedToday = false): GrowthApi {
  return {
    getLevelNotify: vi.fn(async () => {}),
    getUserMemberLevelPoints: vi.fn(async () => ({ ...env, data: null })),
    getMemberExperienceCard: vi.fn(async () => ok({ cardStatus: '4' })),
    taskList: vi.fn(
      async () =>
        new GetTaskList({ ...env, data: new TaskList({ regularTasks: [new RegularTasks({ id: 't1' })] }) }),
    ),
    signList: vi.fn(
      async () =>
        new SignListResponse({
          ...env,
          data: new SignList({
            currentDayIsSign: signedToday ? '1' : '0',
            signList: [new Sign({ isSign: '1' })],
          }),
        }),
    ),
    sign: vi.fn(async () => ok()),
    collectingPoint: vi.fn(async () => ok()),
    ...over,
  } as unknown as GrowthApi;
}

function make(api = fakeApi()) {
  const toast = vi.fn();
  const gotoUrl = vi.fn(async () => {});
  return { vm: new DoTaskViewModel({ api, toast, gotoUrl }), api, toast, gotoUrl };
}

describe('the task button rule', () => {
  it.each([
    ['1', '1', true],
    ['1', '0', false],
    ['1', null, false],
    ['0', '1', true],
    [null, null, true],
  ])('completeStatus %s, isManuallyPoint %s: active %s', (completeStatus, isManuallyPoint, active) =>
    expect(taskButtonActive({ completeStatus, isManuallyPoint })).toBe(active),
  );

  it('a collectable task collects; any other opens its page; both reload, and the daily section asks for the notice', async () => {
    const { vm, api, gotoUrl } = make();
    await vm.onTaskTap(
      new RegularTasks({ id: 't1', isManuallyPoint: '1', completeStatus: '1' }),
      TaskSection.daily,
    );
    expect(api.collectingPoint).toHaveBeenCalledWith('t1');
    expect(api.getLevelNotify).toHaveBeenCalledOnce();
    await vm.onTaskTap(new RegularTasks({ completeStatus: '1' }), TaskSection.required);
    expect(gotoUrl).toHaveBeenCalledWith('');
    expect(api.getLevelNotify).toHaveBeenCalledOnce();
    expect(vi.mocked(api.taskList).mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it('a refused collection says so and does not reload', async () => {
    const { vm, api, toast } = make(fakeApi({ collectingPoint: vi.fn(async () => refused()) }));
    await vm.collectingPoint('t1');
    expect(toast).toHaveBeenCalledWith('领取失败');
    expect(api.taskList).not.toHaveBeenCalled();
  });

  it('a task-list reply without data empties every section', async () => {
    const { vm } = make(fakeApi({ taskList: vi.fn(async () => new GetTaskList({ ...env, data: null })) }));
    vm.regularTasks = [new RegularTasks()];
    await vm.getTaskList();
    expect(vm.sectionsEmpty).toBe(true);
    expect(vm.taskListFailed).toBe(false);
  });
});

describe('sign-in', () => {
  it('already signed: no request and no toast', async () => {
    const { vm, api, toast } = make(fakeApi({}, true));
    await vm.getSignList();
    await vm.sign();
    expect(api.sign).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('success says "已签到" and reloads the calendar and the level; a refusal says "签到失败"', async () => {
    const { vm, api, toast } = make();
    await vm.sign();
    expect(toast).toHaveBeenLastCalledWith('已签到');
    expect(api.signList).toHaveBeenCalled();
    expect(api.getUserMemberLevelPoints).toHaveBeenCalled();
    const other = make(fakeApi({ sign: vi.fn(async () => refused()) }));
    await other.vm.sign();
    expect(other.toast).toHaveBeenLastCalledWith('签到失败');
    expect(other.api.signList).not.toHaveBeenCalled();
  });

  it('a second tap while the first is on its way sends nothing more', async () => {
    let answer: (m: BaseModel) => void = () => {};
    const { vm, api } = make(fakeApi({ sign: vi.fn(() => new Promise<BaseModel>((r) => (answer = r))) }));
    const first = vm.sign();
    await vm.sign();
    answer(ok());
    await first;
    expect(api.sign).toHaveBeenCalledOnce();
  });

  it.each([
    ['after the task list', fakeApi(), true],
    ['not when today is signed', fakeApi({}, true), false],
    ['not when the task list fails', fakeApi({ taskList: vi.fn(offline) }), false],
    ['not when the calendar fails', fakeApi({ signList: vi.fn(offline) }), false],
    [
      'not when the calendar is refused',
      fakeApi({
        signList: vi.fn(async () => new SignListResponse({ code: '500', msg: '', success: false })),
      }),
      false,
    ],
  ])('autoSign signs in %s', async (_name, api, signs) => {
    const { vm } = make(api);
    await vm.initView(true);
    expect(vi.mocked(api.sign).mock.calls.length).toBe(signs ? 1 : 0);
    if (signs)
      expect(vi.mocked(api.taskList).mock.invocationCallOrder[0]!).toBeLessThan(
        vi.mocked(api.sign).mock.invocationCallOrder[0]!,
      );
  });

  it.each([
    ['unreachable', vi.fn(offline)],
    ['refused', vi.fn(async () => new SignListResponse({ code: '500', msg: '', success: false }))],
    ['without data', vi.fn(async () => new SignListResponse({ ...env }))],
  ])(
    'a calendar %s on a first read offers a retry, not the sign-in button; the retry shows today',
    async (_n, failing) => {
      const api = fakeApi({ signList: failing }, true);
      const { vm } = make(api);
      await vm.getSignList();
      expect([vm.signListFailed, vm.signListLoaded, vm.currentDayIsSign]).toEqual([true, false, false]);
      vi.mocked(api.signList).mockImplementation(fakeApi({}, true).signList);
      vm.reloadFailed();
      expect(vm.signListFailed).toBe(false);
      await vi.waitFor(() => expect(vm.signListLoaded).toBe(true));
      expect([vm.signListFailed, vm.currentDayIsSign, vm.signList.length]).toEqual([false, true, 1]);
    },
  );

  it('a failed read of a calendar already shown keeps it', async () => {
    const api = fakeApi({}, true);
    const { vm } = make(api);
    await vm.getSignList();
    vi.mocked(api.signList).mockImplementation(offline);
    expect(await vm.getSignList()).toBe(false);
    expect([vm.signListFailed, vm.signListLoaded, vm.currentDayIsSign]).toEqual([false, true, true]);
  });

  it('a failed task list on an empty page offers the retry instead of empty sections', async () => {
    const { vm } = make(fakeApi({ taskList: vi.fn(offline) }));
    await vm.initView(false);
    expect(vm.taskListFailed).toBe(true);
    expect(vm.cardStatus).toBe('4');
  });
});

describe('points log', () => {
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => new PointsList({ pointsLogId: String(from + i), changePoints: '5' }));
  const log = (total: number) =>
    vi.fn(async (pageNo: number) => {
      const from = (pageNo - 1) * 10;
      return new PointsLogResponse({
        ...env,
        data: new PointsLogList({
          total: String(total),
          list: rows(from, Math.max(0, Math.min(10, total - from))),
        }),
      });
    });

  it.each([
    [0, 1],
    [10, 1],
    [25, 3],
  ])('a log of %i rows takes %i pages and then ends', async (total, pages) => {
    const getMemberPointsLogPage = log(total);
    const m = new PointsBreakdownModel(fakeApi({ getMemberPointsLogPage }));
    await m.getData();
    while (m.refreshController.footerStatus !== 'noMore') await m.loadMore();
    expect(getMemberPointsLogPage.mock.calls.map((c) => c[0])).toEqual(
      Array.from({ length: pages }, (_, i) => i + 1),
    );
    expect(m.rows).toHaveLength(total);
    expect(m.loaded).toBe(true);
  });

  it('a failed page keeps its number, so the retry asks for it again', async () => {
    const good = log(25);
    const getMemberPointsLogPage = vi.fn(good);
    const m = new PointsBreakdownModel(fakeApi({ getMemberPointsLogPage }));
    await m.getData();
    getMemberPointsLogPage.mockImplementationOnce(offline);
    await m.loadMore();
    expect(m.refreshController.footerStatus).toBe('failed');
    expect(m.rows).toHaveLength(10);
    await m.refreshController.retry(() => m.loadMore());
    expect(getMemberPointsLogPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(m.rows).toHaveLength(20);
  });

  it('a first page that fails is not an empty log', async () => {
    const m = new PointsBreakdownModel(fakeApi({ getMemberPointsLogPage: vi.fn(offline) }));
    await m.getData();
    expect([m.loaded, m.refreshController.footerStatus]).toEqual([false, 'failed']);
  });

  it('a total that is not a whole number fails the page', async () => {
    const m = new PointsBreakdownModel(
      fakeApi({
        getMemberPointsLogPage: vi.fn(
          async () =>
            new PointsLogResponse({ ...env, data: new PointsLogList({ total: 'x', list: rows(0, 3) }) }),
        ),
      }),
    );
    await m.getData();
    expect(m.refreshController.footerStatus).toBe('failed');
    expect(m.rows).toHaveLength(0);
  });

  it.each([
    ['5', '积分+5'],
    ['+5', '积分+5'],
    ['-10', '积分-10'],
    [null, '积分+'],
  ])('amount %s reads %s', (v, t) => expect(pointsText(v)).toBe(t));
});

describe('the task centre before and after its reads', () => {
  it('the level card waits, fails with its retry, and the retry shows the level', async () => {
    let fail = true;
    const api = fakeApi({
      getUserMemberLevelPoints: vi.fn(() =>
        fail ? offline() : Promise.resolve({ ...env, data: null }),
      ) as unknown as GrowthApi['getUserMemberLevelPoints'],
    });
    const { vm } = make(api);
    expect(vm.levelRead).toBe('loading');
    await vm.getUserExp();
    expect(vm.levelRead).toBe('failed');
    fail = false;
    vm.reloadFailed();
    expect(vm.levelRead).toBe('loading');
    await vi.waitFor(() => expect(vm.levelRead).toBe('loaded'));
    // a later failure keeps the level shown
    fail = true;
    await vm.getUserExp();
    expect(vm.levelRead).toBe('loaded');
  });

  it('the task lists wait until read, and their retry waits again rather than showing the failure', async () => {
    const api = fakeApi({ taskList: vi.fn(offline) as unknown as GrowthApi['taskList'] });
    const { vm } = make(api);
    expect([vm.taskListLoaded, vm.taskListFailed]).toEqual([false, false]);
    await vm.getTaskList();
    expect(vm.taskListFailed).toBe(true);
    vi.mocked(api.taskList).mockImplementation(() => new Promise(() => {}));
    vm.reloadFailed();
    expect([vm.taskListLoaded, vm.taskListFailed]).toEqual([false, false]);
  });

  it('one reload asks every failed read again and leaves a read that came alone', async () => {
    const api = fakeApi({
      taskList: vi.fn(offline) as unknown as GrowthApi['taskList'],
      getUserMemberLevelPoints: vi.fn(offline) as unknown as GrowthApi['getUserMemberLevelPoints'],
      signList: vi.fn(offline) as unknown as GrowthApi['signList'],
    });
    const { vm } = make(api);
    await vm.initView(false);
    await vi.waitFor(() => expect(vm.signListFailed && vm.levelRead === 'failed').toBe(true));
    expect([vm.loadFailed, vm.taskListFailed]).toEqual([true, true]);

    const ok = fakeApi({}, true);
    vi.mocked(api.taskList).mockImplementation(ok.taskList);
    vi.mocked(api.getUserMemberLevelPoints).mockImplementation(ok.getUserMemberLevelPoints);
    vi.mocked(api.signList).mockImplementation(ok.signList);
    vm.reloadFailed();
    // each part waits for its answer: no failure shows meanwhile
    expect([vm.loadFailed, vm.levelRead, vm.taskListLoaded, vm.signListLoaded]).toEqual([
      false,
      'loading',
      false,
      false,
    ]);
    await vi.waitFor(() =>
      expect([vm.levelRead, vm.taskListLoaded, vm.signListLoaded]).toEqual(['loaded', true, true]),
    );
    expect(vm.loadFailed).toBe(false);
  });

  it('with the calendar alone failed, the reload asks for the calendar only', async () => {
    const api = fakeApi({ signList: vi.fn(offline) as unknown as GrowthApi['signList'] });
    const { vm } = make(api);
    await vm.initView(false);
    await vi.waitFor(() => expect(vm.loadFailed).toBe(true));
    await vi.waitFor(() => expect(vm.levelRead).toBe('loaded'));
    const calls = () =>
      [api.taskList, api.getUserMemberLevelPoints, api.signList].map((f) => vi.mocked(f).mock.calls.length);
    expect(calls()).toEqual([1, 1, 1]);
    vm.reloadFailed();
    expect(calls()).toEqual([1, 1, 2]);
  });
});
