// The job seeker's first screen is drawn by lazy chunks (the splash, the shell, the home tab) and
// the HTTP client; asking for them all at once, as the app starts, loads them side by side instead
// of one after another as each page mounts the next. Nothing here runs them. The recruiter's start
// warms its own chunks and loads none of this file.

import { AppType, appEnv } from '@/app_base/config/app_config';
import { firstScreenPages } from '@/c_client/routes/route_table';
import { hasAgreed, warm } from '@/shell/start_consent';

export { hasAgreed, startConsentPlugins } from '@/shell/start_consent';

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
  const pages = hasAgreed() && appEnv.appType !== AppType.business ? returningPages : [splash];
  return new Promise((done) => {
    const timer = setTimeout(done, limitMs);
    void Promise.all(pages.map((load) => load().catch(() => {}))).then(() => {
      clearTimeout(timer);
      done();
    });
  });
}

/** After the preferences are open: a first start waits on the consent, so only the splash is asked for. */
export function warmFirstScreen(): void {
  warm(hasAgreed() ? returning : [splash]);
}
