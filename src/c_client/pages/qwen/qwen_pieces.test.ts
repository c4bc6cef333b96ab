/*
 * Tests the logic behind the AI pages without rendering them: time texts, bubble and waveform
 * geometry, offer checks, member rights, the priority prop, tips data and the service tab. The
 * view models get fake requests through their constructors, are driven by calling their methods,
 * and are then judged by their public fields or by the calls the fakes recorded. The loading
 * module is mocked for the whole run, and the clock is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TipsType } from '@/c_client/routes/route_params';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { FormatTime, nowText } from '@/c_client/pages/components/ai_chat_core/format_time';
import { speedOf, stepOf } from './home/barrage_widget';
import { QwenViewModel } from './home/qwen_view_model';
import { offerQuestion, validateOffer } from './offer/offer_analyse_view_model';
import {
  BlackTechnologyViewModel,
  type MemberPagesDeps,
  ResumePreferredViewModel,
  type RightRow,
  serviceButtonOf,
  statusButtonOf,
} from './pages/member_rights_view_models';
import { TIPS } from './pages/tips_view';
import { BAR_HEIGHT, barFactor } from '@/c_client/pages/components/ai_chat_core/audio_waveform';
import { BubbleDirection, bubblePath } from '@/c_client/pages/components/ai_chat_core/bubble_widget';

// Vitest hoists this call above the imports, so the view models get the fake toast and overlay
// when they load.
vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

// setClock changes a clock shared by the module, so without this a fixed time would leak into
// later tests.
afterEach(() => resetClock());

describe('FormatTime on a fixed clock', () => {
  // Against 27 December 2026, the same day gives the time alone, the day before adds "昨天", another
  // day of that year gives month and day, and another year gives the full date. Later dates follow
  // the same year rule, and a text that is no date comes back unchanged.
  it.each([
    ['2026-12-27 08:30:00.123456', '08:30'],
    ['2026-12-27 23:59:59', '23:59'],
    ['2026-12-26 09:05:00', '昨天 09:05'],
    ['2026-01-03 07:00:00', '01/03 07:00'],
    ['2025-12-31 22:10:00', '2025/12/31 22:10'],
    ['2026-12-28 10:00:00', '12/28 10:00'],
    ['2027-01-02 10:00:00', '2027/01/02 10:00'],
    ['不是时间', '不是时间'],
  ])('%s → %s', (text, want) => {
    // Months count from 0 in Date, so 11 is December.
    setClock({ now: () => new Date(2026, 11, 27, 14, 0, 0).getTime() });
    expect(FormatTime.format(text)).toBe(want);
  });

  it('entries are stamped with six fraction digits', () => {
    // Month 4 is May, hence "05". The 123 milliseconds are filled up to six digits as 123000.
    expect(nowText(new Date(2024, 4, 1, 13, 45, 12, 123))).toBe('2024-05-01 13:45:12.123000');
  });
});

describe('bubble and waveform', () => {
  it('points its tail from 16 below the top, whatever the height', () => {
    for (const h of [32, 200]) {
      expect(bubblePath(BubbleDirection.left, 100, h)).toContain('L0,16 ');
      expect(bubblePath(BubbleDirection.right, 100, h)).toContain('L100,16 ');
    }
  });

  // At volume 0 the third argument must have no effect, so 0.99 and 0 give the same factor. That
  // factor lies between 0.3 and 0.42.
  it('keeps bars within bounds at volume 0 (no jitter) and reaches the top at 100', () => {
    for (const s of [-1, 0, 1]) {
      const k0 = barFactor(s, 0, 0.99);
      expect(k0).toBeGreaterThanOrEqual(0.3);
      expect(k0).toBeLessThanOrEqual(0.7 * 0.6);
      expect(barFactor(s, 0, 0)).toBe(k0);
    }
    expect(barFactor(1, 1, 0.5) * BAR_HEIGHT).toBe(BAR_HEIGHT);
  });
});

describe('offer validation and question', () => {
  // Exactly ten characters, the shortest text allowed, so slice(0, 9) is one too short, just as
  // 501 is one too long.
  const ten = '一二三四五六七八九十';
  it.each([
    [1, { offer1: ten.slice(0, 9), offer2: ten, supplement: '' }, 'offer1请输入10-500字'],
    [1, { offer1: ten, offer2: 'x'.repeat(501), supplement: '' }, 'offer2请输入10-500字'],
    [1, { offer1: ten, offer2: 'x'.repeat(500), supplement: 'y'.repeat(501) }, '补充信息请输入500字以内'],
    [1, { offer1: ten, offer2: 'x'.repeat(500), supplement: '' }, null],
    [0, { offer1: '', offer2: '', supplement: ten.slice(0, 9) }, 'offer请输入10-500字'],
    [0, { offer1: '', offer2: '', supplement: 'z'.repeat(500) }, null],
  ])('type %s %#', (type, inputs, want) => {
    // Type 1 checks both offers and allows an empty supplement. Type 0 ignores the offers and
    // holds the supplement itself to 10-500 characters.
    expect(validateOffer(type, inputs)).toBe(want);
  });

  // The whole text is compared, so a change of punctuation fails too. A null city appears as "-".
  it('builds the exact question text of both modes', () => {
    const cv = { city: null, jdThreeCategory: 'Java', edu: '本科', workTime: '3' };
    expect(offerQuestion(1, cv, { offer1: 'A', offer2: 'B', supplement: '' })).toBe(
      '我的个人信息：当前城市-,当前职业-Java最高学历-本科工作年限-3年,我的OFFER1：A,我的OFFER2:B,我的补充:',
    );
    expect(offerQuestion(0, cv, { offer1: '', offer2: '', supplement: 'C' })).toBe(
      '我的个人信息：当前城市-,当前职业-Java最高学历-本科工作年限-3年,我的OFFER:C',
    );
  });
});

/**
 * The default status '4' and the empty link let a test name just the code it is about.
 */
