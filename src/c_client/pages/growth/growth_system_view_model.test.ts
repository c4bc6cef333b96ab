import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import {
  Level,
  LevelLadder,
  LevelLadderResponse,
  LevelPoints,
  LevelResponse,
  Rights,
  UserMemberLevelPoints,
} from '@/c_client/models/growth_model';
import { resetClock, setClock } from '@/app_base/tool/clock';
import type { GrowthApi } from './growth_api';
import { progressOf } from './growth_api';
import { themeIndex } from './growth_theme';
import {
  cardKind,
  cardSubtitle,
  GrowthSystemViewModel,
  type GrowthUi,
  onlyRequiredTasksMissing,
  remainingDays,
  stripLook,
} from './growth_system_view_model';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });
const levels = () =>
  Array.from(
    { length: 8 },
    (_, i) =>
      new Level({
        level: String(i + 1),
        levelName: `LV${i + 1}`,
        levelTitle: `t${i + 1}`,
        points: String(i * 100),
      }),
  );
const ladder = () =>
  levels().map(
    (l) => new LevelLadder({ level: l.level, rights: [new Rights({ rightsCode: `r${l.level}` })] }),
  );

function fakeApi(over: Partial<GrowthApi> = {}, info: Partial<LevelPoints> = { level: '3' }): GrowthApi {
  const env = { code: '1000', msg: '', success: true };
  return {
    getLevelNotify: vi.fn(async () => {}),
    getAllLevels: vi.fn(async () => new LevelResponse({ ...env, data: levels() })),
    getUserMemberLevelPoints: vi.fn(
      async () => new UserMemberLevelPoints({ ...env, data: new LevelPoints(info) }),
    ),
    getLevelLadder: vi.fn(async () => new LevelLadderResponse({ ...env, data: ladder() })),
    getMemberExperienceCard: vi.fn(async () =>
      ok({ cardStatus: '0', cardId: 'c1', experienceLevel: '5', experienceDay: '7' }),
    ),
    pickUp: vi.fn(async () => ok({ experienceLevelName: 'LV5', rightsCount: '9' })),
    getDesc: vi.fn(async () => ok(['a', 'b'])),
    taskList: vi.fn(),
    signList: vi.fn(),
    sign: vi.fn(),
    collectingPoint: vi.fn(),
    getMemberPointsLogPage: vi.fn(),
    getMemberLevelRule: vi.fn(),
    ...over,
  } as GrowthApi;
}

function fakeUi(): GrowthUi & { closeReceived: () => void } {
  let close: () => void = () => {};
  return {
    showCardReceived: vi.fn(
      () =>
        new Promise<void>((r) => {
          close = r;
        }),
    ),
    showCardDesc: vi.fn(async () => {}),
    track: vi.fn(),
    closeReceived: () => close(),
  };
}

async function started(api = fakeApi(), ui = fakeUi()) {
  const vm = new GrowthSystemViewModel({ api, ui, rights: { checkRights: vi.fn(async () => {}) } });
  vm.initView();
  await vi.waitFor(() => expect(vm.currentLadder).not.toBeNull());
  await vi.waitFor(() => expect(vm.experienceTitle).not.toBe(''));
  return { vm, api, ui };
}

afterEach(() => resetClock());

