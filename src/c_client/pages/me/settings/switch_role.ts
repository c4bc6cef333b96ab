import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { RuleManager } from '@/app_base/rule_manager';
import { AuthApi } from '@/c_client/api/auth_api';
import { clearLoginInfo } from '@/c_client/base/basic_layout';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';

export interface SwitchRoleDeps {
  userLoginChange: () => Promise<BaseModel | null>;
  clearLogin: () => Promise<void>;
  toast: (text: string) => void;
}

const defaultDeps: SwitchRoleDeps = {
  userLoginChange: () => AuthApi.userLoginChange(),
  clearLogin: () => clearLoginInfo(),
  toast: (t) => showToast(t),
};

/** Asks the platform for the recruiter token; on success the job seeker's login ends here. */
export async function fetchRecruiterToken(deps: SwitchRoleDeps = defaultDeps): Promise<string | null> {
  void Loading.show();
  let reply: BaseModel | null = null;
  try {
    reply = await deps.userLoginChange();
  } catch (e) {
    // the HTTP client has told the user already
    logX.e('userLoginChange failed', { error: e });
  } finally {
    void Loading.dismiss();
  }
  if (reply === null) return null;
  if (reply.code !== '1000') {
    deps.toast(reply.msg ?? '');
    return null;
  }
  if (!isJsonMap(reply.data)) return null;
  const token = reply.data.token;
  if (typeof token !== 'string' || token === '') return null;
  await deps.clearLogin();
  return token;
}

/** "切换招聘端" / "切换身份": the recruiter shell, or nothing changes. */
export function switchToRecruiter(deps: SwitchRoleDeps = defaultDeps): Promise<void> {
  return RuleManager.cToB(() => fetchRecruiterToken(deps));
}
