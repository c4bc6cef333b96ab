/*
 * Exercises the resume tab's controller together with a real category filter, replacing just the
 * position request and the lookup of list controllers. Most cases change the filter and then read
 * either the resulting list tag or the record of reloads. The second group builds the controller
 * for its constructor alone, checking when saved codes are applied to a filter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeListController } from '@/b_client/app/mixin/home_list_controller';
import { BaseResponse } from '@/b_client/net/base_response';
import { Get } from '@/toolkit/controller';
import {
  ResumeCategoryFilterController,
  ResumeFilterShowState,
} from '@/b_client/app/mixin/resume_category_filter_controller';
import { listTagOf, ResumeManagerController, type SavedSelections } from './resume_manager_controller';

/**
 * Two positions in the reply become three entries in the filter's list, because "全部" is put in
 * front of them.
 */
const positions = () =>
  new BaseResponse({
    code: 1000,
    data: {
      list: [
        { jdId: 'j1', title: '前端', status: 30 },
        { jdId: 'j2', title: '后端', status: 40 },
      ],
      total: 2,
    },
  });

/**
 * Wires a filter and a controller by hand. Calling onInit here matters: it starts the reactions
 * that turn a filter change into a reload, and without it loads would stay empty.
 */
function setUp(reply = positions) {
  const f = new ResumeCategoryFilterController(vi.fn(async () => reply()));
  const c = new ResumeManagerController(f);
  c.onInit();
  const loads: string[] = [];
  // Makes exactly one tag count as registered and logs that tag on loadNew. A reload aimed at
  // another tag finds no controller and leaves no entry, so the log also proves which tag was
  // asked for. Call it again before a change that moves to a new tag.
  const list = (tag: string) => {
    const l = { loadNew: vi.fn(async () => void loads.push(tag)) };
    vi.spyOn(Get, 'isRegistered').mockImplementation((t, g) => t === HomeListController && g === tag);
    vi.spyOn(Get, 'find').mockImplementation(() => l as never);
    return l;
  };
  return { f, c, list, loads };
}

// Puts the real Get methods back, so one case's registered tag does not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('resume manager', () => {
  it('starts on all positions, not viewed, every source; positions arrive and reload that list', async () => {
    const { f, list, loads } = setUp();
    // The tag reads position, category, source: an empty position id, category 10 and source -1
    // give ":10:-1".
    expect(listTagOf(f)).toBe(':10:-1');
    list(':10:-1');
    await f.refreshData();
    expect(f.jdList.map((e) => e.title)).toEqual(['全部', '前端', '后端']);
    expect(loads).toEqual([':10:-1']);
  });

  it('a failed position list keeps "全部" alone', async () => {
    const { f } = setUp(() => new BaseResponse({ code: 500 }));
    await f.refreshData();
    expect(f.jdList.map((e) => e.title)).toEqual(['全部']);
  });

  it('the first value set counts as a change even when equal; later equal ones do not', async () => {
    const { f, list, loads } = setUp();
    list(':10:-1');
    // Index 1 is category 10, which is already current. The reload still happens because the
    // controller's reaction watches version counters and not the values themselves.
    f.chooseOpt(1);
    expect(loads).toEqual([':10:-1']);
    f.chooseOpt(1);
    expect(loads).toHaveLength(1);
    // Index 2 is category 30, so the stub has to answer for ":30:-1" before the choice is made.
    list(':30:-1');
    f.chooseOpt(2);
    expect(loads).toEqual([':10:-1', ':30:-1']);
  });

  it('a choice closes the menu; a second tap closes an open menu; another button switches', () => {
    const { f } = setUp();
    f.onClickState(ResumeFilterShowState.opt);
    f.onClickState(ResumeFilterShowState.opt);
    expect(f.showState).toBe(ResumeFilterShowState.none);
    f.onClickState(ResumeFilterShowState.jd);
    f.onClickState(ResumeFilterShowState.searchType);
    expect(f.showState).toBe(ResumeFilterShowState.searchType);
    f.chooseSerch(2);
    expect([f.showState, f.currentSerchType]).toEqual([ResumeFilterShowState.none, ['用户投递', '3']]);
  });

  it('selectOptType ignores an index beyond the table', () => {
    const { f } = setUp();
    // Index 5 lies past the last category, so the starting pair stays.
    f.selectOptType(5);
    expect(f.currentOptType).toEqual(['未查看', '10']);
  });
});

describe('the selections a reload keeps in the main page address', () => {
  // Each case needs a fresh filter, since saved codes are applied only while the category and
  // source versions are both 0.
  const filter = () => new ResumeCategoryFilterController(vi.fn(async () => positions()));

  it.each<[string, SavedSelections, string]>([
    ['"感兴趣" and "用户投递"', { opt: '50', source: '3' }, ':50:3'],
    ['"不合适" alone', { opt: '40' }, ':40:-1'],
    ['"全部" of both', { opt: '-1', source: '-1' }, ':-1:-1'],
    ['"全部" categories from "平台推荐"', { opt: '-1', source: '1' }, ':-1:1'],
    ['codes the tab does not know', { opt: '99', source: 'x' }, ':10:-1'],
    ['nothing', {}, ':10:-1'],
  ])('an untouched filter takes %s', (_, saved, tag) => {
    const f = filter();
    // The instance is not kept: its constructor writes the saved codes into the filter, and the
    // tag is read from there.
    new ResumeManagerController(f, saved);
    expect(listTagOf(f)).toBe(tag);
  });

  it('a category chosen before the tab is built (from the me tab) wins over the address', () => {
    const f = filter();
    // This choice raises the category's version above 0, so the constructor skips the saved "50"
    // and category 30 remains.
    f.selectOptType(2);
    new ResumeManagerController(f, { opt: '50' });
    expect(f.currentOptType).toEqual(['有电话', '30']);
  });
});
