// A start's first replies can log out before the tree has mounted: the restart then waits for it.
import { expect, it, vi } from 'vitest';
import { loggedText, testLogSink } from '@/test_log';

it('a logout before the first mount restarts the tree once it is up; after that, one without a tree is dropped', async () => {
  vi.resetModules();
  (await import('@/app_base/tool/log')).setLogSink(testLogSink);
  const { RuleManager } = await import('@/app_base/rule_manager');
  const { SpUtil } = await import('@/app_base/tool/sp_util');
  localStorage.clear();
  await SpUtil.getInstance();
  RuleManager.logout();
  const first = vi.fn();
  RuleManager.setRestartApp(first);
  expect(first).toHaveBeenCalledTimes(1);
  // the tree gone (a test's unmount, say): a logout then restarts nothing later
  RuleManager.setRestartApp(null);
  RuleManager.logout();
  expect(loggedText()).toContain('RuleManager: no restart handler installed');
  const next = vi.fn();
  RuleManager.setRestartApp(next);
  expect(next).not.toHaveBeenCalled();
  RuleManager.logout();
  expect(next).toHaveBeenCalledTimes(1);
  expect(first).toHaveBeenCalledTimes(1);
});
