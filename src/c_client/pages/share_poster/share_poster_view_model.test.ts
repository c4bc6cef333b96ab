/*
 * Tests the poster's view model and its text and template helpers without a canvas, a network or
 * WeChat. `makeVm` injects fakes for making the code, sharing and saving, and the loading module
 * is mocked so that toasts can be checked. The view model starts making the code in its
 * constructor, so the code tests look at the fake right after construction and wait only for the
 * resulting address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { Company, JdData } from '@/c_client/models/job_model';
import { WeChatScene } from '@/sdk/wechat';
import {
  hasDateBlock,
  minaScene,
  POSTER_TEMPLATES,
  posterDate,
  posterTexts,
  SharePosterViewModel,
  usesCardA,
} from './share_poster_view_model';

// Vitest hoists this above the imports, so the view model under test receives these fakes too.
vi.mock('@/app_base/tool/loading', () => ({
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
  showToast: vi.fn(),
}));

/**
 * Overrides are assigned after construction, so an explicit null such as `jdId: null` replaces the
 * default id.
 */
const job = (over: Partial<JdData> = {}) =>
  Object.assign(
    new JdData({ jdId: '77', title: '前端工程师', minSalary: '15', maxSalary: '25', monthNum: '14' }),
    over,
  );

function makeVm(jd: JdData | null = job()) {
  const makeCode = vi.fn(async (_id: string) => 'data:image/png;base64,77');
  const share = vi.fn(async () => true);
  const save = vi.fn(async () => true);
  const vm = new SharePosterViewModel(jd, { makeCode, share, save });
  return { vm, makeCode, share, save };
}

// The mocked `showToast` is shared by the whole file; without clearing, a toast from one test
// would satisfy the next.
beforeEach(() => vi.clearAllMocks());

describe('poster code', () => {
  it('is made for the shown job, so the shared code opens that job', async () => {
    const { vm, makeCode } = makeVm(job({ jdId: '9007199254740993123' }));
    expect(minaScene(vm.jdData)).toBe('id=9007199254740993123');
    // Needs no waiting: the constructor runs up to the call of `makeCode` before its first
    // `await`.
    expect(makeCode).toHaveBeenCalledWith('9007199254740993123');
    // The address is set only after that `await`, so it has to be polled for.
    await vi.waitFor(() => expect(vm.qrCodeUrl).toBe('data:image/png;base64,77'));
  });

  it('is not made at all without a job id, rather than for a fixed job', () => {
    const { vm, makeCode } = makeVm(job({ jdId: null }));
    expect(minaScene(vm.jdData)).toBeNull();
    expect(makeCode).not.toHaveBeenCalled();
  });

  it.each([
    async () => null,
    async () => '',
    async () => {
      throw new Error('no canvas');
    },
  ])('leaves the code empty when it cannot be made (%#)', async (makeCode) => {
    const vm = new SharePosterViewModel(job(), { makeCode: vi.fn(makeCode) });
    // Lets the answer or the error be handled first; checked at once, the address would be empty
    // whatever the code does with the result.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.qrCodeUrl).toBe('');
  });
});

describe('poster texts and templates', () => {
  it('derives the eight texts from the job', () => {
    const company = Object.assign(new Company(), { logo: 'l.png', fullName: '星河科技' });
    const t = posterTexts(
      job({ city: '杭州', edu: '本科', workTimeLimit: '1', minWorkTime: '1', maxWorkTime: '3', company }),
    );
    expect(t).toMatchObject({
      title: '前端工程师',
      salary: '15-25k·14薪',
      city: '杭州',
      workTime: '1-3年',
      edu: '本科',
      logo: 'l.png',
      fullName: '星河科技',
    });
  });

  it('a job without salary or company gives empty texts', () => {
    const t = posterTexts(new JdData({ title: 'x' }));
    expect([t.salary, t.logo, t.fullName]).toEqual(['', '', '']);
  });

  it('puts the date block on the first two templates and card A on the first and last', () => {
    expect([0, 1, 2, 3].map(hasDateBlock)).toEqual([true, true, false, false]);
    expect([0, 1, 2, 3].map(usesCardA)).toEqual([true, false, false, true]);
    // Templates count from 0 and files from 1, so index 2 is poster3.png.
    expect(POSTER_TEMPLATES[2]).toBe('asset/images/poster/poster3.png');
  });

  // `Date` counts months from 0, so 11 prints as 12; the second case shows that month and day get
  // no leading zero.
  it.each([
    [new Date(2026, 11, 21), '2026/12', '21', '星期一'],
    [new Date(2026, 0, 4), '2026/1', '4', '星期日'],
  ])('dates %s', (d, yearMonth, day, weekday) => {
    expect(posterDate(d)).toEqual({ yearMonth, day, weekday });
  });
});

describe('imgSave', () => {
  it('renders the template in front and shares it to the timeline', async () => {
    const { vm, share } = makeVm();
    // Template 2 differs from both the initial 0 and action 1, so a mix-up of template and action
    // would show.
    vm.setCurrentIndex(2);
    const render = vi.fn(async () => new Uint8Array([1, 2, 3]));
    await vm.imgSave(1, render);
    expect(render).toHaveBeenCalledWith(2);
    expect(share).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), WeChatScene.timeline);
  });

  it('action 0 shares to a chat; action 2 saves and says so', async () => {
    const { vm, share, save } = makeVm();
    await vm.imgSave(0, async () => new Uint8Array([9]));
    expect(share).toHaveBeenCalledWith(new Uint8Array([9]), WeChatScene.session);
    await vm.imgSave(2, async () => new Uint8Array([9]));
    expect(save).toHaveBeenCalledTimes(1);
    // The toast depends on the save fake resolving to true.
    expect(showToast).toHaveBeenCalledWith('已保存至相册');
  });

  it('a failed render toasts "生成海报失败" once and shares nothing', async () => {
    const { vm, share, save } = makeVm();
    await vm.imgSave(0, async () => null);
    // A null render is stored as an empty array, and its zero length is what stops the sharing.
    expect(vm.posterBytes).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith('生成海报失败');
    expect(share).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('wraps the template index both ways', () => {
    const { vm } = makeVm();
    // With four templates, -1 gives (-1 + 4) % 4 = 3, and 4 % 4 returns to 0.
    vm.setCurrentIndex(-1);
    expect(vm.currentIndex).toBe(3);
    vm.setCurrentIndex(4);
    expect(vm.currentIndex).toBe(0);
  });
});
