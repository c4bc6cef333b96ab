import { SpUtil } from '@/app_base/tool/sp_util';

/** The role the app last ran in; read by the settings and written on role switches. */
export const lastAppTypeKey = 'zq_last_appType';

export function readLastRole(): string | null {
  return SpUtil.getData<string>(lastAppTypeKey, { kind: 'string' }) ?? null;
}

export function writeLastRole(role: string | null): void {
  if (role === null) void SpUtil.remove(lastAppTypeKey);
  else void SpUtil.setData(lastAppTypeKey, role);
}
