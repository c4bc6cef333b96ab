import { UserUtil } from '@/c_client/global/user_util';

/** The cached user's id, read when a request is built; null without a cached user. */
export function cachedUserId(): string | null {
  return UserUtil.getUserInfo().userId ?? null;
}