describe('start', () => {
  it('a level-3 user starts on the third card, with level 3 chosen, its colours and rights', async () => {
    const { vm } = await started();
    expect(vm.swiperIndex).toBe(2);
    expect(vm.chooseLevel).toBe('3');
    expect(vm.theme.header).toEqual(['#4393C3', '#7ACBEC']);
    expect(vm.currentLadder?.rights?.[0]?.rightsCode).toBe('r3');
    expect(vm.experienceTitle).toBe('点击领7天5体验卡');
  });

  it('a record without a level starts on the first card', async () => {
    const { vm } = await started(fakeApi({}, {}));
    expect(vm.swiperIndex).toBe(0);
    expect(vm.chooseLevel).toBe('1');
  });

  it('a failed level record offers the retry, and the retry shows the level', async () => {
    const api = fakeApi();
    vi.mocked(api.getUserMemberLevelPoints).mockRejectedValueOnce(new Error('offline'));
    const vm = new GrowthSystemViewModel({ api, ui: fakeUi() });
    vm.initView();
    await vi.waitFor(() => expect(vm.loadFailed).toBe(true));
    expect(vm.levelInfo).toBeNull();
    vm.reload();
    await vi.waitFor(() => expect(vm.currentLadder?.level).toBe('3'));
    expect(vm.loadFailed).toBe(false);
  });

  it('a level list that is not a success leaves no cards and no chosen level', async () => {
    const api = fakeApi({
      getAllLevels: vi.fn(
        async () => new LevelResponse({ code: '500', msg: '', success: false, data: levels() }),
      ),
    });
    const vm = new GrowthSystemViewModel({ api, ui: fakeUi() });
    vm.initView();
    await vi.waitFor(() => expect(vm.levelInfo).not.toBeNull());
    await Promise.resolve();
    expect(vm.levelList).toEqual([]);
    expect(vm.chooseLevel).toBe('1');
    expect(vm.currentLadder).toBeNull();
    // not an empty page: the load failed and the page says so
    expect(vm.showLoadFailed).toBe(true);
  });

  it.each([
    ['the levels', { getAllLevels: vi.fn(() => Promise.reject(new Error('offline'))) }],
    ['the rights ladder', { getLevelLadder: vi.fn(() => Promise.reject(new Error('offline'))) }],
  ])('a failed load of %s offers the retry instead of "拥有 0 项权益"', async (_n, over) => {
    const api = fakeApi(over as Partial<GrowthApi>);
    const vm = new GrowthSystemViewModel({ api, ui: fakeUi() });
    vm.initView();
    await vi.waitFor(() => expect(vm.showLoadFailed).toBe(true));
    const healthy = fakeApi();
    Object.assign(api, { getAllLevels: healthy.getAllLevels, getLevelLadder: healthy.getLevelLadder });
    vm.reload();
    await vi.waitFor(() => expect(vm.currentLadder?.level).toBe('3'));
    expect(vm.showLoadFailed).toBe(false);
    expect(vm.rightsCount).toBe(1);
  });

  it.each([
    ['the level record', 'getUserMemberLevelPoints', [false, true]],
    ['the level list', 'getAllLevels', [false, true]],
    ['the ladder', 'getLevelLadder', [true, true]],
  ] as const)('while %s is slow the page waits instead of counting no rights', async (_n, slow, want) => {
    const api = fakeApi({ [slow]: vi.fn(() => new Promise(() => {})) });
    const vm = new GrowthSystemViewModel({ api, ui: fakeUi() });
    vm.initView();
    await new Promise((r) => setTimeout(r, 0));
    expect([vm.levelAnswered, vm.rightsWaiting]).toEqual(want);
    expect(vm.showLoadFailed).toBe(false);
  });

  it('a failed reload of the ladder keeps the rights shown', async () => {
    const { vm, api } = await started();
    vi.mocked(api.getLevelLadder).mockRejectedValueOnce(new Error('offline'));
    await vm.getLadder();
    expect([vm.showLoadFailed, vm.rightsCount]).toEqual([false, 1]);
  });
});

