// What both roles' starts ask of the stored consent; the role's own first-screen warm-up is its
// start's (warm_start.ts for the job seeker, recruiter_start.ts for the recruiter).
import { EntryService } from '@/app_base/services/entry_service_token';
import { Services } from '@/app_base/services/services';
import { SpUtil } from '@/app_base/tool/sp_util';
import { getIsLogin } from '@/c_client/global/user_global';
import { appFirstOpenKey } from '@/c_client/global/start_keys';

/** Whether the user has agreed to the privacy terms (a first start has not). */
export function hasAgreed(): boolean {
  const agreed = SpUtil.getDynamic<unknown>(appFirstOpenKey);
  return typeof agreed === 'string' && agreed !== '';
}

/**
 * A logged-in user who has agreed gets the consent plug-ins (the chat login among them) at
 * start-up, whatever the first page is; the home tab asking again later starts nothing twice.
 */
export function startConsentPlugins(): void {
  if (hasAgreed() && getIsLogin()) Services.instance(EntryService).setupAfterPrivacy();
}

/** Asks for a start's chunks side by side; nothing here runs them. */
export function warm(chunks: readonly (() => Promise<unknown>)[]): void {
  for (const load of chunks) {
    // a chunk that fails here is loaded again (and reported) where it is used
    void load().catch(() => {});
  }
}