const row = (rightsCode: string, lockStatus = '4'): RightRow => ({
  rightsCode,
  rightsName: `r${rightsCode}`,
  rightsIcon: '',
  rightsExtendedTitle: '',
  rightsDescription: '',
  lockStatus,
  appJumpPage: '',
});

/**
 * The overrides are spread last, so a test's own toast or request replaces the quiet ones.
 */
const deps = (over: Partial<MemberPagesDeps>): Partial<MemberPagesDeps> => ({
  toast: vi.fn(),
  showLoading: () => {},
  dismissLoading: () => {},
  ...over,
});

describe('tools page', () => {
  it('puts codes into their sections in reply order; other codes are not shown', async () => {
    const vm = new BlackTechnologyViewModel(
      deps({
        // '2' and '8' belong to neither section; they are there to show that such rows still count
        // in rightsList.
        blackTechnology: async () => ({
          success: true,
          data: ['2', '3', '8', '9', '10', '7'].map((c) => row(c)),
        }),
      }),
    );
    await vm.getData();
    expect(vm.preparationList.map((r) => r.rightsCode)).toEqual(['3', '7']);
    expect(vm.accelerationList.map((r) => r.rightsCode)).toEqual(['9', '10']);
    expect(vm.rightsList).toHaveLength(6);
  });

  // This reply has no msg, so the fallback text is the one expected.
  it('shows the server message, or the designed words, on a failed reply', async () => {
    const toast = vi.fn();
    const vm = new BlackTechnologyViewModel(
      deps({ toast, blackTechnology: async () => ({ success: false }) }),
    );
    await vm.getData();
    expect(toast).toHaveBeenCalledWith('获取失败');
  });

  it('opens a listed tool only through the gate, with "" for an absent link', async () => {
    const gotoUrl = vi.fn(async () => {});
    // The fake gate runs its callback at once, which lets the test see both the code handed to the
    // gate and the link opened behind it.
    const checkRights = vi.fn(async (cb: () => void) => cb());
    const vm = new BlackTechnologyViewModel(deps({ gotoUrl }), { checkRights });
    await vm.openTool(row('6'));
    expect(checkRights).toHaveBeenCalledWith(expect.any(Function), '6');
    expect(gotoUrl).toHaveBeenCalledWith('');
  });

  it.each([
    ['5', '已开启', true],
    ['4', '未开启', false],
    ['1', '未解锁', true],
    ['', '未解锁', true],
  ])('status %s → %s', (lock, text, on) => {
    expect(statusButtonOf(lock)).toEqual({ text, on });
  });
});

describe('exclusive-service buttons', () => {
  // The first case separates text from look: code '1' sets the text, while status '5' turns the
  // button off.
  it.each<[RightRow, boolean, string, boolean]>([
    [row('1', '5'), true, '点击加入', false],
    [row('14', '5'), true, '已开启', false],
    [row('14', '4'), true, '未开启', true],
    [row('15', '1'), false, '点击了解', false],
  ])('%#', (r, unlocked, text, on) => {
    expect(serviceButtonOf(r, unlocked)).toEqual({ text, on });
  });
});

