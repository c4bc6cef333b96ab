// Back from the recruiter, the job seeker's chat signs in under its own identity again and the
// message badge takes the job seeker's own unread total: what the chat layer told while the
// recruiter was signed in (his total) must not stay on the job seeker's tab.
import { AppType, appEnv } from '@/app_base/config/app_config';
import { RuleManager } from '@/app_base/rule_manager';
import { logX } from '@/app_base/tool/log';

export interface SeekerChatReturnDeps {
  /** The job seeker's role is the active one, signed in. */
  seekerActive(): boolean;
  /** Ends the recruiter's chat session if it is still the one signed in. */
  logoutRecruiter(): Promise<void>;
  /** Signs the job seeker's chat in; true once it is. */
  signIn(): Promise<boolean>;
  /** The signed-in chat identity's unread total, or null when the chat layer gave none. */
  total(): Promise<number | null>;
  /** Hands the total to the job seeker's badge. */
  store(total: number): void;
}

export async function returnSeekerChat(deps: SeekerChatReturnDeps): Promise<void> {
  if (!deps.seekerActive()) return;
  // the job seeker's sign-in must not find the recruiter still in
  await deps.logoutRecruiter();
  if (!deps.seekerActive() || !(await deps.signIn())) return;
  const total = await deps.total();
  if (total !== null && deps.seekerActive()) deps.store(total);
}

const defaultDeps: SeekerChatReturnDeps = {
  seekerActive: () => appEnv.appType !== AppType.business && !!RuleManager.cToken,
  logoutRecruiter: async () => (await import('@/b_client/app/utils/im_util')).IMUtil.logoutIfRecruiter(),
  signIn: async () => (await import('@/c_client/utils/plugin/plugin_init')).ensureImLogin(),
  total: async () => {
    const { imSdk } = await import('@/sdk/im');
    const r = await imSdk.conversationManager.getTotalUnreadMessageCount();
    return r.code === 0 && typeof r.data === 'number' ? r.data : null;
  },
  store: (total) => {
    void import('@/c_client/services/im/im_service_controller').then((m) =>
      m.IMServiceController.instance.setUnreadCount(total),
    );
  },
};

let removal: (() => void) | null = null;

/** Once per run, where the recruiter's role loads: only a run that was the recruiter comes back. */
export function installSeekerChatReturn(deps: SeekerChatReturnDeps = defaultDeps): () => void {
  removal ??= RuleManager.onLeaveRole((role) => {
    if (role !== AppType.business) return;
    // the hook runs before the switch stores the job seeker's token; the switch itself is synchronous
    queueMicrotask(() => {
      returnSeekerChat(deps).catch((e) => logX.w('the job seeker’s chat did not come back', { error: e }));
    });
  });
  const own = removal;
  return () => {
    own();
    if (removal === own) removal = null;
  };
}
