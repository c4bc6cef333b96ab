// The recruiter's start: the shared services and start-up, without the job seeker's route table
// and services (they load if the app turns to that role). Its own services register with its
// route table (my_app.tsx), which its root loads before the first page.
import { logX } from '@/app_base/tool/log';
import { holdEntryServiceUntil } from '@/app_base/services/entry_service_token';
import { quietAfter } from '@/app_base/ui/page_quiet';
import { firstScreenDone } from '@/b_client/app/utils/start_gate';
import { type StartReads, runStart } from '@/shell/app_start';
import { loadAppRouter } from '@/shell/app_router';
import { registerSharedServices } from '@/shell/shared_services';
import { hasAgreed, warm } from '@/shell/start_consent';
import { recruiterFirstScreen } from '@/b_client/app/routes/recruiter_warm';

export function startRecruiter(reads: StartReads): Promise<void> {
  registerSharedServices();
  // the start-up service's module (the update check, WeChat, their forms) waits for the first
  // list and a quiet page after it, as the job seeker's waits for the feed: it draws nothing on
  // the first screen
  const firstScreen = firstScreenDone();
  holdEntryServiceUntil(quietAfter(firstScreen));
  // the job seeker's tab router serves links from WeChat and the web view, which come later
  void firstScreen.then(loadAppRouter).catch((e) => logX.w('the tab router did not load', { error: e }));
  return runStart(reads, warmFirstScreen, readFirstScreenAhead);
}

// A returning recruiter opens on the main page (without the job seeker's splash): its chunks and
// the client are asked for side by side.
function warmFirstScreen(): void {
  if (hasAgreed()) warm([...recruiterFirstScreen, () => import('@/app_base/http/http')]);
}

// The main page's first reads (the recommend tab's positions, the pop-up and floating ads) are
// round trips behind its mount: they leave as soon as the client is in, beside the page's own
// build, and the page and its controllers take the replies.
function readFirstScreenAhead(): void {
  const failed = (e: unknown) => logX.w('first-screen read ahead failed', { error: e });
  import('@/b_client/app/modules/recommend/controllers/recommend_read_ahead')
    .then((m) => m.readRecommendPositionsEarly())
    .catch(failed);
  import('@/b_client/app/mixin/ad_read_ahead').then((m) => m.readAdsEarly()).catch(failed);
  // the first CV list is large enough to be decoded off the page: its worker starts beside the
  // page's build rather than once that reply is taken
  import('@/app_base/http/my_transformer').then((m) => m.warmBackgroundDecoder()).catch(failed);
}
