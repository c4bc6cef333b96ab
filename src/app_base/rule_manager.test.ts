/*
 * Drives role switches and logout through RuleManager, then checks the two tokens and two role
 * keys left in storage, the calls to a mock restart handler and the roles reported to leave hooks.
 * The handler and the hooks live at module level in RuleManager and outlast a test, so the handler
 * is installed again before each one and tests that add hooks remove them.
 */
import { AppConfig, appEnv } from '@/app_base/config/app_config';
import { RuleManager } from '@/app_base/rule_manager';
import { SpUtil } from '@/app_base/tool/sp_util';

const restart = vi.fn();

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  // Clears the recorded calls and also the implementation one test installs, which would otherwise
  // run in later tests.
  restart.mockReset();
  RuleManager.setRestartApp(restart);
});

/**
 * Uses the literal key names, so changing a stored key, which would lose existing logins or roles,
 * fails here. A removed key reads as undefined.
 */
function stored() {
  return {
    c: SpUtil.getData('cTokenKey'),
    b: SpUtil.getData('bTokenKey'),
    role: SpUtil.getData('zq_appType'),
    last: SpUtil.getData('zq_last_appType'),
  };
}

describe('RuleManager role switching', () => {
  it('cToB swaps the job seeker token for the recruiter one and restarts', async () => {
    RuleManager.cToken = 'c-token';
    const fetcher = vi.fn().mockResolvedValue('b-token');
    await RuleManager.cToB(fetcher);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({ c: undefined, b: 'b-token', role: 'business', last: 'business' });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('bToC stores "consumer" under both role keys before the restart', async () => {
    await SpUtil.setData('bTokenKey', 'b-token');
    let atRestart: ReturnType<typeof stored> | null = null;
    // bToC starts its storage writes without awaiting them, so the snapshot is taken inside the
    // restart itself: the rebuilt tree must already read the new token and role.
    restart.mockImplementation(() => {
      atRestart = stored();
    });
    await RuleManager.bToC(async () => 'c-token');
    expect(atRestart).toEqual({ c: 'c-token', b: undefined, role: 'consumer', last: 'consumer' });
  });

  // Both values are falsy, so each switch returns before it runs hooks, touches storage or
  // restarts.
  it.each([
    ['nothing', null],
    ['an empty token', ''],
  ])('a fetcher yielding %s changes nothing', async (_label, token) => {
    RuleManager.cToken = 'c-token';
    await SpUtil.setData('zq_appType', 'consumer');
    const before = stored();
    await RuleManager.cToB(async () => token);
    await RuleManager.bToC(async () => token);
    expect(stored()).toEqual(before);
    expect(restart).not.toHaveBeenCalled();
  });

  it('logout drops both tokens but keeps the last role', async () => {
    await RuleManager.cToB(async () => 'b-token');
    RuleManager.cToken = 'c-token';
    RuleManager.logout();
    // The switch set both role keys to business; logout rewrites only the active one, so the two
    // now differ.
    expect(stored()).toEqual({ c: undefined, b: undefined, role: 'consumer', last: 'business' });
    // Storage is not cleared here, so the same state must be found again after SpUtil is set up
    // anew.
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect(stored()).toEqual({ c: undefined, b: undefined, role: 'consumer', last: 'business' });
  });
});

describe('RuleManager role leave hooks', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    ['cToB leaves the job seeker', () => RuleManager.cToB(async () => 'b'), ['consumer']],
    ['bToC leaves the recruiter', () => RuleManager.bToC(async () => 'c'), ['business']],
    ['a refused switch leaves nothing', () => RuleManager.bToC(async () => null), []],
  ])('%s before the restart', async (_, run, left) => {
    const seen: string[] = [];
    const remove = RuleManager.onLeaveRole((role) => {
      seen.push(role);
      expect(restart).not.toHaveBeenCalled();
    });
    await run();
    // Without the removal this hook would stay in RuleManager's set and be called by later tests.
    remove();
    expect(seen).toEqual(left);
  });

  it('logout leaves the active role, and a failing hook does not stop it', async () => {
    await RuleManager.cToB(async () => 'b-token');
    // The hooks are added after the switch, so they hear only the logout. The throwing one is
    // registered first and runs first, which shows that the next hook and the restart still
    // happen.
    const seen: string[] = [];
    const a = RuleManager.onLeaveRole(() => {
      throw new Error('boom');
    });
    const b = RuleManager.onLeaveRole((role) => seen.push(role));
    RuleManager.logout();
    a();
    b();
    expect(seen).toEqual(['business']);
    // One restart comes from cToB and one from logout.
    expect(restart).toHaveBeenCalledTimes(2);
  });
});

describe('AppEnv by role', () => {
  it('picks the mini-program by the last role; the recruiter one when none is stored', async () => {
    // Read while no last role is stored, so this is the default that the later reads are compared
    // with by identity.
    const recruiter = appEnv.baseWxMiniProgram;
    RuleManager.lastRole = 'consumer';
    const seeker = AppConfig.wxMiniProgram;
    expect(seeker).not.toBe(recruiter);
    RuleManager.lastRole = 'business';
    expect(appEnv.baseWxMiniProgram).toBe(recruiter);
  });

  it('knows the active role only from "zq_appType"', async () => {
    expect(appEnv.appIsConsumer).toBe(false);
    RuleManager.logout();
    expect(appEnv.appIsConsumer).toBe(true);
    expect(appEnv.appType).toBe('consumer');
  });
});
