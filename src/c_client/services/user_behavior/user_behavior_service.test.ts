/*
 * Runs UserBehaviorServiceImp on the real storage service over a cleared localStorage, with a new
 * instance per case. A login is simulated by writing the token key, and the day boundary is tested
 * with a faked date.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cTokenKey } from '@/app_base/rule_manager';
import { LocalStorageServiceImp } from '@/app_base/services/local_storage_service';
import { SpUtil } from '@/app_base/tool/sp_util';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { FIRST_MAIN_TAB_INDEX, isVisitorModelKey, UserBehaviorServiceImp } from './user_behavior_service';

const storage = new LocalStorageServiceImp();
/**
 * Avoids the shared `instance`, so the tab, the history and the visitor flag start from their
 * defaults each time.
 */
const fresh = () => new UserBehaviorServiceImp(() => storage);

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('timestamps of the last operation', () => {
  it.each([
    ['nothing stored', null, false],
    ['0 stored', 0, false],
    ['earlier today', new Date(2026, 4, 10, 8, 0).getTime(), true],
    ['yesterday', new Date(2026, 4, 9, 23, 59).getTime(), false],
  ])('with %s answers %s', async (_label, stored, expected) => {
    // Only Date is faked; timers stay real, so awaited storage calls cannot hang on a stopped
    // timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 10, 12, 0));
    const service = fresh();
    if (stored !== null) await (await storage.getPref()).setInt('k', stored);
    expect(await service.checkIsPosteriorOperate('k')).toBe(expected);
  });

  it('a recorded time counts as done today', async () => {
    const service = fresh();
    await service.recordLastOperateTime('lastClickMeCvScoreDate');
    expect(await service.checkIsPosteriorOperate('lastClickMeCvScoreDate')).toBe(true);
  });
});

describe('visitor mode', () => {
  it('reads the stored flag for a logged-out user, and never makes a logged-in user a visitor', async () => {
    const service = fresh();
    await service.setIsVisitorMode(true);
    expect(service.visitorMode).toBe(true);
    await service.refreshIsVisitorModel();
    expect(service.visitorMode).toBe(true);
    // With a token the refresh sets the in-memory flag to false and returns before it touches the
    // storage, so the stored flag is still true below.
    await SpUtil.setData(cTokenKey, 'token');
    await service.refreshIsVisitorModel();
    expect(service.visitorMode).toBe(false);
    expect((await storage.getPref()).getBool(isVisitorModelKey)).toBe(true);
  });
});

describe('tabIndex', () => {
  it('starts on the tab the shell shows first and publishes every selection, the same tab again too', () => {
    const service = fresh();
    expect(service.tabIndex).toBe(FIRST_MAIN_TAB_INDEX);
    const heard: [number, number][] = [];
    // A reaction compares the selection objects, and each tap makes a new one, so the second tap
    // on 3 is heard too. `lastTabIndex` is already updated when the listener runs: 2 for the first
    // tap, 3 for the second.
    const stop = reaction(
      () => service.tabSelection,
      (selection) => heard.push([selection.index, service.lastTabIndex]),
    );
    service.tabIndex = 3;
    service.tabIndex = 3;
    stop();
    expect(heard).toEqual([
      [3, 2],
      [3, 3],
    ]);
  });
});

describe('search history of positions', () => {
  it('keeps one entry per position, the latest last', () => {
    const service = fresh();
    const a = new CvIntentionInfoModel({ jdThreeCategoryCode: 'a' });
    const b = new CvIntentionInfoModel({ jdThreeCategoryCode: 'b' });
    service.addSearchHistoryPositionAction(a);
    service.addSearchHistoryPositionAction(b);
    // Another object with the code 'a': the match is by code, so the older entry goes and this one
    // is put at the end.
    service.addSearchHistoryPositionAction(new CvIntentionInfoModel({ jdThreeCategoryCode: 'a' }));
    expect(service.searchHistoryPositions.map((p) => p.jdThreeCategoryCode)).toEqual(['b', 'a']);
  });
});
