import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RuleManager } from '@/app_base/rule_manager';
import { SpUtil } from '@/app_base/tool/sp_util';
import type { CVApi } from '@/c_client/api/cv_api';
import { EARLY_READ_MAX_AGE_MS, startHomeReads, takeCvInfo, takeIntentions } from './home_early_reads';

type Api = typeof CVApi;
const reply = (data: string) => ({ code: '1000', msg: '', success: true, data }) as never;

function fakeApi(cv: () => Promise<unknown>, intentions: () => Promise<unknown>) {
  const api = { apiGetUserCvInfo: vi.fn(cv), apiGetCvIntentionInfo: vi.fn(intentions) };
  return { api, load: () => Promise.resolve(api as unknown as Api) };
}

beforeAll(async () => {
  await SpUtil.getInstance();
});

afterEach(() => {
  RuleManager.cToken = '';
  startHomeReads(); // logged out: clears what a test left
});

describe('the home tab reads started at start-up', () => {
  it('hands each early reply out once, then reads afresh', async () => {
    RuleManager.cToken = 't1';
    const { load } = fakeApi(
      async () => reply('cv'),
      async () => reply('intentions'),
    );
    startHomeReads(load, () => 0);
    const fresh = vi.fn(async () => reply('fresh'));
    expect(await takeCvInfo(fresh, () => 1)).toEqual(reply('cv'));
    expect(await takeIntentions(fresh, () => 1)).toEqual(reply('intentions'));
    expect(await takeCvInfo(fresh, () => 1)).toEqual(reply('fresh'));
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, number]>([
    ['another login', () => (RuleManager.cToken = 't2'), 1],
    ['a reply too old', () => {}, EARLY_READ_MAX_AGE_MS + 1],
  ])('is not used after %s', async (_label, change, at) => {
    RuleManager.cToken = 't1';
    const { load } = fakeApi(
      async () => reply('cv'),
      async () => reply('intentions'),
    );
    startHomeReads(load, () => 0);
    change();
    const fresh = vi.fn(async () => reply('fresh'));
    expect(await takeCvInfo(fresh, () => at)).toEqual(reply('fresh'));
    expect(await takeIntentions(fresh, () => at)).toEqual(reply('fresh'));
  });

  it('reads afresh when the early read failed', async () => {
    RuleManager.cToken = 't1';
    const { load } = fakeApi(
      async () => Promise.reject(new Error('offline')),
      async () => reply('intentions'),
    );
    startHomeReads(load, () => 0);
    expect(
      await takeCvInfo(
        async () => reply('fresh'),
        () => 1,
      ),
    ).toEqual(reply('fresh'));
  });

  it('sends nothing for a logged-out user', async () => {
    const { api, load } = fakeApi(
      async () => reply('cv'),
      async () => reply('intentions'),
    );
    startHomeReads(load, () => 0);
    await Promise.resolve();
    expect(api.apiGetUserCvInfo).not.toHaveBeenCalled();
    expect(await takeCvInfo(async () => reply('fresh'))).toEqual(reply('fresh'));
  });
});