describe('the carousel, the colours and the rights describe one level', () => {
  it('a swipe to level 7 chooses it and its colours', async () => {
    const { vm } = await started();
    vm.onPageChanged(6);
    await vi.waitFor(() => expect(vm.currentLadder?.level).toBe('7'));
    expect(vm.theme).toEqual({
      header: ['#03184E', '#064073'],
      title: ['#D1EDFD', '#89B2DE'],
      accent: '#6495CA',
    });
  });

  it('a reload turns the carousel back to the own level', async () => {
    const { vm } = await started();
    const swipeTo = vi.fn();
    vm.attachCarousel({ swipeTo });
    vm.onPageChanged(5);
    await vm.getAll();
    expect(swipeTo).toHaveBeenLastCalledWith(2);
    expect(vm.chooseLevel).toBe('3');
    expect(vm.currentLadder?.level).toBe('3');
  });

  it('a ladder without the chosen level keeps the previous entry', async () => {
    const api = fakeApi();
    const { vm } = await started(api);
    vi.mocked(api.getLevelLadder).mockResolvedValue(
      new LevelLadderResponse({ code: '1000', msg: '', success: true, data: ladder().slice(0, 3) }),
    );
    vm.onPageChanged(6);
    await vi.waitFor(() => expect(vm.chooseLevel).toBe('7'));
    await Promise.resolve();
    expect(vm.currentLadder?.level).toBe('3');
  });

  it('after a pick-up the reload comes first, then the turn to the tried level', async () => {
    const { vm, ui } = await started();
    const swipeTo = vi.fn();
    vm.attachCarousel({ swipeTo });
    const picked = vm.receiveExperienceCard();
    await vi.waitFor(() => expect(ui.showCardReceived).toHaveBeenCalled());
    ui.closeReceived();
    await picked;
    expect(swipeTo).toHaveBeenLastCalledWith(4);
    expect(vm.chooseLevel).toBe('5');
    expect(vm.currentLadder?.level).toBe('5');
  });

  it.each([
    ['12', 7],
    [null, 6],
  ])('a tried level %s turns to card %i at most', async (experienceLevel, index) => {
    const api = fakeApi({
      getMemberExperienceCard: vi.fn(async () => ok({ cardStatus: '0', cardId: 'c', experienceLevel })),
    });
    const { vm, ui } = await started(api);
    const picked = vm.receiveExperienceCard();
    await vi.waitFor(() => expect(ui.showCardReceived).toHaveBeenCalled());
    ui.closeReceived();
    await picked;
    expect(vm.swiperIndex).toBe(index);
  });

  it('a refused pick-up shows nothing and changes nothing', async () => {
    const api = fakeApi({ pickUp: vi.fn(async () => new BaseModel({ code: '500', success: false })) });
    const { vm, ui } = await started(api);
    await vm.receiveExperienceCard();
    expect(ui.showCardReceived).not.toHaveBeenCalled();
    expect(vm.chooseLevel).toBe('3');
  });
});

describe('cards', () => {
  const info = (o: Partial<LevelPoints>) => new LevelPoints(o);
  const lv = (n: number) => new Level({ level: String(n), points: String(n * 100) });

  it.each([
    // user level, card position, upgradableNextLevel, kind, subtitle
    [3, 0, '3', 'passed', { kind: 'passed' }],
    [3, 2, '3', 'current', null],
    [3, 3, '5', 'ahead', { kind: 'beyond' }],
    [3, 4, '5', 'ahead', { kind: 'reached' }],
    [3, 5, '5', 'ahead', { kind: 'need', points: '600' }],
    [3, 3, null, 'ahead', { kind: 'need', points: '400' }],
    [8, 0, '8', 'top', null],
  ] as const)('user %i, card %i, next %s: %s', (u, p, next, kind, subtitle) => {
    const k = cardKind(u, p, 8);
    expect(k).toBe(kind);
    if (k === 'passed' || k === 'ahead') {
      expect(cardSubtitle(k, lv(p + 1), info({ upgradableNextLevel: next }))).toEqual(subtitle);
    }
  });

  it.each([
    ['120', '100', true, true],
    ['120', '100', false, false],
    ['80', '100', true, false],
    [null, null, true, true],
  ])('points %s of %s, required tasks %s: only the required tasks missing %s', (points, next, need, only) => {
    expect(
      onlyRequiredTasksMissing(info({ points, upgradableNextLevelPoints: next, needRequiredTasks: need })),
    ).toBe(only);
  });

  it.each([
    ['30', '100', 0.3],
    ['150', '100', 1],
    [null, '100', 0],
    ['abc', '100', 0],
    ['5', '0', 1],
    ['-5', '100', 0],
    ['5', null, 0],
  ])('progress of %s over %s is %f', (p, n, v) => expect(progressOf(p, n)).toBe(v));

  it.each([
    ['3', 2],
    ['0', 0],
    ['12', 7],
    ['x', 0],
    [null, 0],
  ])('level %s takes theme %i', (level, index) => expect(themeIndex(level)).toBe(index));
});