describe('CV priority prop states', () => {
  // useStatus comes once as a text and once as a number, as both forms must be understood. Of the
  // two failures just code 500 makes the prop usable.
  it.each([
    [{ success: true, data: { useStatus: '0', propId: 'p' } }, true],
    [{ success: true, data: { useStatus: 1, propId: 'p' } }, false],
    [{ success: false, code: '500' }, true],
    [{ success: false, code: '400', msg: '没有' }, false],
  ])('%j → canUse %s', async (reply, canUse) => {
    const vm = new ResumePreferredViewModel(deps({ currentCvPriorityProp: async () => reply }));
    await vm.getCurrentCvPriorityProp();
    expect(vm.canUse).toBe(canUse);
  });

  // The code is a number here and a text in the table above. The read has no msg, so the default
  // text is kept, and the "别的" of the failed use must not be shown.
  it('code 500: a tap tries prop "0" and shows the kept message when that fails', async () => {
    const toast = vi.fn();
    const useMemberProp = vi.fn(async () => ({ success: false, msg: '别的' }));
    const vm = new ResumePreferredViewModel(
      deps({ toast, useMemberProp, currentCvPriorityProp: async () => ({ success: false, code: 500 }) }),
    );
    await vm.getCurrentCvPriorityProp();
    await vm.use();
    expect(useMemberProp).toHaveBeenCalledWith('0');
    expect(toast).toHaveBeenCalledWith('领取失败');
  });
});

describe('tips page per type', () => {
  it.each([
    [TipsType.jdAnalyse, '职位详情', true, null],
    [TipsType.deliverSuggestion, '职位详情', true, null],
    [TipsType.resumeEvaluation, '在线简历', false, '评估我的简历'],
    [TipsType.resumeOptimization, '在线简历', false, '优化我的简历'],
  ])('%s', (type, scene, buttons, bottom) => {
    // toMatchObject compares the listed fields alone; picture and label are not checked here.
    expect(TIPS[type]).toMatchObject({ sceneName: scene, cardButtons: buttons, bottomButton: bottom });
    expect(TIPS[type].content.split('\n')).toHaveLength(2);
  });

  it('the first line of the optimisation tips ends with a space', () => {
    expect(TIPS[TipsType.resumeOptimization].content).toContain('参考优化 \n');
  });
});

describe('the service tab', () => {
  it.each([
    [{ success: true, data: { status: '1' } }, true],
    [{ success: true, data: { status: '0' } }, false],
    [{ success: true, data: null }, false],
    [null, false],
  ])('switch %j → bottom card %s', async (reply, shown) => {
    // The casts to never let short replies stand for the full reply types.
    const vm = new QwenViewModel({
      getTimeByType: async () => reply as never,
      getIndexQuestions: async () => ({ success: false }) as never,
    });
    await vm.initData();
    // loading must end in each case, also when the switch request gives null.
    expect([vm.showCard, vm.loading]).toEqual([shown, false]);
  });

  it('a failing start-up request ends the placeholders and says so; the retry reads again', async () => {
    // Both fakes read this flag at call time, so one view model can fail first and succeed on the
    // retry.
    let down = true;
    const vm = new QwenViewModel({
      getTimeByType: async () => {
        if (down) throw new Error('down');
        // This reply has no success field, yet the card is expected after the retry.
        return { data: { status: '1' } } as never;
      },
      getIndexQuestions: async () => {
        if (down) throw new Error('down');
        return { success: true, data: [] } as never;
      },
    });
    await vm.initData();
    expect([vm.loading, vm.loadFailed]).toEqual([false, true]);
    down = false;
    // Not awaited yet, so that the next line can see retrying set before any request has answered.
    const again = vm.retry();
    expect(vm.retrying).toBe(true);
    await again;
    expect([vm.retrying, vm.loadFailed, vm.showCard]).toEqual([false, false, true]);
  });

  it('moves a line 18 per tick at speed 35; speeds lie in [25, 45)', () => {
    expect(stepOf(35)).toBe(18);
    // The inputs are the lowest one and one just below 1: 25 itself is allowed, 45 is not.
    expect([speedOf(0), speedOf(0.9999)].every((s) => s >= 25 && s < 45)).toBe(true);
  });
});
