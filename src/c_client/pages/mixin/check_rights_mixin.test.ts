import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import {
  CheckRightsMixin,
  getRightsLimit,
  getRightsLimitUnLock,
  priceText,
  type RightsDialogContent,
  type RightsGateApi,
  type RightsGateUi,
} from './check_rights_mixin';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });
const refused = (msg: string | null) => new BaseModel({ code: '500', data: null, msg, success: false });

const LEVEL = {
  upgradableLevel: '3',
  upgradableLevelName: 'LV3',
  upgradableLevelTitle: '技术骨干',
  openLevelName: 'LV4',
  missingPointsForOpenLevel: '320',
};
const ALL_DONE = { onlineCvStatusCheck: true, cvFileStatusCheck: true, intentionCheck: true };

interface Fake {
  gate: CheckRightsMixin;
  log: string[];
  dialogs: RightsDialogContent[];
  /** Closes the top dialog the way its close icon would. */
  closeTop(): void;
  calls: Record<string, unknown[][]>;
}

function fake(
  over: Partial<Record<keyof RightsGateApi, (...a: never[]) => Promise<BaseModel | null>>> = {},
): Fake {
  const log: string[] = [];
  const dialogs: RightsDialogContent[] = [];
  const closers: (() => void)[] = [];
  const calls: Record<string, unknown[][]> = {};
  const rec =
    (name: keyof RightsGateApi, def: (...a: never[]) => Promise<BaseModel | null>) =>
    (...a: unknown[]) => {
      calls[name] = [...(calls[name] ?? []), a];
      return (over[name] ?? def)(...(a as never[]));
    };
  const api: RightsGateApi = {
    checkRights: rec('checkRights', async () => ok({ ...LEVEL, lockStatus: '4' })),
    advancedUpgradeCheck: rec('advancedUpgradeCheck', async () => ok(ALL_DONE)),
    getMemberExperienceCard: rec('getMemberExperienceCard', async () =>
      ok({ cardStatus: '0', cardId: 'c1', experienceLevelName: 'LV4' }),
    ),
    pickUp: rec('pickUp', async () =>
      ok({
        experienceLevelName: 'LV4',
        experienceLevelTitle: '技术专家',
        rightsCount: '13',
        pickTime: 'a',
        expirationTime: 'b',
      }),
    ),
    unlockAndUpgrade: rec('unlockAndUpgrade', async () => ok({ levelName: 'LV3', levelTitle: '技术骨干' })),
    rightsUse: rec('rightsUse', async () => ok(null)),
    getRightsInventory: rec('getRightsInventory', async () => ok({ remainQty: '2' })),
  };
  const closeTop = () => {
    const c = closers.pop();
    dialogs.pop();
    c?.();
  };
  const ui: RightsGateUi = {
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('dismiss'),
    toast: (t) => log.push(`toast:${t}`),
    open: (content) =>
      new Promise<void>((resolve) => {
        log.push(`open:${content.kind}`);
        dialogs.push(content);
        closers.push(() => {
          log.push(`closed:${content.kind}`);
          resolve();
        });
      }),
    back: () => {
      log.push('back');
      closeTop();
    },
    pushTaskCenter: async () => log.push('taskCenter'),
  };
  return { gate: new CheckRightsMixin(api, ui), log, dialogs, closeTop, calls };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('checkRights', () => {
  it.each<[string, Record<string, unknown> | null, Record<string, boolean> | null, string | null, boolean]>([
    ['status 4 runs the feature', { ...LEVEL, lockStatus: '4' }, ALL_DONE, null, true],
    ['status 5 runs the feature', { ...LEVEL, lockStatus: '5' }, ALL_DONE, null, true],
    ['status 0 does nothing', { ...LEVEL, lockStatus: '0' }, ALL_DONE, null, false],
    ['an unknown status does nothing', { ...LEVEL, lockStatus: '6' }, ALL_DONE, null, false],
    ['no data does nothing', null, ALL_DONE, null, false],
    ['status 1 opens the upgrade dialog', { ...LEVEL, lockStatus: '1' }, ALL_DONE, 'upgrade', false],
    [
      'status 2 below level 5 opens the upgrade dialog',
      { ...LEVEL, lockStatus: '2', upgradableLevel: '4' },
      ALL_DONE,
      'upgrade',
      false,
    ],
    [
      'status 2 at level 5 asks for CV items even when all are done',
      { ...LEVEL, lockStatus: '2', upgradableLevel: '5' },
      ALL_DONE,
      'conditions',
      false,
    ],
    [
      'status 3 with a ready card offers it',
      { ...LEVEL, lockStatus: '3' },
      ALL_DONE,
      'experienceCard',
      false,
    ],
    [
      'a failed advanced check still acts on the status',
      { ...LEVEL, lockStatus: '1' },
      null,
      'upgrade',
      false,
    ],
  ])('%s', async (_n, level, adv, dialog, runs) => {
    const f = fake({
      checkRights: async () => ok(level),
      advancedUpgradeCheck: async () => (adv ? ok(adv) : null),
    });
    const feature = vi.fn();
    const onRefresh = vi.fn();
    await f.gate.checkRights(feature, '8', { onRefresh });
    expect(feature).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(f.dialogs.map((d) => d.kind)).toEqual(dialog ? [dialog] : []);
    expect(f.log.slice(0, 2)).toEqual(['loading', 'dismiss']);
    expect(f.calls.advancedUpgradeCheck).toHaveLength(1);
    expect(onRefresh).not.toHaveBeenCalled();
    if (dialog) {
      f.closeTop();
      await flush();
      expect(onRefresh).toHaveBeenCalledTimes(1);
    }
  });

  it('a level check that fails in transport shows nothing and runs nothing', async () => {
    const f = fake({ checkRights: async () => Promise.reject(new Error('Network Error')) });
    const feature = vi.fn();
    await f.gate.checkRights(feature, '8');
    expect(feature).not.toHaveBeenCalled();
    expect(f.dialogs).toEqual([]);
    expect(f.log).toEqual(['loading', 'dismiss']);
  });

  it.each<[string, BaseModel | null]>([
    ['a used card', ok({ cardStatus: '1', cardId: 'c1' })],
    ['no card data', ok(null)],
    ['a refused query', refused('x')],
  ])('status 3 with %s opens the points-missing dialog', async (_n, card) => {
    const f = fake({
      checkRights: async () => ok({ ...LEVEL, lockStatus: '3' }),
      getMemberExperienceCard: async () => card,
    });
    await f.gate.checkRights(() => undefined, '8');
    expect(f.dialogs).toHaveLength(1);
    const d = f.dialogs[0]!;
    expect(d.kind).toBe('pointsMissing');
    expect(d.title).toBe('LV4可解锁');
    expect(d.body.map((p) => p.text).join('')).toBe(
      '您当前还需 320 积分可升至 LV4 解锁该权益，您可在任务中心获得大额积分哦！',
    );
  });

  it('the conditions text keeps the slashes of the missing items', async () => {
    const f = fake({
      checkRights: async () =>
        ok({
          ...LEVEL,
          lockStatus: '2',
          upgradableLevel: '5',
          upgradableLevelName: 'LV5',
          upgradableLevelTitle: '资深专家',
        }),
      advancedUpgradeCheck: async () =>
        ok({ onlineCvStatusCheck: true, cvFileStatusCheck: false, intentionCheck: true }),
    });
    await f.gate.checkRights(() => undefined, '13');
    expect(f.dialogs[0]!.body.map((p) => p.text).join('')).toBe(
      '您只需完成/附件简历上传即可升级至LV5资深专家解锁该权益',
    );
  });

  it('status 2 below level 5: the upgrade button closes the dialog, upgrades, shows the promotion and refreshes twice', async () => {
    const f = fake({ checkRights: async () => ok({ ...LEVEL, lockStatus: '2', upgradableLevel: '4' }) });
    const onRefresh = vi.fn();
    await f.gate.checkRights(() => undefined, '9', { onRefresh });
    f.dialogs[0]!.onPressed();
    await flush();
    await flush();
    expect(f.calls.unlockAndUpgrade).toEqual([['4']]);
    expect(f.dialogs.map((d) => d.kind)).toEqual(['promotion']);
    expect(f.dialogs[0]!.title).toBe('晋升至 LV3技术骨干');
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('status 1 at level 6 with one CV item missing asks for it and posts no upgrade', async () => {
    const f = fake({
      checkRights: async () => ok({ ...LEVEL, lockStatus: '1', upgradableLevel: '6' }),
      advancedUpgradeCheck: async () => ok({ ...ALL_DONE, intentionCheck: false }),
    });
    await f.gate.checkRights(() => undefined, '12');
    f.dialogs[0]!.onPressed();
    await flush();
    expect(f.calls.advancedUpgradeCheck).toHaveLength(2);
    expect(f.calls.unlockAndUpgrade).toBeUndefined();
    expect(f.dialogs.map((d) => d.kind)).toEqual(['conditions']);
  });

  it('a refused upgrade toasts "解锁失败"', async () => {
    const f = fake({
      checkRights: async () => ok({ ...LEVEL, lockStatus: '1' }),
      unlockAndUpgrade: async () => refused(''),
    });
    await f.gate.checkRights(() => undefined, '12');
    f.dialogs[0]!.onPressed();
    await flush();
    expect(f.log).toContain('toast:解锁失败');
  });

  it('picking up a card, then closing the result closes both dialogs', async () => {
    const f = fake({ checkRights: async () => ok({ ...LEVEL, lockStatus: '3' }) });
    await f.gate.checkRights(() => undefined, '8');
    f.dialogs[0]!.onPressed();
    await flush();
    expect(f.calls.pickUp).toEqual([['c1']]);
    expect(f.dialogs.map((d) => d.kind)).toEqual(['experienceCard', 'cardReceived']);
    expect(f.dialogs[1]!.footnote).toBe('有效期a至b');
    f.closeTop();
    await flush();
    expect(f.dialogs).toEqual([]);
  });

  it('a refused pick-up keeps the card dialog open without a message', async () => {
    const f = fake({
      checkRights: async () => ok({ ...LEVEL, lockStatus: '3' }),
      pickUp: async () => refused('no'),
    });
    await f.gate.checkRights(() => undefined, '8');
    f.dialogs[0]!.onPressed();
    await flush();
    expect(f.dialogs.map((d) => d.kind)).toEqual(['experienceCard']);
    expect(f.log.filter((l) => l.startsWith('toast'))).toEqual([]);
  });

  it('"查看任务" opens the task centre and closes the dialog on return', async () => {
    const f = fake({
      checkRights: async () => ok({ ...LEVEL, lockStatus: '3' }),
      getMemberExperienceCard: async () => ok(null),
    });
    await f.gate.checkRights(() => undefined, '8');
    f.dialogs[0]!.onPressed();
    await flush();
    expect(f.log.slice(-3)).toEqual(['taskCenter', 'back', 'closed:pointsMissing']);
  });
});

describe('useRights and getRightsInventory', () => {
  it.each<[string, BaseModel | null, boolean, string[]]>([
    ['accepted', ok(null), true, []],
    ['refused with msg', refused('今日次数已用完'), false, ['toast:今日次数已用完']],
    ['refused without msg', refused(null), false, ['toast:']],
  ])('use %s', async (_n, reply, runs, toasts) => {
    const f = fake({ rightsUse: async () => reply });
    const feature = vi.fn();
    await f.gate.useRights('8', feature);
    expect(f.calls.rightsUse).toEqual([['8', 1]]);
    expect(feature).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(f.log).toEqual(toasts);
  });

  it('a use that fails in transport does not run the feature', async () => {
    const f = fake({ rightsUse: async () => Promise.reject(new Error('timeout')) });
    const feature = vi.fn();
    await f.gate.useRights('8', feature);
    expect(feature).not.toHaveBeenCalled();
  });

  it.each<[BaseModel | null, string]>([
    [ok({ remainQty: '2' }), '2'],
    [refused(''), '0'],
    [ok({}), '0'],
    [null, '0'],
  ])('inventory %#', async (reply, qty) => {
    expect(await fake({ getRightsInventory: async () => reply }).gate.getRightsInventory('6')).toBe(qty);
  });
});

describe('limit texts', () => {
  it.each<[string | null, string, string, string | null, boolean, string]>([
    ['1', '3', '1', null, true, '不限次数'],
    ['2', '3', '1', null, true, '每天3次|剩1次'],
    ['2', '3', '1', null, false, '每天3次'],
    ['3', '10', '4', null, true, '每月10次|剩4次'],
    ['4', '0', '0', '1000', true, '¥10.0/次'],
    ['4', '0', '0', '990', true, '¥9.9/次'],
    ['4', '0', '0', '1', true, '¥0.01/次'],
    ['4', '0', '0', null, true, '¥0/次'],
    ['', '0', '0', null, true, '不限次数'],
    ['9', '0', '0', null, true, '不限次数'],
  ])('%s %s %s %s %s', (type, qty, remain, price, show, text) => {
    expect(getRightsLimit(type, qty, remain, price, show)).toBe(text);
  });

  it('the locked form never shows the remaining count', () => {
    expect(getRightsLimitUnLock('2', '3', null)).toBe('每天3次');
    expect(priceText('abc')).toBe('0');
  });
});