describe('experience card', () => {
  const now = new Date(2026, 2, 10, 12, 0, 0).getTime();
  const at = (h: number) => {
    const d = new Date(now + h * 3_600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };

  it.each([
    [at(36), 2],
    [at(3), 1],
    [at(-3), 1],
    [at(-30), 0],
    ['2026-03-12', 2],
    ['2026-03-11T12:00', 2],
    ['明天', 0],
    ['2026-02-30 10:00:00', 0],
  ])('ending %s leaves %i days', (end, days) => expect(remainingDays(end, now)).toBe(days));

  it.each([
    [{ cardStatus: '0', experienceDay: '7', experienceLevel: '5' }, '点击领7天5体验卡', '', '#01C2C3'],
    [{ experienceDay: '3', experienceLevel: '4' }, '点击领3天4体验卡', '', '#01C2C3'],
    [
      {
        cardStatus: '4',
        experienceLevelName: 'LV5',
        experienceLevelTitle: '资深专家',
        expirationTime: 'END',
      },
      'LV5资深专家权益体验中',
      '剩余2 天',
      'linear-gradient(to right, #60D9FF, #60A0FF)',
    ],
    [{ cardStatus: '2', experienceLevelName: 'LV3' }, 'LV3权益体验中', '剩余0 天', 'transparent'],
  ])('card %j reads %s / %s', async (card, title, sub, bg) => {
    setClock({ now: () => now });
    const data = {
      cardId: 'c',
      ...card,
      expirationTime: (card as { expirationTime?: string }).expirationTime === 'END' ? at(36) : undefined,
    };
    const vm = new GrowthSystemViewModel({
      api: fakeApi({ getMemberExperienceCard: vi.fn(async () => ok(data)) }),
    });
    await vm.getExperienceData();
    expect([vm.experienceTitle, vm.experienceSubTitle, stripLook(vm.cardStatus).background]).toEqual([
      title,
      sub,
      bg,
    ]);
  });

  it.each([[new BaseModel({ success: false, data: { cardStatus: '4' } })], [ok(null)]])(
    'a load without a card shows no strip',
    async (reply) => {
      const vm = new GrowthSystemViewModel({
        api: fakeApi({ getMemberExperienceCard: vi.fn(async () => reply) }),
      });
      await vm.getExperienceData();
      expect([vm.experienceTitle, vm.cardStatus]).toEqual(['', '0']);
    },
  );

  it('shows the strip only on the own card while it is the chosen one', async () => {
    const { vm } = await started();
    expect([0, 1, 2, 3].map((p) => vm.stripShownAt(p))).toEqual([false, false, true, false]);
    expect(vm.carouselHeight).toBe(185);
    vm.onPageChanged(3);
    await vi.waitFor(() => expect(vm.chooseLevel).toBe('4'));
    expect(vm.stripShownAt(2)).toBe(false);
    expect(vm.carouselHeight).toBe(145);
  });

  it('a picked-up card explains itself instead', async () => {
    const api = fakeApi({
      getMemberExperienceCard: vi.fn(async () => ok({ cardStatus: '4', cardId: 'c9' })),
    });
    const ui = fakeUi();
    const vm = new GrowthSystemViewModel({ api, ui });
    await vm.getExperienceData();
    vm.onStripTap();
    await vi.waitFor(() => expect(ui.showCardDesc).toHaveBeenCalledWith(['a', 'b']));
    expect(api.getDesc).toHaveBeenCalledWith('c9');
    expect(api.pickUp).not.toHaveBeenCalled();
  });
});

describe('rights', () => {
  it('opens a right through the gate, with a reload of levels and card as its refresh', async () => {
    const api = fakeApi();
    const gotoUrl = vi.fn(async () => {});
    let refresh: (() => void) | undefined;
    const checkRights = vi.fn(async (action: () => void, _code: string, o?: { onRefresh?: () => void }) => {
      refresh = o?.onRefresh;
      action();
    });
    const vm = new GrowthSystemViewModel({ api, ui: fakeUi(), rights: { checkRights }, gotoUrl });
    await vm.openRight(new Rights({ rightsCode: '6', appJumpPage: '/me/onlineCv' }));
    expect(checkRights).toHaveBeenCalledWith(expect.any(Function), '6', expect.anything());
    expect(gotoUrl).toHaveBeenCalledWith('/me/onlineCv');
    refresh?.();
    await vi.waitFor(() => expect(api.getUserMemberLevelPoints).toHaveBeenCalled());
    expect(api.getMemberExperienceCard).toHaveBeenCalled();
  });
});
