/*
 * Checks that the words for a role switch are held until a heading takes focus, or until the
 * waiting time runs out. The announcer is mocked to count calls, and fake timers let the wait be
 * skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuleManager } from '@/app_base/rule_manager';
import { announce } from './announcer';
import { SpUtil } from './sp_util';

vi.mock('./announcer', () => ({ announce: vi.fn() }));

/** Puts a focusable element of the new screen into the page and focuses it. */
function focusNew(html: string): void {
  document.body.innerHTML = html;
  (document.body.firstElementChild as HTMLElement).focus();
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.mocked(announce).mockClear();
  localStorage.clear();
  SpUtil.resetForTest();
  // The reset above makes this open a store anew instead of returning the one already held.
  await SpUtil.getInstance();
  RuleManager.setRestartApp(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('a role switch is told with the screen it opens', () => {
  it.each([
    ['to the recruiter', () => RuleManager.cToB(async () => 'b'), '已切换为招聘者身份'],
    ['to the job seeker', () => RuleManager.bToC(async () => 'c'), '已切换为求职者身份'],
  ])('%s: once the new screen has focus on its heading, not before, and once', async (_l, go, told) => {
    await go();
    // A focused button is not a heading, so the words must keep waiting.
    focusNew('<button>返回</button>');
    expect(announce).not.toHaveBeenCalled();
    focusNew('<h1 tabindex="-1">首页</h1>');
    focusNew('<h1 tabindex="-1">首页</h1>');
    // Runs out the fallback wait as well, showing that the heading's focus already used up the
    // single telling.
    vi.runAllTimers();
    expect(vi.mocked(announce).mock.calls).toEqual([[told]]);
  });

  it('told all the same when no heading takes focus; a refused switch tells nothing', async () => {
    await RuleManager.cToB(async () => null);
    vi.runAllTimers();
    expect(announce).not.toHaveBeenCalled();
    await RuleManager.cToB(async () => 'b');
    vi.runAllTimers();
    expect(vi.mocked(announce).mock.calls).toEqual([['已切换为招聘者身份']]);
  });
});
