// The job seeker's first-screen reads, loaded by the start-up with one dynamic import: they wait
// for the shell's file anyway, so the entry file does not carry them.
import { startConfigRead } from '@/c_client/pages/app_main/early_config';
import { startFeedRead } from '@/c_client/pages/home/home_new/home_early_feed';
import { startHomeReads } from '@/c_client/pages/home/home_new/home_early_reads';

/** The shell configuration, the home tab's first reads and its first feed page once those answer. */
export function startReads(): void {
  startConfigRead();
  const reads = startHomeReads();
  if (reads !== null) startFeedRead(reads);
}
