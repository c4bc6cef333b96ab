import { AppType, appEnv } from '@/app_base/config/app_config';
import { lastAppTypeKey, readLastRole, writeLastRole } from '@/app_base/config/last_role';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { tellWithNextScreen } from '@/app_base/tool/told_with_screen';

export const cTokenKey = 'cTokenKey';
export const bTokenKey = 'bTokenKey';
export { lastAppTypeKey };

/** Yields the other role's token, or nothing after telling the user why not. */
export type TokenFetcher = () => Promise<string | null | undefined>;

/** What a reader hears with the first screen of the role switched to. */
export const ROLE_TOLD = {
  [AppType.business]: '已切换为招聘者身份',
  [AppType.consumer]: '已切换为求职者身份',
} as const;

let restartApp: (() => void) | null = null;
/** Whether a handler was ever installed: before the tree's first mount a restart waits for it. */
let everInstalled = false;
let restartBeforeMount = false;

/** Told which role is being left, just before the tree restarts in the other one. */
export type RoleLeaveHook = (role: string) => void;

const leaveHooks = new Set<RoleLeaveHook>();

/** The active role, the two login tokens, role switching and logout. */
export class RuleManager {
  static readonly cTokenKey = cTokenKey;
  static readonly bTokenKey = bTokenKey;

  /** The root installs how to rebuild the whole tree. */
  static setRestartApp(restart: (() => void) | null): void {
    restartApp = restart;
    if (restart === null) return;
    everInstalled = true;
    // a start's first replies may log out before the tree is up (the recruiter's reads ahead)
    if (restartBeforeMount) {
      restartBeforeMount = false;
      restart();
    }
  }

  private static restart(): void {
    if (restartApp === null) {
      if (!everInstalled) restartBeforeMount = true;
      else logX.w('RuleManager: no restart handler installed');
      return;
    }
    restartApp();
  }

  /**
   * A role registers what it undoes when the app leaves it (its chat identity, say); returns the
   * removal. Hooks run in order and a failing one does not stop the switch.
   */
  static onLeaveRole(hook: RoleLeaveHook): () => void {
    leaveHooks.add(hook);
    return () => leaveHooks.delete(hook);
  }

  private static leave(role: string): void {
    for (const hook of [...leaveHooks]) {
      try {
        hook(role);
      } catch (e) {
        logX.e('RuleManager: a role leave hook failed', { error: e });
      }
    }
  }

  static get cToken(): string | null {
    return SpUtil.getData<string>(cTokenKey, { kind: 'string' }) ?? null;
  }

  static set cToken(token: string | null) {
    void SpUtil.setData(cTokenKey, token ?? '');
  }

  static get bToken(): string | null {
    return SpUtil.getData<string>(bTokenKey, { kind: 'string' }) ?? null;
  }

  static get lastRole(): string | null {
    return readLastRole();
  }

  static set lastRole(role: string | null) {
    writeLastRole(role);
  }

  /** Job seeker → recruiter. Nothing changes when the fetcher yields no token. */
  static async cToB(fetchToken: TokenFetcher): Promise<void> {
    const token = await fetchToken();
    if (!token) return;
    RuleManager.leave(AppType.consumer);
    void SpUtil.remove(cTokenKey);
    void SpUtil.setData(bTokenKey, token);
    appEnv.setAppType(AppType.business);
    RuleManager.lastRole = AppType.business;
    RuleManager.restart();
    tellWithNextScreen(ROLE_TOLD[AppType.business]);
  }

  /** Recruiter → job seeker. Nothing changes when the fetcher yields no token. */
  static async bToC(fetchToken: TokenFetcher): Promise<void> {
    const token = await fetchToken();
    if (!token) return;
    RuleManager.leave(AppType.business);
    void SpUtil.remove(bTokenKey);
    void SpUtil.setData(cTokenKey, token);
    appEnv.setAppType(AppType.consumer);
    RuleManager.lastRole = AppType.consumer;
    RuleManager.restart();
    tellWithNextScreen(ROLE_TOLD[AppType.consumer]);
  }

  /** Drops both tokens and goes back to the job seeker's shell; the last role is kept. */
  static logout(): void {
    RuleManager.leave(appEnv.appType === AppType.business ? AppType.business : AppType.consumer);
    void SpUtil.remove(cTokenKey);
    void SpUtil.remove(bTokenKey);
    appEnv.setAppType(AppType.consumer);
    RuleManager.restart();
  }
}
