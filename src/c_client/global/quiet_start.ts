// Start-up work the first screen does not show (plug-ins, the chat login, SDKs) waits, once the
// feed is drawn, for a quiet page and then for half a second more without a scroll: a first scroll
// mostly starts within that half second, and it is its frames this work would take.
import { FIRST_CONTENT_WAIT_MS, whenFirstContentDrawn } from '@/app_base/services/first_content';
import { quietAfter } from '@/app_base/ui/page_quiet';

let quiet: Promise<void> | null = null;

/** Settles once the first content is drawn and the page has stayed quiet after it (see above). */
export function quietAfterFirstContent(): Promise<void> {
  quiet ??= quietAfter(whenFirstContentDrawn(FIRST_CONTENT_WAIT_MS));
  return quiet;
}
