// The job seeker's first-screen reads, in its start's file with the API classes they use: they
// leave as the start runs, before the first page is drawn, with no module left to wait for.
import { AuthApi } from '@/c_client/api/auth_api';
import { CVApi } from '@/c_client/api/cv_api';
import type { JsonMap } from '@/c_client/models/json_reader';
import { CONFIG_RECEIVE_TIMEOUT_MS, startConfigRead } from '@/c_client/pages/app_main/early_config';
import { earlyFeedAnswered, startFeedRead } from '@/c_client/pages/home/home_new/home_early_feed';
import { startHomeReads } from '@/c_client/pages/home/home_new/home_early_reads';

/**
 * Sends the shell configuration, the home tab's first reads and its first feed page once those
 * answer; settles once the configuration and that page have answered (or failed).
 */
export function startReads(): Promise<void> {
  // the home tab's reads first: its feed page waits on them, and leaves once they answer
  const reads = startHomeReads(async () => CVApi);
  if (reads !== null)
    startFeedRead(reads, undefined, async () => (body: JsonMap) => AuthApi.apiGetAppHomeJdList(body));
  // a turn later, behind the home tab's reads
  const config = Promise.resolve().then(() =>
    AuthApi.getAppConfigInfo({ receiveTimeout: CONFIG_RECEIVE_TIMEOUT_MS }),
  );
  startConfigRead(() => config);
  return Promise.all([config, earlyFeedAnswered()]).then(
    () => {},
    () => {},
  );
}
