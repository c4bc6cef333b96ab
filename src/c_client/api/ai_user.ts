import { UserUtil } from '@/app_base/config/user_util';

/** The cached user's id, read when a request is built; null without a cached user. */
export function cachedUserId(): string | null {
  return UserUtil.getUserInfo().userId ?? null;
}
