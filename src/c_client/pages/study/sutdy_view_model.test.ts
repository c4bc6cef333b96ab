/*
 * Tests StudyViewModel against the fake course service and the real device storage helper. A
 * shared starter repeats the page's own set-up order: opener, kept rows, then initData. The start
 * group covers logged-in users, visitors and a missing network; the paging group holds back page
 * 1's reply to check that page 2 waits for it. Because the model starts its list request without
 * awaiting it, results are polled with waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/app_base/tool/sp_util';
import type { BaseModel } from '@/c_client/models/base_model';
import type { StudyCourseApi } from './study_course_api';
import { fakeStudyApi, okReply } from './study_test_api';
import { LOCAL_ZQ_LIST_KEY, NONE_OF_ABOVE_NAME, StudyViewModel } from './sutdy_view_model';

const page = (n: number) =>
  okReply({ list: Array.from({ length: n }, (_, i) => ({ id: `c${i}`, title: `专栏${i}` })) });
const tags = okReply([
  {
    oneJdCategoryCode: 'J3000001',
    twoJdCategoryList: [{ twoJdCategoryName: 'Java开发', twoJdCategoryCode: 'J1' }],
  },
]);

// Storage is emptied before the helper is reset and created again; the other way round, a fresh
// helper could still pick up rows kept by the previous test.
beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
});

/**
 * The overrides come last, so a test can replace the tag and course replies that are set here.
 */
async function started(over: Partial<StudyCourseApi>) {
  const api = fakeStudyApi({
    getZqTag: vi.fn(async () => tags),
    getZqXS: vi.fn(async () => page(20)),
    ...over,
  });
  const vm = new StudyViewModel(api);
  const chooser = vi.fn();
  vm.chooserOpener = chooser;
  vm.setLocalData();
  await vm.initData();
  return { vm, api, chooser };
}

describe('StudyViewModel start', () => {
  it('a logged-in user gets the saved direction back, saved again, and page 1 kept on the device', async () => {
    const { vm, api, chooser } = await started({
      zqGetUserInfo: vi.fn(async () => okReply({ jdTwoCategoryCode: 'J1' })),
    });
    // initData resolves once the direction is selected, not once the list is there, hence the
    // wait.
    await vi.waitFor(() => expect(vm.courseList).toHaveLength(20));
    expect(chooser).not.toHaveBeenCalled();
    // 'J1' comes from the user-info reply: getUserInfo puts it into currentDirection, and
    // selectValue then sends it back.
    expect(api.saveChoiceJdCategory).toHaveBeenCalledWith(expect.anything(), 'J1');
    expect(api.getZqXS).toHaveBeenCalledWith(expect.anything(), 1, { courseType: '2' });
    expect(vm.directionList.map((d) => d.twoJdCategoryName)).toEqual(['Java开发', NONE_OF_ABOVE_NAME]);
    // The page is stored after the list has been filled, so this needs a wait of its own.
    await vi.waitFor(() => expect(SpUtil.getList(LOCAL_ZQ_LIST_KEY)).toHaveLength(20));
    // the next visit shows the kept page before any reply
    const next = new StudyViewModel(fakeStudyApi());
    // No initData here: the title can come from nothing but the stored page.
    next.setLocalData();
    expect(next.courseList.map((c) => c.title)[0]).toBe('专栏0');
    vm.dispose();
  });

  it('a visitor is asked for a direction and sees nothing until choosing', async () => {
    // A null tag reply leaves no directions from the server, so the list holds just the closing
    // entry, whose code is an empty string.
    const { vm, api, chooser } = await started({ isLogin: () => false, getZqTag: vi.fn(async () => null) });
    expect(chooser).toHaveBeenCalledOnce();
    expect(vm.directionList.map((d) => [d.twoJdCategoryName, d.twoJdCategoryCode])).toEqual([
      [NONE_OF_ABOVE_NAME, ''],
    ]);
    // For a visitor the list request hangs on selectValue, so nothing is asked while the dialog is
    // open.
    expect(api.getZqXS).not.toHaveBeenCalled();
    await vm.selectValue(vm.directionList[0]!);
    await vi.waitFor(() => expect(vm.courseList).toHaveLength(20));
    // A visitor's choice steers the session without being sent to the server.
    expect(api.saveChoiceJdCategory).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('without a network a logged-in user asks nothing and a visitor gets no chooser', async () => {
    const offline = { hasNetwork: vi.fn(async () => false) };
    const a = await started(offline);
    // Mixes the flag with two call counts: offline is true, and neither the tags nor the courses
    // were requested.
    expect(
      [a.vm.isNoNetwork, a.api.getZqTag, a.api.getZqXS].map((x) =>
        typeof x === 'boolean' ? x : vi.mocked(x).mock.calls.length,
      ),
    ).toEqual([true, 0, 0]);
    // For a visitor initData goes through getZqTag, which sets the same offline flag that keeps
    // the dialog shut.
    const b = await started({ ...offline, isLogin: () => false });
    expect(b.chooser).not.toHaveBeenCalled();
    a.vm.dispose();
    b.vm.dispose();
  });
});

describe('StudyViewModel paging', () => {
  it('asks for page 2 only after page 1 was answered, even with a kept list on screen', async () => {
    // One kept row puts a list on screen before the server has answered, which is the state in
    // which the footer can fire too early.
    await SpUtil.setListData(LOCAL_ZQ_LIST_KEY, [{ id: 'k1', title: '旧的' }]);
    let answer: () => void = () => {};
    const pages: number[] = [];
    const api = fakeStudyApi({
      getZqTag: vi.fn(async () => tags),
      zqGetUserInfo: vi.fn(async () => okReply({ jdTwoCategoryCode: 'J1' })),
      getZqXS: vi.fn((_t, pageNo: number): Promise<BaseModel | null> => {
        pages.push(pageNo);
        // Page 1 stays pending until answer() is called, while page 2 replies at once.
        return pageNo === 1 ? new Promise((r) => (answer = () => r(page(20)))) : Promise.resolve(page(20));
      }),
    });
    const vm = new StudyViewModel(api);
    vm.setLocalData();
    const start = vm.initData();
    await vi.waitFor(() => expect(pages).toEqual([1]));
    // the footer of the kept list is in view: its load-more comes before page 1's reply
    await vm.loadMore();
    // The early load-more was dropped, not queued: the request log still holds page 1 alone.
    expect(pages).toEqual([1]);
    answer();
    await start;
    // 20 and not 21: page 1 replaces the kept row instead of being added to it.
    await vi.waitFor(() => expect(vm.courseList).toHaveLength(20));
    await vm.loadMore();
    expect(pages).toEqual([1, 2]);
    vm.dispose();
  });
});
