// The first screen is drawn by lazy chunks (the splash, the shell, the home tab) and the HTTP
// client; asking for them all at once, as the app starts, loads them side by side instead of one
// after another as each page mounts the next. Nothing here runs them. A recruiter's start has its
// own chunks, and none of the job seeker's first screen.

import { AppType, appEnv } from '@/app_base/config/app_config';
import { EntryService } from '@/app_base/services/entry_service_token';
import { Services } from '@/app_base/services/services';
import { SpUtil } from '@/app_base/tool/sp_util';
import { recruiterFirstScreen } from '@/b_client/app/routes/recruiter_warm';
import { firstScreenPages } from '@/c_client/routes/route_table';
import { getIsLogin } from '@/c_client/global/user_global';
import { appFirstOpenKey } from '@/c_client/global/start_keys';

// the route pages' own loads: a page whose module has arrived is drawn without a loading pass
const splash = () => firstScreenPages.SplashPage.preload();
const http = () => import('@/app_base/http/http');
// past the consent the splash hands over to the shell and its home tab at once
const returningPages: (() => Promise<unknown>)[] = [
  splash,
  () => firstScreenPages.AppMain.preload(),
  () => import('@/c_client/pages/home/home_new/home_new_page'),
];
const returning: (() => Promise<unknown>)[] = [...returningPages, http];
// the recruiter opens on the main page, without the splash
const returningRecruiter: (() => Promise<unknown>)[] = [...recruiterFirstScreen, http];

function isRecruiter(): boolean {
  return appEnv.appType === AppType.business;
}

/** Whether the user has agreed to the privacy terms (a first start has not). */
export function hasAgreed(): boolean {
  const agreed = SpUtil.getDynamic<unknown>(appFirstOpenKey);
  return typeof agreed === 'string' && agreed !== '';
}

function warm(chunks: readonly (() => Promise<unknown>)[]): void {
  for (const load of chunks) {
    // a chunk that fails here is loaded again (and reported) where it is used
    void load().catch(() => {});
  }
}

/** Every start opens on the splash: its chunk is asked for before the preferences are read. */
export function warmSplash(): void {
  warm([splash]);
}

/**
 * Settles once the pages the first screen opens on have arrived (or failed), or after `limitMs`:
 * the splash, and past the consent the shell and its home tab. The first pass then draws each of
 * them at once, rather than through a loading pass and a second pass for the page.
 */
export function firstPagesArrived(limitMs: number): Promise<void> {
  const pages = hasAgreed() && !isRecruiter() ? returningPages : [splash];
  return new Promise((done) => {
    const timer = setTimeout(done, limitMs);
    void Promise.all(pages.map((load) => load().catch(() => {}))).then(() => {
      clearTimeout(timer);
      done();
    });
  });
}

/**
 * After the preferences are open: a first start waits on the consent, so only the splash is asked
 * for; a returning recruiter gets the recruiter's main page.
 */
export function warmFirstScreen(): void {
  if (!hasAgreed()) warm([splash]);
  else warm(isRecruiter() ? returningRecruiter : returning);
}

/**
 * A logged-in user who has agreed gets the consent plug-ins (the chat login among them) at
 * start-up, whatever the first page is; the home tab asking again later starts nothing twice.
 */
export function startConsentPlugins(): void {
  if (hasAgreed() && getIsLogin()) Services.instance(EntryService).setupAfterPrivacy();
}
