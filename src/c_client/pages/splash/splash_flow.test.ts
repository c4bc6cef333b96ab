import { SpUtil } from '@/app_base/tool/sp_util';
import { type ConsentAnswer, type SplashDeps, SplashFlow, showGuideKey } from './splash_flow';

/** A fresh process on the same stored preferences. */
async function restartProcess(): Promise<void> {
  SpUtil.resetForTest();
  await SpUtil.getInstance();
}

function start(answer: ConsentAnswer) {
  const deps = {
    askConsent: vi.fn(async () => answer),
    removeNativeSplash: vi.fn(),
    setVisitorMode: vi.fn(async () => {}),
    checkIsFirstLoginAfterRegister: vi.fn(async () => {}),
    replaceWithMain: vi.fn(),
    setPendingPage: vi.fn(),
    announce: vi.fn(),
  } satisfies SplashDeps;
  const flow = new SplashFlow(deps);
  return { flow, deps };
}

/** Moves the clock, then lets the zero-delay hand-overs that the moved timers queued run. */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await vi.advanceTimersByTimeAsync(1);
}

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  await restartProcess();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('consent and guide at start', () => {
  it('agree: stored, visitor off, the guide counts 5 to 0 and the main page opens at the sixth tick', async () => {
    const { flow, deps } = start('agree');
    await flow.initView();
    expect(deps.askConsent).toHaveBeenCalledTimes(1);
    expect(SpUtil.getData('appFirstOpen')).toBe('appFirstOpen');
    expect(deps.setVisitorMode).toHaveBeenCalledWith(false);
    expect(flow.isCounting).toBe(true);
    // the page leaves by itself: that is said once, as the count starts
    expect(deps.announce.mock.calls).toEqual([['拓沃职途，5s自动跳过']]);
    const seen: number[] = [flow.countdown];
    for (let i = 0; i < 5; i++) {
      await settle(1000);
      seen.push(flow.countdown);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    expect(deps.replaceWithMain).not.toHaveBeenCalled();
    await settle(1000);
    expect(deps.replaceWithMain).toHaveBeenCalledTimes(1);
    expect(deps.announce).toHaveBeenCalledTimes(1);
  });

  it('decline: visitor on, no guide, the main page at once; the next start asks again, then no guide', async () => {
    const first = start('decline');
    await first.flow.initView();
    await settle();
    expect(first.deps.setVisitorMode).toHaveBeenCalledWith(true);
    expect(SpUtil.getData(showGuideKey)).toBe(false);
    expect(SpUtil.getData('appFirstOpen')).toBeUndefined();
    expect(first.deps.replaceWithMain).toHaveBeenCalledTimes(1);
    expect(first.deps.announce).not.toHaveBeenCalled();

    await restartProcess();
    const second = start('agree');
    await second.flow.initView();
    await settle();
    expect(second.deps.askConsent).toHaveBeenCalledTimes(1);
    expect(second.deps.setVisitorMode).toHaveBeenCalledWith(false);
    expect(second.flow.isCounting).toBe(false);
    expect(second.deps.replaceWithMain).toHaveBeenCalledTimes(1);
  });

  it('a start after agreeing shows neither the dialog nor the guide', async () => {
    const first = start('agree');
    await first.flow.initView();
    first.flow.guideAction('start', null);
    await settle();
    await restartProcess();
    const second = start('agree');
    await second.flow.initView();
    await settle();
    expect(second.deps.askConsent).not.toHaveBeenCalled();
    expect(second.flow.isCounting).toBe(false);
    expect(second.deps.replaceWithMain).toHaveBeenCalledTimes(1);
  });

  it('a guide area makes the job seeker the last role and leaves its page pending; the timer cannot open a second main page', async () => {
    const { flow, deps } = start('agree');
    await flow.initView();
    flow.guideAction(1, 'PageUrl.careerServiceTab' as never);
    expect(SpUtil.getData('zq_last_appType')).toBe('consumer');
    expect(deps.setPendingPage).toHaveBeenCalledWith('PageUrl.careerServiceTab');
    await settle(10_000);
    expect(deps.replaceWithMain).toHaveBeenCalledTimes(1);
  });

  it('a new account passes through the CV completion before the main page', async () => {
    const { flow, deps } = start('agree');
    let closeCompletion: () => void = () => {};
    deps.checkIsFirstLoginAfterRegister.mockImplementation(
      () => new Promise<void>((r) => (closeCompletion = r)),
    );
    await SpUtil.setData('appFirstOpen', 'appFirstOpen');
    await SpUtil.setData(showGuideKey, false);
    await flow.initView();
    await settle();
    expect(deps.replaceWithMain).not.toHaveBeenCalled();
    closeCompletion();
    await settle();
    expect(deps.replaceWithMain).toHaveBeenCalledTimes(1);
  });
});

describe('a returning user leaves at once', () => {
  /** Lets the promise steps of a hand-over run without moving the clock. */
  async function drain(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  it('with the consent given and the guide seen: the main page opens without waiting on a timer, once', async () => {
    await SpUtil.setData('appFirstOpen', 'appFirstOpen');
    await SpUtil.setData(showGuideKey, false);
    const { flow, deps } = start('agree');
    expect(flow.leaveAtOnce()).toBe(true);
    await drain();
    expect(deps.checkIsFirstLoginAfterRegister).toHaveBeenCalledTimes(1);
    expect(deps.replaceWithMain).toHaveBeenCalledTimes(1);
    await flow.initView();
    await settle(10_000);
    expect(deps.replaceWithMain).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['a first start (consent not given)', async () => {}],
    ['the guide not yet seen', async () => void (await SpUtil.setData('appFirstOpen', 'appFirstOpen'))],
  ])('not on %s', async (_label, given) => {
    await given();
    const { flow, deps } = start('agree');
    expect(flow.leaveAtOnce()).toBe(false);
    await drain();
    expect(deps.replaceWithMain).not.toHaveBeenCalled();
  });
});
